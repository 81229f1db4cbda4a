/*
 * Builds database files on disk at chosen schema versions, opens them through the store and checks
 * what the migration runner did to them. Rows are written with plain SQL matching the schema of
 * their version, and one set of expected records serves all starting points. Files are closed
 * before the store opens them, and stored cells are read back over a fresh connection, so
 * assertions see what reached the disk. The last group covers refusals and failures: a newer file,
 * a throwing step, dangling references and a misnumbered step list.
 */
import Database from 'better-sqlite3';
import { createHash } from 'crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { FrequencyType, MoodType, PhaseOfDay, TargetType } from '../model/codes';
import { legacyMoodEntryId } from '../model/factories';
import type { Id } from '../model/id';
import type { DaysOff, Habit, MainFrequencyLog, MoodLog } from '../model/records';
import { wallClockOf } from '../model/wallClock';
import { openNodeSqlite } from '../platform/nodeSqliteDriver';
import { openFileStore, openMemoryStore } from '../../test/support/stores';
import { StoreMigrationError, StoreVersionError } from './errors';
import { latestVersion, migrate, readSchemaVersion } from './migrate';
import { MIGRATIONS, type Migration } from './migrations';
import type { SqliteDriver } from './sqliteDriver';

let dir: string;
// Each test gets its own directory, which `fingerprint` relies on because it lists everything in
// it.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'store-migrate-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Taken from the step list, so the expectations follow when a step is added.
 */
const LATEST = latestVersion();
/**
 * The schema checks that ids are 24 characters long, so these differ only in the last digit.
 */
const H = 'aaaaaaaaaaaaaaaaaaaaaaa1' as Id;
const R = 'aaaaaaaaaaaaaaaaaaaaaaa2' as Id;
const M = 'aaaaaaaaaaaaaaaaaaaaaaa3' as Id;
const P = 'aaaaaaaaaaaaaaaaaaaaaaa4' as Id;
const J = 'aaaaaaaaaaaaaaaaaaaaaaa5' as Id;
const D = 'aaaaaaaaaaaaaaaaaaaaaaa6' as Id;
const T = 'aaaaaaaaaaaaaaaaaaaaaaa7' as Id;

// The records that the rows written at each version stand for; after any migration the store must
// answer exactly these.
const HABIT: Habit = {
  _id: H,
  title: 'Stretch',
  icon: { name: 'yoga', color: '#FEC8A1' },
  notifSuffix: '🧘',
  phaseOfDay: PhaseOfDay.MORNING,
  target: { type: TargetType.QUANTITY, quantity: 3, unit: 'reps' },
  frequency: { type: FrequencyType.WEEKLY, daysPerWeek: 4 },
  reminders: [
    { _id: R, timestamp: 1772960400, ...wallClockOf(1772960400), notifIDs: [{ identifier: 'n1', weekdayIndex: 2 }] },
  ],
  isActive: true,
  createdAt: 1772928000,
};
/**
 * The numbers agree with the habit: the week counts 1 of 4 days, hence 25 percent, and the one day
 * logged reached 3 of 3, hence 100.
 */
const PERIOD: MainFrequencyLog = {
  _id: M,
  frequencyType: FrequencyType.WEEKLY,
  timestamp: 1772928000,
  dayKey: '2026-03-08',
  habitsDue: [
    {
      _id: P,
      habitId: H,
      targetType: TargetType.QUANTITY,
      completion: {
        timestamp: 1772928000,
        targetType: TargetType.QUANTITY,
        isComplete: false,
        quantityCompletion: { reached: 1, target: 4, completionPercentage: 25 },
      },
      specificDayLogs: [
        {
          timestamp: 1772928000,
          isComplete: true,
          quantityCompletion: { reached: 3, target: 3, completionPercentage: 100 },
        },
      ],
      createdAt: 1772928100,
      modifiedAt: 1772931000,
    },
  ],
  completion: { reached: 0, target: 1, completionPercentage: 0 },
  createdAt: 1772928100,
};
/**
 * The entry id is derived from the log id and position 0, so rows stored with and without an id
 * can both be compared with this record.
 */
const MOOD: MoodLog = {
  _id: J,
  timestamp: 1772928000,
  dayKey: '2026-03-08',
  moodEntries: [{ id: legacyMoodEntryId(J, 0), mood: MoodType.HAPPY, notes: 'sun', phaseOfDay: PhaseOfDay.AFTERNOON }],
  createdAt: 1772940000,
};

