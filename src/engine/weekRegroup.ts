import { addDaysToKey, dayKey, fromDayKey, isDayKey, startOfDay, startOfWeek, weekdayOfKey } from '../model/calendar';
import { FrequencyType, type WeekStart } from '../model/codes';
import { isSkipped } from '../model/completion';
import { newId, type Id } from '../model/id';
import type { GeneralCompletion, Habit, MainFrequencyLog, ProgressLog } from '../model/records';
import { baseTargetOf, periodCompletionOf, recountPeriodDays, skippedCountOf } from './counters';

// The regroup of weekly logs into weeks that start on another day. Pure: old weekly period logs in,
// new ones out, so a start, a change in Settings and a merge of two histories share it.
//
// Each day keeps the day logs it holds. A new week is due for a habit when the old week that holds
// most of its days was (so a missed week stays missed and still breaks a streak), or when one of
// its days holds a day log of the habit (nothing recorded is dropped); not in a week that ended
// before the habit was made. The new week takes the target of that old week (before skipped days
// lowered it), and its counts follow from its days by the one counter rule. Going to other weeks
// and back gives the same records again, apart from ids, modification times and the order of day
// logs, which the regroup writes by day.

export interface RegroupOptions {
  /** The habits, for their creation day and for targets whose skipped days took them all. */
  habits: readonly Pick<Habit, '_id' | 'frequency' | 'createdAt'>[];
  /** Stamped as the new records' modification time. */
  now: number;
  /** New weeks before this start are left out unless a day of theirs holds a day log. */
  keepFrom?: number;
  /** New weeks after this start are left out unless a day of theirs holds a day log. */
  keepThrough?: number;
}

const DAYS = 7;

/** The date key of the first day of the week (from `weekStart`) that holds the date `key`. */
export function weekKeyOf(key: string, weekStart: WeekStart): string {
  return addDaysToKey(key, -((weekdayOfKey(key) - weekStart + DAYS) % DAYS));
}

function daysOf(weekKey: string): string[] {
  return Array.from({ length: DAYS }, (_, i) => addDaysToKey(weekKey, i));
}

interface DayLogFrom {
  log: GeneralCompletion;
  /** The progress log it was kept in. */
  from: ProgressLog;
}

/** Regroups weekly period logs into weeks that start on `weekStart`; answers the new weekly logs, ascending. */
export function regroupWeeklyLogs(
  weeklyLogs: readonly MainFrequencyLog[],
  weekStart: WeekStart,
  options: RegroupOptions,
): MainFrequencyLog[] {
  const { now } = options;
  const habits = new Map(options.habits.map((h) => [h._id, h] as const));
  const logs = weeklyLogs
    .filter((l) => l.frequencyType === FrequencyType.WEEKLY && isDayKey(l.dayKey))
    .sort((a, b) => (a.dayKey < b.dayKey ? -1 : a.dayKey > b.dayKey ? 1 : 0));

  // Which old week holds each date, and each habit's day logs by date.
  const ownerOf = new Map<string, MainFrequencyLog>();
  const dayLogs = new Map<Id, Map<string, DayLogFrom[]>>();
  const weekKeys = new Set<string>();
  for (const log of logs) {
    for (const key of daysOf(log.dayKey)) {
      if (!ownerOf.has(key)) ownerOf.set(key, log);
      weekKeys.add(weekKeyOf(key, weekStart));
    }
    for (const progress of log.habitsDue) {
      let byDay = dayLogs.get(progress.habitId);
      if (!byDay) dayLogs.set(progress.habitId, (byDay = new Map()));
      for (const day of progress.specificDayLogs) {
        const key = dayKey(day.timestamp);
        byDay.set(key, [...(byDay.get(key) ?? []), { log: day, from: progress }]);
        weekKeys.add(weekKeyOf(key, weekStart));
      }
    }
  }

  const regrouped: MainFrequencyLog[] = [];
  for (const weekKey of [...weekKeys].sort()) {
    const days = daysOf(weekKey);
    const timestamp = startOfWeek(fromDayKey(weekKey), weekStart);
    const lastDay = fromDayKey(days[DAYS - 1]);
    // The old weeks this one takes days from, most days first (the earlier on a tie).
    const counts = new Map<MainFrequencyLog, number>();
    for (const key of days) {
      const owner = ownerOf.get(key);
      if (owner) counts.set(owner, (counts.get(owner) ?? 0) + 1);
    }
    const owners = [...counts].sort((a, b) => b[1] - a[1]).map(([log]) => log);
    const majority = owners[0];

    // Habits in the order the old weeks list them, the majority's first.
    const habitIds: Id[] = [];
    const seen = new Set<Id>();
    const consider = (id: Id) => {
      if (seen.has(id)) return;
      seen.add(id);
      habitIds.push(id);
    };
    for (const owner of owners) for (const p of owner.habitsDue) consider(p.habitId);
    for (const [id, byDay] of dayLogs) if (days.some((k) => byDay.has(k))) consider(id);

    const habitsDue: ProgressLog[] = [];
    let recorded = false;
    for (const habitId of habitIds) {
      const mine = days.flatMap((k) => dayLogs.get(habitId)?.get(k) ?? []);
      const habit = habits.get(habitId);
      const inMajority = majority?.habitsDue.find((p) => p.habitId === habitId);
      const made = habit ? startOfDay(habit.createdAt) : -Infinity;
      const due = mine.length > 0 || (inMajority !== undefined && lastDay >= made);
      if (!due) continue;
      const source =
        inMajority ??
        owners.map((o) => o.habitsDue.find((p) => p.habitId === habitId)).find((p) => p !== undefined) ??
        mine[0].from;
      if (mine.length > 0) recorded = true;
      habitsDue.push(regroupedProgress(source, habit, timestamp, mine, now));
    }

    const outside =
      (options.keepFrom !== undefined && timestamp < options.keepFrom) ||
      (options.keepThrough !== undefined && timestamp > options.keepThrough);
    if (outside && !recorded) continue;
    const log: MainFrequencyLog = {
      _id: newId(),
      frequencyType: FrequencyType.WEEKLY,
      timestamp,
      dayKey: dayKey(timestamp),
      habitsDue,
      completion: periodCompletionOf(habitsDue),
      createdAt: majority?.createdAt ?? now,
      modifiedAt: now,
    };
    const skipped = skippedCountOf(habitsDue);
    if (skipped > 0) log.skipped = skipped;
    regrouped.push(log);
  }
  return regrouped;
}

function regroupedProgress(
  source: ProgressLog,
  habit: Pick<Habit, 'frequency'> | undefined,
  timestamp: number,
  mine: readonly DayLogFrom[],
  now: number,
): ProgressLog {
  const base = baseTargetOf(source, habit, FrequencyType.WEEKLY);
  const specificDayLogs = mine.map((d) => ({ ...d.log })).sort((a, b) => a.timestamp - b.timestamp);
  const { skip, ...completion } = source.completion;
  const progress: ProgressLog = {
    _id: newId(),
    habitId: source.habitId,
    targetType: source.targetType,
    completion: { ...completion, timestamp },
    specificDayLogs,
    createdAt: source.createdAt,
    modifiedAt: now,
  };
  if (!source.completion.quantityCompletion) {
    // A weekly log always counts days; one without a counter is carried as it was.
    progress.completion.isComplete = specificDayLogs.some((d) => d.isComplete);
    return progress;
  }
  recountPeriodDays(progress, base);
  // A week skipped whole keeps what its skip said (a reason, the days off that set it).
  if (isSkipped(progress.completion) && skip) progress.completion.skip = { ...skip };
  return progress;
}
