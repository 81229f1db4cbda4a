/*
 * Checks resetHabit and deleteHabit against a real SQLite store in memory, a memory notification
 * service and a driver that can be told to fail at a chosen statement. A test adds habits, lays
 * out the period logs with seedPeriods, ticks days and then compares logs, counters and pending
 * notifications before and after the operation. That order matters: seedPeriods covers only the
 * habits added so far, and tick needs the logs it makes. Notification work runs on a queue after
 * the write, so settle has to be awaited before its effects are read.
 */
import { addDays, addWeeks, localDateTime, startOfDay, startOfMonth, startOfWeek } from '../model/calendar';
import { fixedClock } from '../model/clock';
import {
  DAYS_OF_WEEK_ARRAY,
  FREQUENCY_TYPES,
  FrequencyType,
  PhaseOfDay,
  TargetType,
  TriggeringType,
  type DayOfWeek,
} from '../model/codes';
import { DBHabit, DBReminder, type FrequencyValues } from '../model/factories';
import { newId } from '../model/id';
import type { Habit } from '../model/records';
import { openNodeSqlite } from '../platform/nodeSqliteDriver';
import { openStore } from '../store/sqliteStore';
import type { Store } from '../store/store';
import { faultyDriver, InjectedFault, type FaultyDriver } from '../../test/support/faultyDriver';
import { assertCountersInStep } from '../../test/support/invariants';
import { recordCompletion } from './completion';
import type { EngineContext } from './context';
import { memoryLog } from './diagnosticLog';
import { deleteHabit, resetHabit } from './habitLifecycle';
import { generateMainLog } from './logBuilders';
import {
  createMemoryNotificationService,
  type MemoryNotificationService,
} from './notifications/memoryNotificationService';
import { nextFireTime } from './notifications/occurrences';
import { familyOf, serialized } from './notifications/planner';
import { calculateNotifications } from './notifications/scheduling';
import { periodStartOf } from './periods';

// Tuesday 10 March 2026; this week runs from Sunday 8 to Saturday 14. The history starts on Sunday
// 1 February. Every day is written as a local date, so the suite reads the same in every zone.
const day = (d: number, month0 = 2, hour = 0, minute = 0) => localDateTime(2026, month0, d, hour, minute);
/**
 * Ten in the morning, so a reminder at 20:00 is still to come today while those at 7:30 and 8:00
 * have passed.
 */
const NOW = day(10, 2, 10);
/**
 * Both a Sunday and the first of a month, so the same value can start the daily, weekly and
 * monthly logs in seedPeriods.
 */
const FIRST = day(1, 1);
const { MONDAY, WEDNESDAY, FRIDAY } = { MONDAY: 1, WEDNESDAY: 3, FRIDAY: 5 } as const;

/**
 * The test's handle on one isolated engine. The habits added to it are remembered in a closure,
 * which is where seedPeriods finds them.
 */
interface World {
  ctx: EngineContext & { notifications: MemoryNotificationService };
  store: Store;
  driver: FaultyDriver;
  /**
   * Schedules the reminders and stores the habit, but makes no progress logs; call it before
   * seedPeriods.
   */
  add(title: string, frequency: FrequencyValues, reminderTimes?: number[]): Promise<Habit>;
  /**
   * Records one completion and fails the test unless it was recorded. The period holding the date
   * must have been seeded.
   */
  tick(habit: Habit, date: number): void;
  /** Lays out the period logs from 1 February to this Saturday, with a progress log per habit due. */
  seedPeriods(): void;
  /** When each stored identifier next fires, and whether it is one repeating notification. */
  firing(habit: Habit): Record<string, { next: number; repeating: boolean }>;
  /**
   * Resolves once the notification work queued so far has finished; await it before reading firing
   * or the pending requests.
   */
  settle(): Promise<void>;
}

/**
 * The driver starts with a failure point of Infinity, so no statement fails until a test lowers
 * failAt.
 */
