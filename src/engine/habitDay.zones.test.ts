/*
 * Drives changeHabitDay on past days and checks the result from several sides: readHabitDay for
 * the day itself, calculateHabitAnalytics for streaks, the calendar marks, and the period logs for
 * counters. Each test builds its own world on the same fixed evening, changes days through the
 * change helper and reads them back from the store. Days are named by their distance from today,
 * so expectations rest on local calendar days and not on hours. Several tests end with
 * assertCountersInStep, because one change has to move the day's, the period's and the period
 * log's counters together.
 */
import { addDays, addWeeks, dayKey, localDateTime, startOfDay, startOfWeek } from '../model/calendar';
import { FREQUENCY_TYPES, FrequencyType, TargetType } from '../model/codes';
import type { Habit } from '../model/records';
import { buildWorld, daily, habitValues, quantity, settle, weekly, type World } from '../../test/support/engineWorld';
import { assertCountersInStep } from '../../test/support/invariants';
import { editSchedule } from '../../test/support/migrationView';
import { createHabit } from './habitCreation';
import { changeHabitDay, readHabitDay, type DayChange } from './habitDay';
import { calculateHabitAnalytics, calculateHabitCalendarMarks } from './statistics';
import { PALETTES } from '../ui/palettes';

// Any day from the account's first day to today, changed from the habit's calendar through the
// same recording operations as the week strip.

const zone = process.env.TZ;
/** Wednesday 15 April 2026, evening; the account and its habits were made 40 days before. */
const NOW = localDateTime(2026, 3, 15, 21, 0);
/**
 * A local midnight, as readHabitDay requires. With the evening time instead, today would compare
 * as earlier than itself, and an unticked due day with no log would read 'missed' rather than
 * 'open'.
 */
const TODAY = startOfDay(NOW);
/**
 * Friday 6 March 2026, so ago(40) is the earliest day that can be changed and ago(41) is refused.
 */
const ACCOUNT_DAY = addDays(TODAY, -40);
/**
 * A negative count reaches forward: ago(-1) is tomorrow, 16 April.
 */
const ago = (n: number) => addDays(TODAY, -n);

/**
 * Each argument is the argument list of one habitValues call, so ['Read'] is a habit with that
 * helper's defaults.
 */
function world(...habits: Parameters<typeof habitValues>[]): World {
  return buildWorld(
    NOW,
    habits.map((h) => habitValues(...h)),
    { createdOn: ACCOUNT_DAY },
  );
}

/**
 * Sends the same account day the world was built with; another one would shift the 'beforeAccount'
 * limit away from the seeded history.
 */
function change(w: World, habit: Habit, day: number, c: DayChange) {
  return changeHabitDay(
    w.ctx,
    { habitId: habit._id, day, change: c, accountDay: ACCOUNT_DAY, firstName: 'Ada' },
    { lastStart: w.lastStart },
  );
}

/**
 * The period logs of all three types as one string, so that a refused change can be shown to have
 * altered none of them.
 */
const allLogs = (w: World) =>
  JSON.stringify(FREQUENCY_TYPES.map((frequencyType) => w.store.listPeriodLogs({ frequencyType })));
/**
 * Fetches the habit again on each call: after editSchedule the object a test holds may no longer
 * match the stored schedule.
 */
const read = (w: World, habit: Habit, day: number) =>
  readHabitDay(w.store, w.store.getHabit(habit._id)!, day, TODAY, ACCOUNT_DAY);
/**
 * Counted in the habit's own periods: days for a daily habit, weeks for a weekly one.
 */
const longest = (w: World, habit: Habit) =>
  calculateHabitAnalytics(w.store, w.clock, habit._id, ACCOUNT_DAY).longestStreak;

