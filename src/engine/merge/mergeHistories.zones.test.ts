/*
 * Checks by property that merging histories gives the same result in either order and in any
 * grouping, changes nothing when repeated, and loses no done day, count or mood entry except
 * through a deletion. A seed fixes a drawn history: deletions are drawn first, then habits, then
 * period logs filled from those habits, then mood logs and days off. The tests merge two or three
 * such histories and compare the results, either exactly or after normal has levelled what may
 * differ between devices. Later tests build single cases by hand for edits, skips, account day,
 * time zone and Monday weeks, and the last table checks the record comparison by itself.
 */
import { addDaysToKey, dayKey, fromDayKey } from '../../model/calendar';
import { DayOfWeek, FrequencyType, MoodType, PhaseOfDay, TargetType, type WeekStart } from '../../model/codes';
import { DBQuantityCompletion } from '../../model/factories';
import type { Id } from '../../model/id';
import type {
  DaysOff,
  GeneralCompletion,
  Habit,
  MainFrequencyLog,
  MoodEntry,
  MoodLog,
  ProgressLog,
  Tombstone,
} from '../../model/records';
import { countersOutOfStep } from '../../../test/support/invariants';
import { seededRandom } from '../../../test/support/random';
import { openMemoryStore } from '../../../test/support/stores';
import { periodCompletionOf, recountPeriodDays, skippedCountOf } from '../counters';
import { periodStartOf } from '../periods';
import { mergeHistories, sameRecord, type History } from './mergeHistories';
import { addsNothing, summarizeMerge } from './summary';

// Histories drawn at random from a small world (six habits, three weeks, a handful of mood entry
// and days off ids), so that two or three drawn histories share habits, days and entries and
// disagree about them. Each drawn history is one a device could hold: counters in step, and
// nothing present that its own tombstones removed.

type Random = ReturnType<typeof seededRandom>;

/**
 * Pads to 24 characters in all, so id('aa', 1) is 'aa', then 21 zeros and a 1. Distinct prefixes
 * keep the kinds of record apart, which lets the tests put the ids of all tombstones into one set.
 */
const id = (prefix: string, n: number) => `${prefix}${String(n).padStart(24 - prefix.length, '0')}` as Id;
const FIRST_DAY = '2026-03-01'; // a Sunday
const DAYS = 21;
/**
 * The position in this list is the habit's identity: entry i takes HABIT_IDS[i] and the title at i
 * in drawHabit, so a new entry needs a title there too.
 */
const HABIT_POOL: { type: FrequencyType; target: TargetType }[] = [
  { type: FrequencyType.DAILY, target: TargetType.CHECKBOX },
  { type: FrequencyType.DAILY, target: TargetType.QUANTITY },
  { type: FrequencyType.WEEKLY, target: TargetType.CHECKBOX },
  { type: FrequencyType.WEEKLY, target: TargetType.QUANTITY },
  { type: FrequencyType.MONTHLY, target: TargetType.CHECKBOX },
  { type: FrequencyType.DAILY, target: TargetType.CHECKBOX },
];
const HABIT_IDS = HABIT_POOL.map((_, i) => id('aa', i + 1));
const T0 = fromDayKey(FIRST_DAY);

/**
 * Histories that draw the same i get the same _id but may differ in title, hour, quantity and edit
 * time, which is the disagreement the merge has to settle.
 */
