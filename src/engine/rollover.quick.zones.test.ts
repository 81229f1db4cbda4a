/*
 * Runs the start-up rollover twice on copies of one SQLite file, quick and thorough, and compares
 * the rows both leave. `history` builds the file by ticking habits and rolling over through most
 * of a year; `rollOn` copies it, applies a change, runs one rollover and counts the header rows
 * read; `records` dumps the database as text that can be compared. The closing test needs no
 * store: it rebuilds day starts from the spans and exceptions of dayStartsBetween and holds them
 * against fromDayKey.
 */
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addDays, addDaysToKey, dayStartsBetween, fromDayKey, localDateTime } from '../model/calendar';
import { fixedClock } from '../model/clock';
import { FrequencyType } from '../model/codes';
import { openNodeSqlite } from '../platform/nodeSqliteDriver';
import type { SqliteDriver } from '../store/sqliteDriver';
import { openStore } from '../store/sqliteStore';
import type { Store, StoreReader } from '../store/store';
import { daily, habitValues, monthly, quantity, weekly } from '../../test/support/engineWorld';
import { memoryLog } from './diagnosticLog';
import { createHabit } from './habitCreation';
import { runStartUpRollover } from './rollover';
import { countersOutOfStep, tickToday } from '../../test/support/ticks';

// A start first tries the quick checks, which read the history's summary instead of every period
// log header. Whatever they decide, the store must end as the thorough pass leaves it.

const zone = process.env.TZ;
const ACCOUNT = '2025-01-15';
const profile = { firstName: 'Ana', accountCreation: String(fromDayKey(ACCOUNT)) };
const noon = (key: string) => {
  const [y, m, d] = key.split('-').map(Number);
  return localDateTime(y, m - 1, d, 12, 0);
};

/** Every record, with the logs a pass makes named by their period instead of their fresh ids. */
function records(driver: SqliteDriver): string {
  // Fresh ids and insertion order may differ between two passes that did the same work, so ids are
  // dropped and rows sorted.
  const rows = (sql: string) =>
    driver
      .all<Record<string, unknown>>(sql)
      .map(({ id: _, main_log_id: __, ...row }) => JSON.stringify(row))
      .sort()
      .join('\n');
  // With main_log_id gone, the join names each progress log's period by type and day, so a log
  // hung on the wrong period still shows. The last four tables keep their ids, since both copies
  // inherit them from the same file.
  return [
    rows('SELECT * FROM period_logs'),
    rows(
      'SELECT m.frequency_type AS period_type, m.day_key AS period_key, p.* FROM progress_logs p JOIN period_logs m ON m.id = p.main_log_id',
    ),
    ...['habits', 'reminders', 'mood_logs', 'days_off'].map((t) =>
      driver
        .all(`SELECT * FROM ${t}`)
        .map((r) => JSON.stringify(r))
        .sort()
        .join('\n'),
    ),
  ].join('\n\n');
}

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'rollover-quick-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A year of use: habits of every type, ticked now and then, the rollover run on each of those days. */
function history(lastDay: string): string {
  const file = join(dir, 'base.db');
  const store = openStore(openNodeSqlite(file));
  const clock = fixedClock(noon(ACCOUNT));
  const ctx = { store, clock, log: memoryLog() };
  runStartUpRollover(ctx, profile);
  const habits = [
    habitValues('Read', daily()),
    habitValues('Water', daily(), quantity(3)),
    habitValues('Run', weekly(3)),
    habitValues('Paint', monthly(2)),
  ].map((v) => createHabit(ctx, v));
  // Steps of nine days from 2025-01-15 end on Sunday 2025-12-14. The rollover there keeps days up
  // to that week's Saturday, 2025-12-20, which is the newest day the cases below delete.
  for (let t = noon(ACCOUNT); t <= noon(lastDay); t = addDays(t, 9)) {
    clock.set(t);
    runStartUpRollover(ctx, profile);
    // Neighbouring habits take turns: at t / 86400 = 20000.5 habits 0 and 2 are ticked, and nine
    // days later, at 20009.5, habits 1 and 3.
    habits.forEach((h, i) => (i + t / 86400) % 2 < 1 && tickToday(store, clock, h.frequency.type, h._id));
  }
  store.close();
  return file;
}

/** The rollover at `day` on a copy of `file` after `change`, quick or thorough: the records it leaves, and the header rows it read. */
function rollOn(file: string, day: string, thorough: boolean, change: (store: Store) => void = () => undefined) {
  // Each mode works on its own copy, so the base file stays as it was for the other run.
  const copy = join(dir, thorough ? 'thorough.db' : 'quick.db');
  copyFileSync(file, copy);
  const driver = openNodeSqlite(copy);
  const store = openStore(driver);
  change(store);
  let headerRows = 0;
  // Stands in for the store during the rollover and adds up the rows returned by the two period
  // log readers; other methods run bound to the real store. The change above is made on the store
  // itself, so its reads do not count.
  const counting = new Proxy(store, {
    get(target, prop, receiver) {
      const value = Reflect.get(target, prop, receiver);
      if (prop !== 'listPeriodLogHeaders' && prop !== 'listPeriodLogs')
        return typeof value === 'function' ? value.bind(target) : value;
      return (...args: Parameters<StoreReader['listPeriodLogHeaders']>) => {
        const rows = (value as StoreReader['listPeriodLogHeaders']).apply(target, args);
        headerRows += rows.length;
        return rows;
      };
    },
  });
  const result = runStartUpRollover({ store: counting, clock: fixedClock(noon(day)), log: memoryLog() }, profile, {
    thorough,
  });
  const dumped = records(driver);
  // Comparing dumps cannot catch an error both modes share, so each run must also show its
  // counters in step.
  expect(countersOutOfStep(store)).toEqual([]);
  store.close();
  return { result, records: dumped, headerRows };
}

