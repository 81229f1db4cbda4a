/*
 * Checks how the engine shares out the limited number of pending notifications when reminders need
 * more than that. Each test plans through calculateNotifications on a clock fixed to a Wednesday
 * morning, then looks at what the in-memory service holds. Two of them also store the habit,
 * disturb the pending set and call replanNotifications to see it filled again. The expected slots
 * all follow from the fixed moment, so changing NOW, HOURS or the selected days means recounting
 * them.
 */
import { dayKey, localDateTime, weekdayOf } from '../../model/calendar';
import { fixedClock } from '../../model/clock';
import { FrequencyType, type DayOfWeek } from '../../model/codes';
import { DBReminder } from '../../model/factories';
import type { Habit } from '../../model/records';
import { openMemoryStore } from '../../../test/support/stores';
import { sampleHabit } from '../../../test/support/storeFixtures';
import type { EngineContext } from '../context';
import { memoryLog } from '../diagnosticLog';
import { createMemoryNotificationService } from './memoryNotificationService';
import { nextFireTime } from './occurrences';
import { MAX_PENDING } from './planner';
import { replanNotifications } from './replan';
import { calculateNotifications, cancelNotifications } from './scheduling';

// Wednesday 11 March 2026, 10:00 local time.
const NOW = localDateTime(2026, 2, 11, 10, 0);
const at = (day: number, hour: number) => localDateTime(2026, 2, day, hour, 0);
const HOURS = [8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19];

function harness() {
  // The service and the engine share one clock, so both agree on which firings are already past.
  const clock = fixedClock(NOW);
  const notifications = createMemoryNotificationService({ clock });
  const log = memoryLog();
  const store = openMemoryStore();
  const ctx: EngineContext = { store, clock, notifications, log };
  return { ctx, notifications, log, store };
}

/** Weekday and hour of every pending notification's next firing, as "Tue 11". */
function slots(notifications: ReturnType<typeof createMemoryNotificationService>): Set<string> {
  const names = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
  return new Set(
    notifications.pending().map((p) => {
      // The assertions hold because the in-memory service rejects a request without a valid
      // trigger, and a pending one still has a firing after NOW.
      const s = nextFireTime(p.trigger!, NOW)!;
      // "today" separates the rest of this Wednesday from next Wednesday: a weekly trigger for
      // Wednesday 11:00 gives "today 11", one for 08:00 gives "Wed 8". Equal slots collapse in the
      // set, so the tests count the pending list separately.
      return `${dayKey(s) === dayKey(NOW) ? 'today' : names[weekdayOf(s)]} ${new Date(s * 1000).getHours()}`;
    }),
  );
}

