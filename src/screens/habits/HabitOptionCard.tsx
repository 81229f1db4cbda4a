import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/Icon';
import { globalCardStyles } from '../../ui/styles';
import { ThemedText } from '../../ui/Themed';
import { useActiveColorScheme, useThemeColors } from '../../ui/ThemeContext';

export interface HabitOptionCardProps {
  /** A glyph name of the material icon font. */
  iconName: string;
  title: string;
  onPress: () => void;
  accessibilityHint?: string;
  testID?: string;
}

/** One tappable row of the category picker: a glyph and a title. */
export function HabitOptionCard({ iconName, title, onPress, accessibilityHint, testID }: HabitOptionCardProps) {
  const colors = useThemeColors();
  // The darker teal reads better on the light card; on the dark card the text colour does.
  const glyphColor = useActiveColorScheme() === 'dark' ? colors.text : colors.iconBackground;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        globalCardStyles.baseInnerCard,
        globalCardStyles.lowElevation,
        styles.card,
        { backgroundColor: colors.primary, shadowColor: colors.shadowColorStrong, opacity: pressed ? 0.5 : 1 },
      ]}
    >
      <View style={styles.glyph}>
        <Icon name={iconName} size={26} color={glyphColor} />
      </View>
      <ThemedText style={styles.title}>{title}</ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { justifyContent: 'flex-start', gap: 15, marginBottom: 12 },
  glyph: { width: 30, alignItems: 'center' },
  title: { flex: 1, fontSize: 16 },
});
