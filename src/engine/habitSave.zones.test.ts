/*
 * Exercises the add and edit saves against a store file in a temporary directory, an in-memory
 * notification service and a clock the tests set by hand. The helpers build that context, add a
 * habit through the real add save and tick it through recordCompletion, so an edit meets logs made
 * by the engine itself. Results are then read from two sides: the progress logs as short strings
 * such as "W@15 1/3", and the pending notifications by the identifiers stored with the habit. The
 * store and its directory are module variables that setup fills and the hooks clean up, so a test
 * has to call setup, directly or through habitSinceTheFirst, before it touches the store.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addDays, localDateTime, startOfDay, startOfMonth, startOfWeek } from '../model/calendar';
import { fixedClock } from '../model/clock';
import { DayOfWeek, FrequencyType, PhaseOfDay, TargetType, TriggeringType } from '../model/codes';
import type { HabitFormValues } from '../model/habitValues';
import type { Id } from '../model/id';
import type { Habit } from '../model/records';
import type { Store } from '../store/store';
import { openFileStore } from '../../test/support/stores';
import { recordCompletion } from './completion';
import type { EngineContext } from './context';
import { memoryLog } from './diagnosticLog';
import { saveHabitEdit, saveNewHabit } from './habitSave';
import { periodCompletionOf } from './counters';
import {
  createMemoryNotificationService,
  type MemoryNotificationService,
} from './notifications/memoryNotificationService';
import type { NotificationService } from './notifications/notificationService';
import { nextFireTime } from './notifications/occurrences';
import { familyOf, serialized } from './notifications/planner';
import { runStartUpRollover } from './rollover';
import type { LogUpdateKind } from './scheduleMigration';

const { SUNDAY, MONDAY, TUESDAY, WEDNESDAY, THURSDAY, FRIDAY, SATURDAY } = DayOfWeek;
const EVERY_DAY = [SUNDAY, MONDAY, TUESDAY, WEDNESDAY, THURSDAY, FRIDAY, SATURDAY];
const WEEKDAYS = [MONDAY, TUESDAY, WEDNESDAY, THURSDAY, FRIDAY];

// Tuesday 17 March 2026, 10:00. The week runs from Sunday the 15th; the month began on a Sunday.
const NOW = localDateTime(2026, 2, 17, 10, 0);
const TODAY = startOfDay(NOW);
const SUNDAY_15 = startOfWeek(NOW);
/**
 * The weekday code doubles as an offset from Sunday: TUESDAY is 2, so day(TUESDAY) is the 17th. It
 * reaches only days of the current week.
 */
const day = (weekday: DayOfWeek) => addDays(SUNDAY_15, weekday);
/**
 * Ten hours after NOW, so a reminder at this time can still sound today. The month argument counts
 * from zero: 2 is March.
 */
const EVENING = localDateTime(2026, 2, 17, 20, 0);
const FIFTH_AT_NINE = localDateTime(2026, 2, 5, 9, 0);

let dir: string;
/**
 * Assigned by setup and read directly by the tests, also where the context under test wraps it in
 * a store that fails.
 */
let store: Store;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'habit-save-'));
});
afterEach(() => {
  // The file is closed before its directory is removed, since some platforms refuse to delete an
  // open file. The optional call covers a setup that failed before it opened the store.
  store?.close();
  rmSync(dir, { recursive: true, force: true });
});

interface Setup {
  ctx: EngineContext;
  clock: ReturnType<typeof fixedClock>;
  service: MemoryNotificationService;
  log: ReturnType<typeof memoryLog>;
  /** Lets the follow-ups started after a commit finish. */
  settle: () => Promise<void>;
}

const FIRST_OF_MONTH = localDateTime(2026, 2, 1, 8, 0);

/**
 * A test can wrap the notification service to make calls fail. The context then gets the wrapper,
 * while the returned service is still the base one, so pending() shows what really got through.
 * The clock starts at NOW unless another moment is given.
 */
