import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from './Icon';
import { MinusGlyph } from './MinusGlyph';
import type { ColorScheme } from './palettes';
import { useSchemePalette } from './ThemeContext';

export const MINUS_GLYPH_TITLE = 'minus-thick';

export interface CardActionButtonProps {
  /** The glyph to show; "minus-thick" is drawn rather than taken from the icon font. */
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  colorScheme?: ColorScheme;
  accessibilityLabel?: string;
}

/** The square action revealed beside a habit card by a swipe; as high as the card. */
export function CardActionButton({ title, onPress, style, colorScheme, accessibilityLabel }: CardActionButtonProps) {
  const { colors } = useSchemePalette(colorScheme);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title.replace(/-/g, ' ')}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: colors.secondary, opacity: pressed ? 0.7 : 1 }, style]}
    >
      {title === MINUS_GLYPH_TITLE ? (
        <MinusGlyph color={colors.textOnSecondary} />
      ) : (
        <Icon name={title} size={22} color={colors.textOnSecondary} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 50, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
