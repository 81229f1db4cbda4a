import { DayOfWeek, FrequencyType, HabitCategory, MoodType, PhaseOfDay, TargetType } from './codes';

// The fixed words, glyphs, option lists, formats and limits through which the screens show the
// stored codes. All constants; nothing here is stored or changed at run time.

/** One choice of an option control: `id` is a stable key, `value` the code it stands for. */
export interface Option<V> {
  readonly id: string;
  readonly value: V;
  readonly label: string;
  readonly description?: string;
}

// ---- Frequencies and targets ----

/** Keyed by code; the habit form offers them in code order. `name` is the period's name. */
export const FREQUENCIES = {
  [FrequencyType.DAILY]: { id: 'frequencyType-0', value: FrequencyType.DAILY, label: 'Specific Days', name: 'day' },
  [FrequencyType.WEEKLY]: {
    id: 'frequencyType-1',
    value: FrequencyType.WEEKLY,
    label: 'Days per Week',
    name: 'week',
  },
  [FrequencyType.MONTHLY]: {
    id: 'frequencyType-2',
    value: FrequencyType.MONTHLY,
    label: 'Days per Month',
    name: 'month',
  },
} as const satisfies Record<FrequencyType, Option<FrequencyType> & { readonly name: string }>;

export const TARGET_OPTIONS = [
  {
    id: 'targetType-0',
    value: TargetType.CHECKBOX,
    label: 'Complete activity',
    description: '(e.g. Wake up early, Write in your journal, Clean your desk)',
  },
  {
    id: 'targetType-1',
    value: TargetType.QUANTITY,
    label: 'Reach certain amount',
    description: '(e.g. Run 5 km, Paint for 2 hours, Drink 5 glasses of water)',
  },
] as const satisfies readonly Option<TargetType>[];

// ---- Units of counted targets ----

/** The largest target a counted habit can have. */
export const MAX_COUNT_TARGET = 99_999;

/** What a counted target counts when no unit was given, and what habits stored before units count. */
export const DEFAULT_COUNT_UNIT = 'reps';

/** Units offered beside the unit box; any other short word may be typed. */
export const COUNT_UNIT_SUGGESTIONS = ['reps', 'glasses', 'pages', 'minutes', 'steps', 'ml'] as const;

/** The unit a counted target counts in. */
export function countUnitOf(target: { unit?: string }): string {
  return target.unit ?? DEFAULT_COUNT_UNIT;
}

/** A count as the screens write it, with grouping: "10,000". */
export function countText(count: number): string {
  return COUNT_FORMAT.format(count);
}

const COUNT_FORMAT = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** "3/8 reps", "10,000/10,000 steps". */
export function countOfTargetText(reached: number, target: number, unit: string): string {
  return `${countText(reached)}/${countText(target)} ${unit}`;
}

// ---- Phases of the day ----

export const PHASE_OF_DAY_OPTIONS = [
  { id: 'phaseOfDay-0', value: PhaseOfDay.ANYTIME, label: 'Anytime' },
  { id: 'phaseOfDay-1', value: PhaseOfDay.MORNING, label: 'Morning' },
  { id: 'phaseOfDay-2', value: PhaseOfDay.AFTERNOON, label: 'Afternoon' },
  { id: 'phaseOfDay-3', value: PhaseOfDay.EVENING, label: 'Evening' },
] as const satisfies readonly Option<PhaseOfDay>[];

/** Home list filter value meaning "no filter". */
export const PHASE_OF_DAY_FILTER_ALL = -1;
/** Home list group of the habits already done, after the four phases. */
export const PHASE_OF_DAY_FILTER_DONE = 4;
/** Home list group of the habits skipped on the day or resting on days off, after the done ones. */
export const PHASE_OF_DAY_FILTER_SKIPPED = 5;

/** A phase, or one of the values that only the home list uses. */
export type PhaseOfDayFilter =
  PhaseOfDay | typeof PHASE_OF_DAY_FILTER_ALL | typeof PHASE_OF_DAY_FILTER_DONE | typeof PHASE_OF_DAY_FILTER_SKIPPED;

