import { FREQUENCY_TYPES, type FrequencyType } from '../model/codes';
import { tryParseId, type Id } from '../model/id';
import type { DaysOff, Habit, MainFrequencyLog, MoodLog, Reminder, Tombstone } from '../model/records';
import {
  HABIT_COLUMNS,
  PERIOD_LOG_COLUMNS,
  daysOffFromRow,
  decodeDayLogs,
  type DaysOffRow,
  habitFromRow,
  moodLogFromRow,
  periodLogHeaderFromRow,
  progressLogFromRow,
  reminderFromRow,
  tombstoneFromRow,
  type TombstoneRow,
  type HabitRow,
  type MoodLogRow,
  type PeriodLogRow,
  type ProgressLogInPeriodRow,
  type ProgressLogRow,
  type ReminderRow,
  type DamageReport,
} from './rows';
import type { SqlValue, SqliteDriver } from './sqliteDriver';
import type {
  CurrentPeriodStarts,
  DayStarts,
  HabitDaysSummary,
  HabitHistorySummary,
  HabitPeriodDays,
  HabitMark,
  OldestTimes,
  PeriodLogFilter,
  PeriodLogHeader,
  PeriodLogSummary,
  ProgressLogInPeriod,
  RecordCounts,
  StoreReader,
} from './store';

// Every read is a fixed SQL text (a few variants at most) so drivers can keep them prepared.
// Lists of children are fetched in one query for all parents and grouped here, never per parent.

const HABIT_SELECT = `SELECT ${HABIT_COLUMNS} FROM habits`;
const PERIOD_SELECT = `SELECT ${PERIOD_LOG_COLUMNS} FROM period_logs`;
const PROGRESS_IN_PERIOD_SELECT =
  'SELECT p.*, m.frequency_type AS period_frequency_type, m.timestamp AS period_timestamp FROM progress_logs p JOIN period_logs m ON m.id = p.main_log_id';

/**
 * The period's columns get a `period_` prefix because both tables have `reached`, `target`,
 * `created_at` and others, and `p.*` already claims the plain names. The join to habits also
 * filters: `progress_logs.habit_id` has no foreign key, so a log can outlive its habit, and such a
 * log is not found by this query though PROGRESS_IN_PERIOD_SELECT still finds it.
 */
const PROGRESS_WITH_PERIOD_SELECT =
  'SELECT p.*, m.frequency_type AS period_frequency_type, m.timestamp AS period_timestamp, m.day_key AS period_day_key, m.reached AS period_reached, ' +
  'm.target AS period_target, m.completion_percentage AS period_completion_percentage, m.skipped AS period_skipped, m.created_at AS period_created_at, m.modified_at AS period_modified_at ' +
  'FROM progress_logs p JOIN period_logs m ON m.id = p.main_log_id JOIN habits h ON h.id = p.habit_id WHERE p.id = ?';

type ProgressWithPeriodRow = ProgressLogInPeriodRow & {
  period_day_key: string;
  period_reached: number;
  period_target: number;
  period_completion_percentage: number;
  period_skipped: PeriodLogRow['skipped'];
  period_created_at: number;
  period_modified_at: number | null;
};

// One habit's history: walk that habit's progress logs by its index and look each period up by
// key. Left to itself SQLite walks every period log of the type instead (ten years of days for
// each habit), which the web build's WebAssembly SQLite pays for dearly.
const HABIT_HISTORY_SELECT =
  'SELECT p.*, m.frequency_type AS period_frequency_type, m.timestamp AS period_timestamp FROM progress_logs p CROSS JOIN period_logs m ON m.id = p.main_log_id';

// Each MIN is answered from an index (the unique keys on timestamps), so the query stays cheap.
const OLDEST_SELECT =
  'SELECT ' +
  FREQUENCY_TYPES.map((t) => `(SELECT MIN(timestamp) FROM period_logs WHERE frequency_type = ${t}) AS p${t}`).join(
    ', ',
  ) +
  ', (SELECT MIN(timestamp) FROM mood_logs) AS mood, (SELECT MIN(created_at) FROM habits) AS habit';

// A short range of one habit's history: walk the range's period logs by their start and look the
// habit's log of each up by key, so the cost follows the range, not the length of the history.
const HABIT_RANGE_SELECT =
  'SELECT p.*, m.frequency_type AS period_frequency_type, m.timestamp AS period_timestamp FROM period_logs m CROSS JOIN progress_logs p ON p.main_log_id = m.id';