function setup(notifications?: (base: MemoryNotificationService) => NotificationService, at = NOW): Setup {
  const clock = fixedClock(at);
  const service = createMemoryNotificationService({ clock });
  const log = memoryLog();
  store = openFileStore(join(dir, 'quillby.db'));
  const ctx: EngineContext = { store, clock, notifications: notifications ? notifications(service) : service, log };
  rollover(ctx);
  // An empty job, put through the same serialized call on the same service object as the engine's
  // own notification work, so awaiting it waits for the jobs handed in earlier. It has to name
  // ctx.notifications: with a wrapped service, the base would be a different object.
  return { ctx, clock, service, log, settle: () => serialized(ctx.notifications, async () => undefined) };
}

function rollover(ctx: EngineContext) {
  // The account start stays midnight on 1 March whatever the clock says, so the rollover on the
  // 1st and the one on the 17th are given the same account.
  runStartUpRollover(ctx, { accountCreation: String(startOfMonth(FIRST_OF_MONTH)), firstName: 'Ana' });
}

/** A habit added on the 1st; the app is then started again today, which makes the logs since. */
async function habitSinceTheFirst(start: HabitFormValues) {
  // Two rollovers with the add between them give the habit a past. A weekly habit added on Sunday
  // the 1st ends up with logs for the weeks of the 1st, 8th and 15th, which is why the weekly rows
  // below list W@1 and W@8 beside the current week.
  const env = setup(undefined, FIRST_OF_MONTH);
  const habit = await added(env.ctx, start);
  env.clock.set(NOW);
  rollover(env.ctx);
  return { ...env, habit };
}

/**
 * Overrides replace whole top-level fields: a given frequency or target is not merged with the
 * default one. The day list is copied, so a change to one form's days cannot reach another test.
 */
function values(overrides: Partial<HabitFormValues> = {}): HabitFormValues {
  return {
    title: 'Stretch',
    icon: { name: 'yoga', color: '#FEC8A1' },
    notifSuffix: '🤸',
    phaseOfDay: PhaseOfDay.MORNING,
    frequency: { type: FrequencyType.DAILY, selectedDays: [...EVERY_DAY] },
    target: { type: TargetType.CHECKBOX },
    reminders: [{ date: EVENING }],
    ...overrides,
  };
}

async function added(ctx: EngineContext, start: HabitFormValues): Promise<Habit> {
  const outcome = await saveNewHabit(ctx, start, 'Ana');
  // Checked here so that a failed add is reported as such, and so that the habit read on the next
  // line is known to be there.
  expect(outcome.status).toBe('saved');
  return outcome.habit!;
}

/** Ticks (or counts up once) the habit on `date`, as its card would. */
function tick(ctx: EngineContext, habit: Habit, date: number, triggering: TriggeringType = TriggeringType.COMPLETE) {
  // A log is found by the first day of its period, so the date is first taken back to it. Monday
  // the 16th leads to the log of the 16th for a daily habit, of the 15th for a weekly one and of
  // the 1st for a monthly one.
  const type = habit.frequency.type;
  const periodStart =
    type === FrequencyType.DAILY
      ? startOfDay(date)
      : type === FrequencyType.WEEKLY
        ? startOfWeek(date)
        : startOfMonth(date);
  // Start and end are the same, so the range covers a single period. A habit without a log there,
  // such as a daily one on a day not chosen, makes the test throw when the log is read below.
  const [progress] = ctx.store.listProgressLogsOfHabit(habit._id, type, periodStart, periodStart);
  const outcome = recordCompletion(
    ctx,
    triggering,
    habit.target.type,
    { habitDue: progress.log, selectedDate: date, firstName: 'Ana' },
    { lastStart: TODAY },
  );
  expect(outcome.status).toBe('recorded');
}

/** Every period log's counter says what its progress logs say. */
function expectCountersInStep(s: Store) {
  for (const type of [FrequencyType.DAILY, FrequencyType.WEEKLY, FrequencyType.MONTHLY]) {
    for (const log of s.listPeriodLogs({ frequencyType: type })) {
      // The expected counter is computed again from the due habits in the log. The day key stands
      // on both sides only so that a mismatch shows which log it belongs to.
      expect({ day: log.dayKey, ...log.completion }).toEqual({ day: log.dayKey, ...periodCompletionOf(log.habitsDue) });
    }
  }
}

