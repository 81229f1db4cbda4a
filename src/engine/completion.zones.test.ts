/*
 * Presses check, close, plus and minus on habits in a world whose clock starts at a fixed moment,
 * then reads back what the store holds. A press normally goes through `act`, whose outcome carries
 * the status, the congratulation and the follow-ups, while `period` reads the counters afresh from
 * the store. Two levels are counted: a habit's progress towards its own target, and how many
 * habits of the day, week or month are complete. Presses in a test build on each other, so their
 * order matters. Reminder work runs after the press returns, so those tests wait on `settle`
 * before looking at notifications.
 */
import { addDays, localDateTime, startOfDay, startOfMonth, startOfWeek } from '../model/calendar';
import { FrequencyType, TargetType, TriggeringType } from '../model/codes';
import { newId } from '../model/id';
import { wallClockOf } from '../model/wallClock';
import type { Habit } from '../model/records';
import { dumpDatabase } from '../../test/support/dump';
import {
  act,
  buildWorld,
  daily,
  habitValues,
  logsOn,
  monthly,
  quantity,
  settle,
  weekly,
  type World,
} from '../../test/support/engineWorld';
import { assertCountersInStep } from '../../test/support/invariants';
import { openNodeSqlite } from '../platform/nodeSqliteDriver';
import { openStore } from '../store/sqliteStore';
import { recordCompletion, updateHabitLog } from './completion';

// Thursday 12 March 2026, 13:00: the week runs from Sunday the 8th (a DST change in New York) to
// Saturday the 14th.
const NOW = localDateTime(2026, 2, 12, 13, 0);
/**
 * Timestamps count seconds, so a time of day is this midnight plus hours times 3600. That sum
 * holds for Thursday, which has no clock change.
 */
const TODAY = startOfDay(NOW);
const SUNDAY = startOfWeek(NOW);
/**
 * Takes 0 for Sunday up to 6 for Saturday. It steps with `addDays` rather than adding 86400
 * seconds, because the Sunday of this week is an hour short in New York and a fixed sum would miss
 * the following midnights.
 */
const day = (weekday: number) => addDays(SUNDAY, weekday);
const [SUN, MON, TUE, WED] = [0, 1, 2, 3].map(day);

/**
 * Condenses the stored state into two strings. `period` is the counter of habits completed in the
 * period, such as "1/2 50"; `habit` is the habit's own counter with " done" once complete, or
 * plain "done" or "open" when it has no counter. For a weekly or monthly habit that counter counts
 * days, not amounts. Pass `on` to read the log of a period other than the one holding today.
 */
function period(world: World, habit: Habit, on = TODAY) {
  const { mainLog, habitDue } = logsOn(world.store, habit.frequency.type, habit._id, on);
  const q = habitDue.completion.quantityCompletion;
  return {
    period: `${mainLog.completion.reached}/${mainLog.completion.target} ${mainLog.completion.completionPercentage}`,
    habit: q
      ? `${q.reached}/${q.target} ${q.completionPercentage}${habitDue.completion.isComplete ? ' done' : ''}`
      : habitDue.completion.isComplete
        ? 'done'
        : 'open',
  };
}

/** The follow-ups of an outcome, as "type date periodDone undo". */
/** Gives the world's first habit a reminder at 20:00, its daily trigger pending; answers the habit as stored. */
async function withEveningReminder(world: World): Promise<Habit> {
  // Takes the first habit the world was built with, so a test must list the habit it wants
  // reminded first.
  const [stored] = world.habits;
  const reminder = {
    _id: newId(),
    timestamp: TODAY + 20 * 3600,
    ...wallClockOf(TODAY + 20 * 3600),
    notifIDs: [{ identifier: 'read-20' }],
  };
  // The reminder's `notifIDs` entry and the trigger scheduled next share the identifier "read-20".
  // Keep the two equal, as that is what links the stored reminder to its pending notification.
  world.store.write((tx) => tx.updateHabit({ ...stored, reminders: [reminder] }));
  // The title "x" is a marker: once the reminder has been re-timed, the pending title is "🦦 Read
  // 🦦", so a test can tell which of the two it sees.
  await world.ctx.notifications.schedule({
    identifier: 'read-20',
    content: { title: 'x', body: 'y', vibrate: [], sound: true },
    trigger: { type: 'daily', hour: 20, minute: 0 },
  });
  // Reads the habit again because `stored` was taken before the write and has no reminder on it.
  return world.store.getHabit(stored._id)!;
}

