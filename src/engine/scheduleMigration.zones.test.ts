/*
 * Runs real habit edits and checks what they leave in the logs. Each row of a table builds its own
 * world around a chosen moment in 2026, records ticks on its habits, changes the first habit's
 * schedule or target, and compares the update chosen, the number of progress logs deleted, the
 * follow-ups queued, the habit's logs and the period counters with literal expectations. Smaller
 * tests below it feed `chooseLogUpdate` directly, and a last one breaks a precondition to show
 * that the edit then changes nothing in the database. Ticks must come before the edit, because the
 * edit carries over what they recorded.
 */
import { addDays, dayKey, localDateTime, startOfDay } from '../model/calendar';
import { FrequencyType, TargetType } from '../model/codes';
import { DBFrequency, DBTarget, type FrequencyValues, type HabitValues, type TargetValues } from '../model/factories';
import { dumpDatabase } from '../../test/support/dump';
import { act, buildWorld, daily, habitValues, monthly, quantity, weekly } from '../../test/support/engineWorld';
import { assertCountersInStep } from '../../test/support/invariants';
import { describeFollowUps, editSchedule, habitLogs, periodCounters } from '../../test/support/migrationView';
import { openNodeSqlite } from '../platform/nodeSqliteDriver';
import { openStore } from '../store/sqliteStore';
import { periodStartOf } from './periods';
import { chooseLogUpdate, ScheduleMigrationError } from './scheduleMigration';

const { DAILY, WEEKLY, MONTHLY } = FrequencyType;
/**
 * Months count from zero, so `at(2, 10, 12)` is noon on 10 March 2026.
 */
const at = (month0: number, date: number, hour = 0) => localDateTime(2026, month0, date, hour, 0);
/**
 * Midnight of a March day. 1 March 2026 is a Sunday and the expected weekly logs are keyed on
 * Sundays, so `mar(1)`, `mar(8)`, `mar(15)`, `mar(22)` and `mar(29)` are week starts.
 */
const mar = (date: number) => at(2, date);
const apr = (date: number) => at(3, date);
const feb = (date: number) => at(1, date);

/**
 * On a quantity habit `check` fills the day to its target while `plus` adds one: with a target of
 * 3, one `check` gives 3/3 and two `plus` give 2/3.
 */
type Action = 'check' | 'plus';
/**
 * One stretch of logs to read back. `from` and `to` are both included, and the keys are the
 * "MM-DD" on which each period starts, so a weekly log for 8–14 March appears under '03-08'. The
 * comparison is exact: a day left out of `expected` must have no entry, and `{}` states that the
 * habit has none in the whole stretch.
 */
type View = [type: FrequencyType, from: number, to: number, expected: Record<string, string>];

interface Case {
  name: string;
  /**
   * The moment the world is built for. It decides which week and month count as current and which
   * day is today, so it also decides which logs the edit may rewrite.
   */
  now: number;
  /**
   * Set by the three cases that run at the edge of a month, where the expectations reach back over
   * several weeks of logs.
   */
  createdOn?: number;
  /**
   * Only the first habit is edited. A second one shares its period logs and shows that the
   * counters lose just the edited habit's part: after 'Read' leaves the daily logs, 9 March still
   * counts 1/1 for 'Walk'.
   */
  habits: HabitValues[];
  /** [habit index, day, action] before the edit. */
  ticks: [number, number, Action][];
  /** The edit of the first habit. */
  frequency: FrequencyValues;
  /**
   * Left out where a checkbox habit stays a checkbox. The quantity cases spell it out even when
   * the amount is unchanged.
   */
  target?: TargetValues;
  kind: string;
  /**
   * Counts the edited habit's progress logs that the update gave up. Leaving daily for weekly
   * gives 7, one for each day of the week; leaving weekly or monthly gives 1; retargeting in place
   * gives 0. The daily to monthly case on 30 March gives 35: 31 days of March plus 1–4 April,
   * because that week runs into the next month.
   */
  deleted: number;
  /** The first habit's progress logs afterwards. */
  logs: View[];
  /**
   * Habits reached out of habits due in each period log, over all habits and not just the edited
   * one. '0/0' means that the period log is still there but no habit is due in it any more.
   */
  counters: View[];
  /**
   * Type and day of each queued follow-up, with `periodDone` when the whole period is complete. A
   * weekly habit at 2 of 3 with today ticked gives 'weekly 03-11' alone; with neither today nor
   * the period done, nothing is queued.
   */
  followUps: string[];
}