/** The habit's daily progress logs of this week, weekly ones of this month and the monthly one, as "W@15 1/3 done". */
function currentLogs(s: Store, habitId: Id): string[] {
  const saturday = addDays(SUNDAY_15, 6);
  // Daily logs are read from Sunday the 15th and the other two kinds from 1 March, all up to
  // Saturday the 21st. The result is ordered daily, weekly, monthly, and the expected lists in the
  // table depend on that order.
  return [FrequencyType.DAILY, FrequencyType.WEEKLY, FrequencyType.MONTHLY].flatMap((type) =>
    s
      .listProgressLogsOfHabit(habitId, type, type === FrequencyType.DAILY ? SUNDAY_15 : startOfMonth(NOW), saturday)
      .map(({ log, periodTimestamp }) => {
        const c = log.completion;
        // Checkbox logs carry no quantity, so they print as "D@16 done" or just "D@16". With one,
        // 1 reached of 3 prints as "W@15 1/3".
        const count = c.quantityCompletion ? ` ${c.quantityCompletion.reached}/${c.quantityCompletion.target}` : '';
        // The frequency code indexes the letters, so the codes must stay 0, 1 and 2 for daily,
        // weekly and monthly. Timestamps are in seconds, hence the factor of 1000, and the day
        // number is the local one.
        return `${['D', 'W', 'M'][type]}@${new Date(periodTimestamp * 1000).getDate()}${count}${c.isComplete ? ' done' : ''}`;
      }),
  );
}

/**
 * familyOf brings a pending identifier back to the one stored with the habit, and the set folds
 * several notifications of one family together. Only then can the result be compared with idsOf.
 */
const pendingIds = (service: MemoryNotificationService) =>
  new Set(service.pending().map((p) => familyOf(p.identifier)));
const idsOf = (habit: Habit) => habit.reminders.flatMap((r) => r.notifIDs.map((n) => n.identifier));

/** The soonest moment any notification of the identifier's family fires. */
function nextFire(service: MemoryNotificationService, identifier: string): number | undefined {
  // Times are worked out from NOW, not from the test's clock, so the answer is right only while
  // that clock still stands at NOW.
  const times = service
    .pending()
    .filter((p) => familyOf(p.identifier) === identifier && p.trigger)
    .map((p) => nextFireTime(p.trigger!, NOW))
    .filter((t): t is number => t !== undefined);
  // Math.min of no arguments is Infinity, so an empty list is turned into undefined.
  return times.length ? Math.min(...times) : undefined;
}

/**
 * One row of the edit table. Ticks name days of the current week and complete the log unless
 * another triggering is given; edit holds only the fields that differ from start; before and after
 * are the strings of currentLogs around the save.
 */
interface EditRow {
  name: string;
  start: HabitFormValues;
  ticks?: [DayOfWeek, TriggeringType?][];
  edit: Partial<HabitFormValues>;
  update: LogUpdateKind;
  before: string[];
  after: string[];
}

/**
 * The counts are strings because these objects are form values, as the quantity of a target is
 * too.
 */
const weekly = (days: string) => ({ type: FrequencyType.WEEKLY, daysPerWeek: days });
const monthly = (days: string) => ({ type: FrequencyType.MONTHLY, daysPerMonth: days });
const daily = (days: DayOfWeek[]) => ({ type: FrequencyType.DAILY, selectedDays: days });
const monthlyReminder = [{ date: FIFTH_AT_NINE }];

