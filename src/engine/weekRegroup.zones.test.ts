/*
 * Takes a history of weekly and daily habits made through the engine's own calls, moves the start
 * of the week, and checks what becomes of the records. A change is planned from the store and then
 * written; where the world is used further, a start-up rollover follows under the new start. One
 * test goes to another weekday and back, one looks at the plan alone, and one interrupts the
 * change at successive statements to see that nothing is left half done.
 */
import { addDays, dayKey, fromDayKey, localDateTime, startOfDay, weekdayOfKey } from '../model/calendar';
import { DayOfWeek, FrequencyType, type WeekStart } from '../model/codes';
import type { MainFrequencyLog } from '../model/records';
import { act, buildWorld, daily, habitValues, weekly, type World } from '../../test/support/engineWorld';
import { createHabit } from './habitCreation';
import { runStartUpRollover } from './rollover';
import { countersOutOfStep } from '../../test/support/ticks';
import { planWeekStartChange, writeWeekStartChange, writeWeekStartChangeInSteps } from './weekStartChange';
import type { Store } from '../store/store';
import { openStore } from '../store/sqliteStore';
import { openNodeSqlite } from '../platform/nodeSqliteDriver';
import { dumpDatabase } from '../../test/support/dump';
import { faultyDriver, InjectedFault } from '../../test/support/faultyDriver';

const zone = process.env.TZ;

// From January to a Wednesday in April 2024: the weeks of the changes to summer time in New York
// (10 March), London (31 March) and Lord Howe's change back (7 April) lie inside.
const CREATED = localDateTime(2024, 0, 3);
/**
 * Months count from 0, so this is noon on 10 April.
 */
const NOW = localDateTime(2024, 3, 10, 12, 0);
const PROFILE = { accountCreation: String(startOfDay(CREATED)), firstName: 'Ada' };

/** A history of weekly habits, ticked on days picked by a fixed rule, and a habit made mid-week that was done on the Sunday before. */
function history(store?: Store): World {
  const world = buildWorld(
    NOW,
    [habitValues('Go running', weekly(2)), habitValues('Swim', weekly(3)), habitValues('Read', daily())],
    { createdOn: CREATED, store },
  );
  const [run, swim, read] = world.habits;
  // Steps by calendar day, as a day with a clock change isn't 24 hours long. With `i` counting
  // from creation, the run is ticked on days 0, 3, 5, 6, 9 and so on, the swim at most twice in
  // any seven days.
  for (let day = startOfDay(CREATED), i = 0; day <= startOfDay(NOW); day = addDays(day, 1), i++) {
    if (i % 3 === 0 || i % 7 === 5) act(world, run, day, 'check');
    if (i % 4 === 1) act(world, swim, day, 'check');
    if (i % 2 === 0) act(world, read, day, 'check');
  }
  // Made on Wednesday 20 March, ticked on the Sunday that began its week.
  world.clock.set(localDateTime(2024, 2, 20, 9, 0));
  // Created while the clock stands on 20 March, so the tick on the 17th lies three days before the
  // habit was made.
  const late = createHabit(world.ctx, habitValues('Stretch', weekly(1)));
  world.habits.push(late);
  act(world, late, fromDayKey('2024-03-17'), 'check');
  world.clock.set(NOW);
  runStartUpRollover(world.ctx, PROFILE);
  return world;
}

/** Every period log as plain values without ids and modification times, in a stable order. */
function records(world: World): unknown[] {
  const all = [FrequencyType.DAILY, FrequencyType.WEEKLY, FrequencyType.MONTHLY].flatMap((frequencyType) =>
    world.store.listPeriodLogs({ frequencyType }),
  );
  // The regroup gives new ids and modification times and may order habits and day logs
  // differently, so these are blanked or sorted. The rest, creation times included, must match.
  return all.map((log: MainFrequencyLog) => ({
    ...log,
    _id: undefined,
    modifiedAt: undefined,
    habitsDue: log.habitsDue
      .map((p) => ({
        ...p,
        _id: undefined,
        modifiedAt: undefined,
        specificDayLogs: [...p.specificDayLogs].sort((a, b) => a.timestamp - b.timestamp),
      }))
      .sort((a, b) => (a.habitId < b.habitId ? -1 : 1)),
  }));
}

function change(world: World, to: WeekStart) {
  const plan = planWeekStartChange(world.ctx, to, startOfDay(CREATED));
  writeWeekStartChange(world.store, plan);
  // The plan takes the new start as an argument, but the rollover gets just the context and the
  // profile, so the start has to be set there first.
  world.ctx.weekStart = to;
  expect(runStartUpRollover(world.ctx, PROFILE).failedSteps).toEqual([]);
  return plan;
}

