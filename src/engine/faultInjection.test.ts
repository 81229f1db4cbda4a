/*
 * Sweeps a fault through the engine's write operations, one statement at a time, and checks that a
 * failed attempt leaves no trace. Each test builds a fresh in-memory database behind a driver that
 * counts statements and throws at a chosen count. Two loops then repeat an operation, moving the
 * fault one statement further each time: one for synchronous operations that throw the fault, one
 * for operations that may be asynchronous or answer failure instead. Both compare full database
 * dumps taken before and after an attempt. The start-up rollover has its own loop, since it logs
 * the fault and carries on.
 */
import { localDateTime, startOfDay } from '../model/calendar';
import type { FrequencyValues, HabitValues, TargetValues } from '../model/factories';
import { dumpDatabase } from '../../test/support/dump';
import {
  act,
  buildWorld,
  logsOn,
  daily,
  habitValues,
  monthly,
  quantity,
  settle,
  weekly,
  type World,
} from '../../test/support/engineWorld';
import { faultyDriver, InjectedFault, type FaultyDriver } from '../../test/support/faultyDriver';
import { assertCountersInStep } from '../../test/support/invariants';
import { editSchedule } from '../../test/support/migrationView';
import { openNodeSqlite } from '../platform/nodeSqliteDriver';
import type { SqliteDriver } from '../store/sqliteDriver';
import { openStore } from '../store/sqliteStore';
import { endDaysOff, takeDaysOff } from './daysOff';
import { skipDay, undoSkipDay } from './skipDay';
import { FREQUENCY_TYPES, FrequencyType, PhaseOfDay, MoodType, TargetType } from '../model/codes';
import { changeHabitDay, readHabitDay, type DayChange } from './habitDay';
import type { HabitFormValues } from '../model/habitValues';
import { deleteHabit, resetHabit } from './habitLifecycle';
import { saveHabitEdit, saveNewHabit } from './habitSave';
import { addMoodEntry, editMoodEntry } from './moodLog';
import * as followUps from './notifications/followUps';
import { memoryLog } from './diagnosticLog';
import { runStartUpRollover } from './rollover';
import * as planner from './notifications/planner';

// Every statement of a tick, an undo, a skip, days off and an edit's log update is made to fail in
// turn: the store must then hold exactly what it held before, and no reminder follow-up or re-plan
// may have started (each of these operations starts one when it gets through).

const NOW = localDateTime(2026, 2, 11, 12, 0); // Wednesday 11 March 2026
/**
 * Two days before NOW, in the same week and month, so a tick here counts towards the weekly and
 * monthly habits' current periods.
 */
const MONDAY = localDateTime(2026, 2, 9, 0, 0);
/**
 * Due six hours after NOW, so at 18:00 the same day: still ahead when a test acts on the habit.
 */
const reminder = (id: string): HabitValues['reminders'] => [{ date: NOW + 6 * 3600, notifIDs: [{ identifier: id }] }];

/**
 * One database seen from two sides: the world's store runs on `faulty`, while `inner` is the bare
 * driver beneath it. Dumps go through `inner`, so taking one neither moves the statement count nor
 * meets the fault.
 */
interface Rig {
  world: World;
  inner: SqliteDriver;
  faulty: FaultyDriver;
}

/** A daily checkbox, a daily quantity at 2 of 3, a weekly habit at 1 of 2 and a monthly one at 1 of 2. */
async function rig(): Promise<Rig> {
  const inner = openNodeSqlite(':memory:');
  // No count reaches Infinity, so building the world and the first ticks below run without a
  // fault.
  const faulty = faultyDriver(inner, Infinity);
  const world = buildWorld(
    NOW,
    [
      habitValues('Read', daily(), undefined, reminder('read')),
      habitValues('Water', daily(), quantity(3), reminder('water')),
      habitValues('Gym', weekly(2), undefined, reminder('gym')),
      habitValues('Call', monthly(2), undefined, reminder('call')),
    ],
    { store: openStore(faulty) },
  );
  // Read is left out on purpose: it stays undone today, so that a test can complete it.
  const [, water, gym, call] = world.habits;
  // Each habit with progress stops one step short: Water goes to 2 of 3, Gym and Call to 1 of 2.
  // The next plus or tick therefore completes the period, not just adds to it.
  act(world, water, NOW, 'plus');
  act(world, water, NOW, 'plus');
  act(world, gym, MONDAY, 'check');
  act(world, call, MONDAY, 'check');
  // Work started by these acts must finish here, or its statements would be counted in the first
  // sweep.
  await settle();
  return { world, inner, faulty };
}

