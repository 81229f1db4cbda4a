/*
 * Starts the app over stores and profiles in different states and checks which weekday the engine
 * counts weeks from, and that the weekly logs in the store agree with it. The device's first
 * weekday is passed to the start, the profile's choice sits in the key-value store, and the
 * store's weeks are read from the day keys of its weekly logs. Together the tests show which of
 * the three wins: the profile's choice if it has one, else the weeks already in the store, else
 * the device.
 */
import { memoryKeyValueStore } from '../../src/store/keyValueStore';
import { PROFILE_KEYS } from '../../src/state/profile/userDetails';
import { localDateTime, startOfDay, weekdayOfKey } from '../../src/model/calendar';
import { DayOfWeek, FrequencyType } from '../../src/model/codes';
import type { EngineContext } from '../../src/engine/context';
import { openNodeSqlite } from '../../src/platform/nodeSqliteDriver';
import { openStore } from '../../src/store/sqliteStore';
import { startApp } from '../support/appStart';
import { dumpDatabase } from '../support/dump';
import { act, buildWorld, habitValues, weekly } from '../support/engineWorld';
import { makeTestEngine } from '../support/testEngine';

// Which first day of the week a start counts in: a new profile takes the device's, a profile from
// before the choice keeps the store's Sunday weeks, and a start never counts in weeks other than
// the store's.

const NOW = localDateTime(2026, 3, 10, 12, 0); // Friday 10 April 2026
const CREATED = localDateTime(2026, 2, 5);

/**
 * The weekdays on which the store's weekly logs begin. One element means that the weeks agree; a
 * store without weekly logs gives an empty set, so comparing with a single weekday also proves
 * that there are logs.
 */
const weekdaysOfWeeks = (engine: EngineContext) =>
  new Set(
    engine.store.listPeriodLogHeaders({ frequencyType: FrequencyType.WEEKLY }).map((h) => weekdayOfKey(h.dayKey)),
  );

describe(`the first day of the week at a start, in ${process.env.TZ}`, () => {
  it.each([DayOfWeek.SUNDAY, DayOfWeek.MONDAY, DayOfWeek.SATURDAY])(
    'a new profile on a device whose weeks start on weekday %s counts in those weeks',
    async (device) => {
      const { engine } = makeTestEngine({ now: NOW });
      // An empty key-value store stands for a new profile; having no name, it is sent to Login.
      const started = await startApp(engine, memoryKeyValueStore(), { weekStart: device });
      expect(started.route).toBe('Login');
      expect(engine.weekStart).toBe(device);
      expect([...weekdaysOfWeeks(engine)]).toEqual([device]);
    },
  );

  it('a profile from before the choice keeps its Sunday weeks on a device whose weeks start on Monday', async () => {
    const driver = openNodeSqlite(':memory:');
    const world = buildWorld(NOW, [habitValues('Gym', weekly(2))], { createdOn: CREATED, store: openStore(driver) });
    const before = dumpDatabase(driver);
    // The week start key is left out on purpose: that is what marks a profile from before the
    // choice.
    const kv = memoryKeyValueStore({
      [PROFILE_KEYS.firstName]: 'Ada',
      [PROFILE_KEYS.accountCreation]: String(CREATED),
      [PROFILE_KEYS.lastAppBoot]: String(startOfDay(NOW)),
    });
    const started = await startApp(world.ctx, kv, { weekStart: DayOfWeek.MONDAY });
    expect(started.route).toBe('Root');
    expect(world.ctx.weekStart).toBe(DayOfWeek.SUNDAY);
    // An unchanged dump shows that the Sunday weeks were kept as they were, not rebuilt to the
    // same shape with other contents.
    expect(dumpDatabase(driver)).toBe(before);
  });

  it("a store without weekly logs takes the device's weeks, whatever the profile holds", async () => {
    const { engine } = makeTestEngine({ now: NOW });
    // This profile lacks the week start just like the one in the test before, yet the device wins
    // here, because there are no weekly logs whose weeks would have to be kept.
    const kv = memoryKeyValueStore({ [PROFILE_KEYS.firstName]: 'Ada' });
    await startApp(engine, kv, { weekStart: DayOfWeek.MONDAY });
    expect(engine.weekStart).toBe(DayOfWeek.MONDAY);
  });

  it('a change the store did not take before the app stopped is finished by the next start, before the rollover', async () => {
    const driver = openNodeSqlite(':memory:');
    const world = buildWorld(NOW, [habitValues('Gym', weekly(2))], { createdOn: CREATED, store: openStore(driver) });
    const [gym] = world.habits;
    // Friday 10 April lies in the Sunday week from 5 April and in the Monday week from 6 April, so
    // the tick has a place before and after the change.
    act(world, gym, startOfDay(NOW), 'check');
    // The profile already says Monday while the store still holds Sunday weeks, as after a stop
    // between the two writes.
    const kv = memoryKeyValueStore({
      [PROFILE_KEYS.firstName]: 'Ada',
      [PROFILE_KEYS.accountCreation]: String(CREATED),
      [PROFILE_KEYS.lastAppBoot]: String(startOfDay(NOW)),
      [PROFILE_KEYS.weekStart]: '1',
    });
    // The device says Sunday, so a Monday result can come only from the profile.
    const started = await startApp(world.ctx, kv, { weekStart: DayOfWeek.SUNDAY });
    expect(started.route).toBe('Root');
    expect(world.ctx.weekStart).toBe(DayOfWeek.MONDAY);
    expect([...weekdaysOfWeeks(world.ctx)]).toEqual([DayOfWeek.MONDAY]);
    // Gathers the completed days from all weekly logs. Exactly one must remain, on its own day, so
    // moving to the new weeks neither loses the tick nor doubles it.
    const done = world.store
      .listPeriodLogs({ frequencyType: FrequencyType.WEEKLY })
      .flatMap((l) => l.habitsDue.flatMap((p) => p.specificDayLogs.filter((d) => d.isComplete)));
    expect(done.map((d) => d.timestamp)).toEqual([startOfDay(NOW)]);
  });
});
