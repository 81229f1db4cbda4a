/*
 * Checks when reminders next sound after a day's completion changes, using local dates so that the
 * expectations hold in whatever time zone the tests run. `setup` schedules a habit through
 * `calculateNotifications` on a memory service with a fixed clock, a follow-up then re-times it,
 * and `firing` works out the result from what is pending. The follow-ups ask for a later start
 * day, yet the expected outcome is mostly an unchanged repeating trigger, because a trigger that
 * keeps sounding matters more here than silence on a day already done. Follow-ups find their
 * notifications by stored identifier, so scheduling has to come first.
 */
import { localDateTime } from '../../model/calendar';
import { fixedClock } from '../../model/clock';
import { FrequencyType, type DayOfWeek } from '../../model/codes';
import { DBReminder } from '../../model/factories';
import type { Store } from '../../store/store';
import type { EngineContext } from '../context';
import { memoryLog } from '../diagnosticLog';
import {
  dailyReminderFollowUp,
  monthlyReminderFollowUp,
  startReminderFollowUp,
  weeklyReminderFollowUp,
  type FollowUpHabit,
} from './followUps';
import { createMemoryNotificationService } from './memoryNotificationService';
import { nextFireTime } from './occurrences';
import { familyOf } from './planner';
import { calculateNotifications } from './scheduling';

// March 2026: Sunday 8 to Saturday 14 is "this week"; the suite runs in every zone of the matrix.
const day = (d: number, hour = 0, minute = 0, month0 = 2) => localDateTime(2026, month0, d, hour, minute);
/**
 * At 10:00 a reminder at 08:00 has passed today and one at 20:00 is still ahead; the cases below
 * turn on that difference.
 */
const WEDNESDAY = day(11, 10);
const THURSDAY = day(12, 10);

/**
 * The store is an empty object because nothing on these paths reads it. One fixed clock serves the
 * service, the context and `firing`, so "next" means the same moment to all three. Of a reminder
 * time, daily and weekly habits use only the hour and minute; monthly ones use the day of the
 * month as well.
 */
async function setup(frequency: FollowUpHabit['frequency'], reminderTimes: number[], now = WEDNESDAY) {
  const clock = fixedClock(now);
  const notifications = createMemoryNotificationService({ clock });
  const log = memoryLog();
  const ctx: EngineContext = { store: {} as Store, clock, notifications, log };
  const scheduled = await calculateNotifications(
    ctx,
    { title: 'Walk', frequency, reminders: reminderTimes.map((date) => ({ date })) },
    'Ana',
  );
  const habit: FollowUpHabit = {
    title: 'Walk',
    frequency,
    reminders: scheduled.reminders.map((r) => DBReminder.generate({ date: r.date as number, notifIDs: r.notifIDs })),
  };
  const ids = habit.reminders.flatMap((r) => r.notifIDs.map((n) => n.identifier));
  /** When each stored notification next fires, and whether the phone holds it as one repeating trigger. */
  const firing = () =>
    Object.fromEntries(
      ids.map((id) => {
        // One stored notification may be pending as several requests, the stored identifier and
        // dated copies under it, so they are gathered by family before the earliest time is taken.
        const family = notifications.pending().filter((p) => familyOf(p.identifier) === id);
        const times = family.map((p) => nextFireTime(p.trigger!, clock.now())!);
        // `repeating` is true only for a lone request that is not dated. If nothing is pending for
        // the identifier, `next` is Infinity and `repeating` is false, so a lost reminder cannot
        // match an expected date.
        return [id, { next: Math.min(...times), repeating: family.length === 1 && family[0].trigger?.type !== 'date' }];
      }),
    );
  return { ctx, notifications, log, habit, ids, firing, clock };
}

const EVERY_DAY_FREQUENCY = { type: FrequencyType.DAILY, selectedDays: [0, 1, 2, 3, 4, 5, 6] as DayOfWeek[] };