function drawHabit(r: Random, i: number): Habit {
  const { type, target } = HABIT_POOL[i];
  const quantity = target === TargetType.QUANTITY ? 2 + r.int(3) : undefined;
  // 0 means never edited and leaves modifiedAt out. The up to three extra seconds on modifiedAt
  // make near ties and exact ties possible: two sides that both draw 1 land between T0 + 3600 and
  // T0 + 3603, and may carry the same time with different quantities.
  const edited = r.int(3);
  return {
    _id: HABIT_IDS[i],
    // Two titles are shared by habits of different ids: made apart on two devices.
    title: ['Read', 'Water', 'Run', 'Stretch', 'Budget', 'Read'][i] + (edited === 2 ? ' daily' : ''),
    icon: { name: 'book', color: '#FEC8A1' },
    phaseOfDay: PhaseOfDay.ANYTIME,
    target: { type: target, ...(quantity ? { quantity } : {}) },
    frequency:
      type === FrequencyType.DAILY
        ? { type, selectedDays: [0, 1, 2, 3, 4, 5, 6] }
        : type === FrequencyType.WEEKLY
          ? { type, daysPerWeek: 2 }
          : { type, daysPerMonth: 5 },
    reminders: [
      {
        _id: id('bb', i + 1),
        timestamp: T0 + 8 * 3600,
        hour: 8 + edited,
        minute: 0,
        dayOfMonth: 1,
        notifIDs: [{ identifier: `n-${i}-${r.int(1000)}` }],
      },
    ],
    isActive: true,
    createdAt: T0,
    ...(edited > 0 ? { modifiedAt: T0 + edited * 3600 + r.int(4) } : {}),
  };
}

/**
 * For a checkbox, roll 0 gives no record, 1 a skip, 2 a day not done, 3 and 4 a done day. A
 * monthly habit is not skipped here: its roll of 1 falls through to the last line and comes out as
 * not done.
 */
function drawDay(r: Random, habit: Habit, timestamp: number): GeneralCompletion | undefined {
  const roll = r.int(5);
  if (roll === 0) return undefined;
  if (roll === 1 && habit.frequency.type !== FrequencyType.MONTHLY)
    return { timestamp, targetType: habit.target.type, isComplete: false, skip: { reason: r.pick(['ill', 'trip']) } };
  if (habit.target.type === TargetType.QUANTITY) {
    const target = habit.target.quantity ?? 1;
    // Reaches one past the target, so overshooting is covered: with a target of 3 the count runs
    // from 0 to 4, and 3 and 4 are complete.
    const reached = r.int(target + 2);
    return {
      timestamp,
      targetType: TargetType.QUANTITY,
      isComplete: reached >= target,
      quantityCompletion: DBQuantityCompletion.generate({ reached, target }),
    };
  }
  return { timestamp, targetType: TargetType.CHECKBOX, isComplete: roll >= 3 };
}

function drawProgress(r: Random, habit: Habit, period: MainFrequencyLog): ProgressLog | undefined {
  if (r.int(6) === 0) return undefined;
  // Built from the habit, the frequency and the period with no random part, so two histories
  // holding the same habit in the same period agree on this id.
  const base = { _id: id(`a${HABIT_IDS.indexOf(habit._id)}${period.frequencyType}`, period.timestamp % 1e9) };
  const createdAt = period.timestamp + r.int(3);
  const modifiedAt = r.int(2) === 0 ? undefined : period.timestamp + 100 + r.int(50);
  if (period.frequencyType === FrequencyType.DAILY) {
    // A daily log must have a completion, so a day for which nothing was drawn becomes an undone
    // one, with a zero count for a quantity habit.
    const day = drawDay(r, habit, period.timestamp) ?? {
      timestamp: period.timestamp,
      targetType: habit.target.type,
      isComplete: false,
      ...(habit.target.type === TargetType.QUANTITY
        ? { quantityCompletion: DBQuantityCompletion.generate({ reached: 0, target: habit.target.quantity ?? 1 }) }
        : {}),
    };
    return {
      ...base,
      habitId: habit._id,
      targetType: habit.target.type,
      completion: day,
      specificDayLogs: [],
      createdAt,
      ...(modifiedAt ? { modifiedAt } : {}),
    };
  }
  // A monthly log draws its days from the 21 days of the test world, not from the whole month.
  const length = period.frequencyType === FrequencyType.WEEKLY ? 7 : DAYS;
  const specificDayLogs: GeneralCompletion[] = [];
  for (let i = 0; i < length; i++) {
    if (r.int(3) !== 0) continue;
    // Steps by calendar date and not by adding 86,400 seconds, so each timestamp is exactly what
    // fromDayKey gives for that date even where the clocks change in between.
    const day = drawDay(r, habit, fromDayKey(addDaysToKey(period.dayKey, i)));
    if (day) specificDayLogs.push(day);
  }
  const log: ProgressLog = {
    ...base,
    habitId: habit._id,
    targetType: habit.target.type,
    completion: { timestamp: period.timestamp, targetType: habit.target.type, isComplete: false },
    specificDayLogs,
    createdAt,
    ...(modifiedAt ? { modifiedAt } : {}),
  };
  // Daily habits have returned above, so one of the two fields is set: 2 for the weekly habits, 5
  // for the monthly one.
  const count = (habit.frequency.daysPerWeek ?? habit.frequency.daysPerMonth) as number;
  // Works on log in place. It has to run after specificDayLogs is filled, since the completion
  // written above is just a placeholder until the days are counted.
  recountPeriodDays(log, count);
  return log;
}

