/*
 * Runs re-planning end to end against an in-memory store, an in-memory notification service and a
 * clock that can be set. Most tests store a habit through the real scheduling code, change what is
 * stored or pending, run the re-plan and read the pending list back. The store sits in a module
 * variable that harness() fills, so harness() has to run before progress is written. Identifiers
 * tie the two sides together: those kept on the habit are looked up among the pending
 * notifications. Expected times are built from local calendar days, in seconds, so no zone offset
 * appears in them.
 */
import { dayKey, localDateTime, startOfDay, startOfMonth, startOfWeek } from '../../model/calendar';
import { fixedClock } from '../../model/clock';
import { FrequencyType, type DayOfWeek } from '../../model/codes';
import { DBReminder } from '../../model/factories';
import { newId } from '../../model/id';
import type { Frequency, Habit, ProgressLog } from '../../model/records';
import type { Store } from '../../store/store';
import { openMemoryStore } from '../../../test/support/stores';
import { sampleHabit, samplePeriodLog, sampleProgressLog } from '../../../test/support/storeFixtures';
import type { EngineContext } from '../context';
import { memoryLog } from '../diagnosticLog';
import { dailyReminderFollowUp } from './followUps';
import { createMemoryNotificationService } from './memoryNotificationService';
import { GLOBAL_REMINDER_TITLE } from './notificationContent';
import { nextFireTime } from './occurrences';
import { familyOf } from './planner';
import { replanNotifications } from './replan';
import { calculateNotifications } from './scheduling';

// Wednesday 11 March 2026, 10:00 local time; this week runs from Sunday 8 to Saturday 14.
const day = (d: number, hour = 0, minute = 0, month0 = 2) => localDateTime(2026, month0, d, hour, minute);
/**
 * Ten in the morning lies before the 20:00 reminder, so today's firing is still ahead until a test
 * moves the clock past it.
 */
const NOW = day(11, 10);

let store: Store;
afterEach(() => store?.close());

/**
 * The service and the context share one clock object, so a later clock.set moves both together.
 */
function harness(now = NOW) {
  const clock = fixedClock(now);
  const notifications = createMemoryNotificationService({ clock });
  const log = memoryLog();
  store = openMemoryStore();
  const ctx: EngineContext = { store, clock, notifications, log };
  return { ctx, clock, notifications, log };
}

/** Schedules and stores a habit, as the add flow does; answers it with its stored identifiers. */
async function addHabit(ctx: EngineContext, frequency: Frequency, times: number[]): Promise<Habit> {
  // This really schedules on the context's service, so the habit starts with its notifications
  // pending.
  const scheduled = await calculateNotifications(
    ctx,
    { title: 'Walk', frequency, reminders: times.map((date) => ({ date })) },
    'Ana',
  );
  // The stored reminders must carry the identifiers just scheduled: a re-plan with a global list
  // would cancel them as unnamed otherwise.
  const habit = sampleHabit({
    title: 'Walk',
    frequency,
    reminders: scheduled.reminders.map((r) => DBReminder.generate({ date: r.date as number, notifIDs: r.notifIDs })),
  });
  ctx.store.write((tx) => tx.insertHabit(habit));
  return habit;
}

/**
 * `periodStart` must be the exact start of the day, week or month, because plansOfHabit looks the
 * log up with that one value as both ends of its range.
 */
function storeProgress(type: FrequencyType, periodStart: number, log: ProgressLog) {
  store.write((tx) => tx.insertPeriodLog(samplePeriodLog(type, periodStart, dayKey(periodStart), [log])));
}

/** The next firing of each stored identifier, with or without the dated copies under it. */
function nextFirings(
  notifications: ReturnType<typeof createMemoryNotificationService>,
  now: number,
): Record<string, number> {
  // Several pending entries can share one family, so the earliest firing wins. Each entry is taken
  // to have a trigger that still fires; a missing time would spoil the minimum, not be skipped.
  const out: Record<string, number> = {};
  for (const p of notifications.pending()) {
    const id = familyOf(p.identifier);
    const at = nextFireTime(p.trigger!, now)!;
    out[id] = Math.min(out[id] ?? Infinity, at);
  }
  return out;
}