const tickedDays = (world: World) =>
  world.store
    .listPeriodLogs({ frequencyType: FrequencyType.WEEKLY })
    .flatMap((l) =>
      l.habitsDue.flatMap((p) =>
        p.specificDayLogs.filter((d) => d.isComplete).map((d) => `${p.habitId} ${dayKey(d.timestamp)}`),
      ),
    )
    .sort();

describe(`regrouping the weeks, in ${zone}`, () => {
  // A Monday week takes six days from the old Sunday week that began the day before, a Saturday
  // week six from the one that begins the day after, so the majority lies on different sides.
  it.each([DayOfWeek.MONDAY, DayOfWeek.SATURDAY])(
    'Sunday to weekday %s and back gives the records again, every tick kept on its day',
    (to) => {
      const world = history();
      const before = records(world);
      const ticks = tickedDays(world);

      const plan = change(world, to);
      // With an empty plan the loops below could pass without checking a moved week.
      expect(plan.pastWeeks).toBeGreaterThan(10);
      const weeks = world.store.listPeriodLogHeaders({ frequencyType: FrequencyType.WEEKLY });
      for (const w of weeks) expect(weekdayOfKey(w.dayKey)).toBe(to);
      expect(tickedDays(world)).toEqual(ticks);
      expect(countersOutOfStep(world.store)).toEqual([]);
      // Each day's tick lies inside the week that holds it.
      for (const log of world.store.listPeriodLogs({ frequencyType: FrequencyType.WEEKLY }))
        for (const p of log.habitsDue)
          for (const d of p.specificDayLogs)
            expect(d.timestamp >= log.timestamp && d.timestamp < addDays(log.timestamp, 7)).toBe(true);

      change(world, DayOfWeek.SUNDAY);
      expect(records(world)).toEqual(before);
    },
  );

  it('a missed week stays a missed week, and two targets that meet take the one of most days', () => {
    const world = history();
    const [run] = world.habits;
    const old = world.store.listPeriodLogs({ frequencyType: FrequencyType.WEEKLY });
    const plan = planWeekStartChange(world.ctx, DayOfWeek.MONDAY, startOfDay(CREATED));
    // Every new week whose Monday to Saturday was a week of the habit holds it, done or not.
    for (const log of plan.regrouped) {
      const sunday = dayKey(addDays(log.timestamp, -1));
      const oldWeek = old.find((l) => l.dayKey === sunday);
      const had = oldWeek?.habitsDue.find((p) => p.habitId === run._id);
      const has = log.habitsDue.find((p) => p.habitId === run._id);
      if (had) {
        expect(has).toBeDefined();
        expect(has!.completion.quantityCompletion!.target).toBe(had.completion.quantityCompletion!.target);
      }
    }
    // The habit made on a Wednesday is not due in the weeks before it, but keeps its Sunday's tick.
    const late = world.habits[3];
    const lateWeeks = plan.regrouped.filter((l) => l.habitsDue.some((p) => p.habitId === late._id));
    // The week of 11 to 17 March ended before the habit was made, and its majority, the old week
    // from 10 March, doesn't hold the habit. The tick on the 17th alone makes it due.
    expect(dayKey(lateWeeks[0].timestamp)).toBe('2024-03-11');
    expect(
      lateWeeks[0].habitsDue.find((p) => p.habitId === late._id)!.specificDayLogs.map((d) => dayKey(d.timestamp)),
    ).toEqual(['2024-03-17']);
  });

  it('with a fault at any one statement of the change leaves the store as it was, and then goes through', async () => {
    const inner = openNodeSqlite(':memory:');
    // Infinity keeps faults off while the history is built through the same driver.
    const faulty = faultyDriver(inner, Infinity);
    const world = history(openStore(faulty));
    const ticks = tickedDays(world);
    let faults = 0;
    for (let n = 1; ; n++) {
      const before = dumpDatabase(inner);
      // Counted from the statements already run, so round n fails at the nth one from here. Once n
      // is past the last statement of the change, it goes through and the loop ends.
      faulty.failAt = faulty.statements + n;
      try {
        const plan = planWeekStartChange(world.ctx, DayOfWeek.MONDAY, startOfDay(CREATED));
        await writeWeekStartChangeInSteps(world.store, plan, { pause: async () => undefined });
      } catch (error) {
        if (!(error instanceof InjectedFault)) throw error;
        faulty.failAt = Infinity;
        // Equal dumps also mean that the next round starts from the same data.
        expect(dumpDatabase(inner)).toBe(before);
        faults += 1;
        continue;
      }
      faulty.failAt = Infinity;
      break;
    }
    // Guards against a loop that ended early because hardly any fault was raised.
    expect(faults).toBeGreaterThan(3);
    world.ctx.weekStart = DayOfWeek.MONDAY;
    expect(tickedDays(world)).toEqual(ticks);
    expect(countersOutOfStep(world.store)).toEqual([]);
  });
});