const DAYS_OFF: DaysOff = {
  _id: D,
  firstDay: '2026-03-09',
  lastDay: '2026-03-12',
  reason: 'Trip',
  appliedThrough: '2026-03-12',
  createdAt: 1772940000,
};

/**
 * The inserts name their columns, so the same statements work on later schemas, where added
 * columns take their defaults. Order matters: the habit goes in before its reminder and the period
 * log before its progress log, because the child rows reference them and `migrate` leaves foreign
 * keys enforced.
 */
function rowsOfVersion(version: number, db: SqliteDriver): void {
  db.run(
    `INSERT INTO habits (id, title, icon_name, icon_color, notif_suffix, phase_of_day, target_type, target_quantity, frequency_type,
         selected_days, days_per_week, days_per_month, is_active, created_at, modified_at)
       VALUES (?, 'Stretch', 'yoga', '#FEC8A1', '🧘', 1, 1, 3, 1, NULL, 4, NULL, 1, 1772928000, NULL)`,
    [H],
  );
  // The version 1 table has no wall-clock columns, so naming them there would fail.
  if (version === 1) {
    db.run(
      `INSERT INTO reminders (id, habit_id, position, timestamp, notif_ids) VALUES (?, ?, 0, 1772960400, '[{"identifier":"n1","weekdayIndex":2}]')`,
      [R, H],
    );
  } else {
    // From version 2 on the wall-clock step has already run, so nothing would correct the column
    // defaults of 0, 0 and 1. The values come from the expected record, which computes them in the
    // zone of the test process.
    const { hour, minute, dayOfMonth } = HABIT.reminders[0];
    db.run(
      `INSERT INTO reminders (id, habit_id, position, timestamp, hour, minute, day_of_month, notif_ids)
         VALUES (?, ?, 0, 1772960400, ?, ?, ?, '[{"identifier":"n1","weekdayIndex":2}]')`,
      [R, H, hour, minute, dayOfMonth],
    );
  }
  db.run(
    `INSERT INTO period_logs (id, frequency_type, timestamp, day_key, reached, target, completion_percentage, created_at, modified_at)
       VALUES (?, 1, 1772928000, '2026-03-08', 0, 1, 0, 1772928100, NULL)`,
    [M],
  );
  db.run(
    `INSERT INTO progress_logs (id, main_log_id, position, habit_id, target_type, completion_timestamp, completion_target_type, is_complete,
         reached, target, completion_percentage, specific_day_logs, created_at, modified_at)
       VALUES (?, ?, 0, ?, 1, 1772928000, 1, 0, 1, 4, 25,
         '[{"timestamp":1772928000,"isComplete":true,"quantityCompletion":{"reached":3,"target":3,"completionPercentage":100}}]', 1772928100, 1772931000)`,
    [P, M, H],
  );
  // The entry has no id here. Files below version 4 get it from step 4 on opening; later fixtures
  // overwrite this cell.
  db.run(
    `INSERT INTO mood_logs (id, timestamp, day_key, mood_entries, created_at, modified_at)
       VALUES (?, 1772928000, '2026-03-08', '[{"mood":3,"phaseOfDay":2,"notes":"sun"}]', 1772940000, NULL)`,
    [J],
  );
}

/** Rows as each released schema version stored them, written with plain SQL. */
function daysOffRow(db: SqliteDriver): void {
  db.run(
    `INSERT INTO days_off (id, first_day, last_day, reason, applied_through, created_at, modified_at)
     VALUES (?, '2026-03-09', '2026-03-12', 'Trip', '2026-03-12', 1772940000, NULL)`,
    [D],
  );
}

/**
 * From 3 up, each entry builds on the one before and adds what its own version can store, so 6
 * runs 5, 4 and 3 first. `reminderVersion` lets a file that has step 3 but not step 2 receive
 * reminders without the wall-clock columns.
 */
