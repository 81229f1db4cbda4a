import { startOfMonth, startOfWeek } from '../../model/calendar';
import { DEFAULT_WEEK_START, FrequencyType, type WeekStart } from '../../model/codes';
import { isSkipped } from '../../model/completion';
import type { Id } from '../../model/id';
import type { GeneralCompletion, Habit, MainFrequencyLog, ProgressLog } from '../../model/records';
import {
  PHASE_OF_DAY_FILTER_ALL,
  PHASE_OF_DAY_FILTER_DONE,
  PHASE_OF_DAY_FILTER_SKIPPED,
  PHASE_OF_DAY_LIST_HEADERS,
  type PhaseOfDayFilter,
} from '../../model/vocabulary';
import type { ChangeEvent, StoreReader, Table, WrittenLogs } from '../../store/store';

/** One habit's card on the selected day, with everything the card derives its looks from. */
export interface HabitCardData {
  habitDue: ProgressLog;
  mainLog: MainFrequencyLog;
  habitDetails: Habit;
  selectedDate: number;
  /** Daily: the progress log is complete. Weekly or monthly: the day log of the selected day is. */
  isCompletedOnDate: boolean;
  /** Weekly or monthly only: the day log of the selected day, when there is one. */
  specificDayLog?: GeneralCompletion;
  /** The card stands in the "Done" section. */
  inverseAnimate: boolean;
}

export interface HomeListData {
  /** Cards by group key: the four phases of the day, then the done ones (key 4). */
  groups: HabitCardData[][];
  /** Whether any habit exists at all; read only when the day has no card. */
  hasHabits: boolean;
  /** What the cards were made of, so a change can be followed by re-reading only what it names. */
  source: { logs: (MainFrequencyLog | undefined)[]; habits: ReadonlyMap<Id, Habit> };
}

export interface HomeSection {
  key: PhaseOfDayFilter;
  header: string;
  cards: HabitCardData[];
}

const GROUP_COUNT = PHASE_OF_DAY_LIST_HEADERS.length;

/**
 * The day's list, read from the three period logs that hold the selected day (its day, its week
 * and its month, in that order) and the habits. Habits are read in one go: one by one they would
 * cost a query each.
 */
export function readHomeList(
  reader: StoreReader,
  selectedDate: number,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): HomeListData {
  const logs = [
    reader.findPeriodLog(FrequencyType.DAILY, selectedDate),
    reader.findPeriodLog(FrequencyType.WEEKLY, startOfWeek(selectedDate, weekStart)),
    reader.findPeriodLog(FrequencyType.MONTHLY, startOfMonth(selectedDate)),
  ];
  const named = logs.some((l) => l && l.habitsDue.length > 0);
  const habits = new Map<Id, Habit>(named ? reader.listHabits().map((h) => [h._id, h]) : []);
  const groups = groupCards(logs, habits, selectedDate);
  const empty = groups.every((g) => g.length === 0);
  return {
    groups,
    hasHabits: !empty || (named ? habits.size > 0 : reader.listHabits().length > 0),
    source: { logs, habits },
  };
}

// A change of only these, naming its habits, is followed by re-reading those habits' progress logs.
const PROGRESS_TABLES: ReadonlySet<Table> = new Set(['periodLogs', 'progressLogs']);

/**
 * The list after a write that changed only the progress of the habits it names (a tick): their
 * progress logs in the day's three period logs and those logs' counters are taken from what the
 * write says it stored, or read again where it does not say, and the rest is kept. Undefined, for
 * a read of everything, when the change may have done more: a habit or reminder changed, no habit
 * named, a period log missing or gone, a habit's log added or removed.
 */
export function updateHomeList(
  reader: StoreReader,
  prev: HomeListData,
  event: ChangeEvent,
  selectedDate: number,
): HomeListData | undefined {
  const named = event.habits;
  if (!named || named.size === 0 || [...event.tables].some((t) => !PROGRESS_TABLES.has(t))) return undefined;
  const { logs, habits } = prev.source;
  if (habits.size === 0) return undefined;
  const next: MainFrequencyLog[] = [];
  for (const log of logs) {
    if (!log) return undefined;
    const updated = event.written ? takeWritten(log, named, event.written) : reread(reader, log, named);
    if (!updated) return undefined;
    next.push(updated);
  }
  return { groups: groupCards(next, habits, selectedDate), hasHabits: prev.hasHabits, source: { logs: next, habits } };
}

