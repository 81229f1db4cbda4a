import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { FrequencyType } from '../model/codes';
import { openStore } from '../store/sqliteStore';
import { DAY, sampleHabit, samplePeriodLog, sampleProgressLog, sampleReminder } from '../../test/support/storeFixtures';
import { openExpoSqlite } from './expoSqliteDriver';

// expo-sqlite's native module does not run in Node; this stand-in follows its synchronous API over
// better-sqlite3, statement object and the native statement under it, including the part that
// matters here: a query's cursor stays open (and the connection busy) until it is read to the end
// or reset. It counts the calls that would each be a round trip to the web build's worker.
const mockState = {
  dir: '',
  refuseWal: false,
  prepared: 0,
  finalized: 0,
  calls: [] as string[],
  pragmas: [] as string[],
};

// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// when the name starts with `mock`. `mockState` is read inside the functions, not while the
// factory runs, so each open sees the current folder and flags.
jest.mock('expo-sqlite', () => {
  const Database = jest.requireActual('better-sqlite3');
  const path = jest.requireActual('path');
  return {
    openDatabaseSync(name: string) {
      const db = new Database(path.join(mockState.dir, name));
      const pragma = (sql: string) => {
        mockState.pragmas.push(sql);
        return mockState.refuseWal && /journal_mode\s*=\s*WAL/i.test(sql)
          ? { journal_mode: db.pragma('journal_mode', { simple: true }) }
          : (db.prepare(sql).get() ?? null);
      };
      // An empty object used only for its identity: `runSync` throws unless it is handed this same
      // object back.
      const nativeDatabase = {};
      return {
        execSync: (sql: string) => db.exec(sql),
        getFirstSync: (sql: string) => pragma(sql),
        closeSync: () => db.close(),
        prepareSync(sql: string) {
          mockState.prepared += 1;
          const stmt = db.prepare(sql);
          let cursor: Iterator<unknown[]> | undefined;
          // Calling `return` on the iterator ends the better-sqlite3 query early and frees the
          // connection for the next write. With no cursor open this does nothing.
          const close = () => {
            cursor?.return?.();
            cursor = undefined;
          };
          const step = () => {
            const next = cursor?.next();
            // Reaching the end drops the cursor, so a query read to its last row needs no reset.
            if (!next || next.done) {
              cursor = undefined;
              return undefined;
            }
            return next.value;
          };
          const nativeStatement = {
            runSync(on: unknown, params: Record<string, unknown>, _blobs: unknown, asArray: boolean) {
              if (on !== nativeDatabase || !asArray) throw new Error('unexpected native call');
              mockState.calls.push('run');
              close();
              // The keys are parameter positions held as strings; they are compared as numbers so
              // that 10 comes after 2, and the values then bind to the `?` marks in order.
              const values = Object.keys(params)
                .sort((a, b) => Number(a) - Number(b))
                .map((k) => params[k]);
              if (!stmt.reader) return { changes: stmt.run(values).changes, firstRowValues: [] };
              // The first row is fetched at once and travels with the result; the cursor stays
              // open behind it. For rows 1 and 2, `firstRowValues` holds row 1 and `getAllSync`
              // later returns only row 2. An empty `firstRowValues` means there were no rows.
              cursor = stmt.raw(true).iterate(values);
              return { changes: 0, firstRowValues: step() ?? [] };
            },
            getAllSync() {
              mockState.calls.push('getAll');
              const rows: unknown[][] = [];
              for (let row = step(); row; row = step()) rows.push(row);
              return rows;
            },
            resetSync() {
              mockState.calls.push('reset');
              close();
            },
            getColumnNamesSync() {
              mockState.calls.push('columns');
              return stmt.reader ? stmt.columns().map((c: { name: string }) => c.name) : [];
            },
          };
          return {
            nativeDatabase,
            nativeStatement,
            finalizeSync: () => {
              close();
              mockState.finalized += 1;
            },
          };
        },
      };
    },
  };
});

// A new folder for each test lets them all use the name quillby.db without seeing each other's
// data.
beforeEach(() => {
  mockState.dir = mkdtempSync(join(tmpdir(), 'expo-sqlite-'));
  mockState.refuseWal = false;
  mockState.prepared = 0;
  mockState.finalized = 0;
  mockState.calls = [];
  mockState.pragmas = [];
});
afterEach(() => rmSync(mockState.dir, { recursive: true, force: true }));

