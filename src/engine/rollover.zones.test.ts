/*
 * Runs the start-up rollover against in-memory stores in the zone the process runs in. `setup`
 * ties one store, one movable clock and one log together, so a test can run the rollover, tick or
 * damage something, move the clock and run it again on the same data. Expectations are written as
 * day keys and turned into timestamps through the calendar helpers, which lets the same dates hold
 * whatever the zone. The first suite covers filling, keeping and deleting logs, and the second
 * covers logs whose timestamps belong to another zone.
 */
import { openStore } from '../store/sqliteStore';
import type { Store } from '../store/store';
import { openNodeSqlite } from '../platform/nodeSqliteDriver';
import { faultyDriver } from '../../test/support/faultyDriver';
import { openMemoryStore } from '../../test/support/stores';
import { addDays, addDaysToKey, dayKey, fromDayKey, localDateTime, weekdayOf } from '../model/calendar';
import { fixedClock } from '../model/clock';
import { FrequencyType, PhaseOfDay, TargetType } from '../model/codes';
import { DBHabit, DBMoodEntry, type FrequencyValues, type TargetValues } from '../model/factories';
import type { Habit } from '../model/records';
import { memoryLog } from './diagnosticLog';
import { generateProgressLog } from './logBuilders';
import { periodStartOf } from './periods';
import { getAccountDay, runStartUpRollover, type RolloverProfile } from './rollover';
import { allPeriodLogs, countersOutOfStep, tickedDays, tickToday } from '../../test/support/ticks';

const zone = process.env.TZ;

/**
 * The key's month counts from 1 and `localDateTime` counts from 0, so '2026-03-04' passes 2.
 * Direct calls below follow the same rule: `localDateTime(2026, 3, 19)` is 19 April.
 */
function at(key: string, hour = 12, minute = 0) {
  const [y, m, d] = key.split('-').map(Number);
  return fixedClock(localDateTime(y, m - 1, d, hour, minute));
}

/**
 * The returned clock is the very object inside `ctx`, so `clock.set` moves the next `run` too. No
 * week start is given, which leaves the rollover to work it out from the weekly logs or fall back
 * to its default.
 */
function setup(today: string, hour = 12) {
  const store = openMemoryStore();
  const clock = at(today, hour);
  const log = memoryLog();
  const ctx = { store, clock, log };
  const run = (profile: RolloverProfile = account) => runStartUpRollover(ctx, profile);
  const addHabit = (
    title: string,
    frequency: FrequencyValues,
    target: TargetValues = { type: TargetType.CHECKBOX },
    isActive = true,
  ) => {
    // This only stores the habit. Its progress logs come from the next `run`, so whether a test
    // adds a habit before or after a run decides which periods receive it.
    const habit: Habit = {
      ...DBHabit.generate(
        { title, icon: { name: 'star', color: '#FEC8A1' }, phaseOfDay: PhaseOfDay.ANYTIME, target, frequency },
        clock,
      ),
      isActive,
    };
    store.write((tx) => tx.insertHabit(habit));
    return habit;
  };
  return { store, clock, log, ctx, run, addHabit };
}

const account: RolloverProfile = { firstName: 'Ana', accountCreation: String(fromDayKey('2026-03-01')) };

function keysOf(store: Store, type: FrequencyType): string[] {
  return store.listPeriodLogHeaders({ frequencyType: type }).map((h) => h.dayKey);
}

/**
 * Keys are zero-padded year-month-day text, so comparing them as strings orders them by date. Both
 * ends are included, and a step of 7 gives week starts.
 */
function keyRange(first: string, last: string, step = 1): string[] {
  const keys: string[] = [];
  for (let k = first; k <= last; k = addDaysToKey(k, step)) keys.push(k);
  return keys;
}

