/*
 * Builds the writing half of a store transaction on top of SQLite: records come in, their ids are
 * parsed, their fields become value arrays in column order, and fixed SQL statements store them.
 * Every write first calls `checkActive`, then runs its statements, and most then report the
 * changed tables through `touch`. Single writes use the `SQL` statements, while bulk loads queue
 * rows in `Batches` and send them as JSON through the `BULK` statements. Both paths share the same
 * value builders, so a column list and its builder must change together. The finished writer also
 * carries the reader's methods, so one object can read and write.
 */
import type { FrequencyType } from '../model/codes';
import { parseId, type Id } from '../model/id';
import type {
  DaysOff,
  Habit,
  MainFrequencyLog,
  MoodLog,
  ProgressLog,
  QuantityCompletion,
  Reminder,
  Tombstone,
} from '../model/records';
import { MissingRecordError } from './errors';
import {
  HABIT_COLUMNS,
  PROGRESS_LOG_COLUMNS,
  encodeMoodEntries,
  encodeNotifications,
  habitValues,
  progressLogFromRow,
  progressLogValues,
  type ProgressLogRow,
} from './rows';
import type { SqlValue, SqliteDriver } from './sqliteDriver';
import type { BulkRecords, PeriodCounter, StoreReader, StoreWriter, Table } from './store';

// Ids are checked here, at the edge: a malformed id in a write is a fault of the caller and throws
// InvalidIdError before anything reaches the database. Updates of a record that is not there throw
// MissingRecordError; deletes of one that is not there do nothing.

const placeholders = (n: number) => Array.from({ length: n }, () => '?').join(', ');
/**
 * Makes the SET list of an UPDATE: `['hour', 'minute']` gives `hour = ?, minute = ?`, so values
 * must be bound in that same order.
 */
const assignments = (columns: string[]) => columns.map((c) => `${c} = ?`).join(', ');

/**
 * Both lists depend on the separator being exactly a comma and one space. Their first entries
 * matter too: the updates drop them with `slice(1)` and match them in the WHERE clause instead, so
 * `id` must stay first here and `habit_id` first in the progress list.
 */
const HABIT_COLUMN_LIST = HABIT_COLUMNS.split(', ');
const PROGRESS_COLUMN_LIST = PROGRESS_LOG_COLUMNS.split(', ');

/**
 * Parameters are bound by position, so each statement's placeholders must line up with the array
 * its write passes. The `ON CONFLICT` clauses rewrite the existing row in place and need a unique
 * key on the named columns. `updateReminder` leaves `habit_id` and `position` alone; only the
 * upsert can change those.
 */