/** Runs `op` with a fault at its 1st, 2nd, ... statement until it gets through; answers how many faults it met. */
async function underEveryFault({ world, inner, faulty }: Rig, op: () => void, replans = false): Promise<number> {
  // The spy still calls the real function. It is created once per sweep and not cleared between
  // attempts, so a single call during any failed attempt fails the test.
  const started = replans ? jest.spyOn(planner, 'serialized') : jest.spyOn(followUps, 'startReminderFollowUp');
  try {
    // No upper bound is needed: a failed attempt leaves the store unchanged, so the next one runs
    // the same statements and gets one further. An operation of 5 statements fails for n = 1 to 5,
    // gets through at n = 6, and the answer is 5.
    for (let n = 1; ; n++) {
      const before = dumpDatabase(inner);
      // The fault position is an absolute count: with 40 statements already run and n = 3,
      // statement 43 fails.
      faulty.failAt = faulty.statements + n;
      try {
        op();
      } catch (error) {
        // A failed `expect` inside `op` also lands here and must be passed on, or a wrong status
        // would pass for an injected fault.
        if (!(error instanceof InjectedFault)) throw error;
        // Disarmed before settling, so that only `op` itself can meet the fault, not work still
        // waiting to run.
        faulty.failAt = Infinity;
        await settle();
        expect(dumpDatabase(inner)).toBe(before);
        expect(started).not.toHaveBeenCalled();
        continue;
      }
      faulty.failAt = Infinity;
      await settle();
      // Without this an operation that wrote nothing would pass, since its store is trivially
      // unchanged.
      expect(dumpDatabase(inner)).not.toBe(before);
      expect(started).toHaveBeenCalled();
      assertCountersInStep(world.store);
      return n - 1;
    }
  } finally {
    faulty.failAt = Infinity;
    // A test may sweep twice, first the record and then its undo. Spying on a function already
    // spied on returns the same spy with its old calls, which would break the second sweep's "not
    // called" check.
    started.mockRestore();
  }
}

/**
 * Runs `op` with a fault at its 1st, 2nd, ... statement until it gets through without meeting one;
 * an attempt that met the fault must have left the store and the pending notifications as they
 * were, and answered failure (or thrown the fault). Answers how many faults it met.
 */
async function sweepOperation({ world, inner, faulty }: Rig, op: () => Promise<boolean> | boolean): Promise<number> {
  // Sorted identifiers, so that only which notifications are pending matters, not the order they
  // are listed in.
  const pending = () =>
    JSON.stringify(
      world.ctx.notifications
        .pending()
        .map((n) => n.identifier)
        .sort(),
    );
  try {
    for (let n = 1; ; n++) {
      await settle();
      // Taken afresh for each attempt, because an attempt whose fault fell after the commit has
      // changed the store for good.
      const before = dumpDatabase(inner);
      const notifications = pending();
      // An operation may catch the fault and answer failure, so a thrown error is not enough to
      // tell: the driver's own count shows whether the fault was met.
      const faultsBefore = faulty.faults;
      faulty.failAt = faulty.statements + n;
      let ok: boolean;
      try {
        ok = await op();
      } catch (error) {
        if (!(error instanceof InjectedFault)) throw error;
        ok = false;
      }
      // The fault stays armed while follow-up work runs, so the sweep covers that work's
      // statements too. It is disarmed only afterwards.
      await settle();
      faulty.failAt = Infinity;
      // Neither the operation nor its follow-up work met the fault, so this attempt is the clean
      // one and must have succeeded.
      if (faulty.faults === faultsBefore) {
        expect(ok).toBe(true);
        expect(dumpDatabase(inner)).not.toBe(before);
        assertCountersInStep(world.store);
        return n - 1;
      }
      if (ok) continue; // the fault fell after the commit (a follow-up's read): the write is whole, and is checked by the next attempt
      expect(dumpDatabase(inner)).toBe(before);
      // A rolled-back write must not leave a reminder scheduled for it, nor lose one that was
      // pending before.
      expect(pending()).toBe(notifications);
    }
  } finally {
    faulty.failAt = Infinity;
  }
}

/**
 * Form input where only the title, the frequency and the reminder time vary. The target is a
 * checkbox in each case, so saving it over a habit changes more than the frequency if that habit
 * had a quantity.
 */
const formValues = (title: string, frequency: FrequencyValues, at: number): HabitFormValues => ({
  title,
  icon: { name: 'yoga', color: '#FEC8A1' },
  phaseOfDay: PhaseOfDay.MORNING,
  frequency: frequency as HabitFormValues['frequency'],
  target: { type: TargetType.CHECKBOX },
  reminders: [{ date: at }],
});

