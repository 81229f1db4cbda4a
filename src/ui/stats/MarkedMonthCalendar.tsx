import { createContext, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { AccessibilityInfo, Pressable, StyleSheet, Text, View } from 'react-native';

import { getMinTimestamp } from '../../engine/periods';
import {
  addDaysToKey,
  dayKey,
  endOfWeek,
  fromDayKey,
  localDateTime,
  startOfDay,
  weekdayOfKey,
} from '../../model/calendar';
import { DEFAULT_WEEK_START, weekdaysFrom, type FrequencyType, type WeekStart } from '../../model/codes';
import { AA_BODY, contrastRatio, mostReadable } from '../contrast';
import { FONTS } from '../fonts';
import { Icon } from '../Icon';
import type { ColorScheme, Palette } from '../palettes';
import { MIN_TOUCH_SIZE } from '../styles';
import { CALENDAR_TEXTS } from '../textRoles';
import { useSchemePalette } from '../ThemeContext';
import type { CalendarDayState } from '../../engine/statistics';
import { dayInWords, markWords } from './dayStateWords';
import { useI18n, type I18n } from '../i18n/I18nContext';
import { capitalise, formatDay, weekdayName } from '../i18n/dates';

/** How one day is drawn: a band from `startingDay` to `endingDay`, filled with `color`. */
export interface DayMark {
  startingDay: boolean;
  endingDay: boolean;
  /** The fill; empty for a day that is named but not filled. */
  color: string;
  textColor: string;
  /** What the day holds, read out after its date. */
  state?: CalendarDayState;
  /** The day's mood, read out after its date. */
  mood?: number;
}

/** Marks by day, "YYYY-MM-DD". */
export type MarkedDays = Readonly<Record<string, DayMark>>;

/** A day of the month just shown: its local midnight in milliseconds, and its date text. */
export interface ShownMonthDay {
  timestamp: number;
  dateString: string;
}

export interface MarkedMonthCalendarProps {
  markedDates: MarkedDays;
  /** Called after each change of month with a day of the month now shown. */
  onMonthChange?: (day: ShownMonthDay) => void;
  /** Sets how far back days can be chosen: from the first of the reference's month (its week, for weeks). */
  frequencyType?: FrequencyType;
  /** The reference day in Unix seconds (the account's or the habit's creation); now when absent. */
  refDate?: number;
  colorScheme?: ColorScheme;
  /** The current time in whole seconds (the engine's clock): today, this week's end. */
  now: number;
  /** The first day of the week: the first column, and where this week ends. Sunday when absent. */
  weekStart?: WeekStart;
  /**
   * Makes the days from `pressableFrom` (a local midnight) to today buttons that call this with
   * the day's local midnight in seconds.
   */
  onDayPress?: (day: number) => void;
  pressableFrom?: number;
  testID?: string;
}

/** The first and last selectable days, as day keys. */
export function selectableRange(
  now: number,
  frequencyType?: FrequencyType,
  refDate?: number,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): { minKey: string; maxKey: string } {
  const ref = refDate ?? now;
  const min = frequencyType === undefined ? startOfDay(ref) : getMinTimestamp(frequencyType, ref, weekStart);
  return { minKey: dayKey(min), maxKey: dayKey(endOfWeek(now, weekStart)) };
}

interface Look {
  colors: Palette;
  weekStart: WeekStart;
  minKey: string;
  maxKey: string;
  todayKey: string;
  /** The first day that can be pressed, or none. */
  pressMinKey?: string;
  i18n: I18n;
  onDayPress?: (day: number) => void;
}

// The calendar builds its header and days itself; they read the look of this calendar from here.
const LookContext = createContext<Look | undefined>(undefined);

const BAND_HEIGHT = 34;

/** The mark's own text colour while it reads well on the fill, else the palette's better one. */
function readableMarkText(mark: DayMark, colors: Palette): string {
  try {
    if (contrastRatio(mark.textColor, mark.color, colors.background) >= AA_BODY) return mark.textColor;
    return mostReadable(
      CALENDAR_TEXTS.map((key) => colors[key]),
      mark.color,
      colors.background,
    );
  } catch {
    return mark.textColor; // a colour named otherwise than the palettes do: the mark knows best
  }
}

interface DayProps {
  /** The day, "YYYY-MM-DD". */
  dayKey: string;
  marking?: Partial<DayMark>;
  testID?: string;
}

function MarkedDay({ dayKey: key, marking, testID }: DayProps) {
  const look = useContext(LookContext)!;
  const selectable = key >= look.minKey && key <= look.maxKey;
  const isToday = key === look.todayKey;
  const named = marking as DayMark | undefined;
  const mark = marking?.color ? named : undefined;
  const textColor = mark
    ? readableMarkText(mark, look.colors)
    : selectable
      ? look.colors.textSelected
      : look.colors.textDisabled;
  const words = dayInWords(look.i18n, fromDayKey(key));
  const state = markWords(look.i18n.t, named);
  const t = look.i18n.t.calendar;
  const label = `${isToday ? `${t.today}, ` : ''}${words}${state ? `, ${state}` : ''}${selectable ? '' : `, ${t.notAvailable}`}`;
  const pressable =
    look.onDayPress !== undefined && look.pressMinKey !== undefined && key >= look.pressMinKey && key <= look.todayKey;

  const face = (
    <>
      {mark ? (
        <View style={styles.band} pointerEvents="none">
          <View style={[styles.filler, { backgroundColor: mark.startingDay ? 'transparent' : mark.color }]} />
          <View style={[styles.filler, { backgroundColor: mark.endingDay ? 'transparent' : mark.color }]} />
          <View
            testID={testID ? `${testID}.mark` : undefined}
            style={[
              styles.core,
              { backgroundColor: mark.color },
              mark.startingDay && styles.roundStart,
              mark.endingDay && styles.roundEnd,
            ]}
          />
        </View>
      ) : null}
      <Text style={[styles.dayText, { color: textColor }, isToday && styles.todayText]}>{Number(key.slice(8))}</Text>
    </>
  );
  if (pressable) {
    return (
      <Pressable
        style={styles.day}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => look.onDayPress?.(fromDayKey(key))}
      >
        {face}
      </Pressable>
    );
  }
  // Outside the days that can be pressed a day is no pressable at all: it ignores touches.
  return (
    <View style={styles.day} testID={testID} accessible accessibilityLabel={label}>
      {face}
    </View>
  );
}

