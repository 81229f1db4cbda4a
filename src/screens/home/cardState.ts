import type { Clock } from '../../model/clock';
import { FrequencyType, TargetType, TriggeringType, type WeekStart } from '../../model/codes';
import type { GeneralCompletion } from '../../model/records';
import { earliestSkippableDay } from '../../engine/skipDay';
import { skippedDays } from '../../engine/counters';
import { getDateToday, getReferenceDateByFrequency } from '../../engine/periods';
import type { I18n } from '../../ui/i18n/I18nContext';
import { english } from '../../ui/i18n/english';
import { countOfTarget, unitWord } from '../../ui/i18n/vocabularyWords';
import type { HabitCardData } from './homeList';
import type { Messages } from '../../ui/i18n/en';

/** One control beside a card: which sequence it runs, with which trigger (skips take none). */
export interface CardControl {
  /** Glyph of the card action button. */
  glyph: 'check-bold' | 'plus-thick' | 'minus-thick' | 'close-thick' | 'skip-next' | 'undo-variant';
  undo: boolean;
  trigger: TriggeringType;
  /** Skips the day, or undoes its skip, instead of recording a completion. */
  skip?: boolean;
}

export interface CardState {
  /** The selected day lies after today: shown dimmed, with no controls. */
  isFutureDay: boolean;
  /** The target type the card shows the habit under; a day log keeps the type it was made with. */
  targetType: TargetType;
  /** The day's completion: the daily progress log's, or the day log (absent when none). */
  dayCompletion?: GeneralCompletion;
  /** The period's goal is met. */
  periodMet: boolean;
  dimmed: boolean;
  /** "Completed", "Missed", "Pending", "3/8 glasses", "Do habit again if you want", "Skipped" or "Day off". */
  statusChip: string;
  /** The day is skipped (on its own, or as one of the days off): not due. */
  skipped: boolean;
  /** Weekly and monthly only: "2 of 3 this week"; a goal done beyond it reads "4 of 3 this week". */
  periodChip?: string;
  /** Revealed by swiping right. */
  leftControls: CardControl[];
  /** Revealed by swiping left. */
  rightControls: CardControl[];
  /** The trophy is lit: the period is met or the day is done. */
  trophyLit: boolean;
}

export const CHECK: CardControl = { glyph: 'check-bold', undo: false, trigger: TriggeringType.COMPLETE };
export const PLUS: CardControl = { glyph: 'plus-thick', undo: false, trigger: TriggeringType.INCREMENT };
const MINUS: CardControl = { glyph: 'minus-thick', undo: true, trigger: TriggeringType.INCREMENT };
const CLEAR: CardControl = { glyph: 'close-thick', undo: true, trigger: TriggeringType.COMPLETE };
const SKIP: CardControl = { glyph: 'skip-next', undo: false, trigger: TriggeringType.COMPLETE, skip: true };
const UNSKIP: CardControl = { glyph: 'undo-variant', undo: true, trigger: TriggeringType.COMPLETE, skip: true };

function statusChipOf(
  card: HabitCardData,
  targetType: TargetType,
  dayCompletion: GeneralCompletion | undefined,
  periodMet: boolean,
  clock: Clock,
  weekStart: WeekStart,
  { t, format }: Words,
): string {
  const { mainLog, specificDayLog, habitDetails, selectedDate } = card;
  const isDaily = mainLog.frequencyType === FrequencyType.DAILY;
  if (targetType === TargetType.CHECKBOX && (isDaily || !periodMet || specificDayLog?.isComplete)) {
    if (dayCompletion?.isComplete) return t.home.status.completed;
    return selectedDate < getReferenceDateByFrequency(mainLog.frequencyType, clock, weekStart)
      ? t.home.status.missed
      : t.home.status.pending;
  }
  // A day log without a counter counts as holding some amount.
  const dayHasAmount = specificDayLog !== undefined && (specificDayLog.quantityCompletion?.reached ?? 1) !== 0;
  if (targetType === TargetType.QUANTITY && (isDaily || !periodMet || dayHasAmount)) {
    const counter = dayCompletion?.quantityCompletion;
    const reached = counter?.reached ?? 0;
    // A habit without a stored quantity counts to 1, as its progress logs do.
    const target = counter?.target ?? habitDetails.target.quantity ?? 1;
    return countOfTarget(t, format, reached, target, unitWord(t, habitDetails.target));
  }
  return t.home.status.doAgain;
}

