/*
 * Checks that adding another device's backup joins two histories without losing, doubling or
 * reviving records. A test builds in-memory worlds, passes one through fileOf so that it arrives
 * as a checked backup, then merges it into the other. The tests of whole behaviour use
 * addHistoryRecords, which also runs the start-up rollover; the format, damage and fault tests
 * call mergeIntoStore directly, so the rollover adds no rows or statements of its own. Database
 * dumps taken before and after show whether anything was written.
 */
import { dayKey, localDateTime, weekdayOfKey } from '../../model/calendar';
import { FrequencyType, MoodType } from '../../model/codes';
import { openNodeSqlite } from '../../platform/nodeSqliteDriver';
import { openStore } from '../../store/sqliteStore';
import type { SqliteDriver } from '../../store/sqliteDriver';
import type { Store } from '../../store/store';
import { BACKUP_V1_TEXT } from '../../../test/support/backupFixture';
import { dumpDatabase, dumpRecords } from '../../../test/support/dump';
import {
  act,
  buildWorld,
  daily,
  habitValues,
  logsOn,
  quantity,
  settle,
  type World,
} from '../../../test/support/engineWorld';
import { weeklyHabit } from '../../../test/support/habitValues';
import { faultyDriver } from '../../../test/support/faultyDriver';
import { assertCountersInStep } from '../../../test/support/invariants';
import { checkBackupText, collectBackup, serializeBackup, type Backup } from '../backup';
import { deleteHabit } from '../habitLifecycle';
import { addMoodEntry, findDayMoodLog } from '../moodLog';
import { addsNothing } from './summary';
import { addHistoryRecords, historyOfBackup, mergeIntoStore, UnreadableRecordsError } from './addHistory';

/**
 * Months count from zero here, so 2 is March. The evening hour puts the noon ticks used below in
 * the past.
 */
const NOW = localDateTime(2026, 2, 11, 19, 0); // Wednesday 11 March 2026, evening

/**
 * Filled only by onDriver: a world made by buildWorld alone has no entry, so rowsOf cannot be used
 * on it.
 */
const drivers = new WeakMap<World, SqliteDriver>();

/** A device's world on a database whose rows the test can read. */
function onDriver(driver: SqliteDriver, build: (store: Store) => World): World {
  const world = build(openStore(driver));
  drivers.set(world, driver);
  return world;
}

const rowsOf = (world: World) => dumpRecords(drivers.get(world)!);

/**
 * One ticked habit and one mood entry, both on the day of NOW, so two devices always meet in the
 * same daily period and mood day. The default driver is opened anew on each call, so devices share
 * no database.
 */
function device(title: string, note: string, driver: SqliteDriver = openNodeSqlite(':memory:')): World {
  const world = onDriver(driver, (store) => buildWorld(NOW, [habitValues(title)], { store }));
  act(world, world.habits[0], NOW, 'check');
  addMoodEntry(world.ctx, NOW, { mood: MoodType.HAPPY, notes: note });
  return world;
}

/** The device's backup file as another device reads it: written out and checked. */
async function fileOf(world: World): Promise<Backup> {
  const backup = await collectBackup(world.store, {
    now: NOW,
    appVersion: '1.0.0',
    profile: { accountCreation: String(localDateTime(2026, 2, 1)), firstName: 'Ada' },
  });
  // Going through text and the checker gives the merge what a real import would, not live objects
  // still shared with the other world.
  const checked = checkBackupText(serializeBackup(backup));
  if (!checked.ok) throw new Error(checked.problem.message);
  return checked.backup;
}

const profile = { accountCreation: String(localDateTime(2026, 2, 1)), firstName: 'Ada' };