/** Every log starts its date's period in this zone, and there is one per period start. */
function expectWellPlaced(store: Store) {
  for (const log of allPeriodLogs(store)) {
    // The key stands on both sides so that a failure names the log's date. A weekly log keyed to a
    // Wednesday fails here, because its period starts on the Sunday before.
    expect([log.dayKey, log.timestamp]).toEqual([log.dayKey, periodStartOf(log.frequencyType, fromDayKey(log.dayKey))]);
    expect(dayKey(log.timestamp)).toBe(log.dayKey);
  }
  expect(countersOutOfStep(store)).toEqual([]);
}

describe(`start-up rollover in ${zone}`, () => {
  it('on a first start, Wednesday the 15th, makes the month so far and the rest of the week', () => {
    const { store, run } = setup('2026-04-15');
    expect(weekdayOf(fromDayKey('2026-04-15'))).toBe(3);
    expect(run({})).toMatchObject({
      route: 'Login',
      lastAppBoot: String(fromDayKey('2026-04-15')),
      accountDay: { source: 'today' },
      failedSteps: [],
    });

    // The range opens on the first of the account month, not on the account day, and closes on
    // Saturday the 18th, the last day of the current week.
    expect(keysOf(store, FrequencyType.DAILY)).toEqual(keyRange('2026-04-01', '2026-04-18'));
    // The first week kept is the one holding 1 April, so it starts on 29 March although no daily
    // log exists for that date.
    expect(keysOf(store, FrequencyType.WEEKLY)).toEqual(['2026-03-29', '2026-04-05', '2026-04-12']);
    expect(keysOf(store, FrequencyType.MONTHLY)).toEqual(['2026-04-01']);
    for (const log of allPeriodLogs(store)) {
      expect(log.habitsDue).toEqual([]);
      expect(log.completion).toEqual({ reached: 0, target: 0, completionPercentage: 0 });
    }
    expectWellPlaced(store);
  });

  it('on a Sunday makes the daily logs of the whole new week', () => {
    const { store, clock, run } = setup('2026-04-15');
    run({});
    // Five minutes into Sunday the 19th. The first run stopped at Saturday the 18th, so the seven
    // days up to the 25th are still to be made.
    clock.set(localDateTime(2026, 3, 19, 0, 5));
    run({ accountCreation: String(fromDayKey('2026-04-15')) });
    expect(keysOf(store, FrequencyType.DAILY)).toEqual(keyRange('2026-04-01', '2026-04-25'));
    expect(keysOf(store, FrequencyType.WEEKLY)).toEqual(['2026-03-29', '2026-04-05', '2026-04-12', '2026-04-19']);
  });

  it('on the same day as the last start changes nothing', () => {
    const { store, clock, run, addHabit } = setup('2026-03-03', 8);
    const water = addHabit('Water', { type: FrequencyType.DAILY, selectedDays: [0, 1, 2, 3, 4, 5, 6] });
    addHabit('Run', { type: FrequencyType.WEEKLY, daysPerWeek: '3' });
    const first = run();
    tickToday(store, clock, FrequencyType.DAILY, water._id);
    const before = allPeriodLogs(store);
    let events = 0;
    // Subscribing after the tick keeps the tick's own event out of the count, so a count of 0
    // speaks for the second run alone.
    store.subscribe(() => (events += 1));

    clock.set(localDateTime(2026, 2, 3, 23, 59));
    // The first run met an empty store and had to take the thorough pass, while this one can
    // finish on the quick checks. Both must give the same result, and 23:59 still has the same day
    // start as 08:00.
    expect(run()).toEqual(first);
    expect(allPeriodLogs(store)).toEqual(before);
    expect(events).toBe(0);
  });

  it('after weeks away makes every missed period with the habits due then, none complete', () => {
    const { store, clock, run, addHabit } = setup('2026-03-03');
    const monThu = addHabit('Stretch', { type: FrequencyType.DAILY, selectedDays: [4, 1] });
    const daily = addHabit(
      'Water',
      { type: FrequencyType.DAILY, selectedDays: [0, 1, 2, 3, 4, 5, 6] },
      { type: TargetType.QUANTITY, quantity: '8' },
    );
    const weekly = addHabit('Run', { type: FrequencyType.WEEKLY, daysPerWeek: '3' });
    const monthly = addHabit('Call home', { type: FrequencyType.MONTHLY, daysPerMonth: '2' });
    const inactive = addHabit(
      'Old',
      { type: FrequencyType.DAILY, selectedDays: [0, 1, 2, 3, 4, 5, 6] },
      undefined,
      false,
    );
    run();
    tickToday(store, clock, FrequencyType.DAILY, daily._id);

    clock.set(localDateTime(2026, 3, 22, 9, 0));
    expect(run().lastAppBoot).toBe(String(fromDayKey('2026-04-22')));

    // 22 April is a Wednesday, so the days end on Saturday the 25th. Where the zone changes its
    // clocks in March, the range crosses a day that is not 24 hours long, and adding fixed seconds
    // would drift off midnight.
    expect(keysOf(store, FrequencyType.DAILY)).toEqual(keyRange('2026-03-01', '2026-04-25'));
    expect(keysOf(store, FrequencyType.WEEKLY)).toEqual(keyRange('2026-03-01', '2026-04-19', 7));
    expect(keysOf(store, FrequencyType.MONTHLY)).toEqual(['2026-03-01', '2026-04-01']);
    for (const log of store.listPeriodLogs({ frequencyType: FrequencyType.DAILY })) {
      const weekday = weekdayOf(log.timestamp);
      // Stretch is due on Mondays and Thursdays only, although its days were given as [4, 1]. The
      // comparison also fixes the order within a log: Stretch was added first and comes before
      // Water.
      const expected = [...(weekday === 1 || weekday === 4 ? [monThu._id] : []), daily._id];
      expect([log.dayKey, log.habitsDue.map((p) => p.habitId)]).toEqual([log.dayKey, expected]);
      expect(log.habitsDue.some((p) => p.habitId === inactive._id)).toBe(false);
      if (log.dayKey !== '2026-03-03') expect(log.completion.reached).toBe(0);
    }
    const weeklyLogs = store.listPeriodLogs({ frequencyType: FrequencyType.WEEKLY });
    expect(weeklyLogs.every((l) => l.habitsDue.length === 1 && l.habitsDue[0].habitId === weekly._id)).toBe(true);
    // The habit holds '3' as text, and the progress log must carry it as the number 3.
    expect(weeklyLogs[0].habitsDue[0].completion.quantityCompletion).toEqual({
      reached: 0,
      target: 3,
      completionPercentage: 0,
    });
    expect(store.listPeriodLogs({ frequencyType: FrequencyType.MONTHLY }).map((l) => l.habitsDue[0].habitId)).toEqual([
      monthly._id,
      monthly._id,
    ]);
    // Each entry reads habit id, frequency type, date. The seven weeks of backfilled logs must add
    // no tick to the one made on 3 March.
    expect(tickedDays(store)).toEqual([`${daily._id} 0 2026-03-03`]);
    expectWellPlaced(store);
  });

  it('gives a habit made after the logs only the current periods, today to Saturday', () => {
    const { store, clock, run, addHabit } = setup('2026-03-04');
    run();
    const late = addHabit('Journal', { type: FrequencyType.DAILY, selectedDays: [1, 2, 3, 4, 5, 6] });
    const weekly = addHabit('Swim', { type: FrequencyType.WEEKLY });
    run();
    const dailyWith = store
      .listPeriodLogs({ frequencyType: FrequencyType.DAILY })
      .filter((l) => l.habitsDue.some((p) => p.habitId === late._id));
    // The first run had already made 1 to 7 March without habits. Monday the 2nd and Tuesday the
    // 3rd are among the selected days too, but they are past, so the habit starts on Wednesday the
    // 4th.
    expect(dailyWith.map((l) => l.dayKey)).toEqual(['2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07']);
    // A target of 1 shows that the period log's own counter grew along with its list of habits.
    expect(dailyWith.every((l) => l.completion.target === 1 && l.modifiedAt === clock.now())).toBe(true);
    const weeklyWith = store
      .listPeriodLogs({ frequencyType: FrequencyType.WEEKLY })
      .filter((l) => l.habitsDue.length > 0);
    expect(weeklyWith.map((l) => [l.dayKey, l.habitsDue[0].habitId])).toEqual([['2026-03-01', weekly._id]]);
    expectWellPlaced(store);
  });

  it.each([
    [{}, 'Login'],
    [{ accountCreation: String(fromDayKey('2026-03-01')) }, 'Login'],
    [{ firstName: 'Ana' }, 'Login'],
    [{ firstName: '  ', accountCreation: String(fromDayKey('2026-03-01')) }, 'Login'],
    [{ firstName: 'Ana', accountCreation: String(fromDayKey('2026-03-01')) }, 'Root'],
  ] as [RolloverProfile, string][])('with profile %o leads to %s', (profile, route) => {
    // Each row gets a fresh store, because an account day recovered from logs already there would
    // count as well and could turn 'Login' into 'Root'.
    expect(setup('2026-03-04').run(profile).route).toBe(route);
  });

  it('keeps the logs before an account day moved later, and the ticked days ahead of a clock set back', () => {
    const { store, clock, run, addHabit } = setup('2026-04-08');
    const water = addHabit('Water', { type: FrequencyType.DAILY, selectedDays: [0, 1, 2, 3, 4, 5, 6] });
    run({ ...account, accountCreation: String(fromDayKey('2026-02-10')) });
    // Held by id, so the later check proves that this very log survived. A key alone would also
    // match a log that was deleted and made again.
    const early = store.findPeriodLog(FrequencyType.DAILY, fromDayKey('2026-02-10'))!;
    tickToday(store, clock, FrequencyType.DAILY, water._id);
    const untickedAhead = store.findPeriodLog(FrequencyType.DAILY, fromDayKey('2026-04-09'))!;

    // The profile now says March: February's logs stay, and the account day goes back to them.
    // Then the clock goes back a week: the days ahead without a tick go, the ticked one stays.
    clock.set(localDateTime(2026, 3, 1, 12, 0));
    const result = run();
    // The first run filled February from its first day, so the oldest log is dated 1 February, not
    // the 10th. `repaired` carries that day as decimal text, the form `accountCreation` uses.
    expect(result.accountDay).toMatchObject({
      day: fromDayKey('2026-02-01'),
      source: 'store',
      repaired: String(fromDayKey('2026-02-01')),
    });
    expect(store.getPeriodLog(early._id)).toBeDefined();
    expect(store.getPeriodLog(untickedAhead._id)).toBeUndefined();
    // On 1 April the current week ends on Saturday the 4th. The unticked days after it are
    // deleted, and 8 April stays alone past the gap because it holds a tick.
    expect(keysOf(store, FrequencyType.DAILY)).toEqual([...keyRange('2026-02-01', '2026-04-04'), '2026-04-08']);
    expect(tickedDays(store)).toEqual([`${water._id} 0 2026-04-08`]);
    expect(keysOf(store, FrequencyType.MONTHLY)).toEqual(['2026-02-01', '2026-03-01', '2026-04-01']);
  });

  it('deletes logs in the range that start no period and have no readable date', () => {
    const { store, run } = setup('2026-03-04');
    run();
    const stray = { ...store.findPeriodLog(FrequencyType.DAILY, fromDayKey('2026-03-02'))! };
    // The log now sits at 01:00 on 2 March with a key that is no date. The backfill leaves such
    // logs out when it looks for dates already present, so it makes a new log for the 2nd and then
    // deletes this one as a stray.
    store.write((tx) => tx.rekeyPeriodLog(stray._id, stray.timestamp + 3600, 'not-a-date', stray.timestamp));
    run();
    expect(store.getPeriodLog(stray._id)).toBeUndefined();
    expect(keysOf(store, FrequencyType.DAILY)).toEqual(keyRange('2026-03-01', '2026-03-07'));
  });

  it('counts a missing or unreadable account day as today, and one after today as today', () => {
    const clock = at('2026-03-04', 15);
    expect(getAccountDay({}, clock)).toBe(fromDayKey('2026-03-04'));
    expect(getAccountDay({ accountCreation: 'soon' }, clock)).toBe(fromDayKey('2026-03-04'));
    expect(getAccountDay({ accountCreation: String(fromDayKey('2026-05-01')) }, clock)).toBe(fromDayKey('2026-03-04'));
    expect(getAccountDay({ accountCreation: String(fromDayKey('2026-02-01')) }, clock)).toBe(fromDayKey('2026-02-01'));
    // The midnight of 1 March in a zone five hours off is still 1 March here.
    expect(getAccountDay({ accountCreation: String(fromDayKey('2026-03-01') + 5 * 3600) }, clock)).toBe(
      fromDayKey('2026-03-01'),
    );
    // This instant is 19:00 on 28 February here, so cutting it down to the start of its day would
    // give the wrong date. The expected answer is the midnight five hours ahead.
    expect(getAccountDay({ accountCreation: String(fromDayKey('2026-03-01') - 5 * 3600) }, clock)).toBe(
      fromDayKey('2026-03-01'),
    );
  });

  it('under a fault at any one statement rolls back only that step, keeps every counter in step, and a later start completes it', () => {
    const clock = at('2026-03-18');
    const habit = DBHabit.generate(
      {
        title: 'Water',
        icon: { name: 'cup', color: '#FEC8A1' },
        phaseOfDay: 0,
        target: { type: 0 },
        frequency: { type: 0, selectedDays: [1, 3, 5] },
      },
      clock,
    );
    // The habit is built once and shared, so its id is equal in each store and the shapes can be
    // compared. The fault stays off while the store opens and takes the habit.
    const fresh = () => {
      const driver = faultyDriver(openNodeSqlite(':memory:'), Infinity);
      const store = openStore(driver);
      store.write((tx) => tx.insertHabit(habit));
      return { driver, store };
    };
    const clean = fresh().store;
    runStartUpRollover({ store: clean, clock, log: memoryLog() }, account);
    // Leaves out log ids and times, since each store makes its own logs. Type, date and habits due
    // are what a repaired store must share with one that never failed.
    const shape = (s: Store) =>
      allPeriodLogs(s).map((l) => [l.frequencyType, l.dayKey, l.habitsDue.map((p) => p.habitId)]);

    // A run without a fault counts the statements the rollover issues, which gives the sweep its
    // upper bound.
    const counted = fresh();
    const start = counted.driver.statements;
    runStartUpRollover({ store: counted.store, clock, log: memoryLog() }, account);
    const total = counted.driver.statements - start;

    let swept = 0;
    for (let k = 1; k <= total; k++) {
      const { driver, store } = fresh();
      const log = memoryLog();
      // The driver has already counted the statements that opened the store and added the habit,
      // so adding k aims at the k-th statement of the rollover itself.
      driver.failAt = driver.statements + k;
      runStartUpRollover({ store, clock, log }, account);
      driver.failAt = Infinity;
      swept += 1;
      // Exactly one error shows that the fault was caught where it happened and did not spread:
      // the steps after it ran without failing in turn.
      expect(log.entries.filter((e) => e.level === 'error')).toHaveLength(1);
      expect(countersOutOfStep(store)).toEqual([]);
      // Runs with the fault switched off, so whatever the failed step left undone must be found
      // missing and made now.
      runStartUpRollover({ store, clock, log }, account);
      expect(shape(store)).toEqual(shape(clean));
    }
    // With a total of 0 the loop would never run and the test would pass without checking
    // anything.
    expect(swept).toBeGreaterThan(10);
  });
});

