import { StyleSheet, View } from 'react-native';

import type { Icon as HabitIconRecord } from '../../model/records';
import { Icon } from '../../ui/Icon';
import { useActiveColorScheme, useSchemePalette } from '../../ui/ThemeContext';

export interface HabitIconProps {
  icon: HabitIconRecord;
  dimmed: boolean;
}

const GLYPH_SIZE = 35;

/** The habit's glyph in its colour, framed by three nested rounded squares. */
export function HabitIcon({ icon, dimmed }: HabitIconProps) {
  const colorScheme = useActiveColorScheme();
  const { colors } = useSchemePalette();
  const dark = colorScheme === 'dark';
  const outer = dark
    ? { backgroundColor: dimmed ? colors.backgroundTinted : icon.color }
    : { backgroundColor: colors.iconBackground, opacity: dimmed ? 0.5 : 1 };
  const inner = dark ? { backgroundColor: colors.iconBackground } : undefined;
  return (
    <View style={styles.frame} testID="habit-icon">
      {/* In the light theme the outer square fades on its own, so it lies behind the glyph rather than around it. */}
      <View style={[StyleSheet.absoluteFill, styles.outer, outer]} />
      <View style={[styles.middle, inner]}>
        <View style={[styles.inner, inner]}>
          <View style={{ opacity: dimmed ? 0.5 : 1 }}>
            <Icon name={icon.name} size={GLYPH_SIZE} color={icon.color} />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: 62, height: 62, alignItems: 'center', justifyContent: 'center' },
  outer: { borderRadius: 16 },
  middle: { width: 54, height: 54, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  inner: { width: 46, height: 46, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
});