export const PHASE_OF_DAY_FILTER_OPTIONS = [
  { id: 'phaseOfDay--1', value: PHASE_OF_DAY_FILTER_ALL, label: 'All' },
  ...PHASE_OF_DAY_OPTIONS,
] as const satisfies readonly Option<PhaseOfDayFilter>[];

/** Group headers of the home list; the home list looks a header up by its value as the position. */
export const PHASE_OF_DAY_LIST_HEADERS = [
  ...PHASE_OF_DAY_OPTIONS,
  { id: 'phaseOfDay-4', value: PHASE_OF_DAY_FILTER_DONE, label: 'Done' },
  { id: 'phaseOfDay-5', value: PHASE_OF_DAY_FILTER_SKIPPED, label: 'Skipped and days off' },
] as const satisfies readonly Option<PhaseOfDayFilter>[];

// ---- Habit categories ----

/** Keyed by code; `icon` is a glyph name of the material icon font. */
export const HABIT_CATEGORIES = {
  [HabitCategory.RECOMMENDED]: { title: 'Recommended', icon: 'thumb-up' },
  [HabitCategory.MORNING]: { title: 'Morning Start-up', icon: 'weather-sunny' },
  [HabitCategory.EVENING]: { title: 'Evening Ritual', icon: 'power-sleep' },
  [HabitCategory.HEALTH]: { title: 'Health', icon: 'food-apple' },
  [HabitCategory.FITNESS]: { title: 'Fitness', icon: 'dumbbell' },
  [HabitCategory.PRODUCTIVITY]: { title: 'Productivity', icon: 'briefcase' },
  [HabitCategory.MINDFULNESS]: { title: 'Mindfulness', icon: 'spa' },
  [HabitCategory.HYGIENE]: { title: 'Hygiene', icon: 'spray-bottle' },
  [HabitCategory.GROWTH]: { title: 'Growth', icon: 'sprout' },
  [HabitCategory.LEISURE]: { title: 'Leisure', icon: 'guitar-electric' },
  [HabitCategory.CONNECTIONS]: { title: 'Meaningful Connections', icon: 'heart-multiple' },
  [HabitCategory.LIVING]: { title: 'Living Space', icon: 'home-city' },
  [HabitCategory.FINANCE]: { title: 'Finance', icon: 'bank' },
} as const satisfies Record<HabitCategory, { readonly title: string; readonly icon: string }>;

// ---- Moods ----

/** Keyed by code: the face glyph shown for the level and the words used in sentences about it. */
export const MOOD_TYPES = {
  [MoodType.VERY_UNHAPPY]: { iconName: 'emoticon-dead', desc: 'extremely unhappy' },
  [MoodType.UNHAPPY]: { iconName: 'emoticon-sad', desc: 'unhappy' },
  [MoodType.OKAY]: { iconName: 'emoticon-neutral', desc: 'okay' },
  [MoodType.HAPPY]: { iconName: 'emoticon-happy', desc: 'happy' },
  [MoodType.VERY_HAPPY]: { iconName: 'emoticon-excited', desc: 'extremely happy' },
} as const satisfies Record<MoodType, { readonly iconName: string; readonly desc: string }>;

/** The mood whose face is the glyph `iconName` ("emoticon-happy"), outlined or not. */
export function moodOfIcon(iconName: string): MoodType | undefined {
  const plain = iconName.replace(/-outline$/, '');
  const found = Object.entries(MOOD_TYPES).find(([, type]) => type.iconName === plain);
  return found ? (Number(found[0]) as MoodType) : undefined;
}

/** The mood control draws each label as a glyph, so the labels are glyph names, not words. */
export const MOOD_OPTIONS = [
  { id: 'moodType-0', value: MoodType.VERY_UNHAPPY, label: MOOD_TYPES[MoodType.VERY_UNHAPPY].iconName },
  { id: 'moodType-1', value: MoodType.UNHAPPY, label: MOOD_TYPES[MoodType.UNHAPPY].iconName },
  { id: 'moodType-2', value: MoodType.OKAY, label: MOOD_TYPES[MoodType.OKAY].iconName },
  { id: 'moodType-3', value: MoodType.HAPPY, label: MOOD_TYPES[MoodType.HAPPY].iconName },
  { id: 'moodType-4', value: MoodType.VERY_HAPPY, label: MOOD_TYPES[MoodType.VERY_HAPPY].iconName },
] as const satisfies readonly Option<MoodType>[];