/**
 * Order matters here: a habit on days [3, 5] gives the Wednesday identifier, then the Friday one,
 * and the expected times in the table follow the same positions.
 */
const ids = (habit: Habit) => habit.reminders.flatMap((r) => r.notifIDs.map((n) => n.identifier));

describe('a restart re-plans from what is stored', () => {
  // `ahead` holds the next firings seen at 10:00 after the first re-plan, `after` those seen at
  // 21:00 after the second, one per stored identifier.
  it.each([
    {
      name: 'an every-day habit done today is quiet until tomorrow',
      frequency: { type: FrequencyType.DAILY, selectedDays: [0, 1, 2, 3, 4, 5, 6] as DayOfWeek[] },
      // A function, since the log needs the habit's id, which exists only once the habit has been
      // added.
      progress: (h: Habit) =>
        [
          FrequencyType.DAILY,
          startOfDay(NOW),
          sampleProgressLog(h._id, startOfDay(NOW), { completion: { timestamp: startOfDay(NOW), isComplete: true } }),
        ] as const,
      ahead: [day(11, 20)],
      after: [day(12, 20)],
    },
    {
      name: 'a Wednesday-and-Friday habit done today: Wednesday next week, Friday as usual',
      frequency: { type: FrequencyType.DAILY, selectedDays: [3, 5] as DayOfWeek[] },
      // Today is weekday 3, so the Wednesday record is planned with a start one week on, the 18th,
      // while the Friday record gets no start day and stays on the 13th.
      progress: (h: Habit) =>
        [
          FrequencyType.DAILY,
          startOfDay(NOW),
          sampleProgressLog(h._id, startOfDay(NOW), { completion: { timestamp: startOfDay(NOW), isComplete: true } }),
        ] as const,
      ahead: [day(11, 20), day(13, 20)],
      after: [day(18, 20), day(13, 20)],
    },
    {
      // No repeating trigger starts on Sunday: the rest of a week already met still hears it.
      name: 'a weekly habit whose week is done keeps its daily trigger',
      frequency: { type: FrequencyType.WEEKLY, daysPerWeek: 1 },
      // The log is found only if the week start the re-plan uses gives the same day as startOfWeek
      // does here by default, Sunday 8. The start day handed on is then Sunday 15.
      progress: (h: Habit) =>
        [
          FrequencyType.WEEKLY,
          startOfWeek(NOW),
          sampleProgressLog(h._id, startOfWeek(NOW), { completion: { timestamp: startOfWeek(NOW), isComplete: true } }),
        ] as const,
      ahead: [day(11, 20)],
      after: [day(12, 20)],
    },
    {
      name: 'a weekly habit done today, week not done: tomorrow once its time has passed',
      frequency: { type: FrequencyType.WEEKLY, daysPerWeek: 3 },
      // The week is still open, so the start day comes from today's entry in `specificDayLogs`
      // alone: its timestamp must equal the start of today, and the result is the 12th.
      progress: (h: Habit) =>
        [
          FrequencyType.WEEKLY,
          startOfWeek(NOW),
          sampleProgressLog(h._id, startOfWeek(NOW), {
            completion: { timestamp: startOfWeek(NOW), isComplete: false },
            specificDayLogs: [{ timestamp: startOfDay(NOW), isComplete: true }],
          }),
        ] as const,
      ahead: [day(11, 20)],
      after: [day(12, 20)],
    },
    {
      name: 'a monthly habit whose month is done: next month once the time today has passed',
      frequency: { type: FrequencyType.MONTHLY, daysPerMonth: 1 },
      // A finished month moves the start to 1 April; with the reminder on day 11 that gives 11
      // April, written with the zero-based month 3.
      progress: (h: Habit) =>
        [
          FrequencyType.MONTHLY,
          startOfMonth(NOW),
          sampleProgressLog(h._id, startOfMonth(NOW), {
            completion: { timestamp: startOfMonth(NOW), isComplete: true },
          }),
        ] as const,
      ahead: [day(11, 20)],
      after: [day(11, 20, 0, 3)],
    },
  ])('$name', async ({ frequency, progress, ahead, after }) => {
    const { ctx, clock } = harness();
    const habit = await addHabit(ctx, frequency, [day(11, 20)]);
    const [type, start, log] = progress(habit);
    storeProgress(type, start, log);

    // The phone lost every pending notification (a restore, a reinstall of the OS's schedule).
    const fresh = createMemoryNotificationService({ clock: ctx.clock });
    // The new service holds nothing, so whatever is found afterwards was restored from the store
    // under the stored identifiers.
    await replanNotifications({ ...ctx, notifications: fresh }, { firstName: 'Ana', globalReminders: [] });
    expect(ids(habit).map((id) => nextFirings(fresh, NOW)[id])).toEqual(ahead);
    // Restored reminders must be repeating triggers, which go on firing without another re-plan,
    // and not single dated ones.
    expect(fresh.pending().every((p) => p.trigger?.type !== 'date')).toBe(true);

    // The background re-plan (or a start) after today's reminder time.
    clock.set(day(11, 21));
    // Runs on the same service again, so this time the plans meet notifications that are already
    // pending.
    await replanNotifications({ ...ctx, notifications: fresh }, { firstName: 'Ana', globalReminders: [] });
    expect(ids(habit).map((id) => nextFirings(fresh, clock.now())[id])).toEqual(after);
  });

  it('a follow-up never leaves dated copies in place of a repeating trigger', async () => {
    const { ctx, notifications } = harness();
    const habit = await addHabit(ctx, { type: FrequencyType.DAILY, selectedDays: [0, 1, 2, 3, 4, 5, 6] }, [
      day(11, 20),
    ]);
    await dailyReminderFollowUp(ctx, habit, startOfDay(NOW), 'Ana');
    // Comparing the whole list, not just looking for the entry, is what shows that no dated copy
    // was added beside it.
    expect(notifications.pending().map((p) => [p.identifier, p.trigger])).toEqual([
      [ids(habit)[0], { type: 'daily', hour: 20, minute: 0 }],
    ]);
  });

  it('a second re-plan changes nothing', async () => {
    const { ctx } = harness();
    await addHabit(ctx, { type: FrequencyType.DAILY, selectedDays: [1, 2] }, [day(11, 20)]);
    await replanNotifications(ctx, { firstName: 'Ana', globalReminders: [] });
    const outcome = await replanNotifications(ctx, { firstName: 'Ana', globalReminders: [] });
    // Three empty lists mean the pending notifications already matched the plans, so repeated runs
    // cause no needless rescheduling.
    expect(outcome).toEqual({ scheduled: [], cancelled: [], dropped: [] });
  });

  it('a renamed profile is carried into the texts', async () => {
    const { ctx, notifications } = harness();
    await addHabit(ctx, { type: FrequencyType.WEEKLY }, [day(11, 20)]);
    // The habit was scheduled with the name Ana and its time is unchanged, so a difference in the
    // text alone has to be enough to replace the notification.
    await replanNotifications(ctx, { firstName: 'Bea', globalReminders: [] });
    expect(notifications.pending()[0].content.body.startsWith('Hi Bea!')).toBe(true);
  });
});