describe('a start-up rollover after three weeks away, into a new month, with a fault at any one statement', () => {
  it('rolls back only the step that met it, logs it, keeps every counter in step, and the next start completes the job', async () => {
    // 22 days after NOW, so the rollover has to cross day, week and month boundaries in one start.
    const later = localDateTime(2026, 3, 2, 9, 0); // Thursday 2 April
    const profile = { accountCreation: String(localDateTime(2026, 2, 1)), firstName: 'Ada' };
    // Everything but the record ids (each rig makes its own) and the change stamps.
    const shape = (r: Rig) => {
      const index = new Map(r.world.habits.map((h, i) => [h._id, i]));
      return FREQUENCY_TYPES.flatMap((type) =>
        r.world.store
          .listPeriodLogs({ frequencyType: type })
          .map((l) => [
            type,
            l.dayKey,
            l.completion,
            l.habitsDue.map((p) => [index.get(p.habitId), p.completion, p.specificDayLogs]),
          ]),
      );
    };
    // The run without a fault serves twice: its statement count sets how far the loop goes, and
    // its logs are the result every interrupted run must reach.
    const clean = await rig();
    clean.world.clock.set(later);
    const start = clean.faulty.statements;
    runStartUpRollover(clean.world.ctx, profile);
    const total = clean.faulty.statements - start;
    // Guards the loop below: a rollover that stopped early would leave few statements to fail and
    // prove little.
    expect(total).toBeGreaterThan(40);

    for (let k = 1; k <= total; k++) {
      // A new rig for each k, because an interrupted rollover keeps the steps that did not fail
      // and so cannot be started over from the same state.
      const r = await rig();
      const log = memoryLog();
      r.world.clock.set(later);
      r.faulty.failAt = r.faulty.statements + k;
      // Not wrapped in a try: the rollover must absorb the fault and report it through the log,
      // which replaces the context's own for this run only.
      runStartUpRollover({ ...r.world.ctx, log }, profile);
      r.faulty.failAt = Infinity;
      expect(log.entries.filter((e) => e.level === 'error')).toHaveLength(1);
      assertCountersInStep(r.world.store);
      // The second start runs at the same clock time with no fault, so whatever it adds is what
      // the first one left undone.
      runStartUpRollover(r.world.ctx, profile);
      expect(shape(r)).toEqual(shape(clean));
    }
  });
});

