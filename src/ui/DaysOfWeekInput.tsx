import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import { DEFAULT_WEEK_START, weekdaysFrom, type DayOfWeek, type WeekStart } from '../model/codes';
import type { FieldBindingProps } from './fieldBinding';
import { FieldMessage } from './FieldMessage';
import { FONTS } from './fonts';
import { MIN_TOUCH_SIZE } from './styles';
import { useSchemePalette } from './ThemeContext';
import { buildValidationMessage } from './validation';
import { useI18n } from './i18n/I18nContext';
import { weekdayName } from './i18n/dates';
import { a11yState } from './a11yState';

export type DaysOfWeekInputProps<T extends FieldValues, N extends FieldPath<T>> = FieldBindingProps<T, N> & {
  /** The first toggle's day; Sunday when absent. */
  weekStart?: WeekStart;
};

/** Adds a day at the end, so the list keeps the order in which days were chosen. */
export function toggleDay(days: readonly DayOfWeek[], day: DayOfWeek): DayOfWeek[] {
  // Both branches build a new array and leave the form's current value unmodified. Toggling 2 in
  // [2, 0] gives [0], and toggling 1 in [6] gives [6, 1]. The filter removes every match, so a day
  // stored twice disappears with one press.
  return days.includes(day) ? days.filter((chosen) => chosen !== day) : [...days, day];
}

/** Seven round day toggles in the order of the user's week; the field holds the chosen days. */
export function DaysOfWeekInput<T extends FieldValues, N extends FieldPath<T>>({
  name,
  control,
  rules,
  defaultValue,
  colorScheme,
  weekStart = DEFAULT_WEEK_START,
}: DaysOfWeekInputProps<T, N>) {
  const { colors } = useSchemePalette(colorScheme);
  const { field, fieldState } = useController({ name, control, rules, defaultValue });
  const days: readonly DayOfWeek[] = Array.isArray(field.value) ? field.value : [];
  const i18n = useI18n();
  const message = buildValidationMessage(fieldState.error?.type, i18n.t.kit.daysOfWeek, rules, i18n.t.validation);
  return (
    <View>
      <View accessibilityLabel={i18n.t.kit.daysOfWeek} style={styles.row}>
        {weekdaysFrom(weekStart).map((day) => {
          const chosen = days.includes(day);
          return (
            <Pressable
              key={day}
              accessibilityRole="checkbox"
              accessibilityLabel={weekdayName(i18n, day, 'full')}
              {...a11yState({ checked: chosen })}
              hitSlop={4}
              onPress={() => field.onChange(toggleDay(days, day))}
              style={[styles.day, { backgroundColor: chosen ? colors.secondary : colors.background }]}
            >
              <Text style={[styles.letter, { color: chosen ? colors.textOnSecondary : colors.text }]}>
                {weekdayName(i18n, day, 'letter')}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <FieldMessage message={message} colorScheme={colorScheme} />
    </View>
  );
}

/**
 * The seven days share the row's width equally, up to MIN_TOUCH_SIZE each; the square aspect ratio
 * with the oversized radius makes them round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 4 },
  // Grows with the text rather than clipping it; hitSlop brings a narrow day up to the touch size.
  day: {
    flex: 1,
    maxWidth: MIN_TOUCH_SIZE,
    minHeight: 36,
    aspectRatio: 1,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontFamily: FONTS.subheading, fontSize: 14 },
});
