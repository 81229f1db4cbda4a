/*
 * Draws the head of the details screen from the habit record it is given. The chips' wording and
 * order come from `habitChips`, which gets the language and the 12- or 24-hour setting; this
 * component adds the colours, the bell and the spoken labels.
 */
import { StyleSheet, View } from 'react-native';

import type { Habit } from '../../model/records';
import { FONTS } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { useActiveColorScheme, useSchemePalette } from '../../ui/ThemeContext';
import { habitChips } from './habitDetailsText';
import { Text } from '../../ui/Themed';
import { useI18n } from '../../ui/i18n/I18nContext';
import { useUses24HourClock } from '../../ui/ClockFormat';

/** The habit's glyph and title, and its settings as a wrapping row of chips. */
export function HabitDetailsSummary({ habit }: { habit: Habit }) {
  const colorScheme = useActiveColorScheme();
  const { colors } = useSchemePalette();
  const i18n = useI18n();
  const uses24Hour = useUses24HourClock();
  // The tile has its own background in the light scheme alone; otherwise the condition yields
  // false, which React Native skips in a style array. A reminder chip's label is worded through
  // `reminderChip`, since the bell that marks it on screen says nothing to a screen reader.
  // Reminder chips share one test ID, while the others carry their key.
  return (
    <View style={styles.block} testID="habit-summary">
      <View style={styles.titleRow}>
        <View style={[styles.tile, colorScheme === 'light' && { backgroundColor: colors.iconBackground }]}>
          <Icon name={habit.icon.name} size={34} color={habit.icon.color} />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {habit.title}
        </Text>
      </View>
      <View style={styles.chips}>
        {habitChips(habit, i18n, uses24Hour).map((chip) => (
          <View
            key={chip.key}
            style={[styles.chip, { backgroundColor: colors.primary }]}
            accessible
            accessibilityLabel={chip.reminder ? i18n.t.habits.reminderChip(chip.text) : chip.text.trim()}
            testID={chip.reminder ? 'habit-reminder-chip' : `habit-chip-${chip.key}`}
          >
            {chip.reminder ? <Icon name="bell" size={13} color={colors.text} /> : null}
            <Text style={styles.chipText}>{chip.text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the title the width left beside the 56-wide tile, so a long one wraps instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tile: { width: 56, height: 56, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: FONTS.heading, fontSize: 22 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  chipText: { fontFamily: FONTS.label, fontSize: 12 },
});