/** The words a card is written in: the language in use. */
type Words = Pick<I18n, 't' | 'format'>;

/** Everything the card shows and offers, worked out from its inputs and today, in the language in use. */
export function deriveCardState(
  card: HabitCardData,
  clock: Clock,
  weekStart: WeekStart,
  words: Words = english,
): CardState {
  const { habitDue, mainLog, habitDetails, specificDayLog, isCompletedOnDate, selectedDate } = card;
  const isDaily = mainLog.frequencyType === FrequencyType.DAILY;
  const isFutureDay = selectedDate > getDateToday(clock);
  const targetType = isDaily ? habitDue.targetType : (specificDayLog?.targetType ?? habitDetails.target.type);
  const dayCompletion = isDaily ? habitDue.completion : specificDayLog;
  const periodMet = habitDue.completion.isComplete;
  const dayDone = dayCompletion?.isComplete ?? false;
  const skip = dayCompletion?.skip;
  const skipped = skip !== undefined;
  const dimmed = periodMet || dayDone || isFutureDay || skipped;

  let periodChip: string | undefined;
  if (!isDaily) {
    const counter = habitDue.completion.quantityCompletion;
    const period = mainLog.frequencyType === FrequencyType.WEEKLY ? words.t.home.thisWeek : words.t.home.thisMonth;
    const target = counter?.target ?? 0;
    periodChip = period(counter?.reached ?? 0, target);
    // Skipped days lowered the goal: say so, or "0 of 2 this month" reads as a goal of 2.
    const skippedInPeriod = skippedDays(habitDue);
    if (skippedInPeriod > 0) {
      const { daysPerWeek, daysPerMonth } = habitDetails.frequency;
      const goal =
        (mainLog.frequencyType === FrequencyType.WEEKLY ? daysPerWeek : daysPerMonth) ?? target + skippedInPeriod;
      // The goal never goes below zero: what it was lowered by, not every day skipped.
      periodChip = words.t.home.lessSkipped(periodChip, goal, Math.min(skippedInPeriod, goal));
    }
  }

  const leftControls: CardControl[] = [];
  const rightControls: CardControl[] = [];
  if (!isFutureDay && skipped) {
    rightControls.push(UNSKIP);
  } else if (!isFutureDay) {
    const isQuantity = targetType === TargetType.QUANTITY;
    if (!isCompletedOnDate) leftControls.push(CHECK);
    // A count goes on past its target; the day stays done.
    if (isQuantity) leftControls.push(PLUS);
    const hasAmount = (dayCompletion?.quantityCompletion?.reached ?? 0) > 0;
    if ((isQuantity && hasAmount) || (!isQuantity && dayDone))
      rightControls.push(...(isQuantity ? [MINUS] : []), CLEAR);
    // Days the week strip reaches may be skipped, as they may be ticked, until they are done.
    if (!dayDone && selectedDate >= earliestSkippableDay(clock, weekStart)) leftControls.push(SKIP);
  }

  return {
    isFutureDay,
    targetType,
    dayCompletion,
    periodMet,
    dimmed,
    statusChip: skip
      ? skip.daysOffId !== undefined
        ? words.t.home.status.dayOff
        : words.t.home.status.skipped
      : statusChipOf(card, targetType, dayCompletion, periodMet, clock, weekStart, words),
    skipped,
    periodChip,
    leftControls,
    rightControls,
    trophyLit: periodMet || dayDone,
  };
}

/**
 * The glyph a control is drawn with. Clearing the day is drawn as an undo arrow, so that it does
 * not look like the cross that hides the controls.
 */
export function controlGlyph(control: CardControl): string {
  return control.glyph === 'close-thick' ? 'undo-variant' : control.glyph;
}

/** What a screen reader and a pointer user hear for a control of the habit `title`. */
export function controlLabel(control: CardControl, title: string, t: Messages = english.t): string {
  switch (control.glyph) {
    case 'check-bold':
      return t.home.control.check(title);
    case 'plus-thick':
      return t.home.control.plus(title);
    case 'minus-thick':
      return t.home.control.minus(title);
    case 'close-thick':
      return t.home.control.clear(title);
    case 'skip-next':
      return t.home.control.skip(title);
    case 'undo-variant':
      return t.home.control.unskip(title);
  }
}