describe('global reminders and leftovers', () => {
  const content = { title: 'x', body: 'y', vibrate: [], sound: true };

  it('plans the global reminders from their records and cancels what nothing names', async () => {
    const { ctx, notifications } = harness();
    const habit = await addHabit(ctx, { type: FrequencyType.WEEKLY }, [day(11, 20)]);
    await notifications.schedule({
      identifier: 'leftover-of-a-failed-save',
      content,
      trigger: { type: 'daily', hour: 6, minute: 0 },
    });
    // No `hour` or `minute` is kept here, so the clock falls back to what the instant shows
    // locally, 21:30; the day of the month plays no part.
    const globalReminders = [
      {
        time: {
          date: new Date(day(1, 21, 30) * 1000).toISOString(),
          notifIDs: [{ identifier: 'g-mon', weekdayIndex: 1 as DayOfWeek }],
        },
        daysOfWeek: [1] as DayOfWeek[],
      },
    ];

    await replanNotifications(ctx, { firstName: 'Ana', globalReminders });
    const pending = new Map(notifications.pending().map((p) => [p.identifier, p]));
    expect([...pending.keys()].sort()).toEqual([...ids(habit), 'g-mon'].sort());
    // The record counts weekdays from 0 for Sunday and the trigger from 1, so Monday is 1 in the
    // first and 2 in the second.
    expect(pending.get('g-mon')).toMatchObject({
      trigger: { type: 'weekly', weekday: 2, hour: 21, minute: 30 },
      content: { title: GLOBAL_REMINDER_TITLE },
    });
  });

  it('without the global reminder list, notifications that no habit names are left alone', async () => {
    const { ctx, notifications } = harness();
    await notifications.schedule({ identifier: 'global', content, trigger: { type: 'daily', hour: 6, minute: 0 } });
    // Leaving out `globalReminders` differs from passing an empty list: with [] the plans count as
    // complete and this notification would be cancelled.
    await replanNotifications(ctx, { firstName: 'Ana' });
    expect(notifications.pending().map((p) => p.identifier)).toEqual(['global']);
  });

  it('one habit that cannot be planned stops neither the other habits nor the global reminders', async () => {
    const { ctx, notifications, log } = harness();
    const broken = await addHabit(ctx, { type: FrequencyType.WEEKLY }, [day(11, 20)]);
    const sound = await addHabit(ctx, { type: FrequencyType.DAILY, selectedDays: [1, 2, 3] }, [day(11, 21)]);
    // Settles the pending list first, so that `before` is compared with a state that an ordinary
    // re-plan has already produced.
    await replanNotifications(ctx, { firstName: 'Ana', globalReminders: [] });
    const before = notifications.pending().filter((p) => ids(broken).includes(familyOf(p.identifier)));
    const globalReminders = [
      {
        time: { date: new Date(day(1, 21, 30) * 1000).toISOString(), notifIDs: [{ identifier: 'g-daily' }] },
        daysOfWeek: [0, 1, 2, 3, 4, 5, 6] as DayOfWeek[],
      },
    ];
    // A habit record whose reminders carry a day of the month no plan can be made for.
    const stored = ctx.store.getHabit(broken._id)!;
    const plansOf = jest.spyOn(await import('./triggerForms'), 'dailyTriggerForm');
    // Throws once, for the weekly habit: the other habit is planned through weeklyTriggerForm, and
    // the global reminder's daily form is asked for after the habits, when the real function
    // answers again.
    plansOf.mockImplementationOnce(() => {
      throw new RangeError('Not a day key: "10000-01-01"');
    });
    expect(stored).toBeDefined();

    // The re-plan never rejects and answers undefined on failure, so a defined outcome is the sign
    // that the job ran to its end.
    await expect(replanNotifications(ctx, { firstName: 'Ana', globalReminders })).resolves.toBeDefined();
    const pending = notifications.pending().map((p) => familyOf(p.identifier));
    expect(pending).toEqual(expect.arrayContaining([...ids(sound), 'g-daily']));
    // The habit that failed keeps what it had pending.
    expect(notifications.pending().filter((p) => ids(broken).includes(familyOf(p.identifier)))).toEqual(before);
    expect(log.entries.map((e) => e.message)).toContainEqual(expect.stringMatching(/^Planning the reminders of habit/));
    plansOf.mockRestore();
  });

  it("days off to the calendar's last day leave every reminder planned", async () => {
    const { ctx, notifications } = harness();
    const habit = await addHabit(ctx, { type: FrequencyType.DAILY, selectedDays: [1, 2, 3] }, [day(11, 21)]);
    // The day after 9999-12-31 has a five-digit year and is no valid day key, so dayAfterDaysOff
    // falls back to the last day itself as the start.
    ctx.store.write((tx) =>
      tx.saveDaysOff({ _id: newId(), firstDay: '2026-03-01', lastDay: '9999-12-31', createdAt: NOW }),
    );
    const globalReminders = [
      {
        time: { date: new Date(day(1, 21, 30) * 1000).toISOString(), notifIDs: [{ identifier: 'g-daily' }] },
        daysOfWeek: [0, 1, 2, 3, 4, 5, 6] as DayOfWeek[],
      },
    ];
    await expect(replanNotifications(ctx, { firstName: 'Ana', globalReminders })).resolves.toBeDefined();
    expect(notifications.pending().map((p) => familyOf(p.identifier))).toEqual(
      expect.arrayContaining([...ids(habit), 'g-daily']),
    );
  });
});