const SQL = {
  insertHabit: `INSERT INTO habits (${HABIT_COLUMNS}) VALUES (${placeholders(HABIT_COLUMN_LIST.length)})`,
  updateHabit: `UPDATE habits SET ${assignments(HABIT_COLUMN_LIST.slice(1))} WHERE id = ?`,
  deleteHabit: 'DELETE FROM habits WHERE id = ?',
  reminderIdsOfHabit: 'SELECT id FROM reminders WHERE habit_id = ?',
  insertReminder:
    'INSERT INTO reminders (id, habit_id, position, timestamp, hour, minute, day_of_month, notif_ids) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
  upsertReminder:
    'INSERT INTO reminders (id, habit_id, position, timestamp, hour, minute, day_of_month, notif_ids) VALUES (?, ?, ?, ?, ?, ?, ?, ?) ' +
    'ON CONFLICT (id) DO UPDATE SET habit_id = excluded.habit_id, position = excluded.position, timestamp = excluded.timestamp, ' +
    'hour = excluded.hour, minute = excluded.minute, day_of_month = excluded.day_of_month, notif_ids = excluded.notif_ids',
  deleteReminder: 'DELETE FROM reminders WHERE id = ?',
  updateReminder:
    'UPDATE reminders SET timestamp = ?, hour = ?, minute = ?, day_of_month = ?, notif_ids = ? WHERE id = ?',
  insertPeriodLog:
    'INSERT INTO period_logs (id, frequency_type, timestamp, day_key, reached, target, completion_percentage, skipped, created_at, modified_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  updatePeriodLogCompletion:
    'UPDATE period_logs SET reached = ?, target = ?, completion_percentage = ?, skipped = COALESCE(?, skipped), modified_at = ? WHERE id = ?',
  rekeyPeriodLog: 'UPDATE period_logs SET timestamp = ?, day_key = ?, modified_at = ? WHERE id = ?',
  deletePeriodLog: 'DELETE FROM period_logs WHERE id = ?',
  deleteProgressLogsOfType:
    'DELETE FROM progress_logs WHERE main_log_id IN (SELECT id FROM period_logs WHERE frequency_type = ?)',
  deletePeriodLogsOfType: 'DELETE FROM period_logs WHERE frequency_type = ?',
  insertProgressLog: `INSERT INTO progress_logs (id, main_log_id, position, ${PROGRESS_LOG_COLUMNS}) VALUES (?, ?, ?, ${placeholders(PROGRESS_COLUMN_LIST.length)})`,
  appendProgressLog:
    `INSERT INTO progress_logs (id, main_log_id, position, ${PROGRESS_LOG_COLUMNS}) ` +
    `VALUES (?, ?, (SELECT COALESCE(MAX(position) + 1, 0) FROM progress_logs WHERE main_log_id = ?), ${placeholders(PROGRESS_COLUMN_LIST.length)})`,
  // A progress log never changes habit: matching habit_id instead of setting it spares its index the rewrite.
  updateProgressLog: `UPDATE progress_logs SET ${assignments(PROGRESS_COLUMN_LIST.slice(1))} WHERE id = ? AND habit_id = ?`,
  deleteProgressLog: 'DELETE FROM progress_logs WHERE id = ?',
  // periodCompletionOf and skippedCountOf (engine/counters.ts) in SQL, counted before the delete and
  // leaving the habit's own rows out, so that only the period logs that held one of them are
  // touched. Each statement finds the habit's rows through its index.
  periodCompletionWithoutHabit:
    'UPDATE period_logs SET ' +
    'target = (SELECT COUNT(*) FROM progress_logs p WHERE p.main_log_id = period_logs.id AND p.habit_id <> ? AND p.skip IS NULL), ' +
    'reached = (SELECT COUNT(*) FROM progress_logs p WHERE p.main_log_id = period_logs.id AND p.habit_id <> ? AND p.is_complete = 1), ' +
    'skipped = (SELECT COUNT(*) FROM progress_logs p WHERE p.main_log_id = period_logs.id AND p.habit_id <> ? AND p.skip IS NOT NULL), ' +
    'modified_at = ? ' +
    'WHERE id IN (SELECT main_log_id FROM progress_logs WHERE habit_id = ?)',
  // Integer division: the same whole percent, rounded down, as calculateCompletionPercentage.
  periodPercentageHeldByHabit:
    'UPDATE period_logs SET completion_percentage = CASE WHEN target > 0 AND reached >= 0 THEN (reached * 100) / target ELSE 0 END ' +
    'WHERE id IN (SELECT main_log_id FROM progress_logs WHERE habit_id = ?)',
  deleteProgressLogsOfHabit: 'DELETE FROM progress_logs WHERE habit_id = ?',
  saveMoodLog:
    'INSERT INTO mood_logs (id, timestamp, day_key, mood_entries, created_at, modified_at) VALUES (?, ?, ?, ?, ?, ?) ' +
    'ON CONFLICT (id) DO UPDATE SET timestamp = excluded.timestamp, day_key = excluded.day_key, mood_entries = excluded.mood_entries, ' +
    'created_at = excluded.created_at, modified_at = excluded.modified_at',
  deleteMoodLog: 'DELETE FROM mood_logs WHERE id = ?',
  saveDaysOff:
    'INSERT INTO days_off (id, first_day, last_day, reason, applied_through, created_at, modified_at) VALUES (?, ?, ?, ?, ?, ?, ?) ' +
    'ON CONFLICT (id) DO UPDATE SET first_day = excluded.first_day, last_day = excluded.last_day, reason = excluded.reason, ' +
    'applied_through = excluded.applied_through, ' +
    'created_at = excluded.created_at, modified_at = excluded.modified_at',
  deleteDaysOff: 'DELETE FROM days_off WHERE id = ?',
  saveTombstone:
    'INSERT INTO tombstones (kind, id, deleted_at) VALUES (?, ?, ?) ' +
    'ON CONFLICT (kind, id) DO UPDATE SET deleted_at = max(deleted_at, excluded.deleted_at)',
} as const;