/**
 * The frequency code serves as the array index, so this relies on daily, weekly and monthly being
 * 0, 1 and 2. Days other than today print as the raw timestamp, which is why expectations
 * interpolate `${MON}` and the like. `periodDone` speaks of the habit itself: a first daily tick
 * gives it while the day still stands at 1/2.
 */
const followUps = (outcome: ReturnType<typeof act>) =>
  outcome.followUps.map(
    (f) =>
      `${['daily', 'weekly', 'monthly'][f.frequencyType]} ${f.date === TODAY ? 'today' : f.date} ${f.isPeriodDone ? 'periodDone' : 'periodOpen'}${f.isUndo ? ' undo' : ''}`,
  );

describe('updateHabitLog', () => {
  it.each([
    [
      'plus on a counter',
      TriggeringType.INCREMENT,
      TargetType.QUANTITY,
      { reached: 2, target: 3 },
      false,
      { reached: 3, pct: 100, done: true },
    ],
    [
      'plus past the target',
      TriggeringType.INCREMENT,
      TargetType.QUANTITY,
      { reached: 3, target: 3 },
      false,
      { reached: 4, pct: 133, done: true },
    ],
    [
      'minus at zero stays at zero',
      TriggeringType.INCREMENT,
      TargetType.QUANTITY,
      { reached: 0, target: 3 },
      true,
      { reached: 0, pct: 0, done: false },
    ],
    [
      'check on a counter fills it',
      TriggeringType.COMPLETE,
      TargetType.QUANTITY,
      { reached: 1, target: 3 },
      false,
      { reached: 3, pct: 100, done: true },
    ],
    [
      'close on a counter empties it',
      TriggeringType.COMPLETE,
      TargetType.QUANTITY,
      { reached: 5, target: 3 },
      true,
      { reached: 0, pct: 0, done: false },
    ],
  ])('%s', (_name, trigger, targetType, counter, isUndo, expected) => {
    // The percentage starts at 0 whatever the counter says, so an expected 100 or 133 has to come
    // from the update itself.
    const completion = {
      timestamp: TODAY,
      isComplete: counter.reached >= counter.target,
      quantityCompletion: { ...counter, completionPercentage: 0 },
    };
    // The completion is changed in place and the return value is not used, hence the check on the
    // same object afterwards.
    updateHabitLog(trigger, targetType, completion, isUndo);
    expect(completion).toMatchObject({
      isComplete: expected.done,
      quantityCompletion: { reached: expected.reached, target: counter.target, completionPercentage: expected.pct },
    });
  });

  it('leaves a quantity completion without a counter alone, for plus and check alike', () => {
    // A fresh object for each trigger keeps the first pass from influencing the second.
    for (const trigger of [TriggeringType.INCREMENT, TriggeringType.COMPLETE]) {
      const completion = { timestamp: TODAY, isComplete: false };
      updateHabitLog(trigger, TargetType.QUANTITY, completion);
      expect(completion).toEqual({ timestamp: TODAY, isComplete: false });
    }
  });
});