/**
 * Maps each of the 21 days to the start of its period and lets the set drop repeats, in date
 * order. Weeks starting on Sunday open on 1, 8 and 15 March; weeks starting on Monday open on 23
 * February and 2, 9 and 16 March, so the first one begins before FIRST_DAY.
 */
function periodsOf(type: FrequencyType, weekStart: WeekStart): string[] {
  const keys = new Set<string>();
  for (let i = 0; i < DAYS; i++)
    keys.add(dayKey(periodStartOf(type, fromDayKey(addDaysToKey(FIRST_DAY, i)), weekStart)));
  return [...keys];
}

/**
 * The order of the random draws is part of the result: adding, removing or moving one changes what
 * follows it for every seed. Tests that rely on a given seed, such as the one needing a daily log
 * with a habit due, may then lose what they look for.
 */
function drawHistory(seed: number, weekStart: WeekStart = DayOfWeek.SUNDAY): History {
  const r = seededRandom(seed);
  const tombstones: Tombstone[] = [];
  const gone = new Set<string>();
  // Deletions come before all other draws because habits, mood entries and days off are filtered
  // against gone. Buried later, a record could sit beside its own tombstone.
  const bury = (kind: Tombstone['kind'], of: string) => {
    tombstones.push({ kind, id: of as Id, deletedAt: T0 + 5000 + r.int(100) });
    gone.add(of);
  };
  if (r.int(4) === 0) bury('habit', r.pick(HABIT_IDS));
  // Uses the same numbering as the mood entries below, day times 10 plus position: entry 2 of day
  // 4 is 42. If the two drifted apart, the tombstones would stop hitting entries.
  if (r.int(3) === 0) bury('moodEntry', id('ee', r.int(DAYS) * 10 + r.int(3)));
  if (r.int(4) === 0) bury('daysOff', id('dd', r.int(3)));

  const habits = HABIT_POOL.map((_, i) => i)
    .filter((i) => r.int(4) !== 0 && !gone.has(HABIT_IDS[i]))
    .map((i) => drawHabit(r, i));
  const periodLogs: MainFrequencyLog[] = [];
  for (const type of [FrequencyType.DAILY, FrequencyType.WEEKLY, FrequencyType.MONTHLY]) {
    for (const key of periodsOf(type, weekStart)) {
      if (r.int(5) === 0) continue;
      const timestamp = fromDayKey(key);
      // The id varies by one while the dayKey does not, so two histories can hold the same period
      // under different ids, as happens when two devices each create it.
      const period: MainFrequencyLog = {
        _id: id(`c${type}`, (timestamp % 1e9) + r.int(2)),
        frequencyType: type,
        timestamp,
        dayKey: key,
        habitsDue: [],
        completion: DBQuantityCompletion.generate({ reached: 0, target: 0 }),
        createdAt: timestamp + r.int(5),
        ...(r.int(2) === 0 ? { modifiedAt: timestamp + 200 + r.int(9) } : {}),
      };
      for (const habit of habits.filter((h) => h.frequency.type === type)) {
        const p = drawProgress(r, habit, period);
        if (p) period.habitsDue.push(p);
      }
      // Both counters are taken from habitsDue once it is full. A skipped count of zero is left
      // out and not stored as 0, because toEqual tells a missing field from a zero.
      period.completion = periodCompletionOf(period.habitsDue);
      const skipped = skippedCountOf(period.habitsDue);
      if (skipped > 0) period.skipped = skipped;
      periodLogs.push(period);
    }
  }
  const moodLogs: MoodLog[] = [];
  for (let d = 0; d < DAYS; d++) {
    if (r.int(3) !== 0) continue;
    const key = addDaysToKey(FIRST_DAY, d);
    const moodEntries: MoodEntry[] = [];
    for (let k = 0; k < 3; k++) {
      const entryId = id('ee', d * 10 + k);
      if (r.int(2) === 0 || gone.has(entryId)) continue;
      const edited = r.int(3);
      // Mood, notes and edit time all follow from edited, so two sides with the same edit time
      // hold the same entry, and sides that differ have different times or one with none.
      moodEntries.push({
        id: entryId,
        mood: (edited + k) as MoodType,
        phaseOfDay: PhaseOfDay.MORNING,
        ...(edited > 0 ? { notes: `note ${edited}`, modifiedAt: T0 + edited } : {}),
      });
    }
    // A mood log without entries is not kept, so a day whose entries were all passed over leaves
    // no log.
    if (moodEntries.length === 0) continue;
    moodLogs.push({
      _id: id('ff', d * 10 + r.int(2)),
      timestamp: fromDayKey(key),
      dayKey: key,
      moodEntries,
      createdAt: fromDayKey(key) + r.int(9),
    });
  }
  // Starts five days apart and lasts two or three days, so the ranges do not overlap: number 1
  // runs from 6 March to 7 or 8 March.
  const daysOff: DaysOff[] = [0, 1, 2]
    .filter((n) => r.int(3) === 0 && !gone.has(id('dd', n)))
    .map((n) => ({
      _id: id('dd', n),
      firstDay: addDaysToKey(FIRST_DAY, n * 5),
      lastDay: addDaysToKey(FIRST_DAY, n * 5 + 1 + r.int(2)),
      createdAt: T0 + n,
      ...(r.int(2) === 0 ? { modifiedAt: T0 + 50 + r.int(5) } : {}),
    }));
  // The order of these lists matters: a history merged with itself is compared by toEqual, which
  // also compares the order of arrays.
  return {
    habits,
    periodLogs,
    moodLogs,
    daysOff,
    // As the store lists them.
    tombstones: tombstones.sort((x, y) => (`${x.kind}:${x.id}` < `${y.kind}:${y.id}` ? -1 : 1)),
    accountCreation: String(T0 - r.int(3) * 86_400),
  };
}