describe('adding history from another device', () => {
  it('keeps both devices’ habits done today and both notes once each; the same file again adds nothing', async () => {
    const a = device('Go running', 'Ran by the river');
    const b = device('Read', 'A long chapter');
    const file = await fileOf(a);

    const first = await addHistoryRecords(b.ctx, file, profile);
    // The two habits were created separately and have different ids, so neither counts as being on
    // both devices.
    expect(first.summary).toMatchObject({ habitsAdded: 1, moodEntriesAdded: 1, habitsOnBoth: [], habitsRemoved: [] });
    expect(first.summary.doneDaysAdded).toBeGreaterThanOrEqual(1);
    expect(first.rolled?.failedSteps).toEqual([]);
    for (const habit of [a.habits[0], b.habits[0]])
      expect(logsOn(b.store, FrequencyType.DAILY, habit._id, NOW).habitDue.completion.isComplete).toBe(true);
    expect(
      findDayMoodLog(b.store, NOW)!
        .moodEntries.map((e) => e.notes)
        .sort(),
    ).toEqual(['A long chapter', 'Ran by the river']);
    assertCountersInStep(b.store);

    // Taken after the first add, whose rollover has already run. The second add has to leave these
    // rows alone in both its merge and its rollover.
    const before = rowsOf(b);
    const again = await addHistoryRecords(b.ctx, file, profile);
    expect(addsNothing(again.summary)).toBe(true);
    expect(again.summary.habitsOnBoth).toEqual(['Go running']);
    expect(rowsOf(b)).toBe(before);

    // And the other way round: A gets the same.
    await addHistoryRecords(a.ctx, await fileOf(b), profile);
    // Sorted because a merge lists the receiving device's own habits first, so A and B hold the
    // same titles in different orders.
    const titles = (w: World) =>
      w.store
        .listHabits()
        .map((h) => h.title)
        .sort();
    expect(titles(a)).toEqual(titles(b));
    expect(findDayMoodLog(a.store, NOW)!.moodEntries).toHaveLength(2);
  });

  it('a habit deleted on one device is not brought back, and the count of a day takes the larger side', async () => {
    const a = buildWorld(NOW, [habitValues('Water', daily(), quantity(8)), habitValues('Stretch')]);
    // Written before any tick or deletion, so B starts with the same habit ids as A and a count of
    // 0 for Water.
    const bFile = await fileOf(a);
    // B began from A's history (a restore), then both went on apart.
    const b = buildWorld(NOW, []);
    await addHistoryRecords(b.ctx, bFile, profile);
    const [water, stretch] = a.habits;
    // A reaches 3 and B reaches 5 of 8 on the same day. mergeDay takes max(3, 5) = 5, not the sum
    // 8, which would wrongly mark the day as done.
    for (let i = 0; i < 3; i++) act(a, water, NOW, 'plus');
    for (let i = 0; i < 5; i++) act(b, { ...water }, NOW, 'plus');
    deleteHabit(a.ctx, stretch._id);

    const outcome = await addHistoryRecords(b.ctx, await fileOf(a), profile);
    expect(outcome.summary.habitsRemoved).toEqual(['Stretch']);
    expect(b.store.getHabit(stretch._id)).toBeUndefined();
    // The tombstone must be stored on B too, or an older file still holding Stretch would bring
    // the habit back.
    expect(b.store.listTombstones()).toEqual([expect.objectContaining({ kind: 'habit', id: stretch._id })]);
    expect(logsOn(b.store, FrequencyType.DAILY, water._id, NOW).habitDue.completion.quantityCompletion?.reached).toBe(
      5,
    );
    assertCountersInStep(b.store);
  });

  it('takes a file of the first format version', async () => {
    const checked = checkBackupText(BACKUP_V1_TEXT);
    if (!checked.ok) throw new Error(checked.problem.message);
    const b = device('Read', 'Quiet evening');
    // A file without days off or tombstones gets empty lists for them in historyOfBackup.
    const outcome = await mergeIntoStore(b.store, historyOfBackup(checked.backup), profile.accountCreation);
    expect(outcome.summary.habitsAdded).toBe(20);
    expect(outcome.summary.moodEntriesAdded).toBe(39);
    // The merge keeps the earlier account day, which here is the file's and not the 1 March of
    // profile.
    expect(outcome.accountCreation).toBe(checked.backup.profile.accountCreation);
    assertCountersInStep(b.store);
  });
});