// Bulk loads hand a batch of rows over as one JSON array of value arrays; json_each spreads it
// into rows inside SQLite, so a thousand rows cost one statement instead of a thousand.
const BULK_BATCH = 500;
/**
 * Builds an INSERT that takes a single parameter, the JSON text of all rows. For `kind, id,
 * deleted_at` the count is 3, so the SELECT reads `$[0]`, `$[1]` and `$[2]` of each inner array. A
 * JSON null arrives as SQL NULL, and `ORDER BY key` inserts the rows in array order.
 */
const bulkInsert = (table: string, columns: string) => {
  const count = columns.split(', ').length;
  const values = Array.from({ length: count }, (_, i) => `json_extract(value, '$[${i}]')`).join(', ');
  return `INSERT INTO ${table} (${columns}) SELECT ${values} FROM json_each(?) ORDER BY key`;
};
/**
 * These strings also serve as the map keys in `Batches`, one queue per statement. A column list
 * reordered here without its value builder would put values into the wrong columns.
 */
const BULK = {
  habits: bulkInsert('habits', HABIT_COLUMNS),
  reminders: bulkInsert('reminders', 'id, habit_id, position, timestamp, hour, minute, day_of_month, notif_ids'),
  periodLogs: bulkInsert(
    'period_logs',
    'id, frequency_type, timestamp, day_key, reached, target, completion_percentage, skipped, created_at, modified_at',
  ),
  progressLogs: bulkInsert('progress_logs', `id, main_log_id, position, ${PROGRESS_LOG_COLUMNS}`),
  moodLogs: bulkInsert('mood_logs', 'id, timestamp, day_key, mood_entries, created_at, modified_at'),
  daysOff: bulkInsert('days_off', 'id, first_day, last_day, reason, applied_through, created_at, modified_at'),
  tombstones: bulkInsert('tombstones', 'kind, id, deleted_at'),
} as const;
// Children first: the foreign keys are dropped with their parents anyway, but this order never relies on it.
const DELETE_ALL = [
  'DELETE FROM progress_logs',
  'DELETE FROM period_logs',
  'DELETE FROM reminders',
  'DELETE FROM habits',
  'DELETE FROM mood_logs',
  'DELETE FROM days_off',
  'DELETE FROM tombstones',
];

/**
 * Turns a missing number into SQL NULL while keeping 0 as 0, which a plain truthiness test would
 * lose.
 */
const orNull = (n: number | undefined) => (n === undefined || n === null ? null : n);

/** A period log's columns in the order of its INSERT (single and bulk), after the parsed id. */
const periodLogValues = (log: MainFrequencyLog, id: string): SqlValue[] => {
  // An absent `skipped` is stored as 0, whereas an absent `modifiedAt` stays NULL, so a log never
  // modified remains distinguishable.
  const c = log.completion;
  return [
    id,
    log.frequencyType,
    log.timestamp,
    log.dayKey,
    c.reached,
    c.target,
    c.completionPercentage,
    log.skipped ?? 0,
    log.createdAt,
    orNull(log.modifiedAt),
  ];
};

/**
 * Rows waiting for their bulk statement. A parent's batch is always flushed before a child's
 * (tables are flushed in the order they were first used), so references resolve.
 */
class Batches {
  /**
   * A Map iterates in order of first insertion, and that order is the flush order. Keys are
   * therefore never removed: an emptied queue keeps its place, where deleting and adding it again
   * would move a parent behind its children.
   */
  private readonly pending = new Map<string, SqlValue[][]>();
  constructor(private readonly db: SqliteDriver) {}