// Days are dates in March 2026: the 1st was a Sunday, the 15th is this week's Sunday, the 17th today.
const EDITS: EditRow[] = [
  {
    name: 'daily to weekly carries the done days of this week into one weekly log',
    start: values(),
    ticks: [[SUNDAY], [MONDAY], [TUESDAY]],
    edit: { frequency: weekly('3') },
    update: 'fromDaily',
    before: ['D@15 done', 'D@16 done', 'D@17 done', 'D@18', 'D@19', 'D@20', 'D@21'],
    after: ['W@15 3/3 done'],
  },
  {
    name: 'daily to monthly carries the done days of this month into the monthly log',
    start: values({ frequency: daily([MONDAY]) }),
    ticks: [[MONDAY]],
    edit: { frequency: monthly('2'), reminders: monthlyReminder },
    update: 'fromDaily',
    before: ['D@16 done'],
    after: ['M@1 1/2'],
  },
  {
    name: 'weekly to daily gives each chosen day of this week its own log',
    start: values({ frequency: weekly('3') }),
    ticks: [[MONDAY]],
    edit: { frequency: daily(WEEKDAYS) },
    update: 'toDaily',
    before: ['W@1 0/3', 'W@8 0/3', 'W@15 1/3'],
    after: ['D@16 done', 'D@17', 'D@18', 'D@19', 'D@20', 'W@1 0/3', 'W@8 0/3'],
  },
  {
    name: 'weekly to monthly',
    start: values({ frequency: weekly('2') }),
    ticks: [[MONDAY], [TUESDAY]],
    edit: { frequency: monthly('4'), reminders: monthlyReminder },
    update: 'weeklyToMonthly',
    before: ['W@1 0/2', 'W@8 0/2', 'W@15 2/2 done'],
    after: ['M@1 2/4'],
  },
  {
    name: 'monthly to weekly',
    start: values({ frequency: monthly('5'), reminders: monthlyReminder }),
    ticks: [[MONDAY]],
    edit: { frequency: weekly('1'), reminders: [{ date: EVENING }] },
    update: 'monthlyToWeekly',
    before: ['M@1 1/5'],
    after: ['W@1 0/1', 'W@8 0/1', 'W@15 1/1 done'],
  },
  {
    name: 'daily with fewer days loses the logs of the days no longer chosen, from today on',
    start: values({ frequency: daily(WEEKDAYS) }),
    ticks: [[MONDAY]],
    edit: { frequency: daily([MONDAY, FRIDAY]) },
    update: 'selectedDays',
    before: ['D@16 done', 'D@17', 'D@18', 'D@19', 'D@20'],
    after: ['D@16 done', 'D@20'],
  },
  {
    name: 'weekly saved unchanged keeps its counts',
    start: values({ frequency: weekly('3') }),
    ticks: [[MONDAY]],
    edit: {},
    update: 'daysPerWeekMonth',
    before: ['W@1 0/3', 'W@8 0/3', 'W@15 1/3'],
    after: ['W@1 0/3', 'W@8 0/3', 'W@15 1/3'],
  },
  {
    name: 'monthly with a new count of days',
    start: values({ frequency: monthly('1'), reminders: monthlyReminder }),
    ticks: [[MONDAY]],
    edit: { frequency: monthly('3') },
    update: 'daysPerWeekMonth',
    before: ['M@1 1/1 done'],
    after: ['M@1 1/3'],
  },
  {
    name: 'a daily quantity habit renamed is re-targeted from today on, reached counts kept',
    start: values({ target: { type: TargetType.QUANTITY, quantity: '5' } }),
    ticks: [
      [TUESDAY, TriggeringType.INCREMENT],
      [TUESDAY, TriggeringType.INCREMENT],
    ],
    edit: { title: 'Stretch well' },
    update: 'dailyTarget',
    before: ['D@15 0/5', 'D@16 0/5', 'D@17 2/5', 'D@18 0/5', 'D@19 0/5', 'D@20 0/5', 'D@21 0/5'],
    after: ['D@15 0/5', 'D@16 0/5', 'D@17 2/5', 'D@18 0/5', 'D@19 0/5', 'D@20 0/5', 'D@21 0/5'],
  },
  {
    name: 'a daily checkbox habit renamed changes no log',
    start: values(),
    ticks: [[MONDAY]],
    edit: { title: 'Stretch well' },
    update: 'none',
    before: ['D@15', 'D@16 done', 'D@17', 'D@18', 'D@19', 'D@20', 'D@21'],
    after: ['D@15', 'D@16 done', 'D@17', 'D@18', 'D@19', 'D@20', 'D@21'],
  },
];

