// A store with years of history, as a long-time user's phone would hold it: 50 habits of every
// kind and, for every day, week and month since the account began, the period log that the
// start-up rollover would have made, with completions ticked at a realistic rate.
import {
  addDays,
  addMonths,
  addWeeks,
  endOfMonth,
  endOfWeek,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from '../src/model/calendar';
import type { Clock } from '../src/model/clock';
import { FrequencyType, PhaseOfDay, TargetType, type DayOfWeek } from '../src/model/codes';
import { DBHabit, DBMoodEntry, DBMoodLog } from '../src/model/factories';
import type { GeneralCompletion, Habit, MainFrequencyLog, MoodLog, ProgressLog } from '../src/model/records';
import type { Store } from '../src/store/store';
import { generateMainLog } from '../src/engine/logBuilders';
import { counterOf, periodCompletionOf, recountPeriodDays } from '../src/engine/counters';
import { getMaxTimestamp, getMinTimestamp } from '../src/engine/periods';

export interface FixtureOptions {
  /** Number of habits (50): three in five daily, one in four weekly, the rest monthly. */
  habits?: number;
  /** Years of history before the clock (10). */
  years?: number;
  /** Also a mood log with one to three entries on most days (false). */
  moods?: boolean;
  /** Seed of the pseudo-random ticks, so every build is the same. */
  seed?: number;
}

export interface Fixture {
  /** The profile's account day, decimal seconds. */
  accountCreation: string;
  habits: Habit[];
  periodLogs: number;
  progressLogs: number;
  moodLogs: number;
}

/** A small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const SCHEDULES: DayOfWeek[][] = [
  [0, 1, 2, 3, 4, 5, 6],
  [1, 2, 3, 4, 5],
  [1, 3, 5],
  [0, 6],
  [2, 4],
  [0, 1, 2, 3, 4, 5, 6],
];

function makeHabits(count: number, accountDay: number, today: number, clock: Clock): Habit[] {
  const habits: Habit[] = [];
  const span = Math.max(1, Math.round((today - accountDay) / 86400));
  for (let i = 0; i < count; i++) {
    const kind = i % 20 < 12 ? FrequencyType.DAILY : i % 20 < 17 ? FrequencyType.WEEKLY : FrequencyType.MONTHLY;
    const quantity = i % 3 === 2;
    const habit = DBHabit.generate(
      {
        title: `Habit ${i + 1}`,
        icon: { name: 'star', color: '#FEC8A1' },
        phaseOfDay: (i % 4) as PhaseOfDay,
        target: quantity ? { type: TargetType.QUANTITY, quantity: String(2 + (i % 9)) } : { type: TargetType.CHECKBOX },
        frequency: {
          type: kind,
          selectedDays: SCHEDULES[i % SCHEDULES.length],
          daysPerWeek: String(1 + (i % 5)),
          daysPerMonth: String(2 + (i % 12)),
        },
        reminders: i % 4 === 0 ? [{ date: accountDay + 8 * 3600, notifIDs: [{ identifier: `notif-${i}` }] }] : [],
      },
      clock,
    );
    // Most habits date from the first weeks; a few were added over the years.
    const day =
      i < count * 0.7 ? Math.floor((i / count) * 30) : Math.floor(((i - count * 0.7) / (count * 0.3)) * span * 0.9);
    habits.push({ ...habit, createdAt: addDays(accountDay, day) });
  }
  return habits;
}

/** Ticks a progress log's days up to `today` at a rate that varies by habit. */
function tick(
  p: ProgressLog,
  habit: Habit,
  days: number[],
  today: number,
  rate: number,
  rnd: () => number,
): ProgressLog {
  const quantity = habit.target.type === TargetType.QUANTITY ? (habit.target.quantity ?? 1) : undefined;
  if (habit.frequency.type === FrequencyType.DAILY) {
    if (days[0] > today || rnd() > rate) return p;
    if (quantity === undefined) return { ...p, completion: { ...p.completion, isComplete: true } };
    const reached = rnd() < 0.8 ? quantity : Math.floor(rnd() * quantity);
    return { ...p, completion: { ...p.completion, ...counterOf(reached, quantity) } };
  }
  const specificDayLogs: GeneralCompletion[] = [];
  const target = p.completion.quantityCompletion?.target ?? 1;
  for (const day of days) {
    if (day > today || rnd() > (rate * target) / days.length) continue;
    if (quantity === undefined) {
      specificDayLogs.push({ timestamp: day, targetType: TargetType.CHECKBOX, isComplete: true });
    } else {
      const reached = rnd() < 0.8 ? quantity : 1 + Math.floor(rnd() * (quantity - 1));
      specificDayLogs.push({ timestamp: day, targetType: TargetType.QUANTITY, ...counterOf(reached, quantity) });
    }
  }
  const ticked = { ...p, specificDayLogs, completion: { ...p.completion } };
  recountPeriodDays(ticked);
  return ticked;
}

function daysOf(start: number, endInclusive: number): number[] {
  const days: number[] = [];
  for (let d = start; d <= endInclusive; d = addDays(d, 1)) days.push(d);
  return days;
}

/**
 * Writes the habits and their history up to `clock` (as the start-up rollover of that day left
 * it: daily logs to this Saturday, this week's and this month's logs) in a few large transactions.
 */
export function buildFixture(store: Store, clock: Clock, opts: FixtureOptions = {}): Fixture {
  const { habits: count = 50, years = 10, moods = false, seed = 7 } = opts;
  const rnd = random(seed);
  const today = startOfDay(clock.now());
  const accountDay = startOfDay(addMonths(today, -12 * years));
  const habits = makeHabits(count, accountDay, today, clock);
  const rates = new Map(habits.map((h, i) => [h._id, 0.45 + ((i * 37) % 50) / 100]));

  store.write((tx) => habits.forEach((h) => tx.insertHabit(h)));

  const logs: MainFrequencyLog[] = [];
  const build = (type: FrequencyType, start: number, end: number) => {
    const due = habits.filter((h) => h.frequency.type === type && h.createdAt <= end);
    const log = generateMainLog(start, type, due, clock);
    const byId = new Map(due.map((h) => [h._id, h]));
    const days = type === FrequencyType.DAILY ? [start] : daysOf(start, end);
    log.habitsDue = log.habitsDue.map((p) => {
      const habit = byId.get(p.habitId)!;
      const ticked = tick(p, habit, days, today, rates.get(habit._id)!, rnd);
      return { ...ticked, createdAt: start, ...(ticked === p ? {} : { modifiedAt: start + 20 * 3600 }) };
    });
    log.completion = periodCompletionOf(log.habitsDue);
    log.createdAt = start;
    logs.push(log);
  };

  for (
    let d = getMinTimestamp(FrequencyType.DAILY, accountDay);
    d <= getMaxTimestamp(FrequencyType.DAILY, clock);
    d = addDays(d, 1)
  )
    build(FrequencyType.DAILY, d, d);
  for (let w = getMinTimestamp(FrequencyType.WEEKLY, accountDay); w <= startOfWeek(today); w = addWeeks(w, 1))
    build(FrequencyType.WEEKLY, w, startOfDay(endOfWeek(w)));
  for (let m = getMinTimestamp(FrequencyType.MONTHLY, accountDay); m <= startOfMonth(today); m = addMonths(m, 1))
    build(FrequencyType.MONTHLY, m, startOfDay(endOfMonth(m)));

  const moodLogs: MoodLog[] = [];
  if (moods) {
    for (let d = accountDay; d <= today; d = addDays(d, 1)) {
      if (rnd() < 0.3) continue;
      const entries = Array.from({ length: 1 + Math.floor(rnd() * 3) }, () =>
        DBMoodEntry.generate({
          mood: Math.floor(rnd() * 5) as 0,
          notes: rnd() < 0.5 ? 'A fine day with a walk' : undefined,
          phaseOfDay: (1 + Math.floor(rnd() * 3)) as 1,
        }),
      );
      moodLogs.push({ ...DBMoodLog.generate({ date: d, moodEntries: entries }, clock), createdAt: d + 9 * 3600 });
    }
  }

  const CHUNK = 400;
  for (let i = 0; i < logs.length; i += CHUNK) {
    store.write((tx) => logs.slice(i, i + CHUNK).forEach((log) => tx.insertPeriodLog(log)));
  }
  for (let i = 0; i < moodLogs.length; i += CHUNK * 4) {
    store.write((tx) => moodLogs.slice(i, i + CHUNK * 4).forEach((log) => tx.saveMoodLog(log)));
  }

  return {
    accountCreation: String(accountDay),
    habits,
    periodLogs: logs.length,
    progressLogs: logs.reduce((n, l) => n + l.habitsDue.length, 0),
    moodLogs: moodLogs.length,
  };
}