describe('a failing statement leaves the store as it was', () => {
  it.each([
    ['a daily habit', daily([1, 3, 5])],
    ['a weekly habit', weekly(3)],
  ])('adding %s from the form, with a reminder', async (_name, frequency) => {
    const r = await rig();
    const swept = await sweepOperation(
      r,
      async () =>
        (await saveNewHabit(r.world.ctx, formValues('Stretch', frequency, NOW + 3600), 'Ada')).status === 'saved',
    );
    // The lower bounds on faults met show that the operation really ran several statements; a
    // sweep of one that ran none would answer 0.
    expect(swept).toBeGreaterThan(3);
    // Exactly one, after several attempts: a faulted attempt that had kept its habit would show up
    // here as a second "Stretch".
    expect(r.world.store.listHabits().filter((h) => h.title === 'Stretch')).toHaveLength(1);
  });

  it.each<[string, number, FrequencyValues]>([
    ['a daily habit made weekly, renamed, with a new reminder', 0, weekly(3)],
    ['a weekly habit made monthly', 2, monthly(2)],
    ['a monthly habit given fewer days', 3, monthly(1)],
  ])('the whole edit save of %s', async (_name, index, frequency) => {
    const r = await rig();
    const habit = r.world.habits[index];
    const swept = await sweepOperation(
      r,
      async () =>
        (await saveHabitEdit(r.world.ctx, habit._id, formValues('Renamed', frequency, NOW + 7200), 'Ada')).status ===
        'saved',
    );
    expect(swept).toBeGreaterThan(5);
    expect(r.world.store.getHabit(habit._id)?.title).toBe('Renamed');
  });

  // Each entry turns its operation's answer into the boolean the sweep needs. The reset takes
  // Water, which stands at 2 of 3, and the delete takes Gym, which has a tick this week.
  it.each([
    ['a reset', (r: Rig) => resetHabit(r.world.ctx, r.world.habits[1]._id, 'Ada') !== undefined],
    ['a delete', (r: Rig) => deleteHabit(r.world.ctx, r.world.habits[2]._id) !== undefined],
    [
      'a mood on a day without one',
      (r: Rig) => addMoodEntry(r.world.ctx, NOW, { mood: MoodType.HAPPY, notes: 'Sunny' }).status === 'saved',
    ],
  ])('%s', async (_name, op) => {
    const r = await rig();
    expect(await sweepOperation(r, () => op(r))).toBeGreaterThan(1);
  });

  it('a mood added to a day that has one, and an edit of it', async () => {
    const r = await rig();
    // Added before the sweep, while no fault is armed, so that the swept call meets a day that
    // already has an entry.
    addMoodEntry(r.world.ctx, NOW, { mood: MoodType.OKAY });
    expect(
      await sweepOperation(r, () => addMoodEntry(r.world.ctx, NOW, { mood: MoodType.HAPPY }).status === 'saved'),
    ).toBeGreaterThan(1);
    expect(
      await sweepOperation(
        r,
        () => editMoodEntry(r.world.ctx, NOW, 0, { mood: MoodType.VERY_HAPPY, notes: 'Better' }).status === 'saved',
      ),
    ).toBeGreaterThan(1);
    // The day's moods go from OKAY to OKAY, HAPPY and then, with entry 0 edited, to VERY_HAPPY,
    // HAPPY. A third entry would mean that a faulted attempt had kept its write.
    expect(r.world.store.listMoodLogs().map((m) => m.moodEntries.map((e) => e.mood))).toEqual([
      [MoodType.VERY_HAPPY, MoodType.HAPPY],
    ]);
  });

  it.each([
    ['a daily tick that completes the day', 0, 'check', 'close'],
    ['a plus that reaches a quantity', 1, 'plus', 'minus'],
    ['a weekly tick that completes the week', 2, 'check', 'close'],
    ['a monthly tick that completes the month', 3, 'check', 'close'],
  ] as const)('%s, and its undo', async (_name, index, record, undo) => {
    const r = await rig();
    const habit = r.world.habits[index];
    expect(
      await underEveryFault(r, () => expect(act(r.world, habit, NOW, record).status).toBe('recorded')),
    ).toBeGreaterThan(3);
    // Depends on the sweep above having ended with the act recorded: for Water that is 3 of 3,
    // from which the minus goes back to 2.
    expect(
      await underEveryFault(r, () => expect(act(r.world, habit, NOW, undo).status).toBe('recorded')),
    ).toBeGreaterThan(3);
  });

  it.each<[string, number, FrequencyValues, TargetValues | undefined]>([
    ['daily to weekly', 0, weekly(2), undefined],
    ['daily quantity to a new quantity', 1, daily(), quantity(2)],
    ['fewer selected days', 0, daily([1, 3]), undefined],
    ['weekly to daily', 2, daily([1, 3, 5]), undefined],
    ['weekly to monthly', 2, monthly(3), undefined],
    ['monthly to weekly', 3, weekly(1), undefined],
    ['a monthly count', 3, monthly(1), undefined],
  ])('an edit from %s', async (_name, index, frequency, target) => {
    const r = await rig();
    // Gives the edit something recorded today to work on, besides the progress the rig already
    // holds.
    act(r.world, r.world.habits[index], NOW, 'check');
    // The act's own follow-up must be over before the sweep starts, or its statements would shift
    // the count.
    await settle();
    expect(
      await underEveryFault(r, () => editSchedule(r.world, r.world.habits[index], frequency, target)),
    ).toBeGreaterThan(5);
  });
});

describe('a failing statement leaves the store as it was, for days off too', () => {
  const guard = (world: World) => ({ lastStart: world.lastStart });

  it.each([
    ['a daily habit', 0],
    ['a daily quantity part done', 1],
    ['a weekly habit', 2],
    ['a monthly habit', 3],
  ] as const)('skipping today of %s, and its undo', async (_name, index) => {
    const r = await rig();
    const habit = r.world.habits[index];
    // A function, not a value: it reads the habit's log again on each attempt, so the undo is
    // handed the record as the skip left it. That read goes through the counted store, inside the
    // swept operation.
    const request = () => ({
      habitDue: logsOn(r.world.store, habit.frequency.type, habit._id, NOW).habitDue,
      selectedDate: startOfDay(NOW),
      reason: 'Rest',
      firstName: 'Ada',
    });
    // The last argument makes the sweep watch the planner, because skips and days off start a
    // re-plan where ticks start a reminder follow-up.
    expect(
      await underEveryFault(
        r,
        () => expect(skipDay(r.world.ctx, request(), guard(r.world)).status).toBe('recorded'),
        true,
      ),
    ).toBeGreaterThan(3);
    expect(
      await underEveryFault(
        r,
        () => expect(undoSkipDay(r.world.ctx, request(), guard(r.world)).status).toBe('recorded'),
        true,
      ),
    ).toBeGreaterThan(3);
  });

  it('taking days off for every habit, and ending them', async () => {
    const r = await rig();
    // These day strings count months from 1 while `localDateTime` counts them from 0, so the first
    // day off, 2026-03-11, is the day of NOW.
    const take = () =>
      expect(
        takeDaysOff(r.world.ctx, { firstDay: '2026-03-11', lastDay: '2026-03-20', reason: 'Trip' }, guard(r.world))
          .status,
      ).toBe('recorded');
    expect(await underEveryFault(r, take, true)).toBeGreaterThan(5);
    const id = r.world.store.listDaysOff()[0]._id;
    expect(
      await underEveryFault(r, () => expect(endDaysOff(r.world.ctx, id, guard(r.world)).status).toBe('recorded'), true),
    ).toBeGreaterThan(5);
  });
});