describe(`a past day changed from the habit's calendar, in ${zone}`, () => {
  it.each([
    ['a missed day made done joins two streaks', 'done', 5, 10],
    ['a done day cleared splits one', 'clear', 10, 5],
  ] as const)('%s', (_name, direction, before, after) => {
    const w = world(['Read']);
    const [habit] = w.habits;
    // Ten days, oldest first. In the 'done' case day 5 is left out, which leaves runs of 5 (days
    // 10 to 6) and 4 (days 4 to 1).
    for (let n = 10; n >= 1; n--) if (direction === 'clear' || n !== 5) change(w, habit, ago(n), { kind: 'complete' });
    expect(longest(w, habit)).toBe(before);
    expect(read(w, habit, ago(5)).state).toBe(direction === 'clear' ? 'done' : 'missed');
    const outcome = change(w, habit, ago(5), { kind: direction === 'clear' ? 'clear' : 'complete' });
    expect(outcome.status).toBe('recorded');
    expect(read(w, habit, ago(5)).state).toBe(direction === 'clear' ? 'missed' : 'done');
    // Filling day 5 joins 5 + 1 + 4 into 10; clearing it from a run of 10 leaves 5 as the longest.
    expect(longest(w, habit)).toBe(after);
    assertCountersInStep(w.store);
  });

  it("a weekly habit's day three weeks ago meets that week's goal, and the week counts in the streak", () => {
    const w = world(['Gym', weekly(2)]);
    const [habit] = w.habits;
    const week = (n: number) => addWeeks(startOfWeek(TODAY), -n);
    // week(3) begins on Sunday 22 March, so this is Monday 23 March and leaves that week at 1 of
    // 2, while the two later weeks reach 2 of 2.
    change(w, habit, addDays(week(3), 1), { kind: 'complete' });
    for (const n of [2, 1]) {
      change(w, habit, addDays(week(n), 1), { kind: 'complete' });
      change(w, habit, addDays(week(n), 3), { kind: 'complete' });
    }
    expect(longest(w, habit)).toBe(2);
    // Thursday 26 March has no completion of its own and its week is short of the goal.
    expect(read(w, habit, addDays(week(3), 4))).toMatchObject({
      state: 'missed',
      periodDays: { reached: 1, target: 2 },
    });

    expect(change(w, habit, addDays(week(3), 4), { kind: 'complete' }).status).toBe('recorded');
    expect(read(w, habit, addDays(week(3), 4))).toMatchObject({ state: 'done', periodDays: { reached: 2, target: 2 } });
    // Friday was not done either, but the week now stands at 2 of 2, which turns its open days
    // from missed to goalMet.
    expect(read(w, habit, addDays(week(3), 5)).state).toBe('goalMet');
    expect(longest(w, habit)).toBe(3);
    assertCountersInStep(w.store);
  });

  it('a week gone by keeps the target it had: a habit made 3 days a week since is met there at 2 of 2', () => {
    const w = world(['Gym', weekly(2)]);
    const [habit] = w.habits;
    const old = addWeeks(startOfWeek(TODAY), -3);
    change(w, habit, addDays(old, 1), { kind: 'complete' });
    // The schedule changes between the two completions, so the second one is recorded on a log
    // made under the earlier target.
    editSchedule(w, habit, weekly(3));
    expect(change(w, habit, addDays(old, 2), { kind: 'complete' }).status).toBe('recorded');
    expect(read(w, habit, addDays(old, 2))).toMatchObject({ state: 'done', periodDays: { reached: 2, target: 2 } });
    // This week counts to the new three.
    expect(read(w, habit, TODAY).periodDays).toEqual({ reached: 0, target: 3 });
    assertCountersInStep(w.store);
  });

  it("a count habit's old day from 2 of 8 to 8 of 8, typed, and back by one", () => {
    const w = world(['Water', daily(), quantity(8)]);
    const [habit] = w.habits;
    change(w, habit, ago(20), { kind: 'plus' });
    change(w, habit, ago(20), { kind: 'plus' });
    expect(read(w, habit, ago(20))).toMatchObject({ state: 'partly', count: { reached: 2, target: 8 } });
    const periodBefore = w.store.findPeriodLog(FrequencyType.DAILY, ago(20))!.completion.reached;

    expect(change(w, habit, ago(20), { kind: 'count', count: 8 }).status).toBe('recorded');
    expect(read(w, habit, ago(20))).toMatchObject({ state: 'done', count: { reached: 8, target: 8 } });
    // The period log counts habits done, not amounts: going from 2 to 8 of 8 adds a single one.
    expect(w.store.findPeriodLog(FrequencyType.DAILY, ago(20))!.completion.reached).toBe(periodBefore + 1);

    change(w, habit, ago(20), { kind: 'minus' });
    expect(read(w, habit, ago(20))).toMatchObject({ state: 'partly', count: { reached: 7, target: 8 } });
    assertCountersInStep(w.store);
  });

  it('an old day beyond the week strip is skipped and its skip undone', () => {
    const w = world(['Read']);
    const [habit] = w.habits;
    // Saturday 21 March. The calendar's skip request sets anyPastDay, which the recording of a
    // completion has no need of.
    expect(change(w, habit, ago(25), { kind: 'skip', reason: 'ill' }).status).toBe('recorded');
    expect(read(w, habit, ago(25))).toMatchObject({ state: 'skipped', skipReason: 'ill' });
    // A skipped day is not due: it cannot be ticked until the skip is undone.
    expect(change(w, habit, ago(25), { kind: 'complete' }).status).toBe('unchanged');
    expect(change(w, habit, ago(25), { kind: 'unskip' }).status).toBe('recorded');
    expect(read(w, habit, ago(25)).state).toBe('missed');
    assertCountersInStep(w.store);
  });

  it.each([
    ['a day before the habit existed', 'beforeHabit', 1, 'later'],
    ['a day before the account', 'beforeAccount', 41, 'first'],
    ['a day to come', 'future', -1, 'first'],
  ] as const)('%s is refused and changes nothing', (_name, refusal, daysAgo, which) => {
    const w = world(['Read']);
    // 'Walk' is created at the clock's present time, so yesterday precedes it and no period log of
    // its own holds that day. The other two cases use the habit made on the account's first day.
    const habit = which === 'later' ? createHabit(w.ctx, habitValues('Walk')) : w.habits[0];
    const before = allLogs(w);
    expect(change(w, habit, ago(daysAgo), { kind: 'complete' })).toMatchObject({ status: 'refused', refusal });
    // A refusal returns before any write, so even a missing period log is not created.
    expect(allLogs(w)).toBe(before);
  });

  it('a day the habit was not due (not one of its weekdays) is named so and not changed', () => {
    const w = world(['Stretch', daily([1, 3, 5])]);
    const [habit] = w.habits;
    // ago(14) is Wednesday 1 April, and its week starts on Sunday 29 March, which is outside
    // Monday, Wednesday and Friday.
    const sunday = startOfWeek(ago(14));
    expect(read(w, habit, sunday)).toMatchObject({ state: 'notDue', refusal: 'notDue' });
    expect(change(w, habit, sunday, { kind: 'complete' }).status).toBe('refused');
  });

  it('leaves the reminders alone for a day of a period gone by; the calendar reads the change', async () => {
    const w = world(['Read', daily(), { type: TargetType.CHECKBOX }, [{ date: NOW - 3600 }]]);
    const [habit] = w.habits;
    await settle();
    // The spies go in after the first settle, so that scheduling done while the world was built is
    // not counted.
    const schedule = jest.spyOn(w.ctx.notifications, 'schedule');
    const cancel = jest.spyOn(w.ctx.notifications, 'cancel');
    change(w, habit, ago(30), { kind: 'complete' });
    change(w, habit, ago(29), { kind: 'skip' });
    // Without this wait the two checks below could pass merely because a follow-up had not run
    // yet.
    await settle();
    expect(schedule).not.toHaveBeenCalled();
    expect(cancel).not.toHaveBeenCalled();
    const marks = calculateHabitCalendarMarks(w.store, habit, ago(30), 'light', PALETTES, undefined, {
      firstDay: ACCOUNT_DAY,
      today: TODAY,
    });
    expect(marks[dayKey(ago(30))]).toMatchObject({ state: 'done', color: PALETTES.light.secondary });
    expect(marks[dayKey(ago(29))]).toMatchObject({ state: 'skipped', color: PALETTES.light.dayOff });
    // The day after the two changed ones was left alone and serves as the comparison.
    expect(marks[dayKey(ago(28))]).toMatchObject({ state: 'missed', color: PALETTES.light.missed });
  });

  // Days in weeks with a change of clocks: 8 March (America) and 29 March 2026 (Europe), and the
  // Sunday 5 April 2026 when Lord Howe and Apia's southern summer ends.
  it.each(['2026-03-08', '2026-03-09', '2026-03-29', '2026-03-30', '2026-04-05'])(
    'a day of a week with a daylight-saving change (%s) is recorded on that day and in that week',
    (key) => {
      const w = world(['Read'], ['Gym', weekly(1)]);
      const [read1, gym] = w.habits;
      const [y, m, d] = key.split('-').map(Number);
      // localDateTime takes months from zero, hence m - 1.
      const day = localDateTime(y, m - 1, d);
      for (const habit of [read1, gym]) {
        expect(change(w, habit, day, { kind: 'complete' }).status).toBe('recorded');
        expect(read(w, habit, day).state).toBe('done');
        // The listed dates are Sundays and Mondays, so the next day is still in the same week: the
        // once-a-week habit has met its goal there, while the daily one simply missed it.
        expect(read(w, habit, addDays(day, 1)).state).toBe(habit === gym ? 'goalMet' : 'missed');
      }
      const weekLog = w.store.findPeriodLog(FrequencyType.WEEKLY, startOfWeek(day))!;
      // Exactly one day log, under the same local date. A day shifted by an hour across the clock
      // change would show up as the neighbouring key.
      expect(weekLog.habitsDue[0].specificDayLogs.map((l) => dayKey(l.timestamp))).toEqual([key]);
      assertCountersInStep(w.store);
    },
  );
});
