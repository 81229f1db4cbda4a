/*
 * Plays habit histories through the real engine operations against a built world, then reads back
 * the stored logs, streaks, rates and pending reminders to pin down what a skipped day or a range
 * of days off changes. Each test builds its own world, whose store, clock and last start are
 * shared by the helpers below. Ticks and skips go through the engine as a screen's would, moving
 * the clock alone stands for midnight passing, and a start-up rollover makes the logs of the new
 * day. The order of steps matters, because a skip or a tick can only change logs that already
 * exist. Days come from the local calendar helpers, so the expectations hold across clock changes.
 */
import {
  addDays,
  addDaysToKey,
  dayKey,
  fromDayKey,
  localDateTime,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from '../model/calendar';
import { FrequencyType } from '../model/codes';
import { isSkipped } from '../model/completion';
import type { Habit } from '../model/records';
import {
  act,
  buildWorld,
  daily,
  habitValues,
  logsOn,
  monthly,
  settle,
  weekly,
  type World,
} from '../../test/support/engineWorld';
import { assertCountersInStep } from '../../test/support/invariants';
import { endDaysOff, takeDaysOff } from './daysOff';
import { skipDay, undoSkipDay } from './skipDay';
import { DBReminder } from '../model/factories';
import { calculateNotifications } from './notifications/scheduling';
import { nextFireTime } from './notifications/occurrences';
import { runStartUpRollover } from './rollover';
import {
  calculateHabitAnalytics,
  calculateHabitCardStreak,
  calculatePerfectDayMarks,
  calculatePerfectPeriods,
  calculatePerfectStreaks,
} from './statistics';

// Thursday 12 March 2026, 13:00: the week runs from Sunday the 8th (a clock change in New York) to
// Saturday the 14th; the week strip reaches back to Sunday the 1st.
const NOW = localDateTime(2026, 2, 12, 13, 0);
const TODAY = startOfDay(NOW);
/**
 * Goes by noon and then back to the start of the day, since noon exists on days when a clock
 * change removes midnight. The month is counted from 0, so 2 is March.
 */
const on = (d: number) => startOfDay(localDateTime(2026, 2, d, 12));

/**
 * Built anew for each call, because `startOn` replaces `world.lastStart`; a guard kept from before
 * a start would report a new day.
 */
const guard = (world: World) => ({ lastStart: world.lastStart });

/**
 * Skips `day` for the habit, or takes the skip back when `undo` is set. The progress log is looked
 * up just before the call, so it reflects the ticks and skips made so far. The outcome is returned
 * unchecked, since some tests expect a refusal.
 */
function skip(world: World, habit: Habit, day: number, undo = false, reason?: string) {
  const { habitDue } = logsOn(world.store, habit.frequency.type, habit._id, day);
  const run = undo ? undoSkipDay : skipDay;
  return run(world.ctx, { habitDue, selectedDate: day, reason, firstName: 'Ada' }, guard(world));
}

/** Marks the days of March by pattern, from the 1st: D done, S skipped, anything else left open. */
function playMarch(world: World, habit: Habit, pattern: string): void {
  // Position 0 is the 1st, so eleven characters reach yesterday, the 11th, and leave today to the
  // test. A skip is checked at once: one that was silently refused would leave the day open and
  // make a later streak wrong for a hidden reason.
  [...pattern].forEach((c, i) => {
    const day = on(i + 1);
    if (c === 'D') act(world, habit, day, 'check');
    if (c === 'S') expect(skip(world, habit, day).status).toBe('recorded');
  });
}

/** Moves the clock on and runs the start-up rollover, as the next start does. */
function startOn(world: World, at: number, accountDay: number): void {
  // The clock has to move first, as the rollover works out today from it. The returned boot time
  // becomes the guard's last start, so later calls count the new day as today.
  world.clock.set(at);
  const { lastAppBoot } = runStartUpRollover(world.ctx, { accountCreation: String(accountDay), firstName: 'Ada' });
  world.lastStart = Number(lastAppBoot);
}

describe('a skipped day is not due', () => {
  // Each row gives a pattern, the card's streak and the longest streak. In the first, the 4th is
  // missed, then three done days, a skip and three more done days make 6. In the row with a missed
  // 8th, the done 9th and 11th make 2 across the skipped 10th, while the first seven days stay the
  // longest run.
  it.each([
    ['a skip between done days keeps the streak', 'DDD.DDDSDDD', 6, 6],
    ['several skips in a row keep it too', '....DDSSSDD', 4, 4],
    ['a skip at the start of the history', 'SDDDDDDDDDD', 10, 10],
    ['a skip at the end, yesterday', '......DDDDS', 4, 4],
    ['a missed day still breaks it', 'DDDDDDD.DSD', 2, 7],
    ['only skips: no streak at all', 'SSSSSSSSSSS', 0, 0],
  ])('%s (%s)', (_name, pattern, cardStreak, longest) => {
    const world = buildWorld(NOW, [habitValues('Read', daily())]);
    const [read] = world.habits;
    playMarch(world, read, pattern);
    const accountDay = startOfMonth(NOW);
    expect(calculateHabitCardStreak(world.store, world.clock, read, accountDay)).toBe(cardStreak);
    const analytics = calculateHabitAnalytics(world.store, world.clock, read._id, accountDay);
    expect(analytics.longestStreak).toBe(longest);
    // Today open or skipped: the analytics' current streak is the card's.
    expect(analytics.currentStreak).toBe(cardStreak);
    // Today was open until here and is now skipped. Neither state may add to the streak or break
    // it, so the figure has to stay the same.
    skip(world, read, TODAY);
    expect(calculateHabitAnalytics(world.store, world.clock, read._id, accountDay).currentStreak).toBe(cardStreak);
    assertCountersInStep(world.store);
  });

  it('completion rates and perfect days leave skipped days out', () => {
    const world = buildWorld(NOW, [habitValues('Read', daily()), habitValues('Walk', daily())]);
    const [read, walk] = world.habits;
    // Read done every day to yesterday; Walk done on the 1st to the 5th, skipped on the 6th to the 8th, missed after.
    playMarch(world, read, 'DDDDDDDDDDD');
    // Only eight characters, so the 9th to the 11th stay open and count as missed; today is open
    // too but already counts as due.
    playMarch(world, walk, 'DDDDDSSS');
    const accountDay = startOfMonth(NOW);
    const walkStats = calculateHabitAnalytics(world.store, world.clock, walk._id, accountDay);
    // Due: 12 days less 3 skipped; done 5.
    expect(walkStats.overallCompletion).toEqual({ reached: 5, target: 9, completionPercentage: 56 });
    expect(walkStats.longestStreak).toBe(5);
    // Days 1 to 8 perfect (Walk skipped counts for nothing), 9 to 11 not.
    const perfectDays = calculatePerfectPeriods(world.store, world.clock, FrequencyType.DAILY);
    // Days 1 to 8 are perfect out of 12 days with something due: 8 / 12 rounds to 67. A skipped
    // Walk takes nothing away from the 6th to the 8th, because Read alone was due then.
    expect(perfectDays).toEqual({ reached: 8, target: 12, completionPercentage: 67 });
    // The day's own counter shows the same rule: two habits, one skipped, so one is due and it is
    // done. The skipped one is kept in a separate count, not in the target.
    expect(logsOn(world.store, FrequencyType.DAILY, walk._id, on(7)).mainLog).toMatchObject({
      completion: { reached: 1, target: 1, completionPercentage: 100 },
      skipped: 1,
    });
    assertCountersInStep(world.store);
  });

  it('a day with every habit skipped is drawn as a day off and passed over by the perfect-day streak', () => {
    const world = buildWorld(NOW, [habitValues('Read', daily())]);
    const [read] = world.habits;
    // Ten days done and the 10th skipped; ticking today below makes eleven done days. The 10th has
    // nothing due, so it leaves both sides of the rate, 11 of 11 rather than 11 of 12, and the
    // streak runs across it.
    playMarch(world, read, 'DDDDDDDDDSD');
    act(world, read, TODAY, 'check');
    expect(calculatePerfectStreaks(world.store, world.clock, FrequencyType.DAILY)).toEqual({
      currentStreak: 11,
      longestStreak: 11,
    });
    expect(calculatePerfectPeriods(world.store, world.clock, FrequencyType.DAILY)).toEqual({
      reached: 11,
      target: 11,
      completionPercentage: 100,
    });
    const palette = { secondary: 'teal', textSelected: 'w', textOnSecondary: 'w', dayOff: 'lilac', dayOffText: 'ink' };
    const palettes = { light: palette, dark: palette } as never;
    const marks = calculatePerfectDayMarks(world.store, NOW, 'light', palettes);
    expect(marks[dayKey(on(10))]).toMatchObject({ color: 'lilac', textColor: 'ink' });
    expect(marks[dayKey(on(11))]).toMatchObject({ color: 'teal' });
  });

  it('an undone skip restores the day exactly, and a done day cannot be skipped', () => {
    const world = buildWorld(NOW, [habitValues('Read', daily()), habitValues('Gym', weekly(3))]);
    const [read, gym] = world.habits;
    // Gives the week a done day before the snapshot, so the undo must bring back a counter that is
    // not empty: 1 of 3, lowered to 1 of 2 by the skip and raised again.
    act(world, gym, on(9), 'check');
    // Drops `modifiedAt`, which a write may change even when the content ends up the same. The
    // trip through JSON also makes a deep copy, so later changes to the logs cannot reach the
    // snapshot.
    const strip = (v: unknown) => JSON.parse(JSON.stringify(v, (k, x) => (k === 'modifiedAt' ? undefined : x)));
    const before = strip([
      logsOn(world.store, FrequencyType.DAILY, read._id, on(10)),
      logsOn(world.store, FrequencyType.WEEKLY, gym._id, on(10)),
    ]);
    expect(skip(world, read, on(10), false, 'Sick').status).toBe('recorded');
    expect(skip(world, gym, on(10), false, 'Sick').status).toBe('recorded');
    // A day skipped on its own carries its reason and no `daysOffId`. That id is what tells a day
    // off from a single skip, and what ending days off looks for when it undoes skips.
    expect(logsOn(world.store, FrequencyType.DAILY, read._id, on(10)).habitDue.completion.skip).toEqual({
      reason: 'Sick',
    });
    expect(skip(world, read, on(10), true).status).toBe('recorded');
    expect(skip(world, gym, on(10), true).status).toBe('recorded');
    expect(
      strip([
        logsOn(world.store, FrequencyType.DAILY, read._id, on(10)),
        logsOn(world.store, FrequencyType.WEEKLY, gym._id, on(10)),
      ]),
    ).toEqual(before);
    // Done already: nothing to skip. Ticking a skipped day does nothing until the skip is undone.
    expect(skip(world, gym, on(9)).status).toBe('unchanged');
    skip(world, read, on(11));
    expect(act(world, read, on(11), 'check').status).toBe('unchanged');
    assertCountersInStep(world.store);
  });

  it('skips keep to the week strip, and one that arrives after midnight is kept for its day, as ticks are', () => {
    // The habit exists from February, so the 28th lies within its history and is refused for being
    // outside the week strip, not for lack of a habit.
    const world = buildWorld(NOW, [habitValues('Read', daily())], { createdOn: localDateTime(2026, 1, 20, 8) });
    const [read] = world.habits;
    // The strip starts on Sunday the 1st; the 28th of February is out of reach, tomorrow is ahead.
    expect(skip(world, read, startOfDay(localDateTime(2026, 1, 28, 12))).status).toBe('unchanged');
    expect(skip(world, read, on(13)).status).toBe('unchanged');
    expect(skip(world, read, on(1)).status).toBe('recorded');
    // Only the clock moves and no rollover runs, so the last start is still the 12th. The guard
    // therefore reports `newDay`, yet the skip is recorded for the day the screen showed.
    world.clock.set(addDays(NOW, 1));
    expect(skip(world, read, TODAY)).toMatchObject({ status: 'recorded', newDay: true });
  });
});

describe('a habit of N days a week or a month', () => {
  it('each skipped day lowers the period target by one, never below 0, and a week skipped whole is off', () => {
    const world = buildWorld(NOW, [habitValues('Gym', weekly(3))]);
    const [gym] = world.habits;
    // Puts the habit's counter and its period log's counter in one string, so each step checks
    // both levels together. "off" means the week's completion is itself skipped, which moves the
    // habit from the week's due count to its skipped count.
    const state = () => {
      const { mainLog, habitDue } = logsOn(world.store, FrequencyType.WEEKLY, gym._id, TODAY);
      const q = habitDue.completion.quantityCompletion!;
      return `${q.reached}/${q.target}${habitDue.completion.isComplete ? ' done' : ''}${isSkipped(habitDue.completion) ? ' off' : ''} | week ${mainLog.completion.reached}/${mainLog.completion.target} skipped ${mainLog.skipped ?? 0}`;
    };
    act(world, gym, on(8), 'check');
    expect(state()).toBe('1/3 | week 0/1 skipped 0');
    // The skip lowers the target from 3 to 2, so the next tick meets the goal at 2 of 2. Undoing
    // the skip raises the target to 3 again and the week is no longer done, although no tick was
    // removed.
    skip(world, gym, on(9));
    act(world, gym, on(10), 'check');
    expect(state()).toBe('2/2 done | week 1/1 skipped 0');
    skip(world, gym, on(9), true);
    expect(state()).toBe('2/3 | week 0/1 skipped 0');
    // Both ticks are taken back first, as a done day cannot be skipped and a week only counts as
    // off with nothing done.
    act(world, gym, on(8), 'close');
    act(world, gym, on(10), 'close');
    // Four skips against a target of 3 would give -1; the count stops at 0.
    for (const d of [8, 9, 10, 11]) skip(world, gym, on(d));
    expect(state()).toBe('0/0 off | week 0/0 skipped 1');
    // Three skips remain, which still cover the whole target of 3. A stored target of 0 no longer
    // tells the base count, so it has to come from the habit: adding the four skips to the stored
    // 0 would give a base of 4 and wrongly leave 1 day due.
    skip(world, gym, on(11), true);
    expect(state()).toBe('0/0 off | week 0/0 skipped 1');
    // Done anyway on a day of a week off: the week counts as done.
    act(world, gym, TODAY, 'check');
    // One day done against a target of 0 meets the goal, and with something done the week loses
    // its skip. It goes back from skipped to due, hence 1/1 and skipped 0.
    expect(state()).toBe('1/0 done | week 1/1 skipped 0');
    assertCountersInStep(world.store);
  });

  it('a week taken off neither breaks nor extends the weekly streak', () => {
    const accountDay = startOfDay(localDateTime(2026, 1, 1, 8));
    const world = buildWorld(
      localDateTime(2026, 1, 15, 9),
      [habitValues('Gym', weekly(2)), habitValues('Swim', weekly(2))],
      { createdOn: accountDay },
    );
    const [gym, swim] = world.habits;
    // Sunday 15 February: the week to the 21st taken off.
    expect(takeDaysOff(world.ctx, { firstDay: '2026-02-15', lastDay: '2026-02-21' }, guard(world)).status).toBe(
      'recorded',
    );
    // Jumps over several weeks in one start. The rollover has to make the logs of the weeks in
    // between before the ticks below can be placed in them.
    startOn(world, NOW, accountDay);
    // Both habits done twice in each of the other weeks since the 1st of February.
    for (const habit of [gym, swim]) {
      // Four Sundays, leaving out the week taken off and the current week. The Monday and Tuesday
      // after each one are ticked, which meets the target of 2.
      for (const sunday of [1, 8, 22].map((d) => startOfDay(localDateTime(2026, 1, d, 12))).concat([on(1)])) {
        act(world, habit, addDays(sunday, 1), 'check');
        act(world, habit, addDays(sunday, 2), 'check');
      }
    }
    const offWeek = logsOn(world.store, FrequencyType.WEEKLY, gym._id, startOfDay(localDateTime(2026, 1, 16, 12)));
    expect(offWeek.habitDue.completion).toMatchObject({
      isComplete: false,
      skip: {},
      quantityCompletion: { reached: 0, target: 0 },
    });
    expect(calculateHabitCardStreak(world.store, world.clock, gym, accountDay)).toBe(4);
    // The week off is due nowhere: four weeks of 2 and this week's 2 still open.
    expect(calculateHabitAnalytics(world.store, world.clock, gym._id, accountDay).overallCompletion).toMatchObject({
      reached: 8,
      target: 10,
    });
    // This week is still open: it waits, and the four weeks before it (the week off passed over) count.
    expect(calculatePerfectStreaks(world.store, world.clock, FrequencyType.WEEKLY)).toEqual({
      currentStreak: 4,
      longestStreak: 4,
    });
    assertCountersInStep(world.store);
  });
});

/**
 * Takes the first record, so it suits only a world that holds a single range of days off; with
 * none it throws.
 */
function takeDaysOffId(world: World) {
  return world.store.listDaysOff()[0]._id;
}

describe('days off for every habit', () => {
  it.each([
    ['over a month boundary and the European and Lord Howe clock changes', '2026-03-26', '2026-04-06'],
    ['over the American clock change', '2026-03-06', '2026-03-10'],
  ])(
    '%s: every day in the range is off as its logs are made, and the days around it are not',
    (_name, firstDay, lastDay) => {
      // Nine hours after the first day begins, so the range starts today and is accepted.
      const start = fromDayKey(firstDay) + 9 * 3600;
      const accountDay = startOfMonth(addDays(start, -40));
      const world = buildWorld(
        start,
        [habitValues('Read', daily()), habitValues('Gym', weekly(3)), habitValues('Garden', monthly(10))],
        { createdOn: accountDay },
      );
      const [read, gym, garden] = world.habits;
      // A done day just before the range. With the one ticked just after it, the card's streak
      // must come to 2, which shows that the whole range is passed over.
      act(world, read, addDays(startOfDay(start), -1), 'check');
      expect(takeDaysOff(world.ctx, { firstDay, lastDay, reason: 'Holiday' }, guard(world))).toMatchObject({
        status: 'recorded',
        daysOff: { firstDay, lastDay, reason: 'Holiday' },
      });
      // A start on every day up to the day after the range, as if the app were opened each day.
      const after = addDaysToKey(lastDay, 1);
      // The world was built on the first day, so starts begin with the second. Only days with logs
      // of every kind can be applied: in the first case that is through the 28th when taken,
      // through the 31st after the start on the 29th, then through 4 April, and finally to the
      // range's end on the 6th.
      for (let key = addDaysToKey(firstDay, 1); key <= after; key = addDaysToKey(key, 1))
        startOn(world, fromDayKey(key) + 10 * 3600, accountDay);
      act(world, read, fromDayKey(after), 'check');

      const offDays: string[] = [];
      for (let key = firstDay; key <= lastDay; key = addDaysToKey(key, 1)) offDays.push(key);
      for (const key of offDays) {
        // The date is part of the compared value, so a failure names the day that is wrong.
        expect({
          key,
          off: isSkipped(logsOn(world.store, FrequencyType.DAILY, read._id, fromDayKey(key)).habitDue.completion),
        }).toEqual({ key, off: true });
      }
      expect(isSkipped(logsOn(world.store, FrequencyType.DAILY, read._id, fromDayKey(after)).habitDue.completion)).toBe(
        false,
      );
      // Each week and month lowers its target by its days off.
      for (const [habit, type, count] of [
        [gym, FrequencyType.WEEKLY, 3],
        [garden, FrequencyType.MONTHLY, 10],
      ] as const) {
        // The range can touch several periods, and the set keeps one start for each. In the first
        // case the weeks hold 3, 7 and 2 days off, giving weekly targets of 0, 0 and 1; March and
        // April hold 6 each, giving monthly targets of 4.
        const starts = new Set(
          offDays.map((k) =>
            type === FrequencyType.WEEKLY ? startOfWeek(fromDayKey(k)) : startOfMonth(fromDayKey(k)),
          ),
        );
        for (const periodStart of starts) {
          const inPeriod = offDays.filter(
            (k) =>
              (type === FrequencyType.WEEKLY ? startOfWeek(fromDayKey(k)) : startOfMonth(fromDayKey(k))) ===
              periodStart,
          ).length;
          const q = logsOn(world.store, type, habit._id, periodStart).habitDue.completion.quantityCompletion!;
          expect({ period: dayKey(periodStart), target: q.target }).toEqual({
            period: dayKey(periodStart),
            target: Math.max(0, count - inPeriod),
          });
        }
      }
      expect(calculateHabitCardStreak(world.store, world.clock, read, accountDay)).toBe(2);
      assertCountersInStep(world.store);
    },
  );

  it('refuses ranges before today, backwards, longer than 60 days or over other days off', () => {
    const world = buildWorld(NOW, [habitValues('Read', daily())]);
    const take = (firstDay: string, lastDay: string) => takeDaysOff(world.ctx, { firstDay, lastDay }, guard(world));
    // Each refusal comes from the first rule that fails, in the order of `checkDaysOffRange`:
    // valid dates, not before today, end not before start, length, overlap.
    expect(take('2026-03-11', '2026-03-14')).toMatchObject({ status: 'refused', error: 'beforeToday' });
    expect(take('2026-03-14', '2026-03-13')).toMatchObject({ status: 'refused', error: 'endBeforeStart' });
    // The 12th of March to the 10th of May is 60 days.
    expect(take('2026-03-12', '2026-05-10')).toMatchObject({ status: 'recorded' });
    // Both ends of a range belong to it, so sharing the single day of 10 May is already an
    // overlap.
    expect(take('2026-05-10', '2026-05-12')).toMatchObject({ status: 'refused', error: 'overlaps' });
    // Counted with both ends, this is 21 days of May, 30 of June and 10 of July: 61. One day less
    // is accepted below, which also shows that the refused range left no record behind to overlap
    // with.
    expect(take('2026-05-11', '2026-07-10')).toMatchObject({ status: 'refused', error: 'tooLong' });
    expect(take('2026-05-11', '2026-07-09')).toMatchObject({ status: 'recorded' });
    // The 30th of February is well formed but no real date. It also sorts before today, so this
    // shows that validity is checked first.
    expect(take('2026-02-30', '2026-03-01')).toMatchObject({ status: 'refused', error: 'invalidDates' });
  });

  it('ending days off makes today due again, keeps the days before off, and a habit added meanwhile is off too', () => {
    const world = buildWorld(NOW, [habitValues('Read', daily())]);
    const [read] = world.habits;
    // The range runs to the 20th, but logs exist only to Saturday the 14th, so just the 12th to
    // the 14th are skipped now.
    takeDaysOff(world.ctx, { firstDay: '2026-03-12', lastDay: '2026-03-20' }, guard(world));
    startOn(world, addDays(NOW, 1), startOfMonth(NOW));
    const offOn = (habit: Habit, day: number) =>
      isSkipped(logsOn(world.store, FrequencyType.DAILY, habit._id, day).habitDue.completion);
    expect([on(12), on(13), on(14)].map((d) => offOn(read, d))).toEqual([true, true, true]);
    const { createHabit } = jest.requireActual('./habitCreation') as typeof import('./habitCreation');
    // The habit is added on the 13th, while the days off run. It gets the skips from today through
    // the last applied day, the 13th and 14th, and not for the 12th.
    const walk = createHabit(world.ctx, habitValues('Walk', daily()));
    expect([on(13), on(14)].map((d) => offOn(walk, d))).toEqual([true, true]);
    // The range began yesterday, so its record stays and is cut to end on the 12th. The applied
    // days from today on, the 13th and 14th, are undone for both habits.
    expect(endDaysOff(world.ctx, takeDaysOffId(world), guard(world))).toMatchObject({
      status: 'recorded',
      daysOff: { lastDay: '2026-03-12' },
    });
    expect([on(12), on(13), on(14)].map((d) => offOn(read, d))).toEqual([true, false, false]);
    expect(offOn(walk, on(13))).toBe(false);
    // A later start does not give the ended days back.
    startOn(world, addDays(NOW, 2), startOfMonth(NOW));
    // The applied-through date was cut back to the 12th together with the range's end. The next
    // day to apply would be the 13th, past that end, so the rollover finds nothing pending.
    expect(offOn(read, on(14))).toBe(false);
    assertCountersInStep(world.store);
  });
});

describe('reminders on days off', () => {
  // Schedules a reminder for 18:00, five hours after `NOW`, then stores the habit with the
  // notification ids that came back. Scheduling must come first, since those ids exist only
  // afterwards.
  async function withReminder(world: World): Promise<Habit> {
    const scheduled = await calculateNotifications(
      world.ctx,
      {
        title: 'Read',
        frequency: { type: FrequencyType.DAILY, selectedDays: [0, 1, 2, 3, 4, 5, 6] },
        reminders: [{ date: NOW + 5 * 3600 }],
      },
      'Ada',
    );
    const habit = world.habits[0];
    const updated = {
      ...habit,
      reminders: scheduled.reminders.map((r) => DBReminder.generate({ date: r.date as number, notifIDs: r.notifIDs })),
    };
    world.store.write((tx) => tx.updateHabit(updated));
    return updated;
  }

  // The soonest firing among all pending notifications, reckoned from the world's clock. With
  // nothing pending the minimum is Infinity, so a lost reminder fails the comparison.
  const nextFiring = (world: World) =>
    Math.min(...world.ctx.notifications.pending().map((p) => nextFireTime(p.trigger!, world.clock.now())!));

  // No repeating trigger starts after the days off, and dated copies in its place would fall
  // silent later: the reminder stays one repeating trigger and may sound on a day off.
  it('a day skipped or taken off keeps the reminder one repeating trigger, which never runs out after it', async () => {
    const world = buildWorld(NOW, [habitValues('Read', daily())]);
    await withReminder(world);
    await settle();
    expect(startOfDay(nextFiring(world))).toBe(TODAY);
    skip(world, world.habits[0], TODAY);
    // Reminders are planned again after the write, not within it, so the pending list is read only
    // once that work has finished.
    await settle();
    expect(startOfDay(nextFiring(world))).toBe(TODAY);
    takeDaysOff(world.ctx, { firstDay: '2026-03-12', lastDay: '2026-03-16' }, guard(world));
    await settle();
    expect(world.ctx.notifications.pending().map((p) => p.trigger?.type)).toEqual(['daily']);
    // 19:00 is past today's reminder, so the next firing is on the 13th, a day inside the range:
    // the repeating trigger does sound on a day off.
    world.clock.set(NOW + 6 * 3600);
    expect(startOfDay(nextFiring(world))).toBe(on(13));
    const id = takeDaysOffId(world);
    // The range starts today, so there is no earlier day to keep: the record is deleted rather
    // than shortened, and a tombstone with its id takes its place.
    endDaysOff(world.ctx, id, guard(world));
    await settle();
    expect(world.ctx.notifications.pending().map((p) => p.trigger?.type)).toEqual(['daily']);
    // Days off that had not begun are removed whole, and the removal is kept for histories merged later.
    expect(world.store.listDaysOff()).toEqual([]);
    expect(world.store.listTombstones()).toEqual([{ kind: 'daysOff', id, deletedAt: world.clock.now() }]);
  });
});