/** The same history whatever the order of its lists, and without what belongs to one device. */
function normal(h: History): unknown {
  const byId =
    <T>(key: (x: T) => string) =>
    (a: T, b: T) =>
      key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0;
  // Notification ids are blanked because the merge keeps those of its first argument, so swapping
  // the sides changes them. periodLogs, moodLogs, daysOff and tombstones are not sorted here, so
  // the merge itself must give them the same order whichever side comes first.
  return {
    ...h,
    habits: [...h.habits]
      .map((x) => ({ ...x, reminders: x.reminders.map((rem) => ({ ...rem, notifIDs: [] })) }))
      .sort(byId((x) => x._id)),
    periodLogs: h.periodLogs.map((log) => ({
      ...log,
      habitsDue: [...log.habitsDue]
        .map((p) => ({ ...p, specificDayLogs: [...p.specificDayLogs].sort((a, b) => a.timestamp - b.timestamp) }))
        .sort(byId((p) => p.habitId)),
    })),
    moodLogs: h.moodLogs.map((log) => ({ ...log, moodEntries: [...log.moodEntries].sort(byId((e) => e.id)) })),
  };
}

/** Every done day, as habit and date. */
function doneDays(h: History): Set<string> {
  const days = new Set<string>();
  for (const log of h.periodLogs)
    for (const p of log.habitsDue) {
      // A daily log holds its day in completion; weekly and monthly logs hold theirs in
      // specificDayLogs. The completion of a longer period is a total and is not counted as a day.
      // Callers split the key at the space to get the habit id back.
      if (log.frequencyType === FrequencyType.DAILY && p.completion.isComplete) days.add(`${p.habitId} ${log.dayKey}`);
      for (const d of p.specificDayLogs) if (d.isComplete) days.add(`${p.habitId} ${dayKey(d.timestamp)}`);
    }
  return days;
}