// A log the decoders can read: a list cell that is no JSON would drop the row from the read.
const LOG_READABLE = `json_valid(p.specific_day_logs) AND (p.skip IS NULL OR json_valid(p.skip))`;
// A log skipped whole: its skip is a JSON object (a CASE tries its WHENs in order).
const LOG_SKIPPED = `CASE WHEN p.skip IS NULL OR NOT json_valid(p.skip) THEN 0 ELSE json_type(p.skip) = 'object' END`;
// A log of a history is left out as the decoders leave it out, or when it is skipped whole.
const HISTORY_LOG_KEPT = `${LOG_READABLE} AND NOT ${LOG_SKIPPED}`;
// A day log (d, of json_each) counts as done only when it is an object whose isComplete is true; a
// list that is no array holds no days.
const DAY_LOG_DONE = `CASE WHEN d.type = 'object' THEN json_type(d.value, '$.isComplete') = 'true' ELSE 0 END`;

// Each habit's history in one row: its logs' counts summed and their done flags in order, newest
// first.
const HABIT_SUMMARY_SELECT = `
WITH e AS (
  SELECT p.habit_id AS habit, m.timestamp AS ts, m.frequency_type AS ft,
    CASE WHEN p.is_complete = 1 THEN '1'
      WHEN m.timestamp >= CASE m.frequency_type WHEN 0 THEN ? WHEN 1 THEN ? ELSE ? END THEN '-'
      ELSE '0' END AS done,
    CASE WHEN m.frequency_type = 0 THEN 1
      WHEN p.reached IS NULL OR p.target IS NULL OR p.completion_percentage IS NULL THEN 1
      ELSE p.target END AS due,
    CASE WHEN m.frequency_type = 0 THEN CASE WHEN p.is_complete = 1 THEN 1 ELSE 0 END
      WHEN json_type(p.specific_day_logs) <> 'array' THEN 0
      ELSE (SELECT count(*) FROM json_each(p.specific_day_logs) d WHERE ${DAY_LOG_DONE})
      END AS reached
  FROM progress_logs p CROSS JOIN period_logs m ON m.id = p.main_log_id
  WHERE p.habit_id IN (SELECT value FROM json_each(?)) AND m.frequency_type IN (0, 1, 2)
    AND m.timestamp >= ? AND m.timestamp <= ?
    AND ${HISTORY_LOG_KEPT}
)
SELECT habit, sum(due) AS due, sum(reached) AS reached, group_concat(done, '' ORDER BY ts DESC, ft DESC) AS done,
  group_concat(ft, '' ORDER BY ts DESC, ft DESC) AS schedules
FROM e GROUP BY habit`;

// One habit's days done in one text, in one pass over its logs: each done daily log's day and each
// done day of a weekly or monthly log, as the summary counts them in `reached`. A day whose time
// is no number can have no mood and is left out. A day is checked to be an object before it is
// read, and the list cell before it is walked: a CASE tries its WHENs in order, an AND outside a
// WHERE reads both sides.
const HABIT_DAYS_DONE_SELECT = `
SELECT group_concat(CASE WHEN e.ft = 0 THEN e.ts ELSE json_extract(d.value, '$.timestamp') END) AS days
FROM (
  SELECT m.timestamp AS ts, m.frequency_type AS ft, p.is_complete AS complete, p.specific_day_logs AS days
  FROM progress_logs p CROSS JOIN period_logs m ON m.id = p.main_log_id
  WHERE p.habit_id = ? AND m.frequency_type IN (0, 1, 2) AND m.timestamp >= ? AND m.timestamp <= ?
    AND ${HISTORY_LOG_KEPT}
) e
LEFT JOIN json_each(CASE WHEN e.ft = 0 OR NOT json_valid(e.days) THEN '[]'
  WHEN json_type(e.days) = 'array' THEN e.days ELSE '[]' END) d
WHERE CASE WHEN e.ft = 0 THEN e.complete = 1 WHEN NOT (${DAY_LOG_DONE}) THEN 0
  ELSE json_type(d.value, '$.timestamp') IN ('integer', 'real') END`;