/** A month: its year and its month counted from 0. */
interface Month {
  year: number;
  month0: number;
}

function monthOfKey(key: string): Month {
  return { year: Number(key.slice(0, 4)), month0: Number(key.slice(5, 7)) - 1 };
}

function addToMonth({ year, month0 }: Month, count: number): Month {
  const index = year * 12 + month0 + count;
  return { year: Math.floor(index / 12), month0: ((index % 12) + 12) % 12 };
}

/** "YYYY-MM-01" of the month. */
function firstKeyOf({ year, month0 }: Month): string {
  return `${String(year).padStart(4, '0')}-${String(month0 + 1).padStart(2, '0')}-01`;
}

/** The month's days in whole weeks from `weekStart`: the days before its first and after its last that fill them too. */
function weeksOf(month: Month, weekStart: WeekStart): string[][] {
  const first = firstKeyOf(month);
  const last = addDaysToKey(firstKeyOf(addToMonth(month, 1)), -1);
  const from = addDaysToKey(first, -((weekdayOfKey(first) - weekStart + 7) % 7));
  const to = addDaysToKey(last, (weekStart + 6 - weekdayOfKey(last) + 7) % 7);
  const weeks: string[][] = [];
  for (let key = from; key <= to; key = addDaysToKey(key, 7)) {
    weeks.push(Array.from({ length: 7 }, (_, i) => addDaysToKey(key, i)));
  }
  return weeks;
}

function monthTitle(i18n: I18n, month: Month, todayKey: string): string {
  // Another year's months carry their year: "November 2025".
  const sameYear = String(month.year) === todayKey.slice(0, 4);
  return capitalise(formatDay(i18n, localDateTime(month.year, month.month0, 1), sameYear ? 'month' : 'monthYear'));
}

interface HeaderProps {
  month: Month;
  addMonth: (count: number) => void;
  testID?: string;
}

function MonthHeader({ month, addMonth, testID }: HeaderProps) {
  const look = useContext(LookContext)!;
  const i18n = useI18n();
  const title = monthTitle(i18n, month, look.todayKey);
  const arrow = (direction: -1 | 1) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction < 0 ? i18n.t.journal.previousMonth : i18n.t.journal.nextMonth}
      testID={testID ? `${testID}.${direction < 0 ? 'previous' : 'next'}` : undefined}
      onPress={() => addMonth(direction)}
      hitSlop={6}
      style={styles.arrow}
    >
      <Icon name={direction < 0 ? 'chevron-left' : 'chevron-right'} size={28} color={look.colors.secondary} />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.headerRow}>
        {arrow(-1)}
        <Text
          accessibilityRole="header"
          testID={testID ? `${testID}.title` : undefined}
          style={[styles.title, { color: look.colors.textSelected }]}
        >
          {title}
        </Text>
        {arrow(1)}
      </View>
      <View style={styles.weekdays} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {weekdaysFrom(look.weekStart).map((d) => (
          <Text key={d} style={[styles.weekday, { color: look.colors.textSelected }]}>
            {weekdayName(i18n, d, 'medium')}
          </Text>
        ))}
      </View>
    </View>
  );
}