describe('a file whose weeks start on another day', () => {
  it('is regrouped into this device’s weeks: each tick keeps its date, the week its goal; the same file again adds nothing', async () => {
    // A counts in weeks from Monday; B from Sunday. A ticked Sunday 8, Monday 9 and Wednesday 11 March.
    const a = buildWorld(NOW, [weeklyHabit('Swim', 3)], { weekStart: 1 });
    const swim = a.habits[0];
    // In A's weeks Sunday 8 closes the week of Monday 2 March, while 9 and 11 fall in the next
    // one. That gives 1 and 2 ticks, so neither week reaches 3 until they are regrouped.
    for (const day of [8, 9, 11]) act(a, swim, localDateTime(2026, 2, day, 12), 'check');
    const file = await fileOf(a);
    // Makes sure the file really holds a week starting on Monday; otherwise the regrouping would
    // have nothing to do.
    expect(file.periodLogs.some((l) => l.frequencyType === FrequencyType.WEEKLY && weekdayOfKey(l.dayKey) === 1)).toBe(
      true,
    );

    const b = onDriver(openNodeSqlite(':memory:'), (store) => buildWorld(NOW, [habitValues('Read')], { store }));
    await addHistoryRecords(b.ctx, file, profile);
    const weeks = b.store.listPeriodLogs({ frequencyType: FrequencyType.WEEKLY });
    // Without this, an empty list would pass the next check.
    expect(weeks.length).toBeGreaterThan(0);
    expect(weeks.filter((l) => weekdayOfKey(l.dayKey) !== 0)).toEqual([]);
    // Sunday 8 to Saturday 14 March holds all three ticks: the week of 3 days is met.
    const { habitDue } = logsOn(b.store, FrequencyType.WEEKLY, swim._id, NOW);
    expect(habitDue.specificDayLogs.filter((d) => d.isComplete).map((d) => dayKey(d.timestamp))).toEqual([
      '2026-03-08',
      '2026-03-09',
      '2026-03-11',
    ]);
    expect(habitDue.completion.isComplete).toBe(true);
    assertCountersInStep(b.store);

    const before = rowsOf(b);
    // Regrouped weeks are stamped with the file's export time, not the current time, so a second
    // pass builds equal records and writes none.
    const again = await addHistoryRecords(b.ctx, file, profile);
    expect(addsNothing(again.summary)).toBe(true);
    expect(rowsOf(b)).toBe(before);
  });
});

describe('a store with a row it cannot read', () => {
  it('is left as it is, rather than written back without that row', async () => {
    const file = await fileOf(device('Go running', 'Ran'));
    const driver = openNodeSqlite(':memory:');
    const b = device('Read', 'Chapter', driver);
    await settle();
    // SQLite enforces no CHECK constraints while this is on, so text that is not JSON can be put
    // in the column. It is turned off again before the merge runs.
    driver.exec('PRAGMA ignore_check_constraints = ON');
    driver.run('UPDATE mood_logs SET mood_entries = ?', ['not json']);
    driver.exec('PRAGMA ignore_check_constraints = OFF');
    const before = dumpDatabase(driver);
    // The database counts one mood log but the read returns none, so unreadRows gives 1 and the
    // merge throws before its first write step.
    await expect(mergeIntoStore(b.store, historyOfBackup(file), profile.accountCreation)).rejects.toBeInstanceOf(
      UnreadableRecordsError,
    );
    expect(dumpDatabase(driver)).toBe(before);
  });
});

describe('a fault at any statement of the merge leaves the store as it was', () => {
  it('every statement, one at a time', async () => {
    const file = await fileOf(device('Go running', 'Ran'));
    const rig = async () => {
      const inner = openNodeSqlite(':memory:');
      // A limit of Infinity means no fault while the world is built. Dumps go through inner, so
      // they do not add to the statement count.
      const faulty = faultyDriver(inner, Infinity);
      const world = device('Read', 'Chapter', faulty);
      // The tick's reminder follow-ups read the store too: let them finish first.
      await settle();
      return { inner, faulty, world };
    };
    // A run without faults measures how many statements the merge issues. The loop relies on each
    // new rig issuing the same number, or a late k would never be reached and the merge would
    // succeed.
    const clean = await rig();
    const start = clean.faulty.statements;
    await mergeIntoStore(clean.world.store, historyOfBackup(file), profile.accountCreation);
    const total = clean.faulty.statements - start;
    expect(total).toBeGreaterThan(10);

    for (let k = 1; k <= total; k++) {
      const r = await rig();
      const before = dumpDatabase(r.inner);
      // Counted from the statements already used to build the world: if those were 40, k = 1 sets
      // the fault at 41, the merge's first.
      r.faulty.failAt = r.faulty.statements + k;
      await expect(mergeIntoStore(r.world.store, historyOfBackup(file), profile.accountCreation)).rejects.toThrow(
        /Injected fault/,
      );
      // Lifted before the retry, which would otherwise still be subject to the fault.
      r.faulty.failAt = Infinity;
      expect(dumpDatabase(r.inner)).toBe(before);
      // The store goes on working after the fault.
      await mergeIntoStore(r.world.store, historyOfBackup(file), profile.accountCreation);
      // The device's own habit and the file's one, which shows that the failed attempt left
      // nothing behind to block or double the retry.
      expect(r.world.store.listHabits()).toHaveLength(2);
    }
  });
});