function world(): World {
  const clock = fixedClock(NOW);
  const driver = faultyDriver(openNodeSqlite(':memory:'), Infinity);
  const store = openStore(driver);
  const notifications = createMemoryNotificationService({ clock });
  const ctx = { store, clock, notifications, log: memoryLog() };
  const habits: Habit[] = [];
  const guard = { lastStart: startOfDay(NOW) };

  return {
    ctx,
    store,
    driver,
    // The notifications are scheduled first, because the stored reminders must carry the
    // identifiers that scheduling returns; only then is the habit inserted.
    async add(title, frequency, reminderTimes = []) {
      const values = {
        title,
        icon: { name: 'yoga', color: '#FEC8A1' },
        phaseOfDay: PhaseOfDay.ANYTIME,
        target: { type: TargetType.CHECKBOX },
        frequency,
      };
      // Backdated to the start of the history, so that the habit is no younger than any period
      // seedPeriods lays out.
      const habit = { ...DBHabit.generate(values, clock), createdAt: FIRST };
      const scheduled = await calculateNotifications(
        ctx,
        { title, frequency: habit.frequency, reminders: reminderTimes.map((date) => ({ date })) },
        'Ana',
      );
      habit.reminders = scheduled.reminders.map((r) =>
        DBReminder.generate({ date: r.date as number, notifIDs: r.notifIDs }),
      );
      store.write((tx) => tx.insertHabit(habit));
      habits.push(habit);
      return habit;
    },
    seedPeriods() {
      store.write((tx) => {
        const of = (type: FrequencyType) => habits.filter((h) => h.frequency.type === type);
        // Runs on past today to Saturday 14 March. resetHabit puts its fresh progress logs into
        // the period logs it finds, so the days still ahead this week need theirs.
        for (let d = FIRST; d <= addDays(startOfWeek(NOW), 6); d = addDays(d, 1))
          tx.insertPeriodLog(generateMainLog(d, FrequencyType.DAILY, of(FrequencyType.DAILY), clock));
        // Six weeks, from 1 February to 8 March; stepping from a Sunday keeps each start on a week
        // boundary.
        for (let w = FIRST; w <= startOfWeek(NOW); w = addWeeks(w, 1))
          tx.insertPeriodLog(generateMainLog(w, FrequencyType.WEEKLY, of(FrequencyType.WEEKLY), clock));
        for (const m of [FIRST, startOfMonth(NOW)])
          tx.insertPeriodLog(generateMainLog(m, FrequencyType.MONTHLY, of(FrequencyType.MONTHLY), clock));
      });
    },
    // Goes from the date to its period log, then to the habit's progress log in it, since
    // recordCompletion is addressed by the progress log's id.
    tick(habit, date) {
      const type = habit.frequency.type;
      const main = store.findPeriodLog(type, periodStartOf(type, date))!;
      const due = store.findProgressLog(main._id, habit._id)!;
      const outcome = recordCompletion(
        ctx,
        TriggeringType.COMPLETE,
        TargetType.CHECKBOX,
        { habitDue: { _id: due.log._id }, selectedDate: date, firstName: 'Ana' },
        guard,
      );
      expect(outcome.status).toBe('recorded');
    },
    // Groups the pending requests by family, because one stored identifier may be carried by
    // several dated requests instead of a single repeating one. An identifier with nothing pending
    // gives Infinity as its next time and repeating false.
    firing(habit) {
      const ids = habit.reminders.flatMap((r) => r.notifIDs.map((n) => n.identifier));
      return Object.fromEntries(
        ids.map((id) => {
          // familyOf maps a request's identifier back to the stored one it belongs to.
          const family = notifications.pending().filter((p) => familyOf(p.identifier) === id);
          const times = family.map((p) => nextFireTime(p.trigger!, clock.now())!);
          return [
            id,
            { next: Math.min(...times), repeating: family.length === 1 && family[0].trigger?.type !== 'date' },
          ];
        }),
      );
    },
    // The follow-ups and cancellations run after the write, one after another on the service's queue.
    settle: () => serialized(notifications, async () => undefined),
  };
}

/**
 * Not due on Tuesday the 10th, so after a reset the days left this week are Wednesday the 11th and
 * Friday the 13th.
 */
