// Every code is a small integer, stored as such.
export const FrequencyType = { DAILY: 0, WEEKLY: 1, MONTHLY: 2 } as const;
/**
 * Shares its name with the object above and is the union of its values, 0 | 1 | 2, so one import
 * serves both as value and as type.
 */
export type FrequencyType = (typeof FrequencyType)[keyof typeof FrequencyType];

export const TargetType = { CHECKBOX: 0, QUANTITY: 1 } as const;
export type TargetType = (typeof TargetType)[keyof typeof TargetType];

// There is no 1.
export const TriggeringType = { INCREMENT: 0, COMPLETE: 2 } as const;
/**
 * Resolves to 0 | 2, so the compiler refuses a literal 1.
 */
export type TriggeringType = (typeof TriggeringType)[keyof typeof TriggeringType];

export const PhaseOfDay = { ANYTIME: 0, MORNING: 1, AFTERNOON: 2, EVENING: 3 } as const;
export type PhaseOfDay = (typeof PhaseOfDay)[keyof typeof PhaseOfDay];

/**
 * The same numbering as JavaScript's Date.getDay, with Sunday as 0. Because 0 is a real day, test
 * for absence, not truthiness.
 */
export const DayOfWeek = {
  SUNDAY: 0,
  MONDAY: 1,
  TUESDAY: 2,
  WEDNESDAY: 3,
  THURSDAY: 4,
  FRIDAY: 5,
  SATURDAY: 6,
} as const;
export type DayOfWeek = (typeof DayOfWeek)[keyof typeof DayOfWeek];

export const DAYS_IN_WEEK = 7;
/**
 * Position and value agree, so index 3 holds Wednesday.
 */
export const DAYS_OF_WEEK_ARRAY: readonly DayOfWeek[] = [0, 1, 2, 3, 4, 5, 6];

/** The days a week may start on, a fact of the profile; Sunday for a profile that never chose. */
export type WeekStart = typeof DayOfWeek.SUNDAY | typeof DayOfWeek.MONDAY | typeof DayOfWeek.SATURDAY;
export const WEEK_STARTS: readonly WeekStart[] = [DayOfWeek.SUNDAY, DayOfWeek.MONDAY, DayOfWeek.SATURDAY];
export const DEFAULT_WEEK_START: WeekStart = DayOfWeek.SUNDAY;

export function isWeekStart(value: unknown): value is WeekStart {
  return (WEEK_STARTS as readonly unknown[]).includes(value);
}

/** The week start a profile's text names ("0", "1" or "6"), or undefined for any other text. */
export function parseWeekStart(text: string | null | undefined): WeekStart | undefined {
  if (typeof text !== 'string' || !/^[016]$/.test(text)) return undefined;
  return Number(text) as WeekStart;
}

/** How times are written: as the device writes them, or always with a 12-hour or a 24-hour clock. */
export type TimeFormatChoice = 'device' | '12' | '24';
export const TIME_FORMAT_CHOICES: readonly TimeFormatChoice[] = ['device', '12', '24'];

export function isTimeFormatChoice(value: unknown): value is TimeFormatChoice {
  return (TIME_FORMAT_CHOICES as readonly unknown[]).includes(value);
}

/** The seven weekdays in the order of a week that starts on `weekStart`. */
export function weekdaysFrom(weekStart: WeekStart): DayOfWeek[] {
  return DAYS_OF_WEEK_ARRAY.map((_, i) => ((weekStart + i) % DAYS_IN_WEEK) as DayOfWeek);
}

export const HabitCategory = {
  RECOMMENDED: 0,
  MORNING: 1,
  EVENING: 2,
  HEALTH: 3,
  FITNESS: 4,
  PRODUCTIVITY: 5,
  MINDFULNESS: 6,
  HYGIENE: 7,
  GROWTH: 8,
  LEISURE: 9,
  CONNECTIONS: 10,
  LIVING: 11,
  FINANCE: 12,
} as const;
export type HabitCategory = (typeof HabitCategory)[keyof typeof HabitCategory];

export const JournalType = { MOOD: 0, GRATITUDE: 1, VOID: 2 } as const;
export type JournalType = (typeof JournalType)[keyof typeof JournalType];

export const MoodType = { VERY_UNHAPPY: 0, UNHAPPY: 1, OKAY: 2, HAPPY: 3, VERY_HAPPY: 4 } as const;
export type MoodType = (typeof MoodType)[keyof typeof MoodType];

/**
 * Listed in the order of the codes; a new frequency has to be added here by hand.
 */
export const FREQUENCY_TYPES: readonly FrequencyType[] = [
  FrequencyType.DAILY,
  FrequencyType.WEEKLY,
  FrequencyType.MONTHLY,
];