  /**
   * Queues one row and flushes once the queue holds `BULK_BATCH` rows. With 1200 rows for one
   * table, the 500th and the 1000th trigger a flush and the last 200 wait for `flushAll`. A parent
   * row must be added before the first row that refers to it.
   */
  add(sql: string, row: SqlValue[]): void {
    let rows = this.pending.get(sql);
    if (!rows) this.pending.set(sql, (rows = []));
    rows.push(row);
    if (rows.length >= BULK_BATCH) this.flushUpTo(sql);
  }

  /** Flushes every table used before `sql`, then `sql` itself. */
  private flushUpTo(sql: string): void {
    // If the 500th reminder arrives while 120 habits are queued, the habits are written first and
    // then the reminders. Tables first used after `sql` stay queued, since nothing being flushed
    // here refers to them.
    for (const [key, rows] of this.pending) {
      if (rows.length > 0) {
        this.db.run(key, [JSON.stringify(rows)]);
        // Emptying the array in place keeps the map entry and the array that `add` will fetch next
        // time. The rows were already serialized for the statement above.
        rows.length = 0;
      }
      if (key === sql) return;
    }
  }

  /**
   * Must run after the last `add`, otherwise the incomplete batches are never written. Empty
   * queues are passed over, so no statement runs for zero rows.
   */
  flushAll(): void {
    for (const [key, rows] of this.pending) {
      if (rows.length > 0) this.db.run(key, [JSON.stringify(rows)]);
      rows.length = 0;
    }
  }
}

/**
 * The writing half of a transaction. `touch` collects the tables written for the change event;
 * `checkActive` refuses writes once the transaction that handed out this writer has ended.
 */
/**
 * `habit`: the habit a write of habits or progress logs changed, or 'any' when the write cannot name
 * it. `written`: the changed row as a read now returns it, where the write can say so.
 */
export type Touch = (table: Table, habit?: Id | 'any', written?: WrittenRow) => void;

/** A progress log comes as a function: it is built only while the write's records still describe it. */
export type WrittenRow = { progressLog: Id; read: () => ProgressLog } | { periodLog: Id; counter: PeriodCounter };

/** A progress log as a read returns it once these values are stored. */
function storedProgressLog(id: Id, values: readonly SqlValue[]): ProgressLog {
  // Rebuilds the row a SELECT would give by pairing each column name with the value at the same
  // index, then decodes it with the reader's own function. This spares a query, and holds only
  // while `progressLogValues` follows the column list.
  const row: Record<string, SqlValue> = { id };
  PROGRESS_COLUMN_LIST.forEach((column, i) => (row[column] = values[i]));
  return progressLogFromRow(row as unknown as ProgressLogRow);
}

/**
 * `touch` runs after the statement it reports has succeeded, so a write that throws in its first
 * statement reports nothing. Updates go through `mustChange`, while most deletes look at the
 * change count themselves and stay silent when nothing was removed.
 */