describe('daily follow-up', () => {
  // Fewer than seven chosen days give one notification per weekday, whereas all seven share a
  // single daily one. The follow-up picks its branch by that count.
  const MWF = { type: FrequencyType.DAILY, selectedDays: [1, 3, 5] as DayOfWeek[] };
  const EVERY_DAY = { type: FrequencyType.DAILY, selectedDays: [0, 1, 2, 3, 4, 5, 6] as DayOfWeek[] };

  // Skipping today while its time is still ahead would take a dated notification in place of the
  // repeating trigger, which runs out: the trigger stays and also sounds today, a day already done.
  it.each([
    { name: 'time passed today: that weekday next sounds next week', time: 8, next: day(18, 8) },
    {
      name: 'time still ahead today: the weekday trigger keeps repeating and sounds today too',
      time: 20,
      next: day(11, 20),
    },
  ])('done today, $name; the other weekdays are untouched; undo keeps it', async ({ time, next }) => {
    const { ctx, habit, firing } = await setup(MWF, [day(11, time)]);
    // Relies on the stored notifications coming in the order of `selectedDays`: 1, 3, 5.
    const [monday, wednesday, friday] = habit.reminders[0].notifIDs.map((n) => n.identifier);
    const before = firing();

    // The follow-up asks for a start on Wednesday 18 March. At 08:00 that is the next firing
    // anyway; at 20:00 the repeating trigger still sounds on the 11th.
    await dailyReminderFollowUp(ctx, habit, day(11), 'Ana');
    const after = firing();
    expect(after[wednesday]).toEqual({ next, repeating: true });
    expect(after[monday]).toEqual(before[monday]);
    expect(after[friday]).toEqual(before[friday]);

    // Undo asks for no start day. The 08:00 reminder has still passed today, so its next firing
    // remains the 18th.
    await dailyReminderFollowUp(ctx, habit, day(11), 'Ana', true);
    expect(firing()[wednesday]).toEqual({ next, repeating: true });
  });

  it('an every-day reminder done today stays one repeating trigger: tomorrow once its time has passed, else today too', async () => {
    const early = await setup(EVERY_DAY, [day(11, 8)]);
    await dailyReminderFollowUp(early.ctx, early.habit, day(11), 'Ana');
    expect(early.firing()[early.ids[0]]).toEqual({ next: day(12, 8), repeating: true });
    const late = await setup(EVERY_DAY, [day(11, 20)]);
    await dailyReminderFollowUp(late.ctx, late.habit, day(11), 'Ana');
    expect(late.firing()[late.ids[0]]).toEqual({ next: day(11, 20), repeating: true });
  });

  it('a completion on a past day changes no notification', async () => {
    const { ctx, habit, notifications } = await setup(EVERY_DAY, [day(11, 20)]);
    const before = notifications.pending();
    // The 10th is not the clock's today, so the follow-up builds no plans and makes no request.
    await dailyReminderFollowUp(ctx, habit, day(10), 'Ana');
    expect(notifications.pending()).toEqual(before);
  });

  it('a day without a notification of its own (not a chosen day) changes nothing', async () => {
    // Wednesday has weekday index 3, which neither stored notification (1 and 5) carries, so the
    // reminder is skipped.
    const { ctx, habit, notifications } = await setup({ ...MWF, selectedDays: [1, 5] as DayOfWeek[] }, [day(11, 20)]);
    const before = notifications.pending();
    await dailyReminderFollowUp(ctx, habit, day(11), 'Ana');
    expect(notifications.pending()).toEqual(before);
  });
});

