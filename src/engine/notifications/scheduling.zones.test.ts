/*
 * Pins down how reminder values become pending notifications. One group sends habits, global
 * reminders and plain daily reminders through the scheduling functions and compares the returned
 * identifiers and the pending list of an in-memory service. The other group builds trigger forms
 * directly and hands them to applyPlans, to show when a form becomes one repeating trigger and
 * when it becomes a series of dated ones. Expected times are built from local calendar parts, so
 * the results hold in any time zone.
 */
import { localDateTime } from '../../model/calendar';
import { fixedClock } from '../../model/clock';
import { DAYS_OF_WEEK_ARRAY, FrequencyType } from '../../model/codes';
import type { Store } from '../../store/store';
import type { EngineContext } from '../context';
import { memoryLog } from '../diagnosticLog';
import { createMemoryNotificationService } from './memoryNotificationService';
import { GLOBAL_REMINDER_BODY, GLOBAL_REMINDER_TITLE } from './notificationContent';
import type { NotificationTrigger } from './notificationService';
import { applyPlans } from './planner';
import {
  calculateDefaultGlobalReminders,
  calculateNotifications,
  scheduleDailyNotification,
  type HabitNotificationValues,
} from './scheduling';
import { dailyTriggerForm, monthlyTriggerForm, weeklyTriggerForm, type TriggerForm } from './triggerForms';

// Wednesday 11 March 2026, 10:00 local time, in whatever zone the suite runs.
const NOW = localDateTime(2026, 2, 11, 10, 0);
/**
 * Seconds for a local time in March 2026 unless told otherwise. The month counts from 0, so at(30,
 * 12, 0, 3) is noon on 30 April.
 */
const at = (day: number, hour: number, minute = 0, month0 = 2, year = 2026) =>
  localDateTime(year, month0, day, hour, minute);

/**
 * The service and the context share one clock, so the service and the scheduling code agree on
 * what is already past. Each call gives an empty service, which lets a test compare the complete
 * pending list.
 */
function harness(now = NOW) {
  const clock = fixedClock(now);
  const notifications = createMemoryNotificationService({ clock });
  const log = memoryLog();
  // Scheduling never reads the store.
  const ctx: EngineContext = { store: {} as Store, clock, notifications, log };
  return { ctx, notifications, log };
}

/**
 * Reminder times come in as seconds and are stored as Date objects, which count milliseconds,
 * hence the factor of 1000.
 */
const habit = (
  frequency: HabitNotificationValues['frequency'],
  reminders: number[],
  extra: Partial<HabitNotificationValues> = {},
) => ({
  title: 'Drink water',
  frequency,
  reminders: reminders.map((s) => ({ date: new Date(s * 1000) })),
  ...extra,
});