// Each habit's days in one row: its daily logs' days done and not done as two lists of numbers,
// its weekly and monthly logs as one JSON text with each log's day list as stored (read by the same
// decoder as a full read). Lists, not rows: the web driver decodes results a value at a time. In no
// set order: sorting them here costs the worker more than sorting the numbers costs the page.
const HABIT_DAYS_SELECT = `
WITH e AS (
  SELECT p.habit_id AS habit, m.timestamp AS ts, m.frequency_type AS ft,
    CASE WHEN p.is_complete = 1 THEN 1 ELSE 0 END AS complete, p.specific_day_logs AS days
  FROM progress_logs p CROSS JOIN period_logs m ON m.id = p.main_log_id
  WHERE p.habit_id IN (SELECT value FROM json_each(?)) AND m.frequency_type IN (0, 1, 2)
    AND m.timestamp >= ? AND m.timestamp <= ?
    AND ${HISTORY_LOG_KEPT}
)
SELECT habit,
  group_concat(CASE WHEN ft = 0 AND complete = 1 THEN ts END) AS done,
  group_concat(CASE WHEN ft = 0 AND complete = 0 THEN ts END) AS not_done,
  json_group_array(json_array(ts, ft, complete, days)) FILTER (WHERE ft <> 0) AS periods
FROM e GROUP BY habit`;

interface HabitDaysRow {
  habit: string;
  done: string | null;
  not_done: string | null;
  periods: string;
}

// Mood logs as one JSON text of their cells, oldest first: a month or years of them go across as
// one value (the web driver decodes results a value at a time), then through the same decoder.
const MOOD_LOGS_SELECT =
  'SELECT json_group_array(json_array(id, timestamp, day_key, mood_entries, created_at, modified_at) ORDER BY timestamp) AS logs FROM mood_logs WHERE 1 = 1';

type MoodLogCells = [string, number, string, string, number, number | null];

/** The ids asked for by their stored key: a read answers under the ids asked for, whatever their letter case. */
function askedIds(habitIds: readonly Id[]): Map<string, Id> {
  const asked = new Map<string, Id>();
  for (const id of habitIds) {
    const key = tryParseId(id);
    if (key !== undefined) asked.set(key, id);
  }
  return asked;
}

/** A list of numbers from `group_concat`, newest first. */
const newestFirst = (text: string | null): number[] =>
  text
    ? text
        .split(',')
        .map(Number)
        .sort((a, b) => b - a)
    : [];

// The habits' logs of a short range as a streak walks them, one row per habit: walk the range's
// period logs by their start and look each habit's log up by key. A log the decoders cannot read
// is left out; one skipped whole stays, marked, so that a write undoing the skip finds it. One
// JSON text per habit: the web driver decodes results a value at a time.
const HABIT_MARKS_SELECT = `
SELECT p.habit_id AS habit,
  json_group_array(json_array(p.id, m.timestamp, m.frequency_type, p.is_complete = 1, ${LOG_SKIPPED})
    ORDER BY m.timestamp DESC, m.frequency_type DESC) AS marks
FROM period_logs m CROSS JOIN progress_logs p ON p.main_log_id = m.id
WHERE m.frequency_type IN (0, 1, 2) AND m.timestamp >= ? AND m.timestamp <= ?
  AND p.habit_id IN (SELECT value FROM json_each(?)) AND ${LOG_READABLE}
GROUP BY p.habit_id`;

interface HabitMarksRow {
  habit: string;
  marks: string;
}

// The perfect and off periods as `isPerfectPeriod` and `isPeriodOff` tell them, one letter a period.
const PERFECT_MARKS_SELECT = `
SELECT group_concat(CASE WHEN target > 0 AND completion_percentage >= 100 THEN '1' ELSE '0' END, '' ORDER BY timestamp DESC)
  AS marks
FROM period_logs WHERE frequency_type = ? AND timestamp < ? AND NOT (target = 0 AND skipped > 0)`;

interface HabitSummaryRow {
  habit: string;
  due: number;
  reached: number;
  done: string;
  schedules: string;
}

// Up to about 13 months: the chunks a streak's backward walk reads. Longer ranges go habit first.
const SHORT_RANGE_SECONDS = 400 * 86_400;

/**
 * Tests the shape only, so 2024-13-45 passes. The fixed width with leading zeros matters: it makes
 * plain text comparison of two keys agree with date order, which the `day_key >= ?` tests below
 * rely on.
 */
const DAY_KEY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * SQL and parameters that count the logs of one type not at the start of their date's period by
 * `starts`: pure date arithmetic on the stored key, no local-time lookups per row.
 */