const SEEDS = Array.from({ length: 60 }, (_, i) => i + 1);

describe('merging two histories', () => {
  it.each(SEEDS)('is the same both ways (seed %i)', (seed) => {
    const a = drawHistory(seed);
    // Multiplying gives a second seed that differs from the first for every seed in the list, so a
    // history is not compared with its own copy.
    const b = drawHistory(seed * 7919);
    expect(normal(mergeHistories(a, b))).toEqual(normal(mergeHistories(b, a)));
  });

  it.each(SEEDS)('is the same however grouped (seed %i)', (seed) => {
    const [a, b, c] = [seed, seed * 31, seed * 977].map((s) => drawHistory(s));
    // Three devices may exchange histories in any sequence, and they end up alike just if the
    // grouping makes no difference.
    expect(normal(mergeHistories(mergeHistories(a, b), c))).toEqual(normal(mergeHistories(a, mergeHistories(b, c))));
  });

  it.each(SEEDS)('with itself changes nothing, and adding the same again changes nothing (seed %i)', (seed) => {
    const a = drawHistory(seed);
    const b = drawHistory(seed * 13);
    // Compared without normal, so list order and this device's notification ids must come through
    // untouched as well.
    expect(mergeHistories(a, a)).toEqual(a);
    const once = mergeHistories(a, b);
    expect(mergeHistories(once, b)).toEqual(once);
    // The arguments are the local history, the other one and the merged result; here the local one
    // already contains the other.
    expect(addsNothing(summarizeMerge(once, b, mergeHistories(once, b)))).toBe(true);
  });

  it.each(SEEDS)(
    'loses no done day, count or mood entry that no deletion removed, and keeps the store’s rules (seed %i)',
    (seed) => {
      const a = drawHistory(seed);
      const b = drawHistory(seed * 101);
      const merged = mergeHistories(a, b);
      // Tombstones of both sides count, since a deletion on one side also removes what the other
      // side still holds.
      const buried = new Set([...a.tombstones, ...b.tombstones].map((t) => t.id as string));

      const done = doneDays(merged);
      for (const side of [a, b])
        for (const day of doneDays(side)) if (!buried.has(day.split(' ')[0])) expect(done).toContain(day);

      const entries = new Set(merged.moodLogs.flatMap((l) => l.moodEntries.map((e) => e.id)));
      for (const side of [a, b])
        for (const log of side.moodLogs)
          for (const e of log.moodEntries) if (!buried.has(e.id)) expect(entries).toContain(e.id);
      for (const e of entries) expect(buried.has(e)).toBe(false);
      for (const h of merged.habits) expect(buried.has(h._id)).toBe(false);

      // A count of the day is the larger of the two sides' counts.
      const reached = new Map<string, number>();
      for (const log of merged.periodLogs)
        for (const p of log.habitsDue)
          if (log.frequencyType === FrequencyType.DAILY && p.completion.quantityCompletion)
            reached.set(`${p.habitId} ${log.dayKey}`, p.completion.quantityCompletion.reached);
      for (const side of [a, b])
        for (const log of side.periodLogs)
          for (const p of log.habitsDue) {
            const q = p.completion.quantityCompletion;
            if (log.frequencyType !== FrequencyType.DAILY || !q || buried.has(p.habitId)) continue;
            // A day absent from the merged history gives undefined, which fails this matcher too,
            // so the line also catches lost days.
            expect(reached.get(`${p.habitId} ${log.dayKey}`)).toBeGreaterThanOrEqual(q.reached);
          }

      const store = openMemoryStore();
      store.write((tx) => tx.insertRecords(merged));
      // Stores the merged records and has the counters checked there, which catches a merge that
      // joins days rightly but leaves totals from one side.
      expect(countersOutOfStep(store)).toEqual([]);
      store.close();
    },
  );

  it('a habit on both sides takes its later edit whole, with the reminders this device scheduled', () => {
    const a = drawHistory(5);
    // The same seed gives an equal but separate history, so the habit replaced below is the one
    // difference between the sides.
    const b = drawHistory(5);
    const mine = a.habits[0];
    const theirs = { ...mine, title: 'Read more', modifiedAt: (mine.modifiedAt ?? mine.createdAt) + 60 };
    theirs.reminders = mine.reminders.map((rem) => ({ ...rem, hour: 21, notifIDs: [{ identifier: 'theirs' }] }));
    const merged = mergeHistories(a, { ...b, habits: [theirs, ...b.habits.slice(1)] });
    const habit = merged.habits.find((h) => h._id === mine._id)!;
    expect(habit.title).toBe('Read more');
    // The other side's hour of 21 wins with its edit, but the notification ids stay local, because
    // they name notifications scheduled on this device.
    expect(habit.reminders[0]).toEqual({ ...theirs.reminders[0], notifIDs: mine.reminders[0].notifIDs });
    // Edited earlier there: this device's version stays.
    const older = { ...theirs, modifiedAt: mine.createdAt - 60 };
    expect(mergeHistories(a, { ...b, habits: [older] }).habits[0].title).toBe(mine.title);
  });

  it('a day done on one side and skipped on the other is done', () => {
    const a = drawHistory(9);
    const log = a.periodLogs.find((l) => l.frequencyType === FrequencyType.DAILY && l.habitsDue.length > 0)!;
    // The side where each habit of the day is skipped; ticked below is the side where the first of
    // them is done. Both keep the log's dayKey, so the merge has to join them into one log.
    const done: MainFrequencyLog = {
      ...log,
      habitsDue: log.habitsDue.map((p) => ({
        ...p,
        completion: {
          timestamp: log.timestamp,
          targetType: TargetType.CHECKBOX,
          isComplete: false,
          skip: { reason: 'ill' },
        },
      })),
    };
    // The spread copied the old total, so it is counted again from the replaced habits.
    done.completion = periodCompletionOf(done.habitsDue);
    const first = log.habitsDue[0];
    const ticked: MainFrequencyLog = {
      ...log,
      habitsDue: [{ ...first, completion: { timestamp: log.timestamp, isComplete: true } }],
    };
    const merged = mergeHistories(
      { ...a, periodLogs: [done] },
      { ...a, periodLogs: [{ ...ticked, completion: periodCompletionOf(ticked.habitsDue) }] },
    );
    const p = merged.periodLogs[0].habitsDue.find((x) => x.habitId === first.habitId)!;
    expect(p.completion.isComplete).toBe(true);
    expect(p.completion.skip).toBeUndefined();
  });

  it('the earlier account day is kept', () => {
    const a = { ...drawHistory(3), accountCreation: String(T0) };
    const b = { ...drawHistory(4), accountCreation: String(T0 - 86_400 * 40) };
    // Run in both orders, so that simply keeping the first or the second argument's value would
    // fail.
    expect(mergeHistories(a, b).accountCreation).toBe(String(T0 - 86_400 * 40));
    expect(mergeHistories(b, a).accountCreation).toBe(String(T0 - 86_400 * 40));
  });

  it.each(SEEDS.slice(0, 20))('a side written in another zone is placed by its dates in this one (seed %i)', (seed) => {
    const a = drawHistory(seed);
    const b = drawHistory(seed * 3);
    // Five hours east: every instant earlier, every date the same.
    const shift = -5 * 3600;
    // dayKey stays as it was while the timestamps move. Entries of specificDayLogs have no dayKey
    // of their own, but they shift together with their log, so their distance from its timestamp
    // is unchanged. Edit times are left alone, so the same edits win.
    const moved: History = {
      ...b,
      periodLogs: b.periodLogs.map((log) => ({
        ...log,
        timestamp: log.timestamp + shift,
        habitsDue: log.habitsDue.map((p) => ({
          ...p,
          completion: { ...p.completion, timestamp: p.completion.timestamp + shift },
          specificDayLogs: p.specificDayLogs.map((d) => ({ ...d, timestamp: d.timestamp + shift })),
        })),
      })),
      moodLogs: b.moodLogs.map((log) => ({ ...log, timestamp: log.timestamp + shift })),
    };
    expect(mergeHistories(a, moved)).toEqual(mergeHistories(a, b));
  });
});