interface GridProps {
  markedDates: MarkedDays;
  /** Hears of each month shown, the one it opens on too. */
  onShown: (month: Month) => void;
  testID: string;
}

/** The month shown with its header and its weeks; it opens on the current month. */
function MonthGrid({ markedDates, onShown, testID }: GridProps) {
  const look = useContext(LookContext)!;
  const i18n = useI18n();
  const [month, setMonth] = useState(() => monthOfKey(look.todayKey));
  // Built afresh (a change of scheme), it opens on the current month: the owner hears of that too.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => onShown(month), []);
  const addMonth = (count: number) => {
    const next = addToMonth(month, count);
    setMonth(next);
    onShown(next);
    AccessibilityInfo.announceForAccessibility(monthTitle(i18n, next, look.todayKey));
  };
  return (
    <View style={[styles.container, { backgroundColor: look.colors.background }]} testID={testID}>
      <MonthHeader month={month} addMonth={addMonth} testID={`${testID}.header`} />
      {weeksOf(month, look.weekStart).map((week) => (
        <View key={week[0]} style={styles.week}>
          {week.map((key) => (
            <MarkedDay key={key} dayKey={key} marking={markedDates[key]} testID={`${testID}.day_${key}`} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A month calendar with coloured days and bands, on the screen's background. Days from the
 * earliest selectable one to this week's last day are drawn in the strong text colour, the rest
 * dimmed. A change of colour scheme builds it afresh, back at the current month.
 */
export function MarkedMonthCalendar({
  markedDates,
  onMonthChange,
  frequencyType,
  refDate,
  colorScheme,
  now,
  weekStart = DEFAULT_WEEK_START,
  onDayPress,
  pressableFrom,
  testID = 'marked-calendar',
}: MarkedMonthCalendarProps) {
  const { scheme, colors } = useSchemePalette(colorScheme);
  const { minKey, maxKey } = selectableRange(now, frequencyType, refDate, weekStart);
  const todayKey = dayKey(now);
  const pressMinKey = onDayPress && pressableFrom !== undefined ? dayKey(pressableFrom) : undefined;
  const i18n = useI18n();
  const look = useMemo(
    () => ({ colors, weekStart, minKey, maxKey, todayKey, pressMinKey, onDayPress, i18n }),
    [colors, weekStart, minKey, maxKey, todayKey, pressMinKey, onDayPress, i18n],
  );
  // The calendar opens on the month of the day it was first drawn; only a month other than the
  // one last reported is news. After a rebuild it opens on the current month, which then is reported.
  const reportedMonth = useRef(todayKey.slice(0, 7));
  const monthShown = (month: Month) => {
    const key = firstKeyOf(month);
    if (key.slice(0, 7) === reportedMonth.current) return;
    reportedMonth.current = key.slice(0, 7);
    onMonthChange?.({ timestamp: fromDayKey(key) * 1000, dateString: key });
  };

  return (
    <LookContext.Provider value={look}>
      <View style={[styles.root, { backgroundColor: colors.background }]}>
        <MonthGrid key={scheme} markedDates={markedDates} onShown={monthShown} testID={testID} />
      </View>
    </LookContext.Provider>
  );
}

const styles = StyleSheet.create({
  root: { marginVertical: 8 },
  container: { paddingLeft: 5, paddingRight: 5 },
  week: { marginVertical: 3, flexDirection: 'row', justifyContent: 'space-around' },
  // Too narrow for both arrows beside the month (200% zoom), the next-month arrow wraps under it.
  headerRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  arrow: { minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FONTS.heading, fontSize: 16, textAlign: 'center', flexShrink: 1 },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 4, marginBottom: 4 },
  weekday: { flex: 1, textAlign: 'center', fontFamily: FONTS.label, fontSize: 12 },
  day: { flex: 1, minHeight: BAND_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: BAND_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filler: { flex: 1, height: BAND_HEIGHT },
  core: { position: 'absolute', width: BAND_HEIGHT, height: BAND_HEIGHT },
  roundStart: { borderTopLeftRadius: BAND_HEIGHT / 2, borderBottomLeftRadius: BAND_HEIGHT / 2 },
  roundEnd: { borderTopRightRadius: BAND_HEIGHT / 2, borderBottomRightRadius: BAND_HEIGHT / 2 },
  dayText: { fontFamily: FONTS.body, fontSize: 15 },
  todayText: { fontFamily: FONTS.bodyBold },
});