const ROWS_AT_VERSION: Record<number, (db: SqliteDriver, reminderVersion?: number) => void> = {
  1: (db) => rowsOfVersion(1, db),
  2: (db) => rowsOfVersion(2, db),
  3: (db, reminderVersion = 3) => {
    rowsOfVersion(reminderVersion, db);
    daysOffRow(db);
  },
  4: (db) => {
    ROWS_AT_VERSION[3](db);
    // Step 4 ran while the table was still empty, so the id it would have added must be written by
    // hand.
    db.run('UPDATE mood_logs SET mood_entries = ? WHERE id = ?', [
      JSON.stringify([{ id: legacyMoodEntryId(J, 0), mood: 3, phaseOfDay: 2, notes: 'sun' }]),
      J,
    ]);
    // The tombstone names an id that no habit row uses, so it does not contradict the habit that
    // must survive.
    db.run("INSERT INTO tombstones (kind, id, deleted_at) VALUES ('habit', ?, 1772950000)", [T]);
  },
  5: (db) => {
    ROWS_AT_VERSION[4](db);
    db.run(`UPDATE habits SET target_unit = 'reps' WHERE id = ?`, [H]);
  },
  6: (db) => {
    ROWS_AT_VERSION[5](db);
    db.run('INSERT INTO pending_profile (id, profile) VALUES (1, \'{"firstName":"Ada"}\')');
  },
};

/**
 * Migrating with a shortened list makes its last step the newest one known, so the file stops at
 * exactly `version`. The rows are added afterwards, which means the steps up to that version never
 * see them.
 */
function createAtVersion(path: string, version: number): void {
  const db = openNodeSqlite(path);
  migrate(
    db,
    MIGRATIONS.filter((m) => m.version <= version),
  );
  db.exec('BEGIN');
  ROWS_AT_VERSION[version](db);
  db.exec('COMMIT');
  db.close();
}

/**
 * The hash covers the main database file, and the sorted listing shows any journal or WAL file
 * left beside it.
 */
function fingerprint(path: string): { files: string[]; hash: string } {
  return { files: readdirSync(dir).sort(), hash: createHash('sha256').update(readFileSync(path)).digest('hex') };
}

describe('opening migrates to the newest schema', () => {
  it('a new database opens at the newest version, empty', () => {
    const path = join(dir, 'new.db');
    const store = openFileStore(path);
    expect(store.listHabits()).toEqual([]);
    store.close();
    const db = openNodeSqlite(path);
    expect(readSchemaVersion(db)).toBe(LATEST);
    // Step 1 alone creates five tables; a lower bound lets later steps add more.
    expect(
      db.get<{ n: number }>("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'")?.n,
    ).toBeGreaterThanOrEqual(5);
    db.close();
  });

  it('every released version has rows to migrate from', () => {
    // Integer-like object keys are listed in ascending order, so they line up with the steps. A
    // new step without fixture rows fails here.
    expect(Object.keys(ROWS_AT_VERSION).map(Number)).toEqual(MIGRATIONS.map((m) => m.version));
  });

  it.each(MIGRATIONS.map((m) => m.version))(
    'a database written at version %i keeps its records at the newest version',
    (version) => {
      const path = join(dir, `v${version}.db`);
      createAtVersion(path, version);
      const store = openFileStore(path);
      // Strict equality also rejects keys set to undefined, so a NULL column such as `modified_at`
      // must be left out of the record.
      expect(store.getHabit(H)).toStrictEqual(HABIT);
      expect(store.getPeriodLog(M)).toStrictEqual(PERIOD);
      expect(store.findMoodLog(MOOD.timestamp)).toStrictEqual(MOOD);
      expect(store.listDaysOff()).toStrictEqual(version >= 3 ? [DAYS_OFF] : []);
      expect(store.listTombstones()).toStrictEqual(
        version >= 4 ? [{ kind: 'habit', id: T, deletedAt: 1772950000 }] : [],
      );
      expect(store.listHabits().map((h) => h.target)).toStrictEqual([HABIT.target]);
      store.close();
      const db = openNodeSqlite(path);
      expect(readSchemaVersion(db)).toBe(LATEST);
      db.close();
    },
  );

  it('a step numbered below the newest one applied still runs, once, where it is missing', () => {
    // Numbers are handed out ahead of time: a file may have had the days-off step before the
    // reminders' wall-clock step was written.
    const path = join(dir, 'late.db');
    const raw = openNodeSqlite(path);
    // Gaps are accepted as long as the numbers ascend. The file ends at version 3 with steps 1 and
    // 3 recorded, so step 2 counts as pending on the next open.
    migrate(
      raw,
      MIGRATIONS.filter((m) => m.version === 1 || m.version === 3),
    );
    raw.exec('BEGIN');
    ROWS_AT_VERSION[3](raw, 1);
    raw.exec('COMMIT');
    raw.close();
    // The second pass finds nothing pending. Running step 2 again would fail on columns that
    // already exist.
    for (let i = 0; i < 2; i++) {
      const store = openFileStore(path);
      expect(store.getHabit(H)).toStrictEqual(HABIT);
      expect(store.listDaysOff()).toStrictEqual([DAYS_OFF]);
      store.close();
    }
    const db = openNodeSqlite(path);
    expect(readSchemaVersion(db)).toBe(LATEST);
    expect(
      db.all<{ version: number }>('SELECT version FROM schema_steps ORDER BY version').map((r) => r.version),
    ).toEqual(MIGRATIONS.map((m) => m.version));
    db.close();
  });

  it('a later step runs over the existing data, once', () => {
    const path = join(dir, 'steps.db');
    createAtVersion(path, LATEST);
    let runs = 0;
    const next: Migration = {
      version: LATEST + 1,
      name: 'habit notes',
      // The counter lives outside the step, so it adds up calls over both opens. SQLite needs the
      // non-null default to add a NOT NULL column to a table.
      up: (db) => {
        runs += 1;
        db.exec("ALTER TABLE habits ADD COLUMN notes TEXT NOT NULL DEFAULT ''");
      },
    };
    for (let i = 0; i < 2; i++) {
      const store = openFileStore(path, { migrations: [...MIGRATIONS, next] });
      expect(store.getHabit(H)).toStrictEqual(HABIT);
      store.close();
    }
    expect(runs).toBe(1);
  });
});