describe('at most 60 notifications are pending, the soonest first', () => {
  // Monday to Saturday, twelve reminders a day: 72 weekly notifications.
  const values = {
    title: 'Stretch',
    frequency: { type: FrequencyType.DAILY, selectedDays: [1, 2, 3, 4, 5, 6] as DayOfWeek[] },
    reminders: HOURS.map((h) => ({ date: at(11, h) })),
  };

  it('keeps the 60 that fire soonest and still records every identifier', async () => {
    const { ctx, notifications, log, store } = harness();
    const scheduled = await calculateNotifications(ctx, values, 'Ana');

    // Six days times twelve hours give 72 identifiers. All are recorded, including the 12 that
    // find no room, so that a later re-plan can set those under the same identifier.
    expect(scheduled.reminders.flatMap((r) => r.notifIDs)).toHaveLength(72);
    expect(notifications.pending()).toHaveLength(MAX_PENDING);
    const held = slots(notifications);
    // From Wednesday 10:00: the rest of today, then Thursday to Monday, then Tuesday until 10:00.
    for (const h of HOURS) {
      // The count runs 9 today (11 to 19), 48 on Thursday, Friday, Saturday and Monday, and 3 on
      // Tuesday, which makes 60. Wednesday 10:00 equals NOW and a firing must lie strictly after
      // it, so that one waits until next week and falls outside.
      expect(held.has(`Tue ${h}`)).toBe(h <= 10);
      expect(held.has(`Wed ${h}`)).toBe(false);
      expect(held.has(`today ${h}`)).toBe(h > 10);
    }
    // Exceeding the limit is logged as one warning and does not make the call fail.
    expect(log.entries).toEqual([expect.objectContaining({ level: 'warn' })]);
    store.close();
  });

  it('room freed by a removed day is filled by the next re-plan', async () => {
    const { ctx, notifications, store } = harness();
    const scheduled = await calculateNotifications(ctx, values, 'Ana');
    const habit: Habit = sampleHabit({
      frequency: values.frequency,
      reminders: scheduled.reminders.map((r) => DBReminder.generate({ date: r.date as number, notifIDs: r.notifIDs })),
    });
    store.write((tx) => tx.insertHabit(habit));
    // Thursday leaves the schedule: its twelve notifications are cancelled and no longer stored.
    const thursday = habit.reminders.flatMap((r) => r.notifIDs.filter((n) => n.weekdayIndex === 4));
    // Cancelling frees the places but does not fill them; the 12 waiting notifications are set by
    // the re-plan further down.
    await cancelNotifications(ctx, thursday);
    const withoutThursday = {
      ...habit,
      frequency: { ...habit.frequency, selectedDays: [1, 2, 3, 5, 6] as Habit['frequency']['selectedDays'] },
    };
    withoutThursday.reminders = habit.reminders.map((r) => ({
      ...r,
      notifIDs: r.notifIDs.filter((n) => n.weekdayIndex !== 4),
    }));
    // The re-plan is handed no habit, so the change has to be in the store before it runs.
    store.write((tx) => tx.updateHabit(withoutThursday));
    expect(notifications.pending()).toHaveLength(48);

    await replanNotifications(ctx, { firstName: 'Ana', globalReminders: [] });
    const held = slots(notifications);
    // The five remaining days need exactly 60, so everything now fits: the 48 still pending,
    // Tuesday 11 to 19 and Wednesday 8 to 10.
    expect(notifications.pending()).toHaveLength(60);
    expect(HOURS.every((h) => held.has(`Tue ${h}`) && !held.has(`Thu ${h}`))).toBe(true);
    expect(HOURS.filter((h) => held.has(`Wed ${h}`))).toEqual([8, 9, 10]);
    store.close();
  });

  it('a notification that went missing is restored by the next re-plan', async () => {
    const { ctx, notifications, store } = harness();
    const scheduled = await calculateNotifications(ctx, values, 'Ana');
    store.write((tx) =>
      tx.insertHabit(
        sampleHabit({
          frequency: values.frequency,
          reminders: scheduled.reminders.map((r) =>
            DBReminder.generate({ date: r.date as number, notifIDs: r.notifIDs }),
          ),
        }),
      ),
    );
    const before = notifications.pending();
    // Cancelled directly on the service, so the store still lists the identifier, as when a phone
    // loses a notification.
    await notifications.cancel(before[5].identifier);

    await replanNotifications(ctx, { firstName: 'Ana', globalReminders: [] });
    // Identifiers are compared, not just counted, because the stored ones must stay valid. Both
    // sides are sorted since a notification set again goes to the end of the service's list.
    expect(
      notifications
        .pending()
        .map((p) => p.identifier)
        .sort(),
    ).toEqual(before.map((p) => p.identifier).sort());
    store.close();
  });

  it('every notification keeps its soonest firing before any gets further dated ones', async () => {
    const { ctx, notifications, store } = harness();
    // 50 repeating notifications: Monday to Friday at ten hours.
    await calculateNotifications(
      ctx,
      {
        ...values,
        frequency: { type: FrequencyType.DAILY, selectedDays: [1, 2, 3, 4, 5] as DayOfWeek[] },
        reminders: HOURS.slice(0, 10).map((h) => ({ date: at(11, h) })),
      },
      'Ana',
    );
    // A reminder on the 31st is planned as dated notifications, the last day of shorter months.
    const monthEnd = await calculateNotifications(
      ctx,
      { title: 'Budget', frequency: { type: FrequencyType.MONTHLY }, reminders: [{ date: at(31, 21) }] },
      'Ana',
    );

    const id = monthEnd.reminders[0].notifIDs[0].identifier;
    // The dated notifications of one reminder form a family: one carries the stored identifier,
    // the others that identifier followed by "~" and a suffix.
    const family = notifications.pending().filter((p) => p.identifier === id || p.identifier.startsWith(`${id}~`));
    expect(notifications.pending()).toHaveLength(MAX_PENDING);
    // The ten soonest months, from this one.
    const months = family.map((p) => (p.trigger?.type === 'date' ? dayKey(p.trigger.at) : '')).sort();
    // The 50 weekly notifications leave 10 of the 60 places, so the family covers March to
    // December. Day 0 of the following month is the last day of the month meant: for i = 1, new
    // Date(2026, 4, 0) is April 30, and the smaller of 31 and 30 is taken.
    expect(months).toEqual(
      Array.from({ length: 10 }, (_, i) =>
        dayKey(localDateTime(2026, 2 + i, Math.min(31, new Date(2026, 3 + i, 0).getDate()), 21, 0)),
      ),
    );
    // The stored identifier belongs to the soonest firing, March 31 at 21:00.
    expect(family.find((p) => p.identifier === id)?.trigger).toEqual({ type: 'date', at: at(31, 21) });
    store.close();
  });
});
