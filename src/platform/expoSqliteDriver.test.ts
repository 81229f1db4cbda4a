import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { FrequencyType } from '../model/codes';
import { openStore } from '../store/sqliteStore';
import { DAY, sampleHabit, samplePeriodLog, sampleProgressLog, sampleReminder } from '../../test/support/storeFixtures';
import { openExpoSqlite } from './expoSqliteDriver';

// expo-sqlite's native module does not run in Node; this stand-in follows its synchronous API over
// better-sqlite3, including the part that matters here: a query's cursor stays open (and the
// connection busy) until it is read to the end or reset.
const mockState = { dir: '', refuseWal: false, prepared: 0, finalized: 0 };

jest.mock('expo-sqlite', () => {
  const Database = jest.requireActual('better-sqlite3');
  const path = jest.requireActual('path');
  return {
    openDatabaseSync(name: string) {
      const db = new Database(path.join(mockState.dir, name));
      const pragma = (sql: string) =>
        mockState.refuseWal && /journal_mode\s*=\s*WAL/i.test(sql) ? { journal_mode: 'delete' } : (db.prepare(sql).get() ?? null);
      return {
        execSync: (sql: string) => db.exec(sql),
        getFirstSync: (sql: string) => pragma(sql),
        closeSync: () => db.close(),
        prepareSync(sql: string) {
          mockState.prepared += 1;
          const stmt = db.prepare(sql);
          let cursor: Iterator<unknown> | undefined;
          return {
            executeSync(params: unknown[]) {
              cursor?.return?.();
              cursor = undefined;
              if (!stmt.reader) {
                const changes: number = stmt.run(params).changes;
                return { changes, getAllSync: (): unknown[] => [], getFirstSync: (): unknown => null, resetSync: (): void => undefined };
              }
              const it: Iterator<unknown> = stmt.iterate(params);
              cursor = it;
              const first = it.next();
              return {
                changes: 0,
                getFirstSync: () => (first.done ? null : first.value),
                getAllSync: () => {
                  const rows = first.done ? [] : [first.value];
                  for (let r = it.next(); !r.done; r = it.next()) rows.push(r.value);
                  return rows;
                },
                resetSync: () => it.return?.(),
              };
            },
            finalizeSync: () => {
              mockState.finalized += 1;
            },
          };
        },
      };
    },
  };
});

beforeEach(() => {
  mockState.dir = mkdtempSync(join(tmpdir(), 'expo-sqlite-'));
  mockState.refuseWal = false;
  mockState.prepared = 0;
  mockState.finalized = 0;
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
  expect(() => store.write((tx) => tx.insertPeriodLog({ ...log, _id: sampleHabit()._id, habitsDue: [] }))).toThrow(/UNIQUE/);
  expect(store.getHabit(habit._id)).toStrictEqual(habit);
  expect(store.findPeriodLog(FrequencyType.DAILY, DAY)).toStrictEqual(log);
  store.close();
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
  expect(mockState.prepared - afterInserts).toBe(3);
  driver.close();
});