function misplacedCount(type: FrequencyType, starts: DayStarts): { sql: string; params: SqlValue[] } | undefined {
  const spans = starts.spans.filter((s) => DAY_KEY_TEXT.test(s.fromKey) && Number.isInteger(s.offsetSeconds));
  const exact = starts.exact.filter((e) => DAY_KEY_TEXT.test(e.key) && Number.isInteger(e.timestamp));
  if (spans.length === 0) return undefined;
  const params: SqlValue[] = [];
  let offset = '?';
  params.push(spans[0].offsetSeconds);
  // Newest span first: the first WHEN that holds is the span the date lies in.
  const later = spans.slice(1).reverse();
  if (later.length > 0) {
    offset = `CASE ${later.map(() => 'WHEN day_key >= ? THEN ?').join(' ')} ELSE ? END`;
    params.length = 0;
    for (const s of later) params.push(s.fromKey, s.offsetSeconds);
    params.push(spans[0].offsetSeconds);
  }
  let expected = `CAST(strftime('%s', day_key) AS INTEGER) - (${offset})`;
  if (exact.length > 0) {
    const listed = `CASE day_key ${exact.map(() => 'WHEN ? THEN ?').join(' ')} END`;
    expected = `COALESCE(${listed}, ${expected})`;
    params.unshift(...exact.flatMap((e) => [e.key, e.timestamp]));
  }
  const weekStart = Number.isInteger(starts.weekStart) ? String(starts.weekStart) : '0';
  params.push(weekStart);
  const sql = `SELECT COUNT(*) AS count, COALESCE(SUM(CASE WHEN date(day_key) IS day_key AND timestamp = ${expected}
    AND (frequency_type != 1 OR strftime('%w', day_key) = ?) AND (frequency_type != 2 OR substr(day_key, 9, 2) = '01')
    THEN 0 ELSE 1 END), 0) AS misplaced FROM period_logs WHERE frequency_type = ?`;
  return { sql, params: [...params, type] };
}

// A habit's frequency as habitFromRow reads it: a code out of range (outside damage) counts as
// the type its other fields tell, so the habit still gets its logs like any other.
const READ_FREQUENCY = (column: string, table: string) =>
  `(CASE WHEN ${column} IN (0, 1, 2) THEN ${column} WHEN ${table}days_per_week IS NOT NULL THEN 1 WHEN ${table}days_per_month IS NOT NULL THEN 2 ELSE 0 END)`;

/**
 * Compares strictly, so at run time the string '1' is refused as well as an unknown number.
 */
const isFrequencyType = (t: unknown): t is FrequencyType => FREQUENCY_TYPES.includes(t as FrequencyType);
/**
 * Zero and negative numbers are real bounds, which a truthiness test would lose. NaN counts as no
 * bound.
 */
const isBound = (n: number | undefined): n is number => typeof n === 'number' && !Number.isNaN(n);

/** SQL for "timestamp column within [min, max]" (or outside it), or null when nothing can match. */
export function boundsClause(
  column: string,
  min: number | undefined,
  max: number | undefined,
  outside = false,
): { sql: string; params: SqlValue[] } | null {
  // The fragment starts with AND, so the caller's SQL must already have a WHERE. Inside is
  // inclusive and outside is strict, so the two never overlap: for 100 to 200, a row at 200 is
  // inside and one at 201 is outside.
  const lo = isBound(min) ? min : undefined;
  const hi = isBound(max) ? max : undefined;
  if (!outside) {
    const parts: string[] = [];
    const params: SqlValue[] = [];
    if (lo !== undefined) {
      parts.push(`${column} >= ?`);
      params.push(lo);
    }
    if (hi !== undefined) {
      parts.push(`${column} <= ?`);
      params.push(hi);
    }
    return { sql: parts.length ? ` AND ${parts.join(' AND ')}` : '', params };
  }
  // The parentheses are needed because AND binds tighter than OR; without them rows above the
  // upper bound would match whatever the conditions before this one say.
  if (lo !== undefined && hi !== undefined) return { sql: ` AND (${column} < ? OR ${column} > ?)`, params: [lo, hi] };
  if (lo !== undefined) return { sql: ` AND ${column} < ?`, params: [lo] };
  if (hi !== undefined) return { sql: ` AND ${column} > ?`, params: [hi] };
  // No row lies outside a range without ends. This is the sole null result, so a caller that
  // leaves `outside` unset may assert non-null.
  return null;
}

/**
 * Null means that no row can match, either for an unknown type or for an `outside` filter without
 * bounds, and callers skip the query. Whether it is null depends on the filter alone, not on the
 * column names passed in.
 */
function periodWhere(
  filter: PeriodLogFilter,
  column: string,
  typeColumn: string,
): { sql: string; params: SqlValue[] } | null {
  if (!isFrequencyType(filter.frequencyType)) return null;
  const bounds = boundsClause(column, filter.min, filter.max, filter.outside === true);
  if (bounds === null) return null;
  return { sql: ` WHERE ${typeColumn} = ?${bounds.sql}`, params: [filter.frequencyType, ...bounds.params] };
}

