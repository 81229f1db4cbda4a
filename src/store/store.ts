import type { DateStarts } from '../model/calendar';
import type { FrequencyType } from '../model/codes';
import type { Id } from '../model/id';
import type {
  DaysOff,
  Habit,
  GeneralCompletion,
  MainFrequencyLog,
  MoodLog,
  ProgressLog,
  QuantityCompletion,
  Reminder,
  Tombstone,
} from '../model/records';

/** The record kinds a change event can name. */
export type Table = 'habits' | 'reminders' | 'periodLogs' | 'progressLogs' | 'moodLogs' | 'daysOff' | 'tombstones';

export interface ChangeEvent {
  readonly tables: ReadonlySet<Table>;
  /**
   * The habits whose record or progress logs the write changed, so a reader of one habit's history
   * can skip the others. Absent when a write could not name them (a period log deleted whole, the
   * rollover): then any habit may be affected.
   */
  readonly habits?: ReadonlySet<Id>;
  /**
   * The progress logs and period log counters the write changed, each as a read now returns it, so
   * a reader of those can take them instead of reading again. Absent when the write changed either
   * table in a way these cannot describe (a log added, removed or moved, a bulk write).
   */
  readonly written?: WrittenLogs;
}

/** A period log's counter as a write left it. */
export type PeriodCounter = Pick<PeriodLogHeader, 'completion' | 'modifiedAt' | 'skipped'>;

export interface WrittenLogs {
  readonly progressLogs: ReadonlyMap<Id, ProgressLog>;
  readonly periodCounters: ReadonlyMap<Id, PeriodCounter>;
}

/** A period log without its progress logs: what the rollover and calendars need. */
export type PeriodLogHeader = Omit<MainFrequencyLog, 'habitsDue'>;

/** Period logs of one type; `min`/`max` bound `timestamp`, both inclusive. With `outside`, the logs below `min` or above `max`. */
export interface PeriodLogFilter {
  frequencyType: FrequencyType;
  min?: number;
  max?: number;
  outside?: boolean;
}

/** Where dates start in some zone (see DateStarts), for checks in SQL, with the weeks' first day. */
export interface DayStarts extends DateStarts {
  /** The weekday weeks start on (0 Sunday to 6 Saturday); Sunday when absent. */
  weekStart?: number;
}

export interface PeriodLogSummary {
  count: number;
  misplaced: number;
  oldest?: PeriodLogHeader;
  newest?: PeriodLogHeader;
}

/**
 * From which start a log of each type belongs to a period still running: today, the earliest start
 * this week can have (six days ago) and the first of this month, each a local midnight.
 */
export type CurrentPeriodStarts = readonly [daily: number, weekly: number, monthly: number];

/**
 * What the statistics need of a habit's history. A log skipped whole is not due and is left out.
 * `due` adds 1 for each daily log and each weekly or monthly log's target (1 without a counter);
 * `reached` adds 1 for each daily log done and each done day of a weekly or monthly log; `done`
 * holds "1" for a log done, "0" for one not done and "-" for one not done yet in a period still
 * running (see `CurrentPeriodStarts`), newest first (of equal starts the longer period first).
 */
export interface HabitHistorySummary {
  due: number;
  reached: number;
  done: string;
  /** Each log's kind of period (its frequency type digit), in the order of `done`. */
  schedules: string;
}

/** A weekly or monthly progress log of a habit as its days are told: where it sits, whether met, its days. */
export interface HabitPeriodDays {
  /** The start of its period. */
  timestamp: number;
  frequencyType: FrequencyType;
  isComplete: boolean;
  specificDayLogs: GeneralCompletion[];
}

/**
 * A habit's days out of its progress logs, without a log skipped whole (or one the full read would
 * leave out): the days of its daily logs done and not done, and its weekly and monthly logs with
 * their days, each newest first (of equal starts the longer period first).
 */
export interface HabitDaysSummary {
  dailyDone: number[];
  dailyNotDone: number[];
  periods: HabitPeriodDays[];
}

/**
 * One progress log of a habit as a streak walks it: where it sits, and whether it was done or
 * skipped whole. A log the full read would leave out (a list cell that is no JSON) is absent.
 */
export interface HabitMark {
  /** The progress log's id. */
  id: Id;
  /** The start of its period. */
  timestamp: number;
  frequencyType: FrequencyType;
  isComplete: boolean;
  isSkipped: boolean;
}

/** A progress log with the period log that holds it (its back link). */
export interface ProgressLogInPeriod {
  log: ProgressLog;
  mainLogId: Id;
  frequencyType: FrequencyType;
  periodTimestamp: number;
}