const MWF: FrequencyValues = { type: FrequencyType.DAILY, selectedDays: [MONDAY, WEDNESDAY, FRIDAY] as DayOfWeek[] };
const EVERY_DAY: FrequencyValues = { type: FrequencyType.DAILY, selectedDays: [...DAYS_OF_WEEK_ARRAY] };

/**
 * The store lists one period type per call, so all types are asked: a log left behind under
 * another type would be seen too.
 */
function progressOf(store: Store, habitId: Habit['_id']) {
  return FREQUENCY_TYPES.flatMap((type) => store.listProgressLogsOfHabit(habitId, type));
}

/** A habit's logs, for "left alone" comparisons. */
function logsOf(store: Store, habitId: Habit['_id']) {
  // Keeps the period, completion and day logs, which is what another habit's reset or delete must
  // not touch.
  return progressOf(store, habitId).map((p) => ({
    at: p.periodTimestamp,
    type: p.frequencyType,
    completion: p.log.completion,
    days: p.log.specificDayLogs,
  }));
}

describe('resetHabit', () => {
  it('throws away every log of a Mon/Wed/Fri habit on a Tuesday and starts it on this Wednesday and Friday only', async () => {
    const w = world();
    const habit = await w.add('Stretch', MWF);
    const other = await w.add('Read', EVERY_DAY);
    w.seedPeriods();
    // Seven Mondays, Wednesdays and Fridays, in the first week of February, the first of March and
    // this week, so that both old and current periods have something to lose.
    for (const d of [day(2, 1), day(4, 1), day(6, 1), day(2), day(4), day(6), day(9)]) w.tick(habit, d);
    for (const d of [day(2, 1), day(3, 1), day(9), day(10)]) w.tick(other, d);
    const otherBefore = logsOf(w.store, other._id);
    const habitBefore = w.store.getHabit(habit._id);
    // Monday the 9th: both habits are due and both done, 2 of 2.
    expect(w.store.findPeriodLog(FrequencyType.DAILY, day(9))!.completion).toEqual({
      reached: 2,
      target: 2,
      completionPercentage: 100,
    });

    expect(resetHabit(w.ctx, habit._id, 'Ana')?._id).toBe(habit._id);

    const left = progressOf(w.store, habit._id);
    // Monday the 9th is in this week but already past, and a daily habit restarts from today, so
    // it gets no new log.
    expect(left.map((p) => p.periodTimestamp)).toEqual([day(11), day(13)]);
    expect(left.every((p) => !p.log.completion.isComplete)).toBe(true);
    expect(logsOf(w.store, other._id)).toEqual(otherBefore);
    // Where the habit had been done, the period log lost one done and one due.
    expect(w.store.findPeriodLog(FrequencyType.DAILY, day(9))!.completion).toEqual({
      reached: 1,
      target: 1,
      completionPercentage: 100,
    });
    // Wednesday holds both habits again, the fresh log having put back the due that the removal
    // took away: 0 of 2.
    expect(w.store.findPeriodLog(FrequencyType.DAILY, day(11))!.completion).toEqual({
      reached: 0,
      target: 2,
      completionPercentage: 0,
    });
    assertCountersInStep(w.store);
    // Only the logs were replaced; the habit record itself is the same, field for field.
    expect(w.store.getHabit(habit._id)).toStrictEqual(habitBefore);
  });

  it('leaves a weekly habit one fresh log, in this week’s log, with nothing reached', async () => {
    const w = world();
    const habit = await w.add('Swim', { type: FrequencyType.WEEKLY, daysPerWeek: '2' });
    w.seedPeriods();
    // Three February days in two different weeks, then Monday and Tuesday of this week, which meet
    // the goal of 2 just before the reset.
    for (const d of [day(2, 1), day(3, 1), day(16, 1), day(9), day(10)]) w.tick(habit, d);

    resetHabit(w.ctx, habit._id);

    const left = progressOf(w.store, habit._id);
    // The earlier weeks are not refilled: a reset makes logs in current periods only, and for a
    // weekly habit that is a single one.
    expect(left).toHaveLength(1);
    expect(left[0]).toMatchObject({ frequencyType: FrequencyType.WEEKLY, periodTimestamp: startOfWeek(NOW) });
    expect(left[0].log.specificDayLogs).toEqual([]);
    expect(left[0].log.completion).toMatchObject({
      isComplete: false,
      quantityCompletion: { reached: 0, target: 2, completionPercentage: 0 },
    });
    // The week's log still counts the habit as due, but no longer as done: 1 of 1 has become 0 of
    // 1.
    expect(w.store.findPeriodLog(FrequencyType.WEEKLY, startOfWeek(NOW))!.completion).toEqual({
      reached: 0,
      target: 1,
      completionPercentage: 0,
    });
    assertCountersInStep(w.store);
  });

  // In each row the ticks meet the period's goal, and the expected time is the reminder's next
  // ordinary time. For the monthly habit, one tick on 2 March meets the goal of 1, and the reset
  // must bring back 15 March at 9:00.
  it.each([
    ['an every-day habit done today', EVERY_DAY, day(10, 2, 20), [day(10)], day(10, 2, 20)],
    [
      'a weekly habit whose week goal is met',
      { type: FrequencyType.WEEKLY, daysPerWeek: '2' },
      day(10, 2, 20),
      [day(9), day(10)],
      day(10, 2, 20),
    ],
    [
      'a monthly habit whose month goal is met',
      { type: FrequencyType.MONTHLY, daysPerMonth: '1' },
      day(15, 2, 9),
      [day(2)],
      day(15, 2, 9),
    ],
  ] as const)('puts the reminders of %s back as after an undo', async (_, frequency, reminder, ticks, expected) => {
    const w = world();
    const habit = await w.add('Walk', frequency, [reminder]);
    w.seedPeriods();
    for (const d of ticks) w.tick(habit, d);
    // Lets the follow-ups of the ticks finish, so that the reset starts from reminders already
    // moved.
    await w.settle();
    const [id] = Object.keys(w.firing(habit));

    resetHabit(w.ctx, habit._id, 'Ana');
    await w.settle();

    // The lookup uses the identifier from before the reset, so the follow-up has to restore the
    // reminder under that same identifier, as one repeating request.
    expect(w.firing(habit)[id]).toEqual({ next: expected, repeating: true });
    // The first name given to resetHabit ends up in the reminder's text.
    expect(w.ctx.notifications.pending().find((p) => p.identifier === id)?.content.body).toContain('Hi Ana!');
  });

  it('changes nothing when its write fails part-way, and nothing for an unknown habit', async () => {
    const w = world();
    const habit = await w.add('Stretch', MWF);
    w.seedPeriods();
    w.tick(habit, day(9));
    const before = FREQUENCY_TYPES.map((frequencyType) => w.store.listPeriodLogs({ frequencyType }));

    // Past the bulk removal, at the first fresh log.
    w.driver.failAt = w.driver.statements + 8;
    // The offset counts the statements the reset runs, so adding or removing a statement there
    // moves the point of failure. The fault must also reach the caller rather than being
    // swallowed.
    expect(() => resetHabit(w.ctx, habit._id)).toThrow(InjectedFault);
    // Lifted before the comparison, whose own reads go through the same driver.
    w.driver.failAt = Infinity;
    // The removal had already run inside the transaction; equal logs show it was rolled back along
    // with the rest.
    expect(FREQUENCY_TYPES.map((frequencyType) => w.store.listPeriodLogs({ frequencyType }))).toStrictEqual(before);

    expect(resetHabit(w.ctx, newId())).toBeUndefined();
    expect(FREQUENCY_TYPES.map((frequencyType) => w.store.listPeriodLogs({ frequencyType }))).toStrictEqual(before);
  });
});