describe('a habit about to be stored gets one notification per reminder and day', () => {
  const daily = (hour: number, minute: number): NotificationTrigger => ({ type: 'daily', hour, minute });
  const weekly = (weekday: number, hour: number, minute: number): NotificationTrigger => ({
    type: 'weekly',
    weekday,
    hour,
    minute,
  });

  // In triggers and weekdays the outer list follows the reminders and the inner one the
  // notifications of each. Day codes 1, 3 and 5 come back unchanged as weekdayIndex, while the
  // triggers hold 2, 4 and 6, one higher. A single daily or monthly notification has no
  // weekdayIndex. The 21:15 reminder is dated 1 March, already past, because a daily schedule
  // takes only the time of day from it.
  it.each([
    {
      name: 'daily on Monday, Wednesday and Friday at 07:30: weekly on Sunday-based weekdays 2, 4, 6',
      values: habit({ type: FrequencyType.DAILY, selectedDays: [1, 3, 5] }, [at(11, 7, 30)]),
      triggers: [[weekly(2, 7, 30), weekly(4, 7, 30), weekly(6, 7, 30)]],
      weekdays: [[1, 3, 5]],
    },
    {
      name: 'daily on all seven days with two reminders: one daily notification each',
      values: habit({ type: FrequencyType.DAILY, selectedDays: [...DAYS_OF_WEEK_ARRAY] }, [
        at(11, 7, 0),
        at(1, 21, 15),
      ]),
      triggers: [[daily(7, 0)], [daily(21, 15)]],
      weekdays: [[undefined], [undefined]],
    },
    {
      name: 'weekly habit at 20:00: every day until the follow-ups move it',
      values: habit({ type: FrequencyType.WEEKLY }, [at(11, 20)]),
      triggers: [[daily(20, 0)]],
      weekdays: [[undefined]],
    },
    {
      name: 'monthly reminder on the 15th at 09:00',
      values: habit({ type: FrequencyType.MONTHLY }, [at(15, 9)]),
      triggers: [[{ type: 'monthly', day: 15, hour: 9, minute: 0 } as NotificationTrigger]],
      weekdays: [[undefined]],
    },
    {
      name: 'daily without chosen days: nothing',
      values: habit({ type: FrequencyType.DAILY }, [at(11, 8)]),
      triggers: [[]],
      weekdays: [[]],
    },
  ])('$name', async ({ values, triggers, weekdays }) => {
    const { ctx, notifications } = harness();
    const scheduled = await calculateNotifications(ctx, values, 'Ana');

    expect(scheduled.reminders.map((r) => r.notifIDs.map((n) => n.weekdayIndex))).toEqual(weekdays);
    // Looking up each returned identifier proves that it names a notification really scheduled,
    // with the right trigger. The size check further down then rules out extra ones that no
    // reminder refers to.
    const pending = new Map(notifications.pending().map((p) => [p.identifier, p.trigger]));
    expect(scheduled.reminders.map((r) => r.notifIDs.map((n) => pending.get(n.identifier)))).toEqual(triggers);
    expect(pending.size).toBe(triggers.flat().length);
    // The reminder's own time is kept as entered.
    expect(scheduled.reminders.map((r) => r.date)).toEqual(values.reminders.map((r) => r.date));
  });

  it('an unknown schedule type gives no reminders and schedules nothing', async () => {
    const { ctx, notifications } = harness();
    // Type 7 matches none of the known frequencies, so the reminder list is emptied before
    // planning. The result is therefore no reminders at all, not one reminder with an empty
    // notifIDs.
    const scheduled = await calculateNotifications(ctx, habit({ type: 7 }, [at(11, 8)]), 'Ana');
    expect(scheduled.reminders).toEqual([]);
    expect(notifications.pending()).toEqual([]);
  });

  it('fresh identifiers every time; the old ones are neither kept nor cancelled', async () => {
    const { ctx, notifications } = harness();
    const first = await calculateNotifications(ctx, habit({ type: FrequencyType.WEEKLY }, [at(11, 20)]), 'Ana');
    // The second call receives reminders that already carry identifiers. They are overwritten in
    // the returned copy, yet their notification stays pending, which is why an edit has to cancel
    // the old ones first.
    const again = await calculateNotifications(ctx, { ...first, reminders: first.reminders }, 'Ana');
    const [oldId, newId] = [first.reminders[0].notifIDs[0].identifier, again.reminders[0].notifIDs[0].identifier];
    expect(newId).not.toBe(oldId);
    expect(
      notifications
        .pending()
        .map((p) => p.identifier)
        .sort(),
    ).toEqual([oldId, newId].sort());
  });
});

describe('notification texts', () => {
  it.each([
    { suffix: '💧', firstName: 'Ana', title: '💧 Drink water 💧', greeting: 'Hi Ana!' },
    { suffix: undefined, firstName: 'Ana', title: '🦦 Drink water 🦦', greeting: 'Hi Ana!' },
    { suffix: '', firstName: undefined, title: '🦦 Drink water 🦦', greeting: 'Hi there!' },
    { suffix: '🧘‍♀️', firstName: '', title: '🧘‍♀️ Drink water 🧘‍♀️', greeting: 'Hi there!' },
  ])('suffix $suffix, name $firstName', async ({ suffix, firstName, title, greeting }) => {
    const { ctx, notifications } = harness();
    await calculateNotifications(
      ctx,
      habit({ type: FrequencyType.WEEKLY }, [at(11, 20)], { notifSuffix: suffix }),
      firstName,
    );
    // Each row has one weekly reminder, which is planned as a single daily notification, so the
    // first pending content is the only one.
    const [content] = notifications.pending().map((p) => p.content);
    expect(content).toEqual({
      title,
      body: `${greeting} Looks like you haven't completed this habit yet. How about giving it a go for a while?`,
      vibrate: [300, 500],
      sound: true,
      category: 'habit-reminder',
    });
  });

  it('the first global reminder: one daily notification with the global texts, on all seven days', async () => {
    const { ctx, notifications } = harness();
    const time = new Date(at(11, 20, 30) * 1000);
    const list = await calculateDefaultGlobalReminders(ctx, time);

    // The local hour and minute are stored beside the instant, so that the reminder can stay at
    // 20:30 when the zone changes.
    expect(list).toEqual([
      {
        time: { date: time, hour: 20, minute: 30, notifIDs: [{ identifier: expect.any(String) }] },
        daysOfWeek: [0, 1, 2, 3, 4, 5, 6],
      },
    ]);
    // All seven days collapse into one daily trigger; six or fewer would give one weekly trigger
    // for each day.
    expect(notifications.pending()).toEqual([
      {
        identifier: list[0].time.notifIDs[0].identifier,
        content: {
          title: GLOBAL_REMINDER_TITLE,
          body: GLOBAL_REMINDER_BODY,
          vibrate: [300, 500],
          sound: true,
          category: 'daily-reminder',
        },
        trigger: { type: 'daily', hour: 20, minute: 30 },
      },
    ]);
    // Stored as the profile's JSON text, the time reads back as ISO text in UTC.
    expect(JSON.parse(JSON.stringify(list))[0].time.date).toBe(time.toISOString());
  });

  // With no days to loop over, the plan is empty and the service is not called. The returned copy
  // takes its notifIDs from that empty plan, so 'old' disappears from the result.
  it('scheduleDailyNotification with no days schedules nothing and drops the identifiers it was given', async () => {
    const { ctx, notifications } = harness();
    const result = await scheduleDailyNotification(
      ctx,
      { date: at(11, 8), notifIDs: [{ identifier: 'old' }] },
      { title: 't', body: 'b', selectedDays: [] },
    );
    expect(result.notifIDs).toEqual([]);
    expect(notifications.pending()).toEqual([]);
  });
});

