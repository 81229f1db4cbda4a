/*
 * Runs scheduling and follow-ups against a notification service whose chosen operation rejects,
 * and pins down who gets to see the failure. Follow-ups swallow it and write it to the log, while
 * `calculateNotifications` and `cancelHabitNotifications` hand the rejection to their caller.
 * `failing` wraps a working memory service and `context` puts the wrapper in an engine context, so
 * a test acts through the wrapper and reads the surviving schedule from the base. `weeklyHabit`
 * has to run before the follow-ups that re-time it, because it creates the stored identifiers.
 */
import { localDateTime, startOfDay } from '../../model/calendar';
import { fixedClock, type Clock } from '../../model/clock';
import { FrequencyType } from '../../model/codes';
import { DBReminder } from '../../model/factories';
import { openMemoryStore } from '../../../test/support/stores';
import { sampleHabit } from '../../../test/support/storeFixtures';
import type { EngineContext } from '../context';
import { memoryLog, type DiagnosticLog } from '../diagnosticLog';
import { dailyReminderFollowUp, weeklyReminderFollowUp, type FollowUpHabit } from './followUps';
import { createMemoryNotificationService } from './memoryNotificationService';
import type { NotificationService } from './notificationService';
import { replanNotifications } from './replan';
import { calculateNotifications, cancelHabitNotifications } from './scheduling';

// Wednesday 11 March 2026, 10:00 local time; the reminder is at 20:00.
const NOW = localDateTime(2026, 2, 11, 10, 0);
const EVENING = localDateTime(2026, 2, 11, 20, 0);
const boom = new Error('notification service unavailable');

/** The memory service with one operation failing from its `after`-th call on. */
function failing(method: 'schedule' | 'cancel' | 'listPending', after = 0) {
  const base = createMemoryNotificationService();
  // Counts calls of the chosen method only, from zero: with `after` 1 the first call sees 0 and
  // passes, the second sees 1 and rejects.
  let calls = 0;
  const service: NotificationService = {
    ...base,
    // The computed key must follow the spread, or the working method would replace the failing
    // one.
    [method]: (...args: unknown[]) =>
      calls++ >= after ? Promise.reject(boom) : (base[method] as (...a: unknown[]) => Promise<unknown>)(...args),
  };
  return { base, service };
}

function context(notifications: NotificationService, overrides: { clock?: Clock; log?: DiagnosticLog } = {}) {
  // The returned log stays empty when a test passes its own, since the context then holds that one
  // instead.
  const log = memoryLog();
  const store = openMemoryStore();
  const ctx: EngineContext = {
    store,
    clock: overrides.clock ?? fixedClock(NOW),
    notifications,
    log: overrides.log ?? log,
  };
  return { ctx, log, store };
}

/**
 * Schedules through `calculateNotifications`, so the service must still let these calls succeed;
 * the identifiers that come back are what a follow-up re-times.
 */
async function weeklyHabit(ctx: EngineContext): Promise<FollowUpHabit> {
  const frequency = { type: FrequencyType.WEEKLY };
  const scheduled = await calculateNotifications(
    ctx,
    { title: 'Walk', frequency, reminders: [{ date: EVENING }] },
    'Ana',
  );
  return {
    title: 'Walk',
    frequency,
    reminders: scheduled.reminders.map((r) => DBReminder.generate({ date: r.date as number, notifIDs: r.notifIDs })),
  };
}