describe('weekly follow-up (the reminders sound every day)', () => {
  const WEEKLY = { type: FrequencyType.WEEKLY };

  // The daily trigger is never traded for dated copies that would run out: a week already met
  // still hears it until Sunday (days already done), and it never misses a day of the next week.
  it.each([
    {
      name: 'today done, goal not met, time passed: tomorrow',
      now: day(11, 21),
      date: day(11),
      done: false,
      next: day(12, 20),
    },
    {
      name: 'today done, goal not met, time ahead: still today',
      now: WEDNESDAY,
      date: day(11),
      done: false,
      next: day(11, 20),
    },
    {
      name: 'goal met on a Thursday: keeps repeating every day',
      now: THURSDAY,
      date: day(12),
      done: true,
      next: day(12, 20),
    },
    {
      name: 'an earlier day of this week, goal not met: unchanged',
      now: WEDNESDAY,
      date: day(9),
      done: false,
      next: day(11, 20),
    },
    { name: 'a Tuesday of the previous week: unchanged', now: WEDNESDAY, date: day(3), done: true, next: day(11, 20) },
  ])('$name', async ({ now, date, done, next }) => {
    // Both "today done" rows ask for a start on the 12th, and the goal met on Thursday asks for
    // Sunday the 15th, but the trigger still sounds at the next 20:00. The 9th is in this week
    // without being today, and the 3rd is in the week before, so neither leads to a plan, even
    // with `done` true in the last row.
    const { ctx, habit, ids, firing } = await setup(WEEKLY, [day(1, 20)], now);
    await weeklyReminderFollowUp(ctx, habit, date, done, 'Ana');
    expect(firing()[ids[0]]).toEqual({ next, repeating: true });
  });

  it('an undo that reopens the week brings the reminder back at once, under the same identifier', async () => {
    const { ctx, habit, ids, firing, notifications } = await setup(WEEKLY, [day(1, 20)], THURSDAY);
    await weeklyReminderFollowUp(ctx, habit, day(12), true, 'Ana');
    // The undone day, the 10th, differs from the day ticked before. An undo anywhere in the
    // current week clears the start day, whichever day it concerns.
    await weeklyReminderFollowUp(ctx, habit, day(10), false, 'Ana', true);
    expect(firing()[ids[0]]).toEqual({ next: day(12, 20), repeating: true });
    // Equality with the stored identifiers also rules out leftover dated copies and newly made
    // identifiers.
    expect(notifications.pending().map((p) => p.identifier)).toEqual(ids);
  });
});

describe('monthly follow-up (the reminders sound once a month)', () => {
  const MONTHLY = { type: FrequencyType.MONTHLY };

  it.each([
    {
      name: 'done today on its day, goal not met: the monthly trigger stays and sounds today too',
      date: day(11),
      done: false,
      undo: false,
      next: day(11, 20),
    },
    {
      name: 'goal met: the monthly trigger stays, sounding once more this month',
      date: day(2),
      done: true,
      undo: false,
      next: day(11, 20),
    },
    { name: 'an earlier day, goal not met: unchanged', date: day(2), done: false, undo: false, next: day(11, 20) },
    { name: 'a day of last month: unchanged', date: day(27, 0, 0, 1), done: true, undo: false, next: day(11, 20) },
  ])('$name', async ({ date, done, undo, next }) => {
    // The reminder falls on the 11th of each month at 20:00. Meeting the goal asks for a start on
    // 1 April, whose first firing would be 11 April, yet 11 March is expected because the monthly
    // trigger stays. The last row's date is 27 February, as the fourth argument of `day` is a
    // zero-based month.
    const { ctx, habit, ids, firing } = await setup(MONTHLY, [day(11, 20)]);
    await monthlyReminderFollowUp(ctx, habit, date, done, 'Ana', undo);
    expect(firing()[ids[0]].next).toBe(next);
  });

  it('an undo that reopens the month brings the repeating monthly trigger back', async () => {
    const { ctx, habit, ids, firing } = await setup(MONTHLY, [day(11, 20)]);
    await monthlyReminderFollowUp(ctx, habit, day(5), true, 'Ana');
    // The reopened month has no start day, so the form is worked out from the current time and the
    // 11th of March counts again.
    await monthlyReminderFollowUp(ctx, habit, day(5), false, 'Ana', true);
    expect(firing()[ids[0]]).toEqual({ next: day(11, 20), repeating: true });
  });
});