export interface StoreReader {
  getHabit(id: Id): Habit | undefined;
  /** All habits, oldest first. */
  listHabits(): Habit[];
  /** Habits whose `frequency.type` is `type` and that are active, oldest first. */
  listActiveHabits(type: FrequencyType): Habit[];
  /** A reminder with the id of the habit whose list holds it. */
  getReminder(id: Id): (Reminder & { habitId: Id }) | undefined;

  getPeriodLog(id: Id): MainFrequencyLog | undefined;
  findPeriodLog(type: FrequencyType, timestamp: number): MainFrequencyLog | undefined;
  /** Matching period logs with their progress logs, ascending by timestamp. */
  listPeriodLogs(filter: PeriodLogFilter): MainFrequencyLog[];
  /** Matching period logs without their progress logs, ascending by timestamp. */
  listPeriodLogHeaders(filter: PeriodLogFilter): PeriodLogHeader[];
  /**
   * All period logs of one type in one pass, without reading them out: how many there are, how
   * many do not sit at the start of their own date's period by `starts` (a date key that is no
   * date, a week not on its first weekday and a month not on a first count too), and the oldest and newest.
   */
  summarizePeriodLogs(type: FrequencyType, starts: DayStarts): PeriodLogSummary;
  /**
   * The period logs of `type` that start before `before`, newest first, in one pass without reading
   * them out: '1' for a perfect one (something due, all of it done), '0' for any other; those with
   * nothing due and something skipped (every habit skipped) are left out.
   */
  markPerfectPeriods(type: FrequencyType, before: number): string;

  getProgressLog(id: Id): ProgressLogInPeriod | undefined;
  /** A progress log with the header of its period log, in one read; none for a progress log whose habit is gone. */
  getProgressLogWithPeriod(id: Id): (ProgressLogInPeriod & { period: PeriodLogHeader }) | undefined;
  /** The progress log of one habit in one period log (there is at most one). */
  findProgressLog(mainLogId: Id, habitId: Id): ProgressLogInPeriod | undefined;
  /** A habit's progress logs in period logs of `type` whose start lies in [min, max], ascending by period start. */
  listProgressLogsOfHabit(habitId: Id, type: FrequencyType, min?: number, max?: number): ProgressLogInPeriod[];
  /**
   * Per habit, its progress logs in period logs whose start lies in [min, max], in one pass without
   * reading them out: the due ones' counts and whether each was done, newest first. A habit with no
   * log there is absent.
   */
  summarizeHabitHistories(
    habitIds: readonly Id[],
    min: number,
    max: number,
    current?: CurrentPeriodStarts,
  ): Map<Id, HabitHistorySummary>;

  /**
   * The days a habit was done, from its progress logs in period logs whose start lies in [min, max]
   * (a log skipped whole left out): each done daily log's day and each done day of a weekly or
   * monthly log, in no set order; a day done in two logs (after a change of schedule) is there twice.
   */
  listHabitDaysDone(habitId: Id, min: number, max: number): number[];

  /**
   * Per habit, the days of its progress logs in period logs whose start lies in [min, max], in one
   * pass with one row per habit. A habit with no log there is absent.
   */
  summarizeHabitDays(habitIds: readonly Id[], min: number, max: number): Map<Id, HabitDaysSummary>;

  /**
   * Per habit, its logs in period logs whose start lies in [min, max] (a short range: the walk's
   * cost follows the range), newest first, of equal starts the longer period first. Answered under
   * the ids asked for; a habit with no log there gets an empty list, an id that is no id none.
   */
  listHabitMarks(habitIds: readonly Id[], min: number, max: number): Map<Id, readonly HabitMark[]>;

  getMoodLog(id: Id): MoodLog | undefined;
  findMoodLog(timestamp: number): MoodLog | undefined;
  /** Mood logs whose day lies in [min, max], ascending. */
  listMoodLogs(min?: number, max?: number): MoodLog[];

  /** Days off whose last day is `fromDay` ("YYYY-MM-DD") or later (all of them without it), by first day. */
  listDaysOff(fromDay?: string): DaysOff[];

  /** What deletions left behind, by kind and id. */
  listTombstones(): Tombstone[];

  /** How many rows each kind of record has, readable or not: one cheap query. */
  countRecords(): RecordCounts;

  /** The oldest timestamp of each kind of record, absent for a kind with none: one cheap query. */
  getOldestTimes(): OldestTimes;

  /** The profile a restore is to leave, as its text, while the profile store may not hold it yet. */
  getPendingProfile(): string | undefined;
}