describe('a failing follow-up never reaches its caller', () => {
  it.each(['schedule', 'listPending'] as const)(
    '%s failing: the write transaction commits, the error is logged, the old schedule stays',
    async (method) => {
      const { base, service } = failing(method, 1);
      const { ctx, log, store } = context(service);
      const habit = await weeklyHabit(ctx);
      const before = base.pending();
      const stored = sampleHabit();

      // Assigned inside the write callback but awaited after it, so the transaction commits
      // without waiting for the notifications.
      let followUp: Promise<void> | undefined;
      store.write((tx) => {
        tx.insertHabit(stored);
        // A new name changes the texts, so the follow-up has a request to make.
        followUp = weeklyReminderFollowUp(ctx, habit, startOfDay(NOW), true, 'Bo');
      });
      await expect(followUp).resolves.toBeUndefined();

      expect(store.getHabit(stored._id)).toBeDefined();
      expect(base.pending()).toEqual(before);
      expect(log.entries).toEqual([{ level: 'error', message: 'Weekly reminder follow-up failed', detail: boom }]);
      store.close();
    },
  );

  it('a failure before the first request (a broken clock) and a failing log do not throw either', async () => {
    const log: DiagnosticLog = {
      error: () => {
        throw new Error('log is full');
      },
      warn: () => undefined,
    };
    // The follow-up reads the clock before it builds plans or joins the queue, so this throw lands
    // in its outer catch, whose own log call then throws too.
    const clock: Clock = {
      now: () => {
        throw new Error('no clock');
      },
    };
    const { ctx, store } = context(createMemoryNotificationService(), { clock, log });
    const habit: FollowUpHabit = { title: 'Walk', frequency: { type: FrequencyType.DAILY }, reminders: [] };
    let result: Promise<void> | undefined;
    // A synchronous throw would break into the caller's write transaction, so this exit is checked
    // apart from the promise.
    expect(() => {
      result = dailyReminderFollowUp(ctx, habit, NOW, 'Ana');
    }).not.toThrow();
    await expect(result).resolves.toBeUndefined();
    store.close();
  });

  it('a failing request after an earlier failure does not block the next follow-up', async () => {
    const { base, service } = failing('schedule', 1);
    const { ctx, log, store } = context(service);
    const habit = await weeklyHabit(ctx);
    // This makes the second schedule call, after the one in `weeklyHabit`, so it is the one
    // rejected.
    await weeklyReminderFollowUp(ctx, habit, startOfDay(NOW), false, 'Bo');
    // The service recovers; the queue must not hold on to the old rejection.
    service.schedule = base.schedule;
    await weeklyReminderFollowUp(ctx, habit, startOfDay(NOW), false, 'Bo');
    expect(log.entries.map((e) => e.level)).toEqual(['error']);
    expect(base.pending()[0].content.body).toContain('Hi Bo!');
    store.close();
  });
});

describe('the operations that callers wait for pass failures on', () => {
  it('calculateNotifications rejects with the failure; what was scheduled before stays', async () => {
    const { base, service } = failing('schedule', 1);
    const { ctx, store } = context(service);
    // Two chosen days need two schedule calls: the first passes and the second rejects, which
    // leaves the single pending notification expected below.
    const values = {
      title: 'Walk',
      frequency: { type: FrequencyType.DAILY, selectedDays: [1, 3] as (0 | 1 | 3)[] },
      reminders: [{ date: NOW }],
    };
    await expect(calculateNotifications(ctx, values, 'Ana')).rejects.toBe(boom);
    expect(base.pending()).toHaveLength(1);
    store.close();
  });

  it('cancelHabitNotifications rejects with the failure', async () => {
    // With `after` left at 0 the first cancel rejects in the wrapper, so it does not matter that
    // nothing is scheduled under the identifier.
    const { service } = failing('cancel');
    const { ctx, store } = context(service);
    await expect(cancelHabitNotifications(ctx, { reminders: [{ notifIDs: [{ identifier: 'a' }] }] })).rejects.toBe(
      boom,
    );
    store.close();
  });

  // Unlike the two operations above, re-planning settles normally, so the log entry is what
  // carries the error.
  it('replanNotifications logs the failure and answers undefined', async () => {
    const { service } = failing('listPending');
    const { ctx, log, store } = context(service);
    await expect(replanNotifications(ctx, {})).resolves.toBeUndefined();
    expect(log.entries).toEqual([{ level: 'error', message: 'Re-planning notifications failed', detail: boom }]);
    store.close();
  });
});