describe(`logs made under another zone, seen in ${zone}`, () => {
  const HOUR = 3600;

  it('move to their date’s start here with every tick on its calendar day', () => {
    const { store, clock, run, addHabit } = setup('2026-03-11');
    const water = addHabit('Water', { type: FrequencyType.DAILY, selectedDays: [0, 1, 2, 3, 4, 5, 6] });
    const run3 = addHabit('Run', { type: FrequencyType.WEEKLY, daysPerWeek: '3' });
    run();
    tickToday(store, clock, FrequencyType.DAILY, water._id);
    tickToday(store, clock, FrequencyType.WEEKLY, run3._id);
    // Ticks the 10th as well as the 11th, so the weekly log carries two separate days through the
    // move. The clock then returns to the 11th before the rollover.
    clock.set(addDays(clock.now(), -1));
    tickToday(store, clock, FrequencyType.DAILY, water._id);
    tickToday(store, clock, FrequencyType.WEEKLY, run3._id);
    clock.set(addDays(clock.now(), 1));
    const ticks = tickedDays(store);
    const moodDay = fromDayKey('2026-03-10');
    store.write((tx) =>
      tx.saveMoodLog({
        _id: '0123456789abcdef01234567' as never,
        timestamp: moodDay + 7 * HOUR,
        dayKey: '2026-03-10',
        moodEntries: [DBMoodEntry.generate({ mood: 3, phaseOfDay: 1 })],
        createdAt: moodDay,
      }),
    );

    // As if every log had been made in a zone whose midnights fall 7 hours later than here.
    store.write((tx) => {
      for (const log of allPeriodLogs(tx).reverse()) {
        // Only the timestamp moves; the day key stays. A daily log of 10 March now sits at 07:00
        // here, and its key still tells which date it belongs to.
        tx.rekeyPeriodLog(log._id, log.timestamp + 7 * HOUR, log.dayKey, log.createdAt);
        for (const p of log.habitsDue) {
          // Progress logs carry timestamps of their own, for the period and for each ticked day.
          // They shift with the period log, as they would if made in that other zone.
          tx.updateProgressLog({
            ...p,
            completion: { ...p.completion, timestamp: p.completion.timestamp + 7 * HOUR },
            specificDayLogs: p.specificDayLogs.map((d) => ({ ...d, timestamp: d.timestamp + 7 * HOUR })),
          });
        }
      }
    });
    // Equal ids before and after show that the logs were moved, not deleted and made anew, and
    // that none was added.
    const ids = allPeriodLogs(store)
      .map((l) => l._id)
      .sort();

    run();
    expect(
      allPeriodLogs(store)
        .map((l) => l._id)
        .sort(),
    ).toEqual(ids);
    expect(tickedDays(store)).toEqual(ticks);
    expectWellPlaced(store);
    for (const log of allPeriodLogs(store))
      for (const p of log.habitsDue) expect(p.completion.timestamp).toBe(log.timestamp);
    expect(store.listMoodLogs().map((m) => [m.timestamp, m.dayKey, m.moodEntries.length])).toEqual([
      [moodDay, '2026-03-10', 1],
    ]);
  });

  it('move a recent mood log made abroad even when the period logs are at home', () => {
    const { store, run } = setup('2026-03-11');
    run();
    const day = fromDayKey('2026-03-09');
    const entries = [
      DBMoodEntry.generate({ mood: 1, phaseOfDay: 3 }),
      DBMoodEntry.generate({ mood: 4, notes: 'Back', phaseOfDay: 1 }),
    ];
    store.write((tx) =>
      tx.saveMoodLog({
        _id: '0123456789abcdef0123cccc' as never,
        timestamp: day - 9 * HOUR,
        dayKey: '2026-03-09',
        moodEntries: entries,
        createdAt: day,
      }),
    );
    const before = allPeriodLogs(store);
    run();
    expect(store.listMoodLogs().map((m) => [m.timestamp, m.dayKey, m.moodEntries])).toEqual([
      [day, '2026-03-09', entries],
    ]);
    // The quick pass hands the re-key empty lists of period logs, so only mood logs can move there
    // and the period logs must come out unchanged.
    expect(allPeriodLogs(store)).toEqual(before);
  });

  it('merge into the log that already holds their period, keeping the progress', () => {
    const { store, clock, run, addHabit } = setup('2026-03-11');
    const a = addHabit('A', { type: FrequencyType.WEEKLY, daysPerWeek: '2' });
    run();
    const proper = store.findPeriodLog(FrequencyType.WEEKLY, fromDayKey('2026-03-08'))!;
    const b = addHabit('B', { type: FrequencyType.WEEKLY });

    // A weekly log filed under a Wednesday: A ticked there, B only there.
    tickToday(store, clock, FrequencyType.WEEKLY, a._id);
    const ticked = store.findPeriodLog(FrequencyType.WEEKLY, fromDayKey('2026-03-08'))!.habitsDue[0];
    const wednesday = fromDayKey('2026-03-11');
    store.write((tx) => {
      // The ticked progress log leaves the proper week first, because it goes into the stray log
      // below under the same id. An unticked copy with a new id takes its place, so A ends up in
      // both logs.
      tx.deleteProgressLog(ticked._id);
      tx.insertProgressLog(proper._id, {
        ...ticked,
        _id: '0123456789abcdef0123aaaa' as never,
        specificDayLogs: [],
        completion: { ...proper.habitsDue[0].completion },
      });
      const stray = {
        ...proper,
        _id: '0123456789abcdef0123bbbb' as never,
        timestamp: wednesday,
        dayKey: '2026-03-11',
        habitsDue: [ticked],
        completion: { reached: 0, target: 1, completionPercentage: 0 },
      };
      tx.insertPeriodLog(stray);
      generateProgressLog(tx, b, stray, clock);
    });

    run();
    const weekly = store.listPeriodLogs({ frequencyType: FrequencyType.WEEKLY });
    expect(weekly.map((l) => l.dayKey)).toEqual(['2026-03-01', '2026-03-08']);
    const merged = weekly[1];
    // The log already on the Sunday keeps its id and takes in the other's content: A's tick of the
    // 11th replaces the unticked copy's empty list, and B comes along.
    expect(merged._id).toBe(proper._id);
    expect(merged.habitsDue.map((p) => p.habitId).sort()).toEqual([a._id, b._id].sort());
    expect(merged.habitsDue.find((p) => p.habitId === a._id)!.specificDayLogs.map((d) => dayKey(d.timestamp))).toEqual([
      '2026-03-11',
    ]);
    // Two habits give a target of 2. A has one of its two days and B has no tick, so neither is
    // complete and `reached` stays 0.
    expect(merged.completion).toEqual({ reached: 0, target: 2, completionPercentage: 0 });
    expectWellPlaced(store);
  });

  it('trade places when each sits on the other’s start', () => {
    const { store, run } = setup('2026-03-11');
    run();
    const x = store.findPeriodLog(FrequencyType.DAILY, fromDayKey('2026-03-09'))!;
    const y = store.findPeriodLog(FrequencyType.DAILY, fromDayKey('2026-03-10'))!;
    store.write((tx) => {
      // Parking x at -5 frees its start for y, so the swap never puts two daily logs on one
      // timestamp. Afterwards x, keyed the 9th, sits on the 10th, and y the other way round.
      tx.rekeyPeriodLog(x._id, -5, x.dayKey, 0);
      tx.rekeyPeriodLog(y._id, x.timestamp, y.dayKey, 0);
      tx.rekeyPeriodLog(x._id, y.timestamp, x.dayKey, 0);
    });
    run();
    // Looked up by id, so each log must have returned to its own date. Merging the two or making
    // fresh ones would fail here.
    expect(store.getPeriodLog(x._id)).toMatchObject({ timestamp: fromDayKey('2026-03-09'), dayKey: '2026-03-09' });
    expect(store.getPeriodLog(y._id)).toMatchObject({ timestamp: fromDayKey('2026-03-10'), dayKey: '2026-03-10' });
    expect(keysOf(store, FrequencyType.DAILY)).toEqual(keyRange('2026-03-01', '2026-03-14'));
  });
});