describe('recordCompletion and undoCompletion', () => {
  it('two daily habits: the second tick completes the day and congratulates, an undo reopens it, a re-tick congratulates again', () => {
    const world = buildWorld(NOW, [habitValues('Read', daily()), habitValues('Walk', daily())]);
    const [read, walk] = world.habits;
    const steps = [
      [read, 'check'],
      [walk, 'check'],
      [read, 'close'],
      [read, 'check'],
    ] as const;
    // The steps run in order against one store, and `period` is read after `act`, so each entry
    // shows the state that its own press left behind.
    const seen = steps.map(([habit, action]) => {
      const outcome = act(world, habit, TODAY, action);
      return { congratulate: outcome.congratulate, ...period(world, habit), followUps: followUps(outcome) };
    });
    expect(seen).toEqual([
      { congratulate: false, period: '1/2 50', habit: 'done', followUps: ['daily today periodDone'] },
      { congratulate: true, period: '2/2 100', habit: 'done', followUps: ['daily today periodDone'] },
      { congratulate: false, period: '1/2 50', habit: 'open', followUps: ['daily today periodOpen undo'] },
      { congratulate: true, period: '2/2 100', habit: 'done', followUps: ['daily today periodDone'] },
    ]);
    assertCountersInStep(world.store);
  });

  it('a daily quantity habit counts up past its target and the day counts once', () => {
    const world = buildWorld(NOW, [habitValues('Water', daily(), quantity(3)), habitValues('Read', daily())]);
    const [water] = world.habits;
    const seen = (['plus', 'plus', 'plus', 'plus', 'minus', 'minus'] as const).map((action) => {
      const outcome = act(world, water, TODAY, action);
      return `${action}: ${period(world, water).habit} | day ${period(world, water).period} | ${followUps(outcome).join(', ') || '-'}`;
    });
    // Percentages round down: 2 of 3 gives 66, 4 of 3 gives 133. The day counter and the
    // follow-ups move just where the amount crosses 3: up on the third plus, down on the second
    // minus. Between those, going to 4 and back to 3 leaves the habit done and yields no
    // follow-up.
    expect(seen).toEqual([
      'plus: 1/3 33 | day 0/2 0 | -',
      'plus: 2/3 66 | day 0/2 0 | -',
      'plus: 3/3 100 done | day 1/2 50 | daily today periodDone',
      'plus: 4/3 133 done | day 1/2 50 | -',
      'minus: 3/3 100 done | day 1/2 50 | -',
      'minus: 2/3 66 | day 0/2 0 | daily today periodOpen undo',
    ]);
    assertCountersInStep(world.store);
  });

  it('the check on a daily quantity habit fills it at once, and its undo empties it', () => {
    const world = buildWorld(NOW, [habitValues('Water', daily(), quantity(3))]);
    const [water] = world.habits;
    // Starting from 1 shows that the check sets the amount to the target: adding 3 would give 4/3
    // instead of 3/3.
    act(world, water, TODAY, 'plus');
    const checked = act(world, water, TODAY, 'check');
    expect([period(world, water), checked.congratulate]).toEqual([{ period: '1/1 100', habit: '3/3 100 done' }, true]);
    act(world, water, TODAY, 'close');
    expect(period(world, water)).toEqual({ period: '0/1 0', habit: '0/3 0' });
  });

  it('a weekly habit of 3 days: days count once each, the third completes the week, a fourth goes past it', () => {
    // Swim is never ticked, so the week stays at 1/2 at best and no step here congratulates.
    const world = buildWorld(NOW, [habitValues('Gym', weekly(3)), habitValues('Swim', weekly(1))]);
    const [gym] = world.habits;
    const steps = [
      [MON, 'check'],
      [MON, 'check'],
      [SUN, 'check'],
      [TODAY, 'check'],
      [TUE, 'check'],
      [TUE, 'close'],
      [SUN, 'close'],
    ] as const;
    const seen = steps.map(([on, action]) => {
      const outcome = act(world, gym, on, action);
      return `${period(world, gym).habit} | week ${period(world, gym).period} | ${followUps(outcome).join(', ') || '-'}${outcome.congratulate ? ' | congratulate' : ''}`;
    });
    // The second Monday check finds the day already counted and changes nothing. Tuesday takes the
    // habit to 4/3 with a follow-up, but the week was already credited and stays at 1/2. Closing
    // Tuesday drops it to 3/3, still done, so nothing follows; closing Sunday drops it to 2/3,
    // which reopens the habit and takes the week back to 0/2.
    expect(seen).toEqual([
      `1/3 33 | week 0/2 0 | weekly ${MON} periodOpen`,
      '1/3 33 | week 0/2 0 | -',
      `2/3 66 | week 0/2 0 | weekly ${SUN} periodOpen`,
      '3/3 100 done | week 1/2 50 | weekly today periodDone',
      `4/3 133 done | week 1/2 50 | weekly ${TUE} periodDone`,
      '3/3 100 done | week 1/2 50 | -',
      `2/3 66 | week 0/2 0 | weekly ${SUN} periodOpen undo`,
    ]);
    assertCountersInStep(world.store);
  });

  it('a weekly quantity habit: the first plus of a day makes an open day log and changes no counter', () => {
    const world = buildWorld(NOW, [habitValues('Pages', weekly(2), quantity(5))]);
    const [pages] = world.habits;
    const outcome = act(world, pages, TODAY, 'plus');
    const { habitDue } = logsOn(world.store, FrequencyType.WEEKLY, pages._id, TODAY);
    // The amount lives in the day log, 1 of 5 being 20 percent, while the habit's own counter
    // counts completed days.
    expect(habitDue.specificDayLogs).toEqual([
      {
        timestamp: TODAY,
        targetType: TargetType.QUANTITY,
        isComplete: false,
        quantityCompletion: { reached: 1, target: 5, completionPercentage: 20 },
      },
    ]);
    expect([period(world, pages), outcome.followUps]).toEqual([{ period: '0/1 0', habit: '0/2 0' }, []]);
    // Four more make 5 of 5, which completes the day: the habit moves from 0/2 to 1/2. The week
    // stays at 0/1 because the habit needs a second day.
    for (let i = 0; i < 4; i++) act(world, pages, TODAY, 'plus');
    expect(period(world, pages)).toEqual({ period: '0/1 0', habit: '1/2 50' });
    assertCountersInStep(world.store);
  });

  // Each row lists as many distinct days as its habit's target asks for, so the last press is the
  // one that completes the period. The doubled percent sign prints as a single one in the test
  // name.
  it.each([
    ['day', FrequencyType.DAILY, habitValues('Read', daily()), [TODAY]],
    ['week', FrequencyType.WEEKLY, habitValues('Gym', weekly(2)), [MON, TODAY]],
    ['month', FrequencyType.MONTHLY, habitValues('Call mum', monthly(2)), [startOfMonth(NOW), TODAY]],
  ] as const)('congratulates when the %s reaches 100 %%, once', (_name, type, values, days) => {
    const world = buildWorld(NOW, [values]);
    const [habit] = world.habits;
    const outcomes = days.map((on) => act(world, habit, on, 'check'));
    expect(outcomes.map((o) => [o.frequencyType, o.congratulate])).toEqual(
      days.map((_, i) => [type, i === days.length - 1]),
    );
    // The first day is already ticked and the period already full, so a repeated check must not
    // congratulate again.
    expect(act(world, habit, days[0], 'check').congratulate).toBe(false);
    // This counter is the period's, counting habits: it reads 1/1 even where the habit itself
    // needed two days.
    expect(outcomes.at(-1)?.periodCompletion).toEqual({ reached: 1, target: 1, completionPercentage: 100 });
  });

  it('a monthly habit reopened by an undo lowers the month', () => {
    const world = buildWorld(NOW, [habitValues('Call mum', monthly(1))]);
    const [call] = world.habits;
    // The 3rd of March lies before the current week but inside the current month, which is enough
    // for a monthly habit.
    act(world, call, addDays(startOfMonth(NOW), 2), 'check');
    const undone = act(world, call, addDays(startOfMonth(NOW), 2), 'close');
    expect([period(world, call), followUps(undone)]).toEqual([
      { period: '0/1 0', habit: '0/1 0' },
      [`monthly ${addDays(startOfMonth(NOW), 2)} periodOpen undo`],
    ]);
  });

  it('an undo of today on an open week puts the reminders back; of an earlier day it leaves them', () => {
    const world = buildWorld(NOW, [habitValues('Gym', weekly(3))]);
    const [gym] = world.habits;
    act(world, gym, MON, 'check');
    // The habit goes 1/3, 2/3, 1/3, 0/3 over the four presses and is never done, so no undo here
    // reopens it. Undoing today still yields a follow-up; undoing Monday yields none.
    expect(followUps(act(world, gym, TODAY, 'check'))).toEqual(['weekly today periodOpen']);
    expect(followUps(act(world, gym, TODAY, 'close'))).toEqual(['weekly today periodOpen undo']);
    expect(followUps(act(world, gym, MON, 'close'))).toEqual([]);
  });

  it('refuses a day after today and an undo without a day log, changing nothing', () => {
    const world = buildWorld(NOW, [habitValues('Read', daily()), habitValues('Gym', weekly(3))]);
    const [read, gym] = world.habits;
    // Kept as text, so the later comparison would catch a change in any serialised field of the
    // daily logs.
    const before = JSON.stringify(world.store.listPeriodLogs({ frequencyType: FrequencyType.DAILY }));
    expect(act(world, read, addDays(TODAY, 1), 'check').status).toBe('unchanged');
    expect(act(world, gym, addDays(TODAY, 1), 'check').status).toBe('unchanged');
    // Wednesday is already past, so the date is no obstacle; the refusal comes from there being no
    // day log to undo.
    expect(act(world, gym, WED, 'close').status).toBe('unchanged');
    expect(JSON.stringify(world.store.listPeriodLogs({ frequencyType: FrequencyType.DAILY }))).toBe(before);
    expect(logsOn(world.store, FrequencyType.WEEKLY, gym._id, TODAY).habitDue.specificDayLogs).toEqual([]);
  });

  it('records a past day of this week like today', () => {
    const world = buildWorld(NOW, [habitValues('Read', daily())]);
    const [read] = world.habits;
    const outcome = act(world, read, MON, 'check');
    // Each day has its own daily log, so Monday has to be passed here; the default would read
    // today's untouched one.
    expect([outcome.status, period(world, read, MON)]).toEqual(['recorded', { period: '1/1 100', habit: 'done' }]);
  });

  it('a stale card that sends the same check twice counts the day once', () => {
    const world = buildWorld(NOW, [habitValues('Read', daily()), habitValues('Walk', daily())]);
    const [read] = world.habits;
    // Read once, before either press, to stand for what a card that does not redraw keeps holding.
    const { mainLog, habitDue } = logsOn(world.store, FrequencyType.DAILY, read._id, TODAY);
    const context = { habitDue, mainLog, habitDetails: read, selectedDate: TODAY, isCompletedOnDate: false };
    const guard = { lastStart: world.lastStart };
    // Called directly so that both presses send the very same context, built with
    // `isCompletedOnDate: false`. The second can therefore be recognised as a repeat just by what
    // is stored.
    recordCompletion(world.ctx, TriggeringType.COMPLETE, TargetType.CHECKBOX, context, guard);
    const second = recordCompletion(world.ctx, TriggeringType.COMPLETE, TargetType.CHECKBOX, context, guard);
    expect([second.status, period(world, read).period]).toEqual(['unchanged', '1/2 50']);
  });

  it('a press that arrives after midnight is recorded on the day its card showed and says the day moved', () => {
    const world = buildWorld(NOW, [habitValues('Read', daily()), habitValues('Gym', weekly(2))]);
    const [read, gym] = world.habits;
    // The screen still shows today; the clock has just passed midnight.
    world.clock.set(addDays(TODAY, 1) + 2);
    // The clock now reads two seconds into Friday, yet each press names Thursday. `newDay` is true
    // on all three, the undo included, so an earlier press does not use the signal up.
    const outcomes = [
      act(world, read, TODAY, 'check'),
      act(world, gym, TODAY, 'check'),
      act(world, gym, TODAY, 'close'),
    ];
    expect(outcomes.map((o) => [o.status, o.newDay])).toEqual([
      ['recorded', true],
      ['recorded', true],
      ['recorded', true],
    ]);
    expect(period(world, read, TODAY)).toEqual({ period: '1/1 100', habit: 'done' });
    expect(act(world, read, TODAY, 'close').status).toBe('recorded');
    expect(period(world, read, TODAY)).toEqual({ period: '0/1 0', habit: 'open' });
  });

  it('without a recorded start the guard records nothing', () => {
    const world = buildWorld(NOW, [habitValues('Read', daily())]);
    world.lastStart = undefined;
    expect(act(world, world.habits[0], TODAY, 'check')).toMatchObject({ status: 'unchanged', newDay: false });
  });

  it('re-times the habit reminder after the commit, keeping it one repeating trigger through tick and undo', async () => {
    const world = buildWorld(NOW, [habitValues('Read', daily())]);
    const read = await withEveningReminder(world);
    // Matching by prefix also catches copies whose identifier extends "read-20", so the
    // one-element expectations below fail if extra triggers are left pending.
    const pending = () => world.ctx.notifications.pending().filter((p) => p.identifier.startsWith('read-20'));

    act(world, read, TODAY, 'check');
    // `act` returns before the notification work has finished; without this wait the old trigger
    // could still be the one pending.
    await settle();
    // Dated copies from tomorrow would run out while the app stays closed: the daily trigger stays.
    expect(pending()).toEqual([
      expect.objectContaining({
        trigger: { type: 'daily', hour: 20, minute: 0 },
        content: expect.objectContaining({ title: '🦦 Read 🦦' }),
      }),
    ]);
    act(world, read, TODAY, 'close');
    await settle();
    expect(pending().map((p) => p.trigger)).toEqual([{ type: 'daily', hour: 20, minute: 0 }]);
  });

  it('where the app paints frames, re-times the reminder once the frame after the tick is painted', async () => {
    const world = buildWorld(NOW, [habitValues('Read', daily())]);
    const read = await withEveningReminder(world);
    const painted: (() => void)[] = [];
    // Stands in for the frame callback by queueing the work, so it runs when the test calls it and
    // not before.
    world.ctx.afterPaint = (run) => painted.push(run);
    const titles = () => world.ctx.notifications.pending().map((p) => p.content.title);

    expect(act(world, read, TODAY, 'check').status).toBe('recorded');
    await settle();
    // One callback is waiting and the title is still the marker, even though the tick is recorded
    // and pending work has had time to settle.
    expect([painted.length, titles()]).toEqual([1, ['x']]);
    painted.shift()!();
    await settle();
    expect(titles()).toEqual(['🦦 Read 🦦']);
  });

  it('a tick that cannot commit re-times no reminder', async () => {
    // The test keeps the driver so that it can dump and obstruct the same database the world's
    // store works on.
    const driver = openNodeSqlite(':memory:');
    const world = buildWorld(NOW, [habitValues('Read', daily())], { store: openStore(driver) });
    const [read] = world.habits;
    // Installed after the world is built, so scheduling done during setup would not count.
    const spy = jest.spyOn(world.ctx.notifications, 'schedule');
    const before = dumpDatabase(driver);
    // Makes each update of `progress_logs` fail with "disk full", so the press breaks off partway
    // through its writes and the error reaches the caller.
    driver.exec("CREATE TRIGGER refuse BEFORE UPDATE ON progress_logs BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    expect(() => act(world, read, TODAY, 'check')).toThrow('disk full');
    // Dropped before the second dump, so that the trigger itself cannot make the two dumps differ.
    driver.exec('DROP TRIGGER refuse');
    // Gives late work the chance to run first; checking the spy at once could miss a call still on
    // its way.
    await settle();
    expect(spy).not.toHaveBeenCalled();
    expect(dumpDatabase(driver)).toBe(before);
  });
});
