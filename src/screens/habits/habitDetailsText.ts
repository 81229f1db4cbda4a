import dayjs from 'dayjs';

import { getNumberSuffix } from '../../engine/dateText';
import { DayOfWeek, FrequencyType, TargetType } from '../../model/codes';
import type { Frequency, Habit } from '../../model/records';
import type { WallClock } from '../../model/wallClock';
import { countText, countUnitOf, DAYS_OF_WEEK, PHASE_OF_DAY_OPTIONS, TIME_FORMAT } from '../../model/vocabulary';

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
 * How often the habit is due, in words: "Everyday", "Weekends", "Weekdays" or the chosen days
 * (" Mo We Fr", each day after a space) for a daily habit, "3 per week", "2 per month".
 */
export function scheduleText(frequency: Frequency): string {
  switch (frequency.type) {
    case FrequencyType.WEEKLY:
      return `${frequency.daysPerWeek ?? 0} per week`;
    case FrequencyType.MONTHLY:
      return `${frequency.daysPerMonth ?? 0} per month`;
    default: {
      const days = frequency.selectedDays ?? [];
      if (new Set(days).size === 7) return 'Everyday';
      if (sameDays(days, WEEKEND)) return 'Weekends';
      if (sameDays(days, WEEKDAYS)) return 'Weekdays';
      return days.map((d) => ` ${DAYS_OF_WEEK[d].short}`).join('');
    }
  }
}

/** A reminder's time, "07:05 PM"; for a monthly habit with its day, "2nd of month at 08:30 AM". */
export function reminderText(frequencyType: FrequencyType, clock: WallClock): string {
  const time = dayjs().hour(clock.hour).minute(clock.minute).format(TIME_FORMAT);
  if (frequencyType !== FrequencyType.MONTHLY) return time;
  const day = String(clock.dayOfMonth);
  return `${day}${getNumberSuffix(day)} of month at ${time}`;
}

export function phaseText(habit: Pick<Habit, 'phaseOfDay'>): string {
  return PHASE_OF_DAY_OPTIONS.find((o) => o.value === habit.phaseOfDay)?.label ?? PHASE_OF_DAY_OPTIONS[0].label;
}

/** The settings chips under the habit's title, in order; the reminders come last, one each. */
export function habitChips(habit: Habit): { key: string; text: string; reminder: boolean }[] {
  const chips = [
    { key: 'phase', text: phaseText(habit), reminder: false },
    { key: 'schedule', text: scheduleText(habit.frequency), reminder: false },
  ];
  if (habit.target.type === TargetType.QUANTITY && habit.target.quantity !== undefined)
    chips.push({
      key: 'quantity',
      text: `${countText(habit.target.quantity)} ${countUnitOf(habit.target)}`,
      reminder: false,
    });
  for (const r of habit.reminders)
    chips.push({ key: r._id, text: reminderText(habit.frequency.type, r), reminder: true });
  return chips;
}