export function createWriter(
  db: SqliteDriver,
  reader: StoreReader,
  touch: Touch,
  checkActive: () => void,
): StoreWriter {
  // Shared by the insert, the upsert and the bulk load, which all list the columns in this order.
  // `position` is the reminder's index in the habit's array, so the array order is what gets
  // stored. Missing notification ids are encoded as an empty list.
  function reminderValues(r: Reminder, habitId: Id, position: number) {
    return [
      parseId(r._id),
      habitId,
      position,
      r.timestamp,
      r.hour,
      r.minute,
      r.dayOfMonth,
      encodeNotifications(r.notifIDs ?? []),
    ];
  }

  // SQLite counts a matched row as changed even when its values stay the same, so 0 means that no
  // row matched, not that the update was redundant.
  function mustChange(changes: number, kind: string, id: Id): void {
    if (changes === 0) throw new MissingRecordError(kind, id);
  }

  const writes: Omit<StoreWriter, keyof StoreReader> = {
    insertHabit(habit: Habit): void {
      checkActive();
      const id = parseId(habit._id);
      db.run(SQL.insertHabit, habitValues(habit, id));
      touch('habits', id);
      habit.reminders.forEach((r, i) => db.run(SQL.insertReminder, reminderValues(r, id, i)));
      if (habit.reminders.length > 0) touch('reminders');
    },

    updateHabit(habit: Habit): void {
      checkActive();
      const id = parseId(habit._id);
      // The first value is the id, which the UPDATE takes last, in its WHERE clause.
      const [, ...fields] = habitValues(habit, id);
      // Checked before any reminder is handled, so an unknown habit throws without its reminders
      // being deleted or inserted.
      mustChange(db.run(SQL.updateHabit, [...fields, id]).changes, 'habit', id);
      touch('habits', id);
      // The habit's array is the full new set of reminders. With stored reminders A and B and an
      // incoming array of B and C, A is deleted, B is updated to position 0 and C is inserted at
      // position 1. An empty array removes them all.
      const kept = new Set(habit.reminders.map((r) => parseId(r._id)));
      const old = db.all<{ id: string }>(SQL.reminderIdsOfHabit, [id]);
      for (const { id: oldId } of old) if (!kept.has(oldId as Id)) db.run(SQL.deleteReminder, [oldId]);
      habit.reminders.forEach((r, i) => db.run(SQL.upsertReminder, reminderValues(r, id, i)));
      // The old rows count as well: a habit going from two reminders to none has changed the table
      // although nothing was upserted.
      if (old.length > 0 || habit.reminders.length > 0) touch('reminders');
    },

    deleteHabit(id: Id): void {
      checkActive();
      if (db.run(SQL.deleteHabit, [parseId(id)]).changes > 0) {
        touch('habits', parseId(id));
        touch('reminders');
      }
    },

    updateReminder(reminder: Reminder): void {
      checkActive();
      const id = parseId(reminder._id);
      mustChange(
        db.run(SQL.updateReminder, [
          reminder.timestamp,
          reminder.hour,
          reminder.minute,
          reminder.dayOfMonth,
          encodeNotifications(reminder.notifIDs ?? []),
          id,
        ]).changes,
        'reminder',
        id,
      );
      touch('reminders');
    },

    insertPeriodLog(log: MainFrequencyLog): void {
      checkActive();
      const id = parseId(log._id);
      db.run(SQL.insertPeriodLog, periodLogValues(log, id));
      touch('periodLogs');
      log.habitsDue.forEach((p, i) =>
        db.run(SQL.insertProgressLog, [parseId(p._id), id, i, ...progressLogValues(p, parseId(p.habitId))]),
      );
      // Reports each due habit by its own id rather than as 'any'. A log with no habits due
      // reports only `periodLogs`.
      for (const p of log.habitsDue) touch('progressLogs', parseId(p.habitId));
    },

    // Leaving out `skipped` binds NULL, and COALESCE then keeps the stored count; passing 0
    // overwrites it with 0.
    updatePeriodLogCompletion(id: Id, completion: QuantityCompletion, modifiedAt: number, skipped?: number): void {
      checkActive();
      const key = parseId(id);
      const { reached, target, completionPercentage } = completion;
      mustChange(
        db.run(SQL.updatePeriodLogCompletion, [reached, target, completionPercentage, orNull(skipped), modifiedAt, key])
          .changes,
        'period log',
        key,
      );
      // Without `skipped` the stored count stays as it was, which this write does not know.
      const counter: PeriodCounter = { completion: { reached, target, completionPercentage }, modifiedAt };
      // A count of 0 is stored but left off the counter, so the reported value has `skipped` only
      // when it is positive.
      if (skipped !== undefined && skipped > 0) counter.skipped = skipped;
      touch('periodLogs', undefined, skipped === undefined ? undefined : { periodLog: key, counter });
    },

    rekeyPeriodLog(id: Id, timestamp: number, dayKey: string, modifiedAt: number): void {
      checkActive();
      const key = parseId(id);
      mustChange(db.run(SQL.rekeyPeriodLog, [timestamp, dayKey, modifiedAt, key]).changes, 'period log', key);
      touch('periodLogs');
      // Its progress logs now belong to another day.
      touch('progressLogs', 'any');
    },

    deletePeriodLog(id: Id): void {
      checkActive();
      if (db.run(SQL.deletePeriodLog, [parseId(id)]).changes > 0) {
        touch('periodLogs');
        // The id of a period log does not tell which habits had progress logs in it, hence 'any'.
        touch('progressLogs', 'any');
      }
    },

    deletePeriodLogsOfType(type: FrequencyType): number {
      checkActive();
      // Has to come first, because its subquery finds the progress logs through the period logs
      // that the next statement removes. The returned number counts period logs only.
      db.run(SQL.deleteProgressLogsOfType, [type]);
      const { changes } = db.run(SQL.deletePeriodLogsOfType, [type]);
      if (changes > 0) {
        touch('periodLogs');
        touch('progressLogs', 'any');
      }
      return changes;
    },

    insertProgressLog(mainLogId: Id, log: ProgressLog): void {
      checkActive();
      const main = parseId(mainLogId);
      // `main` is bound twice, once as the parent and once for the subquery that picks the
      // position. Existing positions 0, 1 and 3 give 4; a period log without progress logs gives
      // 0, as MAX is then NULL.
      db.run(SQL.appendProgressLog, [parseId(log._id), main, main, ...progressLogValues(log, parseId(log.habitId))]);
      touch('progressLogs', parseId(log.habitId));
    },

    updateProgressLog(log: ProgressLog): void {
      checkActive();
      const id = parseId(log._id);
      const values = progressLogValues(log, parseId(log.habitId));
      // `values[0]` is the habit id, moved behind the log's id to fit the WHERE clause. A log that
      // exists under a different habit therefore matches nothing and throws MissingRecordError,
      // just like an unknown id.
      mustChange(db.run(SQL.updateProgressLog, [...values.slice(1), id, values[0]]).changes, 'progress log', id);
      touch('progressLogs', parseId(log.habitId), { progressLog: id, read: () => storedProgressLog(id, values) });
    },

    deleteProgressLog(id: Id): void {
      checkActive();
      // Positions of the remaining logs are not closed up, and the period log's stored counters
      // stay as they are; `updatePeriodLogCompletion` is the write that sets them for a given log.
      if (db.run(SQL.deleteProgressLog, [parseId(id)]).changes > 0) touch('progressLogs', 'any');
    },

    // Removes a habit's progress logs and recounts the period logs that held them. If the other
    // logs of a period are two complete, one open and one skipped but not complete, target becomes
    // 3, reached 2, skipped 1 and the percentage 66. A period log left with no other logs stays,
    // with a target of 0 and 0 percent.
    deleteProgressLogsOfHabit(habitId: Id, modifiedAt: number): number {
      checkActive();
      const key = parseId(habitId);
      // Zero changed period logs means the habit has no progress logs there, so the remaining
      // steps are skipped.
      if (db.run(SQL.periodCompletionWithoutHabit, [key, key, key, modifiedAt, key]).changes === 0) return 0;
      // A separate statement because expressions in an UPDATE see the row's old values, so the
      // percentage can only use the new counts afterwards. It must also precede the delete, since
      // it finds its period logs through the habit's rows.
      db.run(SQL.periodPercentageHeldByHabit, [key]);
      const removed = db.run(SQL.deleteProgressLogsOfHabit, [key]).changes;
      touch('periodLogs');
      touch('progressLogs', key);
      return removed;
    },

    // Inserts or fully replaces: an existing row with this id takes every passed value,
    // `created_at` included, so the caller must pass the original creation time to keep it.
    saveMoodLog(log: MoodLog): void {
      checkActive();
      const id = parseId(log._id);
      db.run(SQL.saveMoodLog, [
        id,
        log.timestamp,
        log.dayKey,
        encodeMoodEntries(log.moodEntries ?? []),
        log.createdAt,
        orNull(log.modifiedAt),
      ]);
      touch('moodLogs');
    },

    deleteMoodLog(id: Id): void {
      checkActive();
      if (db.run(SQL.deleteMoodLog, [parseId(id)]).changes > 0) touch('moodLogs');
    },

    saveDaysOff(daysOff: DaysOff): void {
      checkActive();
      const id = parseId(daysOff._id);
      db.run(SQL.saveDaysOff, [
        id,
        daysOff.firstDay,
        daysOff.lastDay,
        daysOff.reason ?? null,
        daysOff.appliedThrough ?? null,
        daysOff.createdAt,
        orNull(daysOff.modifiedAt),
      ]);
      touch('daysOff');
    },

    deleteDaysOff(id: Id): void {
      checkActive();
      if (db.run(SQL.deleteDaysOff, [parseId(id)]).changes > 0) touch('daysOff');
    },

    saveTombstone(tombstone: Tombstone): void {
      checkActive();
      // On a repeated kind and id the later deletion time wins: with 200 stored, saving 150 leaves
      // 200.
      db.run(SQL.saveTombstone, [tombstone.kind, parseId(tombstone.id), tombstone.deletedAt]);
      touch('tombstones');
    },

    // Keeps at most one profile, always under id 1, so a new one replaces the old. This write
    // reports no touch, and `deleteAllRecords` does not clear the profile.
    setPendingProfile(profile: string | undefined): void {
      checkActive();
      if (profile === undefined) db.run('DELETE FROM pending_profile');
      else db.run('INSERT OR REPLACE INTO pending_profile (id, profile) VALUES (1, ?)', [profile]);
    },

    deleteAllRecords(): void {
      checkActive();
      for (const sql of DELETE_ALL) db.run(sql);
      touchEverything();
    },

    // Adds to the existing rows with plain inserts, so an id already stored in a table keyed by it
    // makes the statement fail instead of replacing the row. Habits are queued before period logs,
    // and each parent before its children, which gives `Batches` the order it relies on.
    insertRecords({ habits, periodLogs, moodLogs, daysOff = [], tombstones = [] }: BulkRecords): void {
      checkActive();
      const batches = new Batches(db);
      for (const h of habits) {
        const id = parseId(h._id);
        batches.add(BULK.habits, habitValues(h, id));
        h.reminders.forEach((r, i) => batches.add(BULK.reminders, reminderValues(r, id, i)));
      }
      for (const log of periodLogs) {
        const id = parseId(log._id);
        batches.add(BULK.periodLogs, periodLogValues(log, id));
        log.habitsDue.forEach((p, i) =>
          batches.add(BULK.progressLogs, [parseId(p._id), id, i, ...progressLogValues(p, parseId(p.habitId))]),
        );
      }
      for (const m of moodLogs) {
        batches.add(BULK.moodLogs, [
          parseId(m._id),
          m.timestamp,
          m.dayKey,
          encodeMoodEntries(m.moodEntries ?? []),
          m.createdAt,
          orNull(m.modifiedAt),
        ]);
      }
      for (const d of daysOff) {
        batches.add(BULK.daysOff, [
          parseId(d._id),
          d.firstDay,
          d.lastDay,
          d.reason ?? null,
          d.appliedThrough ?? null,
          d.createdAt,
          orNull(d.modifiedAt),
        ]);
      }
      for (const t of tombstones) batches.add(BULK.tombstones, [t.kind, parseId(t.id), t.deletedAt]);
      batches.flushAll();
      touchEverything();
    },
  };

  // Used where naming single habits would gain nothing: every table is reported, even one that
  // received or lost no rows.
  function touchEverything(): void {
    touch('habits', 'any');
    touch('reminders');
    touch('periodLogs');
    touch('progressLogs', 'any');
    touch('moodLogs');
    touch('daysOff');
    touch('tombstones');
  }

  // The spread copies own properties only, so the reader must be a plain object of functions
  // rather than rely on prototype methods. On a shared name the write would win.
  return { ...reader, ...writes };
}