describe('trigger forms become what the phone can hold', () => {
  const tomorrow = at(12, 0);
  const nextWednesday = at(18, 0);
  const dated = (...times: number[]) => times;

  // A row gives either the one repeating trigger expected or the leading times of a dated series.
  // A start day alone does not lead to dates, as the daily, weekly and 11th-of-the-month rows
  // show. The 31st does, because shorter months fire on their last day: 31 March, 30 April, 31
  // May, each at 12:00.
  it.each<{ name: string; form: TriggerForm; repeating?: NotificationTrigger; first?: number[] }>([
    {
      name: 'daily without a start day: one repeating trigger',
      form: dailyTriggerForm(20, 0),
      repeating: { type: 'daily', hour: 20, minute: 0 },
    },
    {
      // Dated copies from tomorrow would run out; the repeating trigger also sounds today instead.
      name: 'daily from tomorrow, time still ahead today: still the repeating trigger',
      form: dailyTriggerForm(20, 0, tomorrow),
      repeating: { type: 'daily', hour: 20, minute: 0 },
    },
    {
      name: 'daily from tomorrow, time already past today: the same as repeating',
      form: dailyTriggerForm(7, 0, tomorrow),
      repeating: { type: 'daily', hour: 7, minute: 0 },
    },
    {
      name: 'weekly on Wednesday from a week today: still the repeating trigger',
      form: weeklyTriggerForm(3, 19, 0, nextWednesday),
      repeating: { type: 'weekly', weekday: 4, hour: 19, minute: 0 },
    },
    {
      name: 'weekly start day already passed: repeating',
      form: weeklyTriggerForm(5, 8, 0, at(1, 0)),
      repeating: { type: 'weekly', weekday: 6, hour: 8, minute: 0 },
    },
    {
      name: 'monthly on the 15th from now: repeating',
      form: monthlyTriggerForm(NOW, 15, 9, 0),
      repeating: { type: 'monthly', day: 15, hour: 9, minute: 0 },
    },
    {
      name: 'monthly on the 11th from tomorrow: still the repeating trigger',
      form: monthlyTriggerForm(tomorrow, 11, 12, 0),
      repeating: { type: 'monthly', day: 11, hour: 12, minute: 0 },
    },
    {
      name: 'monthly on the 31st from tomorrow: dated, so the start day costs nothing',
      form: monthlyTriggerForm(tomorrow, 31, 12, 0),
      first: dated(at(31, 12), at(30, 12, 0, 3), at(31, 12, 0, 4)),
    },
  ])('$name', async ({ form, repeating, first }) => {
    const { notifications } = harness();
    const content = { title: 't', body: 'b', vibrate: [300, 500], sound: true };
    await applyPlans(notifications, [{ identifier: 'r1', content, form }], NOW);
    const pending = notifications.pending();
    if (repeating) {
      expect(pending.map((p) => [p.identifier, p.trigger])).toEqual([['r1', repeating]]);
    } else {
      // A trigger that is not dated turns into NaN, which equals no expected time and so fails the
      // comparison.
      const times = pending.map((p) => (p.trigger?.type === 'date' ? p.trigger.at : NaN));
      // Only the leading times are compared, so the length of the dated series is left open here.
      expect(times.slice(0, first!.length)).toEqual(first);
      expect(pending[0].identifier).toBe('r1');
      // The first date keeps the identifier stored with the reminder and the later ones extend it
      // with a tilde. That shared start ties the series to the one stored identifier.
      expect(pending.slice(1).every((p) => p.identifier.startsWith('r1~'))).toBe(true);
    }
  });

  it('a form carries its start day in the three start members, or -1 in all three', () => {
    // Midnight on 18 March 2026 is split into day 18, month 2 counted from 0, and the full year.
    // The day code 3 becomes weekday 4.
    expect(weeklyTriggerForm(3, 19, 5, nextWednesday)).toEqual({
      type: 'weekly',
      weekday: 4,
      hour: 19,
      minute: 5,
      customStartDate: 18,
      customStartMonth: 2,
      customStartYear: 2026,
      repeats: true,
    });
    // Without a start day the members hold -1 instead of being absent, and startDayOf reads that
    // as no start.
    expect(dailyTriggerForm(7, 0)).toMatchObject({
      customStartDate: -1,
      customStartMonth: -1,
      customStartYear: -1,
      repeats: true,
    });
  });
});