describe('mood entries get ids that every device gives them alike', () => {
  it('entries stored without ids take the one made from their day and place, in the stored cell too', () => {
    const path = join(dir, 'v3-moods.db');
    createAtVersion(path, 3);
    const raw = openNodeSqlite(path);
    // Two entries without ids in one log show that the position, 0 or 1, keeps their ids apart.
    raw.run('UPDATE mood_logs SET mood_entries = ? WHERE id = ?', [
      '[{"mood":3,"phaseOfDay":2,"notes":"sun"},{"mood":1,"phaseOfDay":3}]',
      J,
    ]);
    raw.close();
    const store = openFileStore(path);
    const ids = store.findMoodLog(MOOD.timestamp)!.moodEntries.map((e) => e.id);
    expect(ids).toEqual([legacyMoodEntryId(J, 0), legacyMoodEntryId(J, 1)]);
    expect(new Set(ids).size).toBe(2);
    store.close();
    const db = openNodeSqlite(path);
    // Reading the cell directly proves that the ids were stored and not just worked out while
    // reading.
    const cell = db.get<{ mood_entries: string }>('SELECT mood_entries FROM mood_logs WHERE id = ?', [J])!;
    expect(JSON.parse(cell.mood_entries).map((e: { id: string }) => e.id)).toEqual(ids);
    db.close();
  });
});

describe('reminders keep their wall clock', () => {
  it('a reminder stored before the wall clock was kept takes the time its instant shows at the first start after the update', () => {
    const path = join(dir, 'v1-reminders.db');
    createAtVersion(path, 1);
    const store = openFileStore(path);
    const reminder = store.getHabit(H)!.reminders[0];
    const shown = new Date(1772960400 * 1000);
    // `Date` takes milliseconds, and its local getters keep the expectation right in any zone. In
    // UTC the instant shows 9:00 on the 8th, which differs from the column defaults.
    expect(reminder).toMatchObject({ hour: shown.getHours(), minute: shown.getMinutes(), dayOfMonth: shown.getDate() });
    store.close();
  });
});

describe('counted targets keep their unit', () => {
  it('habits counted before units count reps, checkbox habits have no unit, and a chosen unit is kept', () => {
    const path = join(dir, 'v3-units.db');
    createAtVersion(path, 3);
    const raw = openNodeSqlite(path);
    // Swapping the last digit gives another id that still has 24 characters.
    raw.run(
      `INSERT INTO habits (id, title, icon_name, icon_color, phase_of_day, target_type, frequency_type, is_active, created_at)
         VALUES (?, 'Read', 'book', '#FEC8A1', 0, 0, 0, 1, 1772928000)`,
      [R.replace(/2$/, '7')],
    );
    raw.close();
    const store = openFileStore(path);
    const targets = store.listHabits().map((h) => [h.title, h.target]);
    // A plain `sort` compares the pairs as text, which begins with the title, so the check does
    // not depend on list order.
    expect(targets.sort()).toStrictEqual([
      ['Read', { type: TargetType.CHECKBOX }],
      ['Stretch', { type: TargetType.QUANTITY, quantity: 3, unit: 'reps' }],
    ]);
    store.write((tx) =>
      tx.updateHabit({ ...tx.getHabit(H)!, target: { type: TargetType.QUANTITY, quantity: 10_000, unit: 'steps' } }),
    );
    store.close();
    const db = openNodeSqlite(path);
    expect(db.all('SELECT title, target_unit FROM habits ORDER BY title')).toEqual([
      { title: 'Read', target_unit: null },
      { title: 'Stretch', target_unit: 'steps' },
    ]);
    db.close();
  });
});