describe('saveHabitEdit', () => {
  // For example, the weekly to monthly row ticks Monday and Tuesday, giving W@15 2/2 done. Its
  // edit asks for 4 days a month, and the two done days must come out as M@1 2/4, with the weekly
  // logs gone.
  it.each(EDITS)('$name', async ({ start, ticks = [], edit, update, before, after }) => {
    const { ctx, clock, service, habit } = await habitSinceTheFirst(start);
    for (const [weekday, triggering] of ticks) tick(ctx, habit, day(weekday), triggering);
    // Confirms the starting point, so that a wrong result after the edit cannot come from the
    // rollover or the ticks.
    expect(currentLogs(store, habit._id)).toEqual(before);
    const oldIds = idsOf(habit);
    // Moves the clock on by 90 seconds, so that modifiedAt can only match if the save itself read
    // the clock.
    clock.set(NOW + 90);

    const outcome = await saveHabitEdit(ctx, habit._id, { ...start, ...edit }, 'Ana');

    expect(outcome).toMatchObject({ status: 'saved', logUpdate: update });
    expect(currentLogs(store, habit._id)).toEqual(after);
    expectCountersInStep(store);
    const stored = store.getHabit(habit._id)!;
    expect(stored).toMatchObject({
      createdAt: habit.createdAt,
      notifSuffix: habit.notifSuffix,
      modifiedAt: NOW + 90,
      title: edit.title ?? habit.title,
    });
    // New reminder records with new notifications; the old ones are gone from the phone.
    expect(stored.reminders.map((r) => r._id)).not.toEqual(habit.reminders.map((r) => r._id));
    const pending = pendingIds(service);
    expect(oldIds.some((id) => pending.has(id))).toBe(false);
    // A check with every passes on an empty list, so the habit must first be shown to have
    // identifiers.
    expect(idsOf(stored).length).toBeGreaterThan(0);
    expect(idsOf(stored).every((id) => pending.has(id))).toBe(true);
  });

  // Two ticks meet the goal of 2 before the same form is saved again. The single reminder must
  // then still be pending with a daily trigger that next fires at 20:00 today.
  it('a weekly habit whose goal is met keeps its daily trigger after an unchanged save (none starts on Sunday)', async () => {
    const { ctx, service, settle, habit } = await habitSinceTheFirst(values({ frequency: weekly('2') }));
    tick(ctx, habit, day(MONDAY));
    tick(ctx, habit, day(TUESDAY));
    await saveHabitEdit(ctx, habit._id, values({ frequency: weekly('2') }), 'Ana');
    // Follow-ups run after the commit and are not part of the awaited save, so the pending list is
    // read only once they have finished.
    await settle();
    const [reminder] = store.getHabit(habit._id)!.reminders;
    expect(nextFire(service, reminder.notifIDs[0].identifier)).toBe(EVENING);
    // Comparing the whole list also proves that exactly one notification is pending, with nothing
    // left from before the save.
    expect(service.pending().map((p) => p.trigger?.type)).toEqual(['daily']);
  });

  it.each([
    ['done today: it stays repeating and sounds tonight too', true, EVENING],
    ['not done today: it still sounds tonight', false, EVENING],
  ])('an edit needing no log update re-times the daily reminder, %s', async (_name, doneToday, expected) => {
    const { ctx, service, settle, habit } = await habitSinceTheFirst(values());
    // Renaming a daily checkbox habit needs no log update, and that is the branch in which
    // saveHabitEdit itself looks up today's log. The tick decides whether it finds that log
    // complete.
    if (doneToday) tick(ctx, habit, TODAY);
    // The tick's own follow-up has to finish first, or it could mix with the notification work of
    // the edit.
    await settle();
    const outcome = await saveHabitEdit(ctx, habit._id, values({ title: 'Stretch more' }), 'Ana');
    await settle();
    expect(outcome.logUpdate).toBe('none');
    const [reminder] = store.getHabit(habit._id)!.reminders;
    expect(nextFire(service, reminder.notifIDs[0].identifier)).toBe(expected);
  });

  it('a failing write leaves the habit, its reminders and their notifications as they were', async () => {
    const { ctx, service, log } = setup();
    const habit = await added(ctx, values({ frequency: weekly('3') }));
    // As after a midnight without a rollover: the habit has no log in the current week.
    const [progress] = store.listProgressLogsOfHabit(habit._id, FrequencyType.WEEKLY, SUNDAY_15, SUNDAY_15);
    // Without this log the edit's log update fails inside the transaction, after the habit's new
    // fields were already written there. The test therefore also shows that those fields are
    // rolled back.
    store.write((tx) => tx.deleteProgressLog(progress.log._id));
    const pendingBefore = service.pending();

    const outcome = await saveHabitEdit(
      ctx,
      habit._id,
      values({ title: 'Renamed', frequency: weekly('4'), reminders: [{ date: EVENING }, { date: EVENING + 3600 }] }),
      'Ana',
    );

    expect(outcome.status).toBe('failed');
    expect(store.getHabit(habit._id)).toEqual(habit);
    // The edit had scheduled two new reminders before the write failed. An equal list means both
    // were cancelled again and the old one was not touched.
    expect(service.pending()).toEqual(pendingBefore);
    // A scheduling failure has the same status, so the message is what shows that the write was
    // the step that failed.
    expect(log.entries.map((e) => e.message)).toContain('Storing an edited habit failed');
  });

  it('an unknown habit is reported and schedules nothing', async () => {
    const { ctx, service } = setup();
    const outcome = await saveHabitEdit(ctx, '0123456789abcdef01234567' as Id, values(), 'Ana');
    expect(outcome.status).toBe('notFound');
    // The habit is looked up before anything is scheduled, so there is nothing to cancel on this
    // path.
    expect(service.pending()).toEqual([]);
  });
});