// ---- Weekdays ----

/** Keyed by code. The `letter` form is not unique: Tuesday and Thursday are both "T", Sunday and Saturday "S". */
export const DAYS_OF_WEEK = {
  [DayOfWeek.SUNDAY]: { letter: 'S', full: 'Sunday', short: 'Su', medium: 'Sun' },
  [DayOfWeek.MONDAY]: { letter: 'M', full: 'Monday', short: 'Mo', medium: 'Mon' },
  [DayOfWeek.TUESDAY]: { letter: 'T', full: 'Tuesday', short: 'Tu', medium: 'Tue' },
  [DayOfWeek.WEDNESDAY]: { letter: 'W', full: 'Wednesday', short: 'We', medium: 'Wed' },
  [DayOfWeek.THURSDAY]: { letter: 'T', full: 'Thursday', short: 'Th', medium: 'Thu' },
  [DayOfWeek.FRIDAY]: { letter: 'F', full: 'Friday', short: 'Fr', medium: 'Fri' },
  [DayOfWeek.SATURDAY]: { letter: 'S', full: 'Saturday', short: 'Sa', medium: 'Sat' },
} as const satisfies Record<
  DayOfWeek,
  { readonly letter: string; readonly full: string; readonly short: string; readonly medium: string }
>;

// ---- Themes ----

/** `value` is what the profile stores as its theme and what names a palette. */
export const THEMES = [
  { id: 'theme-light', value: 'light', label: 'Light', name: 'light' },
  { id: 'theme-dark', value: 'dark', label: 'Dark', name: 'dark' },
] as const satisfies readonly (Option<string> & { readonly name: string })[];

export type ThemeValue = (typeof THEMES)[number]['value'];

export function isThemeValue(text: unknown): text is ThemeValue {
  return THEMES.some((theme) => theme.value === text);
}

// ---- Habit icon colours ----

/** In the order the icon picker shows them. */
export const ICON_COLORS = [
  '#FEC8A1',
  '#F1DE78',
  '#C4FF96',
  '#ACFFFA',
  '#9AD5FF',
  '#C3C9FF',
  '#F8CFFF',
  '#FFAEAE',
] as const;

export type IconColor = (typeof ICON_COLORS)[number];

/**
 * One of the icon colours, each with the same chance. `random` answers in [0, 1) like Math.random;
 * tests pass their own.
 */
export function getRandomColor(random: () => number = Math.random): IconColor {
  const index = Math.floor(random() * ICON_COLORS.length);
  // A source that answers exactly 1 (or more) would otherwise fall off the end.
  return ICON_COLORS[Math.min(Math.max(index, 0), ICON_COLORS.length - 1)];
}

// ---- Input limits ----

/** The most characters an input accepts. */
export const CHARACTER_LIMIT = {
  /** The user's name (first-run conversation, nickname setting). */
  TITLE: 30,
  /** The habit title. */
  BODY: 50,
  /** The notes of a mood entry. */
  LETTER: 500,
  /** The quantity of a counted target: up to 99,999. */
  QUANTITY: 5,
  /** The unit of a counted target ("glasses", "minutes"). */
  UNIT: 12,
  /** The days per month, and the day of a monthly reminder. */
  DAYOFMONTH: 2,
  /** The days per week. */
  DAYSPERWEEK: 1,
} as const;

// ---- Display formats (date library pattern letters); also used as keys ----

/** "2026-03-07": the key of a day in marked calendars. */
export const DATE_FORMAT = 'YYYY-MM-DD';
/** "07:30 PM": 12-hour clock, two-digit hour and minute. */
export const TIME_FORMAT = 'hh:mm A';
/** "Mar 07": the bounds of the week in the weekly bar graph's subheader. */
export const DATE_HEADER_FORMAT = 'MMM D';

/** The monthly bar graph covers the current month and the five before it. */
export const BAR_GRAPH_MONTHS_TO_DISPLAY = 6;
