/*
 * Runs the better-sqlite3 driver against real databases, some in memory and some as files in a
 * temporary directory made anew for each test. One test covers what opening sets up, the journal
 * mode and foreign keys; the other covers how values are bound and what run, all and get answer.
 */
import { mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { openNodeSqlite } from './nodeSqliteDriver';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'node-sqlite-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

it('a new file is WAL with foreign keys enforced; memory has no WAL', () => {
  const file = openNodeSqlite(join(dir, 'a.db'));
  expect(file.walEnabled).toBe(true);
  expect(file.get('PRAGMA journal_mode')).toEqual({ journal_mode: 'wal' });
  file.close();
  // The second open finds WAL already recorded in the file, so the driver skips the switch and
  // just reports it.
  const reopened = openNodeSqlite(join(dir, 'a.db'));
  expect(reopened.walEnabled).toBe(true);
  reopened.close();

  const memory = openNodeSqlite(':memory:');
  expect(memory.walEnabled).toBe(false);
  memory.exec('CREATE TABLE p (id TEXT PRIMARY KEY); CREATE TABLE c (p TEXT REFERENCES p (id))');
  // Table p is empty, so the insert names a parent that does not exist.
  expect(() => memory.run('INSERT INTO c VALUES (?)', ['missing'])).toThrow(/FOREIGN KEY/);
  memory.close();
});

it('binds positional values and answers rows, first rows and changes', () => {
  const db = openNodeSqlite(':memory:');
  db.exec('CREATE TABLE t (k INTEGER, v TEXT)');
  expect(db.run('INSERT INTO t VALUES (?, ?), (?, ?)', [1, 'a', 2, null]).changes).toBe(2);
  expect(db.all('SELECT * FROM t ORDER BY k')).toEqual([
    { k: 1, v: 'a' },
    { k: 2, v: null },
  ]);
  expect(db.get('SELECT v FROM t WHERE k = ?', [1])).toEqual({ v: 'a' });
  expect(db.get('SELECT v FROM t WHERE k = ?', [9])).toBeUndefined();
  expect(db.run('UPDATE t SET v = ? WHERE k > ?', ['z', 5]).changes).toBe(0);
  db.close();
});