describe('opening never damages a database it cannot take', () => {
  it.each([
    ['in WAL mode, as this app writes it', true],
    ['with a rollback journal', false],
  ])('a database from a newer app, %s, is refused and left byte for byte unchanged', (_, wal) => {
    const path = join(dir, 'future.db');
    // WAL mode is recorded in the file and outlasts the connection; without this open, the raw
    // connection creates a file with SQLite's default rollback journal.
    if (wal) openFileStore(path).close();
    const raw = new Database(path);
    raw.exec(`PRAGMA user_version = ${LATEST + 5}`);
    raw.exec("CREATE TABLE from_the_future (x TEXT); INSERT INTO from_the_future VALUES ('keep me')");
    expect(raw.pragma('journal_mode', { simple: true })).toBe(wal ? 'wal' : 'delete');
    // Closing the last connection moves the WAL content into the main file, so the fingerprint
    // covers the whole database.
    raw.close();
    const before = fingerprint(path);

    expect(() => openFileStore(path)).toThrow(StoreVersionError);
    expect(() => openFileStore(path)).toThrow(new RegExp(`version ${LATEST + 5}`));
    expect(fingerprint(path)).toEqual(before);
  });

  it('a failing step rolls back every step and keeps the old version and data', () => {
    const path = join(dir, 'broken.db');
    createAtVersion(path, LATEST);
    const good: Migration = {
      version: LATEST + 1,
      name: 'good',
      up: (db) => db.exec('CREATE TABLE extra (x INTEGER)'),
    };
    const bad: Migration = {
      version: LATEST + 2,
      name: 'bad',
      // The harm is done before the throw, so the mood log checked at the end can only be there
      // through the rollback.
      up: (db) => {
        db.exec('DELETE FROM mood_logs');
        throw new Error('disk on fire');
      },
    };
    let error: unknown;
    try {
      openFileStore(path, { migrations: [...MIGRATIONS, good, bad] });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(StoreMigrationError);
    expect(error).toMatchObject({
      version: LATEST + 2,
      fromVersion: LATEST,
      message: expect.stringContaining('disk on fire'),
    });

    const db = openNodeSqlite(path);
    expect(readSchemaVersion(db)).toBe(LATEST);
    // The good step had finished, yet its table must be gone too, since all pending steps share
    // one transaction.
    expect(db.get("SELECT name FROM sqlite_master WHERE name = 'extra'")).toBeUndefined();
    db.close();
    const store = openFileStore(path);
    expect(store.listMoodLogs()).toStrictEqual([MOOD]);
    store.close();
  });

  it('a step that leaves dangling references is refused', () => {
    const path = join(dir, 'dangling.db');
    createAtVersion(path, LATEST);
    const orphan: Migration = {
      version: LATEST + 1,
      name: 'orphan',
      // Foreign keys are off while steps run, so the delete does not cascade and the reminder is
      // left pointing at a missing habit. The check before the commit finds it and rolls back.
      up: (db) => db.run('DELETE FROM habits'),
    };
    expect(() => openFileStore(path, { migrations: [...MIGRATIONS, orphan] })).toThrow(/dangling/);
    const store = openFileStore(path);
    expect(store.getReminder(R)).toStrictEqual({ ...HABIT.reminders[0], habitId: H });
    store.close();
  });

  it('a step list out of order is a programming error', () => {
    // The first list repeats 1 and the second goes from 3 down to 1; both break the rule that each
    // number exceeds the one before.
    expect(() => openMemoryStore({ migrations: [MIGRATIONS[0], { ...MIGRATIONS[0], version: 1 }] })).toThrow(
      /numbered/,
    );
    expect(() => openMemoryStore({ migrations: [{ ...MIGRATIONS[0], version: 3 }, MIGRATIONS[0]] })).toThrow(
      /numbered/,
    );
  });
});