it.each([
  ['where WAL is available', false, true],
  ['where the platform refuses WAL', true, false],
])('runs the store %s', (_, refuseWal, wal) => {
  mockState.refuseWal = refuseWal;
  const driver = openExpoSqlite('quillby.db');
  expect(driver.walEnabled).toBe(wal);
  const store = openStore(driver);
  const habit = sampleHabit({ reminders: [sampleReminder({ notifIDs: [{ identifier: 'n' }] })] });
  const log = samplePeriodLog(FrequencyType.DAILY, DAY, '2026-03-08', [sampleProgressLog(habit._id)]);
  store.write((tx) => {
    tx.insertHabit(habit);
    tx.insertPeriodLog(log);
    expect(tx.getHabit(habit._id)).toStrictEqual(habit);
  });
  // The same period log under a new `_id` breaks a unique constraint. The reads after it show that
  // the failed write left the earlier records intact and the store usable.
  expect(() => store.write((tx) => tx.insertPeriodLog({ ...log, _id: sampleHabit()._id, habitsDue: [] }))).toThrow(
    /UNIQUE/,
  );
  expect(store.getHabit(habit._id)).toStrictEqual(habit);
  expect(store.findPeriodLog(FrequencyType.DAILY, DAY)).toStrictEqual(log);
  store.close();
  // Closing the store must finalize as many statements as were prepared, or native statements
  // would outlive the connection.
  expect(mockState.finalized).toBe(mockState.prepared);
});

it('prepares each statement once and keeps no cursor open between calls', () => {
  const driver = openExpoSqlite('quillby.db');
  driver.exec('CREATE TABLE t (k INTEGER PRIMARY KEY, v TEXT)');
  for (let k = 0; k < 5; k++) driver.run('INSERT INTO t VALUES (?, ?)', [k, `v${k}`]);
  const afterInserts = mockState.prepared;
  for (let i = 0; i < 3; i++) {
    expect(driver.get('SELECT v FROM t WHERE k >= ? ORDER BY k', [1])).toEqual({ v: 'v1' });
    // A cursor left open by the read above would make this write fail with "connection is busy".
    driver.run('UPDATE t SET v = ? WHERE k = ?', [`w${i}`, 0]);
  }
  expect(driver.all('SELECT k FROM t WHERE k < ? ORDER BY k', [2])).toEqual([{ k: 0 }, { k: 1 }]);
  // Three distinct SQL texts follow the inserts: the `get`, the `UPDATE` and the `all`. Three
  // rounds of the loop add no further prepares.
  expect(mockState.prepared - afterInserts).toBe(3);
  driver.close();
});

it('asks a statement for its columns once and resets only a read left before its end', () => {
  const driver = openExpoSqlite('quillby.db');
  driver.exec('CREATE TABLE t (k INTEGER PRIMARY KEY, v TEXT)');
  driver.run('INSERT INTO t VALUES (?, ?), (?, ?)', [1, 'a', 2, 'b']);
  const callsOf = (read: () => unknown) => {
    mockState.calls = [];
    read();
    return mockState.calls.join(' ');
  };
  const all = () => driver.all('SELECT k, v FROM t WHERE k >= ? ORDER BY k', [1]);
  const one = () => driver.get('SELECT v FROM t WHERE k >= ? ORDER BY k', [1]);
  expect(callsOf(all)).toBe('run columns getAll');
  expect(callsOf(all)).toBe('run getAll');
  expect(all()).toEqual([
    { k: 1, v: 'a' },
    { k: 2, v: 'b' },
  ]);
  // No row has k of 9 or more, so the empty first row already shows the end: neither the rest of
  // the rows nor a reset is asked for.
  expect(callsOf(() => driver.all('SELECT k, v FROM t WHERE k >= ? ORDER BY k', [9]))).toBe('run');
  expect(callsOf(one)).toBe('run columns reset');
  expect(callsOf(one)).toBe('run reset');
  expect(callsOf(() => driver.get('SELECT v FROM t WHERE k >= ? ORDER BY k', [9]))).toBe('run');
  expect(callsOf(() => driver.run('UPDATE t SET v = ? WHERE k = ?', ['z', 1]))).toBe('run');
  // `RETURNING` makes the insert answer with a row, which leaves a cursor open even though `run`
  // has no use for it, hence the reset.
  expect(callsOf(() => driver.run('INSERT INTO t VALUES (?, ?) RETURNING k', [3, 'c']))).toBe('run reset');
  // Nothing was left pending: a write goes through at once.
  driver.run('DELETE FROM t WHERE k = ?', [3]);
  expect(one()).toEqual({ v: 'z' });
  driver.close();
});