function inPeriod(row: ProgressLogInPeriodRow): ProgressLogInPeriod {
  return {
    log: progressLogFromRow(row),
    mainLogId: row.main_log_id as Id,
    frequencyType: row.period_frequency_type as FrequencyType,
    periodTimestamp: row.period_timestamp,
  };
}

const ignoreDamage: DamageReport = () => undefined;

/**
 * Rows keep their incoming order within a group, so lists sorted by `position` in SQL stay sorted
 * after grouping.
 */
function groupBy<R, K>(rows: readonly R[], key: (row: R) => K): Map<K, R[]> {
  const groups = new Map<K, R[]>();
  for (const row of rows) {
    const k = key(row);
    const group = groups.get(k);
    if (group) group.push(row);
    else groups.set(k, [row]);
  }
  return groups;
}

/**
 * The reads over one connection. A row whose list cell cannot be read at all (a progress log's day
 * logs, a mood log's entries: only outside damage writes such text, the schema refuses it) is left
 * out of that read and reported; the row itself stays as it is, so nothing is lost on a guess.
 */
export function createReader(db: SqliteDriver, report: DamageReport = ignoreDamage): StoreReader {
  /** The rows decoded, without those that cannot be. */
  function readable<R extends { id: string }, T>(rows: readonly R[], kind: string, decode: (row: R) => T): T[] {
    const out: T[] = [];
    for (const row of rows) {
      try {
        out.push(decode(row));
      } catch (error) {
        report(`${kind} ${row.id}`, `left out of this read: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    return out;
  }
  const readOne = <R extends { id: string }, T>(
    row: R | undefined,
    kind: string,
    decode: (row: R) => T,
  ): T | undefined => (row ? readable([row], kind, decode)[0] : undefined);
  const progressInPeriod = (rows: ProgressLogInPeriodRow[]) => readable(rows, 'progress log', inPeriod);
  const moodLogs = (rows: MoodLogRow[]) => readable(rows, 'mood log', moodLogFromRow);

  function habitsWithReminders(habitRows: HabitRow[], reminderRows: ReminderRow[]): Habit[] {
    const byHabit = groupBy(reminderRows, (r) => r.habit_id);
    return habitRows.map((h) =>
      habitFromRow(
        h,
        (byHabit.get(h.id) ?? []).map((r) => reminderFromRow(r, report)),
        report,
      ),
    );
  }

  function periodLogsWithProgress(headers: PeriodLogRow[], progressRows: ProgressLogRow[]): MainFrequencyLog[] {
    const byLog = groupBy(progressRows, (p) => p.main_log_id);
    return headers.map((h) => ({
      ...periodLogHeaderFromRow(h),
      habitsDue: readable(byLog.get(h.id) ?? [], 'progress log', progressLogFromRow),
    }));
  }

  function periodLogById(id: string | undefined): MainFrequencyLog | undefined {
    if (id === undefined) return undefined;
    const header = db.get<PeriodLogRow>(`${PERIOD_SELECT} WHERE id = ?`, [id]);
    if (!header) return undefined;
    const progress = db.all<ProgressLogRow>('SELECT * FROM progress_logs WHERE main_log_id = ? ORDER BY position', [
      id,
    ]);
    return periodLogsWithProgress([header], progress)[0];
  }

  return {
    getHabit(id: Id): Habit | undefined {
      const key = tryParseId(id);
      if (key === undefined) return undefined;
      const row = db.get<HabitRow>(`${HABIT_SELECT} WHERE id = ?`, [key]);
      if (!row) return undefined;
      return habitsWithReminders(
        [row],
        db.all<ReminderRow>('SELECT * FROM reminders WHERE habit_id = ? ORDER BY position', [key]),
      )[0];
    },

    listHabits(): Habit[] {
      const habits = db.all<HabitRow>(`${HABIT_SELECT} ORDER BY created_at, seq`);
      if (habits.length === 0) return [];
      return habitsWithReminders(habits, db.all<ReminderRow>('SELECT * FROM reminders ORDER BY habit_id, position'));
    },

    listActiveHabits(type: FrequencyType): Habit[] {
      if (!isFrequencyType(type)) return [];
      const habits = db.all<HabitRow>(
        `${HABIT_SELECT} WHERE is_active = 1 AND ${READ_FREQUENCY('frequency_type', '')} = ? ORDER BY created_at, seq`,
        [type],
      );
      if (habits.length === 0) return [];
      const reminders = db.all<ReminderRow>(
        `SELECT r.* FROM reminders r JOIN habits h ON h.id = r.habit_id WHERE h.is_active = 1 AND ${READ_FREQUENCY('h.frequency_type', 'h.')} = ? ORDER BY r.habit_id, r.position`,
        [type],
      );
      return habitsWithReminders(habits, reminders);
    },

    getReminder(id: Id): (Reminder & { habitId: Id }) | undefined {
      const key = tryParseId(id);
      if (key === undefined) return undefined;
      const row = db.get<ReminderRow>('SELECT * FROM reminders WHERE id = ?', [key]);
      return row ? { ...reminderFromRow(row, report), habitId: row.habit_id as Id } : undefined;
    },

    getPeriodLog(id: Id): MainFrequencyLog | undefined {
      return periodLogById(tryParseId(id));
    },

    findPeriodLog(type: FrequencyType, timestamp: number): MainFrequencyLog | undefined {
      if (!isFrequencyType(type) || !isBound(timestamp)) return undefined;
      const row = db.get<{ id: string }>('SELECT id FROM period_logs WHERE frequency_type = ? AND timestamp = ?', [
        type,
        timestamp,
      ]);
      return periodLogById(row?.id);
    },

    listPeriodLogs(filter: PeriodLogFilter): MainFrequencyLog[] {
      const where = periodWhere(filter, 'timestamp', 'frequency_type');
      if (where === null) return [];
      const headers = db.all<PeriodLogRow>(`${PERIOD_SELECT}${where.sql} ORDER BY timestamp`, where.params);
      if (headers.length === 0) return [];
      const joined = periodWhere(filter, 'm.timestamp', 'm.frequency_type')!;
      const progress = db.all<ProgressLogRow>(
        `SELECT p.* FROM progress_logs p JOIN period_logs m ON m.id = p.main_log_id${joined.sql} ORDER BY m.timestamp, p.position`,
        joined.params,
      );
      return periodLogsWithProgress(headers, progress);
    },

    listPeriodLogHeaders(filter: PeriodLogFilter): PeriodLogHeader[] {
      const where = periodWhere(filter, 'timestamp', 'frequency_type');
      if (where === null) return [];
      return db
        .all<PeriodLogRow>(`${PERIOD_SELECT}${where.sql} ORDER BY timestamp`, where.params)
        .map(periodLogHeaderFromRow);
    },

    summarizePeriodLogs(type: FrequencyType, starts: DayStarts): PeriodLogSummary {
      const query = misplacedCount(type, starts);
      if (!isFrequencyType(type) || !query) return { count: 0, misplaced: 0 };
      const row = db.get<{ count: number; misplaced: number }>(query.sql, query.params);
      const count = row?.count ?? 0;
      if (count === 0) return { count: 0, misplaced: 0 };
      const end = (order: 'ASC' | 'DESC') => {
        const h = db.get<PeriodLogRow>(
          `${PERIOD_SELECT} WHERE frequency_type = ? ORDER BY timestamp ${order} LIMIT 1`,
          [type],
        );
        return h ? periodLogHeaderFromRow(h) : undefined;
      };
      return { count, misplaced: row?.misplaced ?? 0, oldest: end('ASC'), newest: end('DESC') };
    },

    markPerfectPeriods(type: FrequencyType, before: number): string {
      if (!isFrequencyType(type) || !isBound(before)) return '';
      const row = db.get<{ marks: string | null }>(PERFECT_MARKS_SELECT, [type, before]);
      return row?.marks ?? '';
    },

    getProgressLog(id: Id): ProgressLogInPeriod | undefined {
      const key = tryParseId(id);
      if (key === undefined) return undefined;
      return readOne(
        db.get<ProgressLogInPeriodRow>(`${PROGRESS_IN_PERIOD_SELECT} WHERE p.id = ?`, [key]),
        'progress log',
        inPeriod,
      );
    },

    getProgressLogWithPeriod(id: Id): (ProgressLogInPeriod & { period: PeriodLogHeader }) | undefined {
      const key = tryParseId(id);
      if (key === undefined) return undefined;
      // Read as getProgressLog reads it: a damaged progress log is reported and left out.
      const row = db.get<ProgressWithPeriodRow>(PROGRESS_WITH_PERIOD_SELECT, [key]);
      const found = readOne(row, 'progress log', inPeriod);
      if (!row || !found) return undefined;
      const period = periodLogHeaderFromRow({
        id: row.main_log_id,
        frequency_type: row.period_frequency_type,
        timestamp: row.period_timestamp,
        day_key: row.period_day_key,
        reached: row.period_reached,
        target: row.period_target,
        completion_percentage: row.period_completion_percentage,
        skipped: row.period_skipped,
        created_at: row.period_created_at,
        modified_at: row.period_modified_at,
      });
      return { ...found, period };
    },

    findProgressLog(mainLogId: Id, habitId: Id): ProgressLogInPeriod | undefined {
      const log = tryParseId(mainLogId);
      const habit = tryParseId(habitId);
      if (log === undefined || habit === undefined) return undefined;
      return readOne(
        db.get<ProgressLogInPeriodRow>(`${PROGRESS_IN_PERIOD_SELECT} WHERE p.main_log_id = ? AND p.habit_id = ?`, [
          log,
          habit,
        ]),
        'progress log',
        inPeriod,
      );
    },

    listProgressLogsOfHabit(habitId: Id, type: FrequencyType, min?: number, max?: number): ProgressLogInPeriod[] {
      const key = tryParseId(habitId);
      if (key === undefined || !isFrequencyType(type)) return [];
      const bounds = boundsClause('m.timestamp', min, max)!;
      if (isBound(min) && isBound(max) && max - min <= SHORT_RANGE_SECONDS) {
        return progressInPeriod(
          db.all<ProgressLogInPeriodRow>(
            `${HABIT_RANGE_SELECT} WHERE m.frequency_type = ?${bounds.sql} AND p.habit_id = ? ORDER BY m.timestamp`,
            [type, ...bounds.params, key],
          ),
        );
      }
      return progressInPeriod(
        db.all<ProgressLogInPeriodRow>(
          `${HABIT_HISTORY_SELECT} WHERE p.habit_id = ? AND m.frequency_type = ?${bounds.sql} ORDER BY m.timestamp`,
          [key, type, ...bounds.params],
        ),
      );
    },

    summarizeHabitHistories(
      habitIds: readonly Id[],
      min: number,
      max: number,
      current?: CurrentPeriodStarts,
    ): Map<Id, HabitHistorySummary> {
      const asked = askedIds(habitIds);
      const out = new Map<Id, HabitHistorySummary>();
      if (asked.size === 0 || !isBound(min) || !isBound(max) || min > max) return out;
      // Without current starts no period counts as running.
      const [daily, weekly, monthly] = current && current.every(isBound) ? current : [max + 1, max + 1, max + 1];
      const rows = db.all<HabitSummaryRow>(HABIT_SUMMARY_SELECT, [
        daily,
        weekly,
        monthly,
        JSON.stringify([...asked.keys()]),
        min,
        max,
      ]);
      for (const row of rows) {
        const id = asked.get(row.habit);
        if (id !== undefined)
          out.set(id, { due: row.due, reached: row.reached, done: row.done, schedules: row.schedules });
      }
      return out;
    },

    listHabitDaysDone(habitId: Id, min: number, max: number): number[] {
      const key = tryParseId(habitId);
      if (key === undefined || !isBound(min) || !isBound(max) || min > max) return [];
      const row = db.get<{ days: unknown }>(HABIT_DAYS_DONE_SELECT, [key, min, max]);
      return typeof row?.days === 'string' && row.days !== '' ? row.days.split(',').map(Number) : [];
    },

    summarizeHabitDays(habitIds: readonly Id[], min: number, max: number): Map<Id, HabitDaysSummary> {
      const asked = askedIds(habitIds);
      const out = new Map<Id, HabitDaysSummary>();
      if (asked.size === 0 || !isBound(min) || !isBound(max) || min > max) return out;
      const rows = db.all<HabitDaysRow>(HABIT_DAYS_SELECT, [JSON.stringify([...asked.keys()]), min, max]);
      for (const row of rows) {
        const id = asked.get(row.habit);
        if (id === undefined) continue;
        const periods = (JSON.parse(row.periods) as [number, FrequencyType, number, string][])
          // A habit has one log per period: of equal starts, the longer period first.
          .sort((a, b) => b[0] - a[0] || b[1] - a[1])
          .map(([timestamp, frequencyType, complete, days]): HabitPeriodDays => ({
            timestamp,
            frequencyType,
            isComplete: complete === 1,
            specificDayLogs: decodeDayLogs(days),
          }));
        out.set(id, { dailyDone: newestFirst(row.done), dailyNotDone: newestFirst(row.not_done), periods });
      }
      return out;
    },

    listHabitMarks(habitIds: readonly Id[], min: number, max: number): Map<Id, readonly HabitMark[]> {
      const asked = askedIds(habitIds);
      const out = new Map<Id, readonly HabitMark[]>();
      for (const id of asked.values()) out.set(id, []);
      if (asked.size === 0 || !isBound(min) || !isBound(max) || min > max) return out;
      const rows = db.all<HabitMarksRow>(HABIT_MARKS_SELECT, [min, max, JSON.stringify([...asked.keys()])]);
      for (const row of rows) {
        const id = asked.get(row.habit);
        if (id === undefined) continue;
        const marks = (JSON.parse(row.marks) as [string, number, FrequencyType, number, number][]).map(
          ([log, timestamp, frequencyType, done, skipped]): HabitMark => ({
            id: log as Id,
            timestamp,
            frequencyType,
            isComplete: done === 1,
            isSkipped: skipped === 1,
          }),
        );
        out.set(id, marks);
      }
      return out;
    },

    getMoodLog(id: Id): MoodLog | undefined {
      const key = tryParseId(id);
      if (key === undefined) return undefined;
      return readOne(db.get<MoodLogRow>('SELECT * FROM mood_logs WHERE id = ?', [key]), 'mood log', moodLogFromRow);
    },

    findMoodLog(timestamp: number): MoodLog | undefined {
      if (!isBound(timestamp)) return undefined;
      return readOne(
        db.get<MoodLogRow>('SELECT * FROM mood_logs WHERE timestamp = ?', [timestamp]),
        'mood log',
        moodLogFromRow,
      );
    },

    listMoodLogs(min?: number, max?: number): MoodLog[] {
      const bounds = boundsClause('timestamp', min, max)!;
      const list = db.get<{ logs: string }>(`${MOOD_LOGS_SELECT}${bounds.sql}`, bounds.params)?.logs;
      if (!list) return [];
      return moodLogs(
        (JSON.parse(list) as MoodLogCells[]).map(
          ([id, timestamp, day_key, mood_entries, created_at, modified_at]): MoodLogRow => ({
            id,
            timestamp,
            day_key,
            mood_entries,
            created_at,
            modified_at,
          }),
        ),
      );
    },

    listDaysOff(fromDay?: string): DaysOff[] {
      const rows =
        typeof fromDay === 'string'
          ? db.all<DaysOffRow>('SELECT * FROM days_off WHERE last_day >= ? ORDER BY first_day, created_at', [fromDay])
          : db.all<DaysOffRow>('SELECT * FROM days_off ORDER BY first_day, created_at');
      return rows.map(daysOffFromRow);
    },

    countRecords(): RecordCounts {
      const row = db.get<RecordCounts>(
        'SELECT (SELECT count(*) FROM habits) AS habits, (SELECT count(*) FROM reminders) AS reminders, ' +
          '(SELECT count(*) FROM period_logs) AS periodLogs, (SELECT count(*) FROM progress_logs) AS progressLogs, ' +
          '(SELECT count(*) FROM mood_logs) AS moodLogs, (SELECT count(*) FROM days_off) AS daysOff, ' +
          '(SELECT count(*) FROM tombstones) AS tombstones',
      );
      return {
        habits: Number(row?.habits ?? 0),
        reminders: Number(row?.reminders ?? 0),
        periodLogs: Number(row?.periodLogs ?? 0),
        progressLogs: Number(row?.progressLogs ?? 0),
        moodLogs: Number(row?.moodLogs ?? 0),
        daysOff: Number(row?.daysOff ?? 0),
        tombstones: Number(row?.tombstones ?? 0),
      };
    },

    listTombstones(): Tombstone[] {
      return db.all<TombstoneRow>('SELECT * FROM tombstones ORDER BY kind, id').map(tombstoneFromRow);
    },

    getPendingProfile(): string | undefined {
      const row = db.get<{ profile: unknown }>('SELECT profile FROM pending_profile WHERE id = 1');
      return typeof row?.profile === 'string' ? row.profile : undefined;
    },

    getOldestTimes(): OldestTimes {
      const row = db.get<Record<string, number | null>>(OLDEST_SELECT);
      const value = (key: string) => (typeof row?.[key] === 'number' ? (row[key] as number) : undefined);
      const periodLogs: OldestTimes['periodLogs'] = {};
      for (const type of FREQUENCY_TYPES) {
        const t = value(`p${type}`);
        if (t !== undefined) periodLogs[type] = t;
      }
      const result: OldestTimes = { periodLogs };
      const mood = value('mood');
      const habit = value('habit');
      if (mood !== undefined) result.moodLog = mood;
      if (habit !== undefined) result.habitCreated = habit;
      return result;
    },
  };
}