/** Every day from `from` to `to` as "MM-DD" -> value. */
function days(from: number, to: number, value: (day: number) => string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  // The end day is included, so `days(mar(1), mar(7), ...)` yields seven entries.
  for (let d = startOfDay(from); d <= to; d = addDays(d, 1)) {
    const v = value(d);
    // The slice drops the year to match the keys of the views. A day whose value is undefined gets
    // no key, which in a view means that no log is expected there.
    if (v !== undefined) out[dayKey(d).slice(5)] = v;
  }
  return out;
}

/**
 * The first case, traced: 10 March is a Tuesday, so the current week is 8–14 March. Its seven
 * daily logs go, and the three ticked days move into the weekly log, which reaches 3/3 at once and
 * queues a `periodDone` follow-up. The daily logs of 1–7 March stay, since a change to weekly only
 * collects daily logs of the current week.
 */
const CASES: Case[] = [
  {
    name: 'daily done Sun-Tue becomes 3 a week on Tuesday: the week is done at once',
    now: at(2, 10, 12),
    habits: [habitValues('Read', daily()), habitValues('Walk', daily())],
    ticks: [
      [0, mar(8), 'check'],
      [0, mar(9), 'check'],
      [0, mar(10), 'check'],
      [1, mar(9), 'check'],
    ],
    frequency: weekly(3),
    kind: 'fromDaily',
    deleted: 7,
    logs: [
      [DAILY, mar(1), mar(14), days(mar(1), mar(7), () => 'open')],
      [WEEKLY, mar(8), mar(8), { '03-08': '3/3 done [03-08✓ 03-09✓ 03-10✓]' }],
    ],
    counters: [
      [
        DAILY,
        mar(8),
        mar(14),
        {
          '03-08': '0/1',
          '03-09': '1/1',
          '03-10': '0/1',
          '03-11': '0/1',
          '03-12': '0/1',
          '03-13': '0/1',
          '03-14': '0/1',
        },
      ],
      [WEEKLY, mar(8), mar(8), { '03-08': '1/1' }],
    ],
    followUps: ['weekly 03-10 periodDone'],
  },
  {
    name: 'daily done only Monday becomes 3 a week: 1 of 3, and today open moves no reminder',
    now: at(2, 10, 12),
    habits: [habitValues('Read', daily())],
    ticks: [[0, mar(9), 'check']],
    frequency: weekly(3),
    kind: 'fromDaily',
    deleted: 7,
    logs: [[WEEKLY, mar(8), mar(8), { '03-08': '1/3 [03-09✓]' }]],
    counters: [[WEEKLY, mar(8), mar(8), { '03-08': '0/1' }]],
    followUps: [],
  },
  {
    name: 'daily quantity becomes weekly: amounts short of the target are carried too',
    now: at(2, 11, 12),
    habits: [habitValues('Water', daily(), quantity(3))],
    ticks: [
      [0, mar(9), 'check'],
      [0, mar(11), 'plus'],
      [0, mar(11), 'plus'],
    ],
    frequency: weekly(2),
    target: quantity(3),
    kind: 'fromDaily',
    deleted: 7,
    logs: [[WEEKLY, mar(8), mar(8), { '03-08': '1/2 [03-09✓:3/3 03-11:2/3]' }]],
    counters: [[WEEKLY, mar(8), mar(8), { '03-08': '0/1' }]],
    followUps: [],
  },
  {
    name: 'weekly with Monday and Wednesday done becomes daily Mon-Fri on Thursday',
    now: at(2, 12, 12),
    habits: [habitValues('Gym', weekly(3)), habitValues('Swim', weekly(1))],
    ticks: [
      [0, mar(9), 'check'],
      [0, mar(11), 'check'],
      [1, mar(9), 'check'],
    ],
    frequency: daily([1, 2, 3, 4, 5]),
    kind: 'toDaily',
    deleted: 1,
    logs: [
      [DAILY, mar(8), mar(14), { '03-09': 'done', '03-10': 'open', '03-11': 'done', '03-12': 'open', '03-13': 'open' }],
      [WEEKLY, mar(8), mar(8), {}],
    ],
    counters: [
      [
        DAILY,
        mar(8),
        mar(14),
        {
          '03-08': '0/0',
          '03-09': '1/1',
          '03-10': '0/1',
          '03-11': '1/1',
          '03-12': '0/1',
          '03-13': '0/1',
          '03-14': '0/0',
        },
      ],
      [WEEKLY, mar(8), mar(8), { '03-08': '1/1' }],
    ],
    followUps: [],
  },
  {
    name: 'monthly with five done days becomes 2 a week: each week gets its days',
    now: at(2, 19, 12),
    habits: [habitValues('Call', monthly(5))],
    ticks: [
      [0, mar(2), 'check'],
      [0, mar(4), 'check'],
      [0, mar(10), 'check'],
      [0, mar(16), 'check'],
      [0, mar(18), 'check'],
    ],
    frequency: weekly(2),
    kind: 'monthlyToWeekly',
    deleted: 1,
    logs: [
      [
        WEEKLY,
        mar(1),
        mar(15),
        { '03-01': '2/2 done [03-02✓ 03-04✓]', '03-08': '1/2 [03-10✓]', '03-15': '2/2 done [03-16✓ 03-18✓]' },
      ],
    ],
    counters: [
      [WEEKLY, mar(1), mar(15), { '03-01': '1/1', '03-08': '0/1', '03-15': '1/1' }],
      [MONTHLY, mar(1), mar(1), { '03-01': '0/0' }],
    ],
    followUps: ['weekly 03-19 periodDone'],
  },
  {
    name: 'Mon/Wed becomes Wed/Fri on a done Monday: Monday loses it, Friday gains it, last week stays',
    now: at(2, 9, 9),
    habits: [habitValues('Stretch', daily([1, 3]))],
    ticks: [[0, mar(9), 'check']],
    frequency: daily([3, 5]),
    kind: 'selectedDays',
    deleted: 1,
    logs: [[DAILY, mar(1), mar(14), { '03-02': 'open', '03-04': 'open', '03-11': 'open', '03-13': 'open' }]],
    counters: [
      [DAILY, mar(9), mar(13), { '03-09': '0/0', '03-10': '0/0', '03-11': '0/1', '03-12': '0/0', '03-13': '0/1' }],
    ],
    followUps: [],
  },
  {
    name: 'a daily quantity at 4 of 5 gets quantity 4: today is done and its reminder moves',
    now: at(2, 11, 12),
    habits: [habitValues('Water', daily(), quantity(5))],
    ticks: [
      [0, mar(9), 'plus'],
      [0, mar(11), 'plus'],
      [0, mar(11), 'plus'],
      [0, mar(11), 'plus'],
      [0, mar(11), 'plus'],
    ],
    frequency: daily(),
    target: quantity(4),
    kind: 'dailyTarget',
    deleted: 0,
    logs: [
      [
        DAILY,
        mar(9),
        mar(14),
        { '03-09': '1/5', '03-10': '0/5', '03-11': '4/4 done', '03-12': '0/4', '03-13': '0/4', '03-14': '0/4' },
      ],
    ],
    counters: [[DAILY, mar(11), mar(11), { '03-11': '1/1' }]],
    followUps: ['daily 03-11 periodDone'],
  },
  {
    name: 'a done checkbox becomes a quantity of 10: full today, empty ahead, past days keep their shape',
    now: at(2, 11, 12),
    habits: [habitValues('Read', daily())],
    ticks: [
      [0, mar(10), 'check'],
      [0, mar(11), 'check'],
    ],
    frequency: daily(),
    target: quantity(10),
    kind: 'dailyTarget',
    deleted: 0,
    logs: [
      [
        DAILY,
        mar(9),
        mar(14),
        { '03-09': 'open', '03-10': 'done', '03-11': '10/10 done', '03-12': '0/10', '03-13': '0/10', '03-14': '0/10' },
      ],
    ],
    counters: [[DAILY, mar(10), mar(11), { '03-10': '1/1', '03-11': '1/1' }]],
    followUps: ['daily 03-11 periodDone'],
  },
  {
    name: 'a weekly habit saved unchanged with today done: no count moves, the reminder skips today',
    now: at(2, 11, 12),
    habits: [habitValues('Gym', weekly(3))],
    ticks: [
      [0, mar(9), 'check'],
      [0, mar(11), 'check'],
    ],
    frequency: weekly(3),
    kind: 'daysPerWeekMonth',
    deleted: 0,
    logs: [[WEEKLY, mar(8), mar(8), { '03-08': '2/3 [03-09✓ 03-11✓]' }]],
    counters: [[WEEKLY, mar(8), mar(8), { '03-08': '0/1' }]],
    followUps: ['weekly 03-11'],
  },
  {
    name: 'a weekly habit lowered to the days already done is done for the week',
    now: at(2, 11, 12),
    habits: [habitValues('Gym', weekly(3))],
    ticks: [
      [0, mar(9), 'check'],
      [0, mar(10), 'check'],
    ],
    frequency: weekly(2),
    kind: 'daysPerWeekMonth',
    deleted: 0,
    logs: [[WEEKLY, mar(8), mar(8), { '03-08': '2/2 done [03-09✓ 03-10✓]' }]],
    counters: [[WEEKLY, mar(8), mar(8), { '03-08': '1/1' }]],
    followUps: ['weekly 03-11 periodDone'],
  },
  {
    name: 'a done month raised past its days is open again',
    now: at(2, 11, 12),
    habits: [habitValues('Call', monthly(1))],
    ticks: [[0, mar(3), 'check']],
    frequency: monthly(2),
    kind: 'daysPerWeekMonth',
    deleted: 0,
    logs: [[MONTHLY, mar(1), mar(1), { '03-01': '1/2 [03-03✓]' }]],
    counters: [[MONTHLY, mar(1), mar(1), { '03-01': '0/1' }]],
    followUps: [],
  },
  {
    name: 'weekly becomes monthly on the 1st: days of the straddling week in the old month are not carried',
    now: at(3, 1, 10),
    createdOn: mar(1),
    habits: [habitValues('Gym', weekly(3))],
    ticks: [
      [0, mar(30), 'check'],
      [0, apr(1), 'check'],
    ],
    frequency: monthly(5),
    kind: 'weeklyToMonthly',
    deleted: 1,
    logs: [
      [WEEKLY, mar(22), mar(29), { '03-22': '0/3 []' }],
      [MONTHLY, mar(1), apr(1), { '04-01': '1/5 [04-01✓]' }],
    ],
    counters: [
      [WEEKLY, mar(29), mar(29), { '03-29': '0/0' }],
      [MONTHLY, apr(1), apr(1), { '04-01': '0/1' }],
    ],
    followUps: ['monthly 04-01'],
  },
  {
    name: "monthly becomes daily late in a month: this week's days in the next month get the habit too",
    now: at(2, 30, 10),
    createdOn: mar(1),
    habits: [habitValues('Call', monthly(4))],
    ticks: [
      [0, mar(2), 'check'],
      [0, mar(29), 'check'],
      [0, mar(30), 'check'],
    ],
    frequency: daily(),
    kind: 'toDaily',
    deleted: 1,
    logs: [
      [DAILY, mar(1), apr(4), days(mar(1), apr(4), (d) => ([mar(2), mar(29), mar(30)].includes(d) ? 'done' : 'open'))],
    ],
    counters: [
      [MONTHLY, mar(1), mar(1), { '03-01': '0/0' }],
      [
        DAILY,
        mar(30),
        apr(4),
        { '03-30': '1/1', '03-31': '0/1', '04-01': '0/1', '04-02': '0/1', '04-03': '0/1', '04-04': '0/1' },
      ],
    ],
    followUps: ['daily 03-30 periodDone'],
  },
  {
    name: "daily becomes monthly late in a month: its logs on this week's days in the next month go too, last month stays",
    now: at(2, 30, 10),
    createdOn: feb(1),
    habits: [habitValues('Read', daily()), habitValues('Walk', daily())],
    ticks: [
      [0, feb(27), 'check'],
      [0, mar(2), 'check'],
      [0, mar(29), 'check'],
      [0, mar(30), 'check'],
    ],
    frequency: monthly(3),
    kind: 'fromDaily',
    deleted: 35,
    logs: [
      [DAILY, feb(1), apr(4), days(feb(1), feb(28), (d) => (d === feb(27) ? 'done' : 'open'))],
      [MONTHLY, feb(1), apr(1), { '03-01': '3/3 done [03-02✓ 03-29✓ 03-30✓]' }],
    ],
    counters: [
      [DAILY, mar(31), apr(4), { '03-31': '0/1', '04-01': '0/1', '04-02': '0/1', '04-03': '0/1', '04-04': '0/1' }],
      [MONTHLY, mar(1), mar(1), { '03-01': '1/1' }],
    ],
    followUps: ['monthly 03-30 periodDone'],
  },
];