describe('deleteHabit', () => {
  it('removes the habit, its reminders and every log, and cancels every notification its reminders carry', async () => {
    const w = world();
    // Two reminders, so that the cancellation has to gather identifiers across all of them.
    const habit = await w.add('Stretch', EVERY_DAY, [day(10, 2, 7, 30), day(10, 2, 20)]);
    const weekdays = await w.add('Journal', MWF, [day(10, 2, 21)]);
    const other = await w.add('Read', EVERY_DAY, [day(10, 2, 8)]);
    w.seedPeriods();
    for (const d of [day(2, 1), day(9), day(10)]) w.tick(habit, d);
    w.tick(other, day(10));
    await w.settle();
    const ids = habit.reminders.flatMap((r) => r.notifIDs.map((n) => n.identifier));
    // Confirms there is something to cancel; otherwise the empty result later would prove nothing.
    expect(w.ctx.notifications.pending().filter((p) => ids.includes(familyOf(p.identifier))).length).toBe(ids.length);
    // Everything belonging to the other two habits, taken beforehand as the exact list that should
    // remain.
    const otherPending = w.ctx.notifications.pending().filter((p) => !ids.includes(familyOf(p.identifier)));
    const otherLogs = logsOf(w.store, other._id);

    expect(deleteHabit(w.ctx, habit._id)?._id).toBe(habit._id);
    // The cancellations are requested, not waited for.
    expect(w.ctx.notifications.pending().some((p) => ids.includes(familyOf(p.identifier)))).toBe(true);
    await w.settle();

    // Equality with the saved list shows both halves at once: the deleted habit's requests are
    // gone, and no other habit's request was lost or rescheduled.
    expect(w.ctx.notifications.pending()).toEqual(otherPending);
    // The reminders are looked up one by one, since they could outlive the habit's own record.
    for (const r of habit.reminders) expect(w.store.getReminder(r._id)).toBeUndefined();
    expect(progressOf(w.store, habit._id)).toEqual([]);
    expect(logsOf(w.store, other._id)).toEqual(otherLogs);
    // Monday: the deleted habit was the one done of three due.
    expect(w.store.findPeriodLog(FrequencyType.DAILY, day(9))!.completion).toEqual({
      reached: 0,
      target: 2,
      completionPercentage: 0,
    });
    assertCountersInStep(w.store);
    expect(w.store.listHabits().map((h) => h.title)).toEqual(['Journal', 'Read']);
    expect(w.store.getHabit(weekdays._id)).toBeDefined();
  });

  it('when its write fails, leaves the habit, its logs and its notifications as they were', async () => {
    const w = world();
    const habit = await w.add('Stretch', EVERY_DAY, [day(10, 2, 20)]);
    w.seedPeriods();
    // Gives the habit a completed day, so that a rollback has a counter to restore as well as
    // empty logs.
    w.tick(habit, day(9));
    await w.settle();
    const pending = w.ctx.notifications.pending();
    const logs = logsOf(w.store, habit._id);

    // After the bulk removal, at the delete of the habit itself.
    w.driver.failAt = w.driver.statements + 6;
    // deleteHabit throws out of the write, before it reaches the lines that request cancellations.
    expect(() => deleteHabit(w.ctx, habit._id)).toThrow(InjectedFault);
    w.driver.failAt = Infinity;
    // Waits even though nothing should be queued: a cancellation requested by mistake would
    // otherwise run only after the comparison.
    await w.settle();

    expect(w.store.getHabit(habit._id)).toStrictEqual(habit);
    expect(logsOf(w.store, habit._id)).toEqual(logs);
    // Habit and notifications stay together: the habit survived, so its reminder must still be due
    // to sound.
    expect(w.ctx.notifications.pending()).toEqual(pending);
    assertCountersInStep(w.store);
  });

  it('does nothing for an unknown habit', async () => {
    const w = world();
    await w.add('Stretch', EVERY_DAY, [day(10, 2, 20)]);
    w.seedPeriods();
    const pending = w.ctx.notifications.pending();
    // With no habit found there are no identifiers to gather, so no cancellation is requested.
    expect(deleteHabit(w.ctx, newId())).toBeUndefined();
    await w.settle();
    expect(w.ctx.notifications.pending()).toEqual(pending);
    expect(w.store.listHabits()).toHaveLength(1);
  });
});