export interface RecordCounts {
  habits: number;
  reminders: number;
  periodLogs: number;
  progressLogs: number;
  moodLogs: number;
  daysOff: number;
  tombstones: number;
}

/** How far back the store's records reach, in seconds; what the account day can be told from. */
export interface OldestTimes {
  periodLogs: Partial<Record<FrequencyType, number>>;
  moodLog?: number;
  habitCreated?: number;
}

export interface StoreWriter extends StoreReader {
  /** Stores a new habit with its reminders. */
  insertHabit(habit: Habit): void;
  /** Replaces the habit's fields and its reminder list (reminders not in the list are deleted). */
  updateHabit(habit: Habit): void;
  /** Deletes the habit and its reminders (its progress logs are the caller's to delete). */
  deleteHabit(id: Id): void;
  /** Replaces one reminder's timestamp and notifications. */
  updateReminder(reminder: Reminder): void;

  /** Stores a new period log with the progress logs in its `habitsDue`. */
  insertPeriodLog(log: MainFrequencyLog): void;
  /** Sets a period log's counter and `modifiedAt`, and its count of skipped progress logs when given. */
  updatePeriodLogCompletion(id: Id, completion: QuantityCompletion, modifiedAt: number, skipped?: number): void;
  /** Moves a period log to another start (a change of zone), keeping its progress logs. */
  rekeyPeriodLog(id: Id, timestamp: number, dayKey: string, modifiedAt: number): void;
  /** Deletes a period log and every progress log it holds. */
  deletePeriodLog(id: Id): void;
  /** Deletes every period log of one type with the progress logs they hold, in two statements. Answers how many period logs went. */
  deletePeriodLogsOfType(type: FrequencyType): number;

  /** Appends a progress log to a period log's `habitsDue` (the caller keeps the counter in step). */
  insertProgressLog(mainLogId: Id, log: ProgressLog): void;
  /**
   * Replaces a progress log's fields; its period log and its habit stay the same (under another
   * habit it is not found: MissingRecordError).
   */
  updateProgressLog(log: ProgressLog): void;
  /** Removes a progress log from its period log (the caller keeps the counter in step). */
  deleteProgressLog(id: Id): void;
  /**
   * Removes every progress log of the habit, in periods of every type, and counts each period log
   * that held one afresh from the progress logs left (`target`, `reached`, percentage rounded
   * down), stamping it with `modifiedAt`. A few statements however long the history. Answers how
   * many progress logs were removed.
   */
  deleteProgressLogsOfHabit(habitId: Id, modifiedAt: number): number;

  /** Stores a mood log, new or changed, with all its entries. */
  saveMoodLog(log: MoodLog): void;
  deleteMoodLog(id: Id): void;

  /** Stores days off, new or changed. */
  saveDaysOff(daysOff: DaysOff): void;
  deleteDaysOff(id: Id): void;

  /** Keeps the deletion of a record, or moves its time on when it is there already. */
  saveTombstone(tombstone: Tombstone): void;

  /** Deletes every habit, reminder, period log, progress log, mood log, days off and tombstone. */
  deleteAllRecords(): void;
  /** Keeps the profile a restore is to leave (its text), or forgets it with undefined. */
  setPendingProfile(profile: string | undefined): void;
  /**
   * Stores many new records at once, in list order: habits with their reminders, period logs with
   * their progress logs, mood logs, days off. A few statements per thousand rows, so a whole history loads
   * in moments even where every statement is a round trip (the web build's SQLite worker).
   */
  insertRecords(records: BulkRecords): void;
}

export interface BulkRecords {
  habits: readonly Habit[];
  periodLogs: readonly MainFrequencyLog[];
  moodLogs: readonly MoodLog[];
  daysOff?: readonly DaysOff[];
  tombstones?: readonly Tombstone[];
}

export interface Store extends StoreReader {
  /**
   * Runs `fn` in one write transaction: all of its writes commit together or none do (an
   * exception rolls back and is rethrown). After the commit, subscribers hear which tables changed.
   */
  write<T>(fn: (tx: StoreWriter) => T): T;
  /**
   * Runs `steps` as one write transaction, awaiting `between` after each, so a long write (a
   * restore) lets the screen draw its progress. All steps commit together or none do. While it
   * runs, `write` and another `writeInSteps` are refused with StoreUsageError rather than mixed into it.
   */
  writeInSteps(steps: Iterable<(tx: StoreWriter) => void>, between: () => Promise<void>): Promise<void>;
  subscribe(listener: (event: ChangeEvent) => void): () => void;
  close(): void;
}