describe('schedule change log updates', () => {
  // The name is paired with its case so that it can fill the `%s` of the title.
  it.each(CASES.map((c) => [c.name, c] as const))('%s', (_name, c) => {
    const world = buildWorld(c.now, c.habits, { createdOn: c.createdOn });
    // A tick that is not recorded fails here, rather than later as a puzzling difference in the
    // logs. The order of the list is kept, so repeated `plus` ticks add up.
    for (const [i, day, action] of c.ticks) expect(act(world, world.habits[i], day, action).status).toBe('recorded');
    const habit = world.habits[0];
    const result = editSchedule(world, habit, c.frequency, c.target);

    // Everything is compared as one object, so a failing case shows the chosen update, follow-ups,
    // logs and counters side by side. The views are read from the store after the edit, using the
    // bounds given in the case.
    expect({
      kind: result.kind,
      deleted: result.deleted.length,
      followUps: describeFollowUps(result.followUps),
      logs: c.logs.map(([type, from, to]) => habitLogs(world, habit._id, type, from, to)),
      counters: c.counters.map(([type, from, to]) => periodCounters(world, type, from, to)),
    }).toEqual({
      kind: c.kind,
      deleted: c.deleted,
      followUps: c.followUps,
      logs: c.logs.map((v) => v[3]),
      counters: c.counters.map((v) => v[3]),
    });
    // Looks at the store as a whole, beyond the periods that the case lists.
    assertCountersInStep(world.store);
    // The habit is in the current logs of its new type only.
    const otherTypes = [DAILY, WEEKLY, MONTHLY].filter((t) => t !== c.frequency.type);
    // The range runs from the start of the current period of that type to six days after today,
    // which reaches the end of the week whatever weekday today is. Older logs of the former type
    // lie before it and may remain.
    for (const type of otherTypes)
      expect(habitLogs(world, habit._id, type, periodStartOf(type, c.now), addDays(startOfDay(c.now), 6))).toEqual({});
  });

  // Each row gives the old schedule and target, the new ones, then the expected kind,
  // `typeIsDirty` and `qtyIsDirty`. The last flag says that the new target is a quantity, not that
  // the amount changed, so quantity 3 saved again as 3 still runs 'dailyTarget'. Selected days are
  // compared as sets, so [1, 3] against [3, 1] gives 'none'.
  it.each([
    [
      'daily checkbox, same days in another order',
      daily([1, 3]),
      { type: TargetType.CHECKBOX },
      daily([3, 1]),
      { type: TargetType.CHECKBOX },
      'none',
      false,
      false,
    ],
    ['daily quantity kept as it was', daily([1]), quantity(3), daily([1]), quantity(3), 'dailyTarget', false, true],
    [
      'daily quantity to checkbox',
      daily([1]),
      quantity(3),
      daily([1]),
      { type: TargetType.CHECKBOX },
      'dailyTarget',
      true,
      false,
    ],
    [
      'weekly kept, nothing changed',
      weekly(3),
      { type: TargetType.CHECKBOX },
      weekly(3),
      { type: TargetType.CHECKBOX },
      'daysPerWeekMonth',
      false,
      false,
    ],
    [
      'monthly to weekly',
      monthly(3),
      { type: TargetType.CHECKBOX },
      weekly(3),
      quantity(2),
      'monthlyToWeekly',
      true,
      true,
    ],
  ] as const)('chooses the update for %s', (_name, f0, t0, f1, t1, kind, typeIsDirty, qtyIsDirty) => {
    // Goes through the factories so that the choice is made on generated records, the form an edit
    // hands to it, and not on raw input values.
    const shape = (frequency: FrequencyValues, target: TargetValues) => ({
      frequency: DBFrequency.generate(frequency),
      target: DBTarget.generate(target),
    });
    // The flags do not depend on the kind: monthly checkbox to weekly quantity is a change of
    // schedule type and still sets both.
    expect(chooseLogUpdate(shape(f0, t0), shape(f1, t1))).toEqual({ kind, flags: { typeIsDirty, qtyIsDirty } });
  });

  it('fails as a whole when the current log of the new type is missing', () => {
    // The driver is kept in a variable because the dumps read the database directly, beside the
    // store.
    const driver = openNodeSqlite(':memory:');
    const world = buildWorld(at(2, 10, 12), [habitValues('Read', daily())], { store: openStore(driver) });
    act(world, world.habits[0], mar(9), 'check');
    // Takes away this week's weekly log, the one that the change from daily to weekly looks up by
    // its start on 8 March. The lookup then finds nothing to move Monday's tick into.
    world.store.write((tx) => tx.deletePeriodLog(tx.findPeriodLog(WEEKLY, mar(8))!._id));
    // Taken after the deletion, so the only thing that could alter the next dump is the edit
    // itself.
    const before = dumpDatabase(driver);
    expect(() => editSchedule(world, world.habits[0], weekly(3))).toThrow(ScheduleMigrationError);
    // The error is thrown inside the write transaction, so the rollback must leave the daily logs,
    // their counters and the habit exactly as they were.
    expect(dumpDatabase(driver)).toBe(before);
  });
});