describe('held exclusively', () => {
  const habit = sampleHabit();
  /** A database in the rollback journal, as the web build made them before it held its file. */
  function oldDatabase(userVersion?: number): void {
    // With WAL refused, the file is created in the rollback journal; the flag is lifted again so
    // that the test's own open may switch it.
    mockState.refuseWal = true;
    const store = openStore(openExpoSqlite('quillby.db'));
    store.write((tx) => tx.insertHabit(habit));
    store.close();
    mockState.refuseWal = false;
    if (userVersion !== undefined) {
      const Database = jest.requireActual('better-sqlite3');
      const raw = new Database(join(mockState.dir, 'quillby.db'));
      raw.pragma(`user_version = ${userVersion}`);
      raw.close();
    }
    mockState.pragmas = [];
  }
  const journalOf = () => {
    const Database = jest.requireActual('better-sqlite3');
    const raw = new Database(join(mockState.dir, 'quillby.db'), { readonly: true });
    const mode = raw.pragma('journal_mode', { simple: true });
    raw.close();
    return mode;
  };

  it('takes the lock first and moves an existing database to WAL once it is accepted, keeping its records', () => {
    oldDatabase();
    const driver = openExpoSqlite('quillby.db', { exclusive: true });
    expect(mockState.pragmas[0]).toMatch(/locking_mode = EXCLUSIVE/);
    // Opening alone does not convert the file. `walEnabled` turns true only after `openStore` has
    // accepted the database.
    expect(driver.walEnabled).toBe(false);
    const store = openStore(driver);
    expect(driver.walEnabled).toBe(true);
    expect(store.getHabit(habit._id)).toStrictEqual(habit);
    store.close();
    expect(journalOf()).toBe('wal');

    mockState.pragmas = [];
    const again = openExpoSqlite('quillby.db', { exclusive: true });
    expect(again.walEnabled).toBe(true);
    openStore(again).close();
    // The file already records WAL as its mode, so the second open finds it on and never asks for
    // the switch.
    expect(mockState.pragmas.filter((p) => /journal_mode = WAL/.test(p))).toEqual([]);
  });

  it('leaves a database the store refuses as it was', () => {
    oldDatabase(999);
    // A `user_version` of 999 makes the store refuse the file, and the journal mode must still be
    // `delete`, SQLite's name for its default rollback journal.
    expect(() => openStore(openExpoSqlite('quillby.db', { exclusive: true }))).toThrow(/newer/i);
    expect(journalOf()).toBe('delete');
  });

  it('carries on in the rollback journal where WAL is refused', () => {
    oldDatabase();
    mockState.refuseWal = true;
    const driver = openExpoSqlite('quillby.db', { exclusive: true });
    const store = openStore(driver);
    expect(driver.walEnabled).toBe(false);
    expect(store.getHabit(habit._id)).toStrictEqual(habit);
    store.close();
  });
});

it('asks for the columns again after a schema step changes what a prepared statement answers', () => {
  const driver = openExpoSqlite('quillby.db');
  driver.exec('CREATE TABLE t (k INTEGER PRIMARY KEY, v TEXT)');
  driver.run('INSERT INTO t VALUES (?, ?)', [1, 'a']);
  expect(driver.get('SELECT * FROM t WHERE k = ?', [1])).toEqual({ k: 1, v: 'a' });
  driver.exec("ALTER TABLE t ADD COLUMN w TEXT NOT NULL DEFAULT 'x'");
  // The SQL text is the same as before, but `*` now covers three columns. With the two remembered
  // names, `w` would be missing from the row.
  expect(driver.get('SELECT * FROM t WHERE k = ?', [1])).toEqual({ k: 1, v: 'a', w: 'x' });
  expect(driver.all('SELECT * FROM t')).toEqual([{ k: 1, v: 'a', w: 'x' }]);
  driver.close();
});

it('keeps the columns it knows across transactions, and asks again after a rolled back schema step', () => {
  const driver = openExpoSqlite('quillby.db');
  driver.exec('CREATE TABLE t (k INTEGER PRIMARY KEY, v TEXT)');
  driver.run('INSERT INTO t VALUES (?, ?)', [1, 'a']);
  const one = () => driver.get('SELECT * FROM t WHERE k = ?', [1]);
  const callsOf = (read: () => unknown) => {
    mockState.calls = [];
    read();
    return mockState.calls.join(' ');
  };
  expect(callsOf(one)).toBe('run columns reset');
  // Transaction statements also go through `exec` but change no table, so the remembered columns
  // stay valid and the read costs no extra call.
  for (const sql of ['BEGIN IMMEDIATE', 'SAVEPOINT s', 'RELEASE s', 'COMMIT']) {
    driver.exec(sql);
    expect(callsOf(one)).toBe('run reset');
  }
  driver.exec('BEGIN IMMEDIATE');
  driver.exec("ALTER TABLE t ADD COLUMN w TEXT NOT NULL DEFAULT 'x'");
  expect(one()).toEqual({ k: 1, v: 'a', w: 'x' });
  driver.exec('ROLLBACK');
  // The read inside the transaction learnt three columns, and the rollback takes `w` away again,
  // so those names must be forgotten too.
  expect(callsOf(one)).toBe('run columns reset');
  expect(one()).toEqual({ k: 1, v: 'a' });
  driver.close();
});