describe('what the merge says it does', () => {
  it('counts what it adds and names the habits on both sides and those named alike', () => {
    const a = drawHistory(21);
    const b = drawHistory(22);
    const merged = mergeHistories(a, b);
    const summary = summarizeMerge(a, b, merged);
    const localIds = new Set(a.habits.map((h) => h._id));
    expect(summary.habitsAdded).toBe(merged.habits.filter((h) => !localIds.has(h._id)).length);
    // Titles come from the merged habits and in their order, so a habit that a tombstone removed
    // is not listed.
    expect(summary.habitsOnBoth).toEqual(
      merged.habits.filter((h) => localIds.has(h._id) && b.habits.some((x) => x._id === h._id)).map((h) => h.title),
    );
  });
});

describe('merging two histories whose weeks start on Monday', () => {
  const MONDAY = DayOfWeek.MONDAY;
  // Takes the seed alone on purpose: map also passes the index, which would land in weekStart if
  // drawHistory were handed to it directly.
  const draw = (seed: number) => drawHistory(seed, MONDAY);
  // The week start must match the one used for drawing, since the keys of the weekly periods
  // depend on it.
  const merge = (a: History, b: History) => mergeHistories(a, b, MONDAY);

  it.each(SEEDS.slice(0, 30))(
    'is the same both ways, however grouped, and with itself changes nothing (seed %i)',
    (seed) => {
      const [a, b, c] = [seed, seed * 31, seed * 977].map(draw);
      expect(normal(merge(a, b))).toEqual(normal(merge(b, a)));
      expect(normal(merge(merge(a, b), c))).toEqual(normal(merge(a, merge(b, c))));
      expect(merge(a, a)).toEqual(a);
      const done = doneDays(merge(a, b));
      const buried = new Set([...a.tombstones, ...b.tombstones].map((t) => t.id as string));
      for (const day of doneDays(b)) if (!buried.has(day.split(' ')[0])) expect(done).toContain(day);
    },
  );
});

describe('whether a merged record is the one stored', () => {
  // Key order does not matter and an undefined field equals a missing one, but array order counts,
  // '3' is not 3, and an empty array is not an empty object.
  it.each([
    [{ a: 1, b: [1, { c: 2 }] }, { b: [1, { c: 2 }], a: 1 }, true],
    [{ a: 1, b: undefined }, { a: 1 }, true],
    [{ a: 1 }, { a: 1, b: 0 }, false],
    [{ a: [1, 2] }, { a: [2, 1] }, false],
    [{ a: '3' }, { a: 3 }, false],
    [[], {}, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameRecord(a, b)).toBe(same);
    // Swapped as well, so that a comparison looking at the keys of one side alone would miss the
    // extra b in the third row and fail.
    expect(sameRecord(b, a)).toBe(same);
  });
});
