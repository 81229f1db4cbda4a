/*
 * Provides the rounded, shadowed container that the cards of this folder put their content in, and
 * the shared text for a missing figure. It resolves the palette itself from the optional scheme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ColorScheme } from '../palettes';
import { globalCardStyles } from '../styles';
import { useSchemePalette } from '../ThemeContext';

/** What a statistic shows when it cannot be computed. */
export const NOT_AVAILABLE = 'N/A';

/** The raised `primary` card every statistics widget sits on. */
export function StatsCard({
  colorScheme,
  style,
  testID,
  children,
}: {
  colorScheme?: ColorScheme;
  /**
   * Applied last, so it overrides the card's own spacing, background and shadow where they
   * overlap.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  const { colors } = useSchemePalette(colorScheme);
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        globalCardStyles.lowElevation,
        { backgroundColor: colors.primary, shadowColor: colors.shadowColorStrong },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 14, marginVertical: 8 },
});