describe('saveNewHabit', () => {
  it('stores the trimmed title, the suffix and the scheduled reminders', async () => {
    const { ctx, service } = setup();
    const habit = await added(ctx, values({ title: '  Stretch ', frequency: daily([MONDAY, WEDNESDAY]) }));
    const stored = store.getHabit(habit._id)!;
    // createdAt is the start of the day, although the clock stands at 10:00.
    expect(stored).toMatchObject({
      title: 'Stretch',
      notifSuffix: '🤸',
      createdAt: TODAY,
      frequency: { selectedDays: [MONDAY, WEDNESDAY] },
    });
    // A daily habit gets one notification for each chosen weekday, so this single reminder holds
    // two.
    expect(stored.reminders[0].notifIDs.map((n) => n.weekdayIndex)).toEqual([MONDAY, WEDNESDAY]);
    // Both sides are sorted because only the set of identifiers matters here, not their order.
    expect([...pendingIds(service)].sort()).toEqual(idsOf(stored).sort());
    // Monday the 16th is already past and today, a Tuesday, is not chosen, so Wednesday the 18th
    // is the only day of this week with a log.
    expect(currentLogs(store, habit._id)).toEqual(['D@18']);
  });

  it('leaves no notification behind when the write fails', async () => {
    const { ctx, service, log } = setup();
    // The prototype link leaves the other store methods as they are and replaces only write. The
    // notification service is still the shared one, so its pending list shows whether the
    // cancelling worked.
    const failing: EngineContext = {
      ...ctx,
      store: Object.assign(Object.create(store) as Store, {
        write: (fn: Parameters<Store['write']>[0]) =>
          store.write((tx) => {
            // The real work runs before the throw, inside the real transaction. The habit has then
            // been written once, and the empty list below proves that it was rolled back.
            fn(tx);
            throw new Error('disk full');
          }),
      }),
    };
    const outcome = await saveNewHabit(
      failing,
      values({ reminders: [{ date: EVENING }, { date: EVENING + 600 }] }),
      'Ana',
    );
    expect(outcome.status).toBe('failed');
    expect(store.listHabits()).toEqual([]);
    expect(service.pending()).toEqual([]);
    expect(log.entries.map((e) => e.message)).toContain('Storing a new habit failed');
  });

  it('cancels what a scheduling run had done before it failed part way', async () => {
    let calls = 0;
    const { ctx, service } = setup((base) => ({
      ...base,
      // The first request goes through to the base service and later ones are rejected. Of the
      // three weekdays one is scheduled, and the error does not say which.
      schedule: (request) => (++calls >= 2 ? Promise.reject(new Error('quota')) : base.schedule(request)),
    }));
    const outcome = await saveNewHabit(ctx, values({ frequency: daily([MONDAY, WEDNESDAY, FRIDAY]) }), 'Ana');
    expect(outcome.status).toBe('failed');
    // At least two calls means the first one did schedule something. Without this, an empty
    // pending list would prove nothing about the cancelling.
    expect(calls).toBeGreaterThanOrEqual(2);
    expect(service.pending()).toEqual([]);
    expect(store.listHabits()).toEqual([]);
  });
});
