import { DayOfWeek, FrequencyType, TargetType } from '../../model/codes';
import type { Frequency, Habit } from '../../model/records';
import type { WallClock } from '../../model/wallClock';
import { formatHourMinute } from '../../ui/ClockFormat';
import { weekdayName } from '../../ui/i18n/dates';
import type { I18n } from '../../ui/i18n/I18nContext';
import { english } from '../../ui/i18n/english';
import { phaseWord, unitWord } from '../../ui/i18n/vocabularyWords';

type Words = Pick<I18n, 'code' | 't' | 'format'>;

const WEEKEND: readonly DayOfWeek[] = [DayOfWeek.SUNDAY, DayOfWeek.SATURDAY];
const WEEKDAYS: readonly DayOfWeek[] = [
  DayOfWeek.MONDAY,
  DayOfWeek.TUESDAY,
  DayOfWeek.WEDNESDAY,
  DayOfWeek.THURSDAY,
  DayOfWeek.FRIDAY,
];

function sameDays(days: readonly DayOfWeek[], set: readonly DayOfWeek[]): boolean {
  return days.length === set.length && set.every((d) => days.includes(d));
}

/**
 * How often the habit is due, in words: "Every day", "Weekends", "Weekdays" or the chosen days
 * (" Mo We Fr", each day after a space) for a daily habit, "3 per week", "2 per month".
 */
export function scheduleText(frequency: Frequency, i18n: Words = english): string {
  const words = i18n.t.habits.schedule;
  switch (frequency.type) {
    case FrequencyType.WEEKLY:
      return words.perWeek(frequency.daysPerWeek ?? 0);
    case FrequencyType.MONTHLY:
      return words.perMonth(frequency.daysPerMonth ?? 0);
    default: {
      const days = frequency.selectedDays ?? [];
      if (new Set(days).size === 7) return words.everyday;
      if (sameDays(days, WEEKEND)) return words.weekends;
      if (sameDays(days, WEEKDAYS)) return words.weekdays;
      return days.map((d) => ` ${weekdayName(i18n, d, 'short')}`).join('');
    }
  }
}

/** A reminder's time, "07:05 PM"; for a monthly habit with its day, "The 2nd at 08:30 AM". */
export function reminderText(
  frequencyType: FrequencyType,
  clock: WallClock,
  i18n: Words = english,
  uses24Hour = false,
): string {
  const time = formatHourMinute(clock.hour, clock.minute, uses24Hour);
  if (frequencyType !== FrequencyType.MONTHLY) return time;
  return i18n.t.habits.reminders.monthlyAt(clock.dayOfMonth, time);
}

export function phaseText(habit: Pick<Habit, 'phaseOfDay'>, i18n: Words = english): string {
  return phaseWord(i18n.t, habit.phaseOfDay);
}

/** The settings chips under the habit's title, in order; the reminders come last, one each. */
export function habitChips(
  habit: Habit,
  i18n: Words = english,
  uses24Hour = false,
): { key: string; text: string; reminder: boolean }[] {
  const chips = [
    { key: 'phase', text: phaseText(habit, i18n), reminder: false },
    { key: 'schedule', text: scheduleText(habit.frequency, i18n), reminder: false },
  ];
  if (habit.target.type === TargetType.QUANTITY && habit.target.quantity !== undefined)
    chips.push({
      key: 'quantity',
      text: `${i18n.format.number(habit.target.quantity, { maximumFractionDigits: 0 })} ${unitWord(i18n.t, habit.target)}`,
      reminder: false,
    });
  for (const r of habit.reminders)
    chips.push({ key: r._id, text: reminderText(habit.frequency.type, r, i18n, uses24Hour), reminder: true });
  return chips;
}