describe('a tick never makes reminders run out', () => {
  it('ten every-day habits at 20:00, all done one morning: each still sounds every evening of the next 30 days', async () => {
    // No reminder times are passed: only the context is wanted here, and the ten habits are
    // scheduled on its service in the loop.
    const { ctx, notifications, clock } = await setup(EVERY_DAY_FREQUENCY, []);
    const habits: FollowUpHabit[] = [];
    for (let i = 0; i < 10; i++) {
      const scheduled = await calculateNotifications(
        ctx,
        { title: `Habit ${i}`, frequency: EVERY_DAY_FREQUENCY, reminders: [{ date: day(11, 20) }] },
        'Ana',
      );
      habits.push({
        title: `Habit ${i}`,
        frequency: EVERY_DAY_FREQUENCY,
        reminders: scheduled.reminders.map((r) =>
          DBReminder.generate({ date: r.date as number, notifIDs: r.notifIDs }),
        ),
      });
    }
    // Trading the triggers for dated copies would take 300 requests for 30 evenings of ten habits;
    // one repeating trigger per habit takes ten.
    for (const habit of habits) await dailyReminderFollowUp(ctx, habit, day(11), 'Ana');
    // The app is not opened again: every pending trigger is expanded as the phone would fire it.
    const evenings = Array.from({ length: 30 }, (_, k) => localDateTime(2026, 2, 12 + k, 20, 0));
    for (const habit of habits) {
      const [p] = notifications
        .pending()
        .filter((n) => familyOf(n.identifier) === habit.reminders[0].notifIDs[0].identifier);
      const fired: number[] = [];
      // Each firing becomes the moment from which the next is sought, so `nextFireTime` must
      // answer strictly later than its argument or the loop would not end. It stops after the
      // thirtieth evening, 10 April.
      for (
        let t = clock.now(), next = nextFireTime(p.trigger!, t);
        next !== undefined && next <= evenings[29];
        t = next, next = nextFireTime(p.trigger!, t)
      )
        fired.push(next);
      // The first firing is this evening, 11 March, on the day already done; dropping it leaves
      // the 30 evenings from the 12th. They are built as local times, so a clock change in between
      // does not move them off 20:00.
      expect(fired.slice(1)).toEqual(evenings);
    }
  });
});

describe('follow-ups re-time under the stored identifiers', () => {
  it('only the stored identifiers (and dated copies under them) are pending, with the habit texts', async () => {
    const { ctx, habit, ids, notifications } = await setup(
      { type: FrequencyType.DAILY, selectedDays: [0, 1, 2, 3, 4, 5, 6] },
      [day(1, 20), day(1, 21)],
    );
    await dailyReminderFollowUp(ctx, habit, day(11), 'Ana');
    const pending = notifications.pending();
    // The families show that nothing is pending under a foreign identifier; the next check adds
    // that each stored identifier is itself pending, not just a copy under it.
    expect(new Set(pending.map((p) => familyOf(p.identifier)))).toEqual(new Set(ids));
    expect(ids.every((id) => pending.some((p) => p.identifier === id))).toBe(true);
    expect(new Set(pending.map((p) => p.content.title))).toEqual(new Set(['🦦 Walk 🦦']));
  });

  it('follow-ups started back to back without waiting end in the order they were started', async () => {
    const { ctx, habit, ids, firing } = await setup({ type: FrequencyType.WEEKLY }, [day(1, 20)]);
    // Started inside write transactions and not awaited: done, undone, done again.
    const change = { frequencyType: FrequencyType.WEEKLY, habit, date: day(11), firstName: 'Ana' };
    // The plans are worked out during the call and only their application is queued, so awaiting
    // the last follow-up also waits for the two before it.
    void startReminderFollowUp(ctx, { ...change, isPeriodDone: false, isUndo: false });
    void startReminderFollowUp(ctx, { ...change, isPeriodDone: false, isUndo: true });
    await startReminderFollowUp(ctx, { ...change, isPeriodDone: true, isUndo: false });
    // The last change meets the goal and asks for a start on Sunday the 15th, but the daily
    // trigger keeps repeating and sounds this evening.
    expect(firing()[ids[0]]).toEqual({ next: day(11, 20), repeating: true });
  });
});