/** The period log with what the write stored: it describes every progress log and counter it changed. */
function takeWritten(log: MainFrequencyLog, named: ReadonlySet<Id>, written: WrittenLogs): MainFrequencyLog {
  let habitsDue = log.habitsDue;
  for (const habitId of named) {
    const at = habitsDue.findIndex((p) => p.habitId === habitId);
    const stored = at < 0 ? undefined : written.progressLogs.get(habitsDue[at]._id);
    if (!stored) continue;
    if (habitsDue === log.habitsDue) habitsDue = [...habitsDue];
    habitsDue[at] = stored;
  }
  const counter = written.periodCounters.get(log._id);
  if (!counter) return habitsDue === log.habitsDue ? log : { ...log, habitsDue };
  const { skipped: _, ...rest } = log;
  return { ...rest, ...counter, habitsDue };
}

/** The period log with the named habits' progress logs and its header read again. */
function reread(reader: StoreReader, log: MainFrequencyLog, named: ReadonlySet<Id>): MainFrequencyLog | undefined {
  let habitsDue = log.habitsDue;
  for (const habitId of named) {
    const at = habitsDue.findIndex((p) => p.habitId === habitId);
    const stored = reader.findProgressLog(log._id, habitId);
    if (at < 0 !== !stored) return undefined;
    if (!stored) continue;
    if (habitsDue === log.habitsDue) habitsDue = [...habitsDue];
    habitsDue[at] = stored.log;
  }
  if (habitsDue === log.habitsDue) return log;
  const header = reader
    .listPeriodLogHeaders({ frequencyType: log.frequencyType, min: log.timestamp, max: log.timestamp })
    .find((h) => h._id === log._id);
  return header && { ...header, habitsDue };
}

function groupCards(
  logs: readonly (MainFrequencyLog | undefined)[],
  habits: ReadonlyMap<Id, Habit>,
  selectedDate: number,
): HabitCardData[][] {
  const groups: HabitCardData[][] = Array.from({ length: GROUP_COUNT }, () => []);
  const habitOf = (id: Id) => habits.get(id);
  for (const mainLog of logs) {
    if (!mainLog) continue;
    for (const habitDue of mainLog.habitsDue) {
      const habitDetails = habitOf(habitDue.habitId);
      if (!habitDetails) continue;
      const card = cardDataOf(habitDue, mainLog, habitDetails, selectedDate);
      // A skipped day is not done: it has a group of its own, after the done ones.
      const key = isSkippedCard(card)
        ? PHASE_OF_DAY_FILTER_SKIPPED
        : card.inverseAnimate
          ? PHASE_OF_DAY_FILTER_DONE
          : habitDetails.phaseOfDay;
      // A phase outside the known four (a damaged record) still shows, under "Anytime".
      (groups[key] ?? groups[0]).push(card);
    }
  }
  return groups;
}

/** Whether the card's day is skipped (on its own or as a day off) and not done. */
function isSkippedCard(card: HabitCardData): boolean {
  if (card.mainLog.frequencyType === FrequencyType.DAILY)
    return !card.habitDue.completion.isComplete && isSkipped(card.habitDue.completion);
  return !card.isCompletedOnDate && card.specificDayLog !== undefined && isSkipped(card.specificDayLog);
}

export function cardDataOf(
  habitDue: ProgressLog,
  mainLog: MainFrequencyLog,
  habitDetails: Habit,
  selectedDate: number,
): HabitCardData {
  // A skipped day is out of the way with the done ones: nothing is due on it.
  if (mainLog.frequencyType === FrequencyType.DAILY) {
    const done = habitDue.completion.isComplete;
    return {
      habitDue,
      mainLog,
      habitDetails,
      selectedDate,
      isCompletedOnDate: done,
      inverseAnimate: done || isSkipped(habitDue.completion),
    };
  }
  const specificDayLog = habitDue.specificDayLogs.find((d) => d.timestamp === selectedDate);
  const isCompletedOnDate = specificDayLog?.isComplete ?? false;
  return {
    habitDue,
    mainLog,
    habitDetails,
    selectedDate,
    isCompletedOnDate,
    specificDayLog,
    inverseAnimate:
      habitDue.completion.isComplete ||
      isCompletedOnDate ||
      (specificDayLog !== undefined && isSkipped(specificDayLog)),
  };
}

/**
 * The sections shown under the filter: every non-empty group in key order with "All", or only
 * the open habits of the chosen phase (never the done ones).
 */
export function visibleSections(groups: readonly HabitCardData[][], filter: PhaseOfDayFilter): HomeSection[] {
  const sections: HomeSection[] = [];
  groups.forEach((cards, key) => {
    if (cards.length === 0) return;
    if (filter !== PHASE_OF_DAY_FILTER_ALL && filter !== key) return;
    sections.push({ key: key as PhaseOfDayFilter, header: PHASE_OF_DAY_LIST_HEADERS[key].label, cards });
  });
  return sections;
}