describe(`the quick start-up checks in ${zone}`, () => {
  // A filled history up to here holds 354 days, 51 weeks and 12 months, 417 headers in all, which
  // is why a thorough pass reads more than 400.
  const lastDay = '2025-12-20';

  it('after a month away, read only the new days and leave what the thorough pass leaves', () => {
    const file = history(lastDay);
    const quick = rollOn(file, '2026-01-19', false);
    const thorough = rollOn(file, '2026-01-19', true);
    expect(quick.records).toBe(thorough.records);
    expect(quick.result).toEqual(thorough.result);
    // A year of days, weeks and months lies behind; the quick pass reads about a month of them.
    expect(thorough.headerRows).toBeGreaterThan(400);
    expect(quick.headerRows).toBeLessThan(60);
  });

  type Change = (store: Store) => void;
  // If the log is not there, reading a field of the result throws, so a case cannot pass without
  // having made its change.
  const headerOn = (store: Store, type: FrequencyType, key: string) =>
    store.listPeriodLogHeaders({ frequencyType: type }).find((h) => h.dayKey === key)!;
  it.each<[string, Change]>([
    ['the same day again', () => undefined],
    [
      'a day missing from the middle',
      (s) => s.write((tx) => tx.deletePeriodLog(headerOn(s, FrequencyType.DAILY, '2025-06-10')._id)),
    ],
    [
      'a log an hour off its date (another zone)',
      (s) => {
        const h = headerOn(s, FrequencyType.DAILY, '2025-03-03');
        // Moves only the timestamp; the day key stays, so the two no longer agree.
        s.write((tx) => tx.rekeyPeriodLog(h._id, h.timestamp + 3600, h.dayKey, h.timestamp));
      },
    ],
    [
      'a week keyed on a Wednesday',
      (s) => {
        const h = headerOn(s, FrequencyType.WEEKLY, '2025-05-04');
        // Timestamp and key move together and agree with each other; only the weekday is wrong for
        // a week start.
        s.write((tx) => tx.rekeyPeriodLog(h._id, fromDayKey('2025-05-07'), '2025-05-07', h.timestamp));
      },
    ],
    [
      'the newest day deleted',
      (s) => s.write((tx) => tx.deletePeriodLog(headerOn(s, FrequencyType.DAILY, '2025-12-20')._id)),
    ],
    [
      'the oldest month deleted',
      (s) => s.write((tx) => tx.deletePeriodLog(headerOn(s, FrequencyType.MONTHLY, '2025-01-01')._id)),
    ],
  ])('with %s, leave what the thorough pass leaves', (_, change) => {
    const file = history(lastDay);
    // The number of declared parameters picks the day: the first case takes none and runs on the
    // last day again, the others run on 2026-01-02. A new case that declares no store parameter
    // would also run on the last day.
    const day = change.length === 0 ? lastDay : '2026-01-02';
    const quick = rollOn(file, day, false, change);
    const thorough = rollOn(file, day, true, change);
    expect(quick.records).toBe(thorough.records);
  });

  it('with an earlier account day or the clock set back, leave what the thorough pass leaves', () => {
    const file = history(lastDay);
    // The earlier account day moves the lower bound back to 2024-11-01, before the oldest log. The
    // clock set back to Wednesday 2025-10-01 leaves the days after Saturday the 4th above the
    // upper bound.
    for (const [day, earlier] of [
      ['2026-01-02', '2024-11-20'],
      ['2025-10-01', undefined],
    ] as const) {
      const account = earlier ? { ...profile, accountCreation: String(fromDayKey(earlier)) } : profile;
      const roll = (thorough: boolean) => {
        const copy = join(dir, `${thorough}.db`);
        copyFileSync(file, copy);
        const driver = openNodeSqlite(copy);
        const store = openStore(driver);
        runStartUpRollover({ store, clock: fixedClock(noon(day)), log: memoryLog() }, account, { thorough });
        const dumped = records(driver);
        store.close();
        return dumped;
      };
      expect(roll(false)).toBe(roll(true));
    }
  });
});

it(`tells where every date of three years starts in ${zone}`, () => {
  const { spans, exact } = dayStartsBetween('2023-12-25', '2026-12-31');
  const listed = new Map(exact.map((e) => [e.key, e.timestamp]));
  const startOf = (key: string) => {
    if (listed.has(key)) return listed.get(key);
    // Day keys sort as text in date order, so the last span beginning on or before the key
    // applies; a key before every span takes the first.
    const span = [...spans].reverse().find((s) => s.fromKey <= key) ?? spans[0];
    // The offset is local time minus UTC: at -10800 seconds the day starts at 03:00 UTC.
    return (
      Date.UTC(Number(key.slice(0, 4)), Number(key.slice(5, 7)) - 1, Number(key.slice(8, 10))) / 1000 -
      span.offsetSeconds
    );
  };
  // Gathers the wrong dates instead of stopping at the first, so a failure shows the whole
  // pattern.
  const wrong: string[] = [];
  for (let key = '2023-12-25'; key <= '2026-12-31'; key = addDaysToKey(key, 1))
    if (startOf(key) !== fromDayKey(key)) wrong.push(key);
  expect(wrong).toEqual([]);
});