describe("a failing statement leaves the store as it was, for a past day changed from the habit's calendar", () => {
  const guard = (world: World) => ({ lastStart: world.lastStart });
  // 1 March 2026, earlier than every day changed below.
  const ACCOUNT = localDateTime(2026, 2, 1);
  const change = (r: Rig, index: number, day: number, c: DayChange) =>
    changeHabitDay(
      r.world.ctx,
      { habitId: r.world.habits[index]._id, day, change: c, accountDay: ACCOUNT, firstName: 'Ada' },
      guard(r.world),
    ).status === 'recorded';

  it.each<[string, number, number, DayChange, DayChange]>([
    ['a daily day of last week', 0, localDateTime(2026, 2, 2), { kind: 'complete' }, { kind: 'clear' }],
    ['a count typed on a daily day', 1, localDateTime(2026, 2, 3), { kind: 'count', count: 3 }, { kind: 'minus' }],
    ['a weekly day in a week gone by', 2, localDateTime(2026, 2, 3), { kind: 'complete' }, { kind: 'clear' }],
    ['a skip of an old day', 0, localDateTime(2026, 2, 4), { kind: 'skip' }, { kind: 'unskip' }],
  ])('%s, and its undo', async (_name, index, day, record, undo) => {
    const r = await rig();
    // An attempt whose fault fell after the commit has changed the day: the next one takes it back.
    const habit = r.world.habits[index];
    // Text, so that two states compare with `===`. Inside `flip` its reads run on the store's
    // faulty driver, so any statements they make are part of the sweep.
    const state = () => JSON.stringify(readHabitDay(r.world.store, habit, day, startOfDay(NOW), ACCOUNT));
    const start = state();
    const flip = () => change(r, index, day, state() === start ? record : undo);
    // The first sweep records, the second takes it back.
    expect(await sweepOperation(r, flip)).toBeGreaterThan(1);
    expect(await sweepOperation(r, flip)).toBeGreaterThan(1);
  });

  it('a day whose period log is missing: the log made on demand goes with the change, or not at all', async () => {
    const r = await rig();
    const day = localDateTime(2026, 2, 5);
    // The rig has already made this day's log, so it must be removed first to force the change to
    // create one.
    r.world.store.write((tx) => tx.deletePeriodLog(tx.findPeriodLog(FrequencyType.DAILY, day)!._id));
    const others = JSON.stringify(
      FREQUENCY_TYPES.map((frequencyType) => r.world.store.listPeriodLogs({ frequencyType })),
    );
    // An attempt whose fault fell after the commit has made the day done: the next one clears it.
    const done = () => r.world.store.findPeriodLog(FrequencyType.DAILY, day)?.habitsDue[0]?.completion.isComplete;
    expect(await sweepOperation(r, () => change(r, 0, day, { kind: done() ? 'clear' : 'complete' }))).toBeGreaterThan(
      2,
    );
    // Present whichever way the last attempt went: clearing the day undoes the completion but
    // keeps the log.
    const made = r.world.store.findPeriodLog(FrequencyType.DAILY, day)!;
    // Made for this habit's change alone; no other log was rewritten.
    expect(made.habitsDue.map((p) => p.habitId)).toEqual([r.world.habits[0]._id]);
    // The new log is left out by its id, so the remaining ones must match, in text and order, the
    // snapshot taken before the change.
    const without = FREQUENCY_TYPES.map((frequencyType) =>
      r.world.store.listPeriodLogs({ frequencyType }).filter((l) => l._id !== made._id),
    );
    expect(JSON.stringify(without)).toBe(others);
  });
});
