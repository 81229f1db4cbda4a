import { FrequencyType, PhaseOfDay, TargetType, type DayOfWeek } from '../../src/model/codes';
import type { FrequencyValues, HabitValues, TargetValues } from '../../src/model/factories';

// The one builder of a habit's form values for tests: engine suites, screen suites and the browser
// journeys' test operations all make their habits here.

export const EVERY_DAY: DayOfWeek[] = [0, 1, 2, 3, 4, 5, 6];
export const daily = (days: DayOfWeek[] = EVERY_DAY): FrequencyValues => ({
  type: FrequencyType.DAILY,
  selectedDays: [...days],
});
export const weekly = (days: number): FrequencyValues => ({ type: FrequencyType.WEEKLY, daysPerWeek: String(days) });
export const monthly = (days: number): FrequencyValues => ({ type: FrequencyType.MONTHLY, daysPerMonth: String(days) });
export const quantity = (n: number): TargetValues => ({ type: TargetType.QUANTITY, quantity: String(n) });

/** A habit of any phase, with the book icon; `reminders` none by default. */
export function habitValues(
  title: string,
  frequency: FrequencyValues = daily(),
  target: TargetValues = { type: TargetType.CHECKBOX },
  reminders: HabitValues['reminders'] = [],
): HabitValues {
  return {
    title,
    icon: { name: 'book-open-variant', color: '#FEC8A1' },
    phaseOfDay: PhaseOfDay.ANYTIME,
    target,
    frequency,
    reminders,
  };
}

export const dailyHabit = (title: string, extra: Partial<HabitValues> = {}): HabitValues => ({
  ...habitValues(title),
  ...extra,
});
export const quantityHabit = (title: string, n: number, extra: Partial<HabitValues> = {}): HabitValues => ({
  ...habitValues(title, daily(), quantity(n)),
  ...extra,
});
export const weeklyHabit = (title: string, days: number, extra: Partial<HabitValues> = {}): HabitValues => ({
  ...habitValues(title, weekly(days)),
  ...extra,
});
export const monthlyHabit = (title: string, days: number, extra: Partial<HabitValues> = {}): HabitValues => ({
  ...habitValues(title, monthly(days)),
  ...extra,
});
