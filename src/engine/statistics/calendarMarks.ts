import { addDays, dayKey, daysInMonth, endOfMonth, endOfWeek, startOfMonth, startOfWeek } from '../../model/calendar';
import { DEFAULT_WEEK_START, FREQUENCY_TYPES, FrequencyType, MoodType, type WeekStart } from '../../model/codes';
import type { Habit } from '../../model/records';
import type { StoreReader } from '../../store/store';
import { isSkipped } from '../../model/completion';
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
  | 'dayOffText';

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
  color: string;
  textColor: string;
}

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

/**
 * The habit details calendar for the month of `shownMonth`: a done day is one mark; a done week or
 * month is one band over its days, each day in the strong colour when it was done and in the tinted
 * one otherwise; the days of an unfinished week or month that were done are single marks. Days of
 * the neighbouring months (for weeks: the first week when it began in the previous month) take the
 * light variants.
 */
export function calculateHabitCalendarMarks(
  store: StoreReader,
  habit: Pick<Habit, '_id'>,
  shownMonth: number,
  colorScheme: ColorScheme,
  palettes: MarkPalettes,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): MarkedDates {
  const palette = palettes[colorScheme];
  const textColor = markTextColor(colorScheme, palettes);
  const monthStart = startOfMonth(shownMonth);
  const monthEnd = endOfMonth(shownMonth);
  const firstWeek = startOfWeek(monthStart, weekStart);
  const firstWeekEnd = endOfWeek(monthStart, weekStart);
  const firstWeekOutside = firstWeek < monthStart;
  const { min, max } = calendarMonthRange(shownMonth, weekStart);

  const fill = (type: FrequencyType, day: number, done: boolean): string => {
    const light =
      type === FrequencyType.WEEKLY
        ? firstWeekOutside && day >= firstWeek && day <= firstWeekEnd
        : day < monthStart || day > monthEnd;
    if (light) return done ? palette.secondaryLight : palette.secondaryTintedLight;
    return done ? palette.secondary : palette.secondaryTinted;
  };

  const rows = FREQUENCY_TYPES.flatMap((type) => store.listProgressLogsOfHabit(habit._id, type, min, max));
  rows.sort((a, b) => a.periodTimestamp - b.periodTimestamp);

  const offColors = dayOffColors(colorScheme, palettes);
  const marks: MarkedDates = {};
  for (const { log, frequencyType, periodTimestamp } of rows) {
    if (frequencyType === FrequencyType.DAILY) {
      if (log.completion.isComplete)
        addToMarked(
          periodTimestamp,
          marks,
          { background: fill(frequencyType, periodTimestamp, true), text: textColor },
          palettes,
        );
      else if (isSkipped(log.completion)) addToMarked(periodTimestamp, marks, offColors, palettes);
      continue;
    }
    if (!log.completion.isComplete) {
      for (const day of log.specificDayLogs) {
        if (day.isComplete)
          addToMarked(day.timestamp, marks, { background: palette.secondary, text: textColor }, palettes);
        else if (isSkipped(day)) addToMarked(day.timestamp, marks, offColors, palettes);
      }
      continue;
    }
    const offDays = new Set(log.specificDayLogs.filter(isSkipped).map((d) => dayKey(d.timestamp)));
    const doneDays = new Set(log.specificDayLogs.filter((d) => d.isComplete).map((d) => dayKey(d.timestamp)));
    // A month's band is as long as that month, also for the next month's log the last week reaches into.
    const length = frequencyType === FrequencyType.WEEKLY ? 7 : daysInMonth(periodTimestamp);
    for (let i = 0; i < length; i++) {
      const day = addDays(periodTimestamp, i);
      const key = dayKey(day);
      const off = offDays.has(key);
      marks[key] = {
        startingDay: i === 0,
        endingDay: i === length - 1,
        color: off ? offColors.background : fill(frequencyType, day, doneDays.has(key)),
        textColor: off ? offColors.text : textColor,
      };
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
    if (isPerfectPeriod(log)) addToMarked(log.timestamp, marks, colors, palettes);
    else if (isPeriodOff(log)) addToMarked(log.timestamp, marks, offColors, palettes);
  }
  return marks;
}
