import {
  addDays,
  dayKey,
  daysInMonth,
  endOfMonth,
  endOfWeek,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from '../../model/calendar';
import { DEFAULT_WEEK_START, FREQUENCY_TYPES, FrequencyType, MoodType, type WeekStart } from '../../model/codes';
import type { Habit } from '../../model/records';
import type { StoreReader } from '../../store/store';
import { isSkipped } from '../../model/completion';
import { dayStateOf, type HabitDayState } from '../dayState';
import { isPerfectPeriod, isPeriodOff } from './perfectPeriods';

// Marks for the month calendars. The engine does not know the palettes (they belong to the
// presentation kit), so callers hand them in; any palette with these keys will do.

export type ColorScheme = 'light' | 'dark';

export type MarkPaletteKey =
  | 'secondary'
  | 'secondaryLight'
  | 'secondaryTinted'
  | 'secondaryTintedLight'
  | 'textSelected'
  | 'textOnSecondary'
  | 'moodVeryUnhappy'
  | 'moodUnhappy'
  | 'moodOkay'
  | 'moodHappy'
  | 'moodVeryHappy'
  | 'dayOff'
  | 'dayOffText'
  | 'missed'
  | 'partlyDone';

export type MarkPalette = Readonly<Record<MarkPaletteKey, string>>;
export type MarkPalettes = Readonly<Record<ColorScheme, MarkPalette>>;

export const MOOD_MARK_KEYS: Readonly<Record<MoodType, MarkPaletteKey>> = {
  [MoodType.VERY_UNHAPPY]: 'moodVeryUnhappy',
  [MoodType.UNHAPPY]: 'moodUnhappy',
  [MoodType.OKAY]: 'moodOkay',
  [MoodType.HAPPY]: 'moodHappy',
  [MoodType.VERY_HAPPY]: 'moodVeryHappy',
};

/** How one day is drawn: a band from `startingDay` to `endingDay`, filled with `color`. */
export interface CalendarMark {
  startingDay: boolean;
  endingDay: boolean;
  /** The fill; empty for a day that is named but not filled. */
  color: string;
  textColor: string;
  /** What the day holds, for its name ("Friday 4 December, missed"). */
  state?: CalendarDayState;
  /** A mood calendar's day: the day's mood. */
  mood?: MoodType;
}

/** What a calendar day holds: a habit's day, or a day of the perfect-day calendar. */
export type CalendarDayState = HabitDayState | 'perfect' | 'notPerfect' | 'nothingDue';

/** Marks by day key ("2026-03-08"). */
export type MarkedDates = Record<string, CalendarMark>;

export interface MarkColors {
  background?: string;
  text?: string;
}

/**
 * Marks the local day of `timestamp` as a one-day band, replacing any mark of that day. Without
 * colours the dark palette's `secondary` fills it and its `textSelected` writes the number.
 */
export function addToMarked(
  timestamp: number,
  markedDates: MarkedDates,
  colors: MarkColors | undefined,
  palettes: MarkPalettes,
): MarkedDates {
  markedDates[dayKey(timestamp)] = {
    startingDay: true,
    endingDay: true,
    color: colors?.background ?? palettes.dark.secondary,
    textColor: colors?.text ?? palettes.dark.textSelected,
  };
  return markedDates;
}

/** The day numbers of marks on a `secondary` fill. */
export function markTextColor(colorScheme: ColorScheme, palettes: MarkPalettes): string {
  return colorScheme === 'dark' ? palettes.dark.textSelected : palettes.light.textOnSecondary;
}

/** The days a month calendar shows: from the start of the week that holds the first to the end of the week that holds the last. */
export function calendarMonthRange(
  month: number,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): { min: number; max: number } {
  return { min: startOfWeek(startOfMonth(month), weekStart), max: endOfWeek(endOfMonth(month), weekStart) };
}

/** The days whose every state is marked: from the habit's (or account's) first day to today, local midnights. */
export interface MarkedDayRange {
  firstDay: number;
  today: number;
}

/**
 * The habit details calendar for the month of `shownMonth`: a done day is one mark; a done week or
 * month is one band over its days, each day in the strong colour when it was done and in the tinted
 * one otherwise; the days of an unfinished week or month that were done are single marks. Days of
 * the neighbouring months (for weeks: the first week when it began in the previous month) take the
 * light variants. With `days`, every day from its first day to today is marked with its state:
 * missed and partly done days in their own colours, days not due and days still open unfilled.
 */
export function calculateHabitCalendarMarks(
  store: StoreReader,
  habit: Pick<Habit, '_id'>,
  shownMonth: number,
  colorScheme: ColorScheme,
  palettes: MarkPalettes,
  weekStart: WeekStart = DEFAULT_WEEK_START,
  days?: MarkedDayRange,
): MarkedDates {
  const palette = palettes[colorScheme];
  const textColor = markTextColor(colorScheme, palettes);
  const monthStart = startOfMonth(shownMonth);
  const monthEnd = endOfMonth(shownMonth);
  const firstWeek = startOfWeek(monthStart, weekStart);
  const firstWeekEnd = endOfWeek(monthStart, weekStart);
  const firstWeekOutside = firstWeek < monthStart;
  const { min, max } = calendarMonthRange(shownMonth, weekStart);
  // Without a range no day is over: only what the logs hold is marked.
  const today = days?.today ?? Number.NEGATIVE_INFINITY;

  const fill = (type: FrequencyType, day: number, done: boolean): string => {
    const light =
      type === FrequencyType.WEEKLY
        ? firstWeekOutside && day >= firstWeek && day <= firstWeekEnd
        : day < monthStart || day > monthEnd;
    if (light) return done ? palette.secondaryLight : palette.secondaryTintedLight;
    return done ? palette.secondary : palette.secondaryTinted;
  };

  const offColors = dayOffColors(colorScheme, palettes);
  /** A one-day mark of `state`; days not due and days still open are named but not filled. */
  const single = (type: FrequencyType, day: number, state: HabitDayState, marks: MarkedDates): void => {
    const key = dayKey(day);
    if (state === 'skipped' || state === 'dayOff') {
      marks[key] = {
        startingDay: true,
        endingDay: true,
        color: offColors.background,
        textColor: offColors.text,
        state,
      };
      return;
    }
    const color =
      state === 'done'
        ? fill(type, day, true)
        : state === 'partly'
          ? palette.partlyDone
          : state === 'missed'
            ? palette.missed
            : '';
    if (color === '' && !days) return;
    marks[key] = { startingDay: true, endingDay: true, color, textColor, state };
  };

  const rows = FREQUENCY_TYPES.flatMap((type) => store.listProgressLogsOfHabit(habit._id, type, min, max));
  rows.sort((a, b) => a.periodTimestamp - b.periodTimestamp);

  const marks: MarkedDates = {};
  const inRange = (day: number) => days !== undefined && day >= days.firstDay && day <= days.today;
  for (const { log, frequencyType, periodTimestamp } of rows) {
    if (frequencyType === FrequencyType.DAILY) {
      if (periodTimestamp > today && !log.completion.isComplete && !isSkipped(log.completion)) continue;
      single(frequencyType, periodTimestamp, dayStateOf(frequencyType, log, periodTimestamp, today, weekStart), marks);
      continue;
    }
    // A month's band is as long as that month, also for the next month's log the last week reaches into.
    const length = frequencyType === FrequencyType.WEEKLY ? 7 : daysInMonth(periodTimestamp);
    if (!log.completion.isComplete) {
      const logged = new Set(log.specificDayLogs.map((d) => d.timestamp));
      for (let i = 0; i < length; i++) {
        const day = addDays(periodTimestamp, i);
        if (day < min || day > max) continue;
        if (logged.has(day) || inRange(day))
          single(frequencyType, day, dayStateOf(frequencyType, log, day, today, weekStart), marks);
      }
      continue;
    }
    for (let i = 0; i < length; i++) {
      const day = addDays(periodTimestamp, i);
      const key = dayKey(day);
      const state = dayStateOf(frequencyType, log, day, today === Number.NEGATIVE_INFINITY ? day : today, weekStart);
      const off = state === 'skipped' || state === 'dayOff';
      marks[key] = {
        startingDay: i === 0,
        endingDay: i === length - 1,
        color: off
          ? offColors.background
          : state === 'partly'
            ? palette.partlyDone
            : fill(frequencyType, day, state === 'done'),
        textColor: off ? offColors.text : textColor,
        state,
      };
    }
  }
  if (days) {
    // Days of the range with no log of the habit: it was not due.
    for (let day = Math.max(startOfDay(min), days.firstDay); day <= Math.min(max, days.today); day = addDays(day, 1)) {
      const key = dayKey(day);
      if (!marks[key]) marks[key] = { startingDay: true, endingDay: true, color: '', textColor, state: 'notDue' };
    }
  }
  return marks;
}

/** How a skipped day (a day off) is drawn in every calendar. */
export function dayOffColors(colorScheme: ColorScheme, palettes: MarkPalettes): Required<MarkColors> {
  return { background: palettes[colorScheme].dayOff, text: palettes[colorScheme].dayOffText };
}

/** The perfect days of the month of `month`, each a one-day mark on `secondary`; days with everything skipped in the day-off style. */
export function calculatePerfectDayMarks(
  store: StoreReader,
  month: number,
  colorScheme: ColorScheme,
  palettes: MarkPalettes,
  days?: MarkedDayRange,
): MarkedDates {
  const marks: MarkedDates = {};
  const colors = { background: palettes[colorScheme].secondary, text: markTextColor(colorScheme, palettes) };
  const offColors = dayOffColors(colorScheme, palettes);
  const headers = store.listPeriodLogHeaders({
    frequencyType: FrequencyType.DAILY,
    min: startOfMonth(month),
    max: endOfMonth(month),
  });
  for (const log of headers) {
    const key = dayKey(log.timestamp);
    if (isPerfectPeriod(log)) addToMarked(log.timestamp, marks, colors, palettes);
    else if (isPeriodOff(log)) addToMarked(log.timestamp, marks, offColors, palettes);
    else if (days && log.timestamp >= days.firstDay && log.timestamp <= days.today) {
      // With a range: a day gone by that was not perfect is tinted; today still open and days with nothing due are named only.
      const state: CalendarDayState =
        log.completion.target === 0 ? 'nothingDue' : log.timestamp < days.today ? 'notPerfect' : 'open';
      const color = state === 'notPerfect' ? palettes[colorScheme].secondaryTinted : '';
      marks[key] = { startingDay: true, endingDay: true, color, textColor: colors.text, state };
      continue;
    } else continue;
    marks[key].state = isPerfectPeriod(log) ? 'perfect' : 'dayOff';
  }
  return marks;
}
