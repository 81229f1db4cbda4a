// Test helpers: recording a done day the way completion recording does (without its guard and
// follow-ups), and reading the store back as plain values for comparison.
import { dayKey, startOfDay } from '../../src/model/calendar';
import type { Clock } from '../../src/model/clock';
import { FREQUENCY_TYPES, FrequencyType, TargetType } from '../../src/model/codes';
import type { Id } from '../../src/model/id';
import type { MainFrequencyLog, ProgressLog } from '../../src/model/records';
import type { Store, StoreReader } from '../../src/store/store';
import { doneDays, periodCompletionOf, recountPeriodDays, skippedCountOf } from '../../src/engine/counters';
import { periodStartOf } from '../../src/engine/periods';

/** Marks `habitId` done on the day of `clock.now()` in the period log of `type` that holds that day. */
export function tickToday(store: Store, clock: Clock, type: FrequencyType, habitId: Id): void {
  const day = startOfDay(clock.now());
  const periodStart = periodStartOf(type, day);
  store.write((tx) => {
    const periodLog = tx.findPeriodLog(type, periodStart);
    if (!periodLog) throw new Error(`No ${type} log for ${dayKey(periodStart)}`);
    const progress = periodLog.habitsDue.find((p) => p.habitId === habitId);
    if (!progress) throw new Error(`Habit ${habitId} is not due on ${dayKey(day)}`);
    const ticked = type === FrequencyType.DAILY ? tickDaily(progress) : tickDay(progress, day);
    tx.updateProgressLog(ticked);
    const habitsDue = periodLog.habitsDue.map((p) => (p._id === ticked._id ? ticked : p));
    tx.updatePeriodLogCompletion(periodLog._id, periodCompletionOf(habitsDue), clock.now(), skippedCountOf(habitsDue));
  });
}

function tickDaily(p: ProgressLog): ProgressLog {
  const q = p.completion.quantityCompletion;
  const quantityCompletion = q ? { reached: q.target, target: q.target, completionPercentage: 100 } : undefined;
  return {
    ...p,
    completion: { ...p.completion, isComplete: true, ...(quantityCompletion ? { quantityCompletion } : {}) },
  };
}

function tickDay(p: ProgressLog, day: number): ProgressLog {
  if (p.specificDayLogs.some((d) => d.timestamp === day)) return p;
  const specificDayLogs = [...p.specificDayLogs, { timestamp: day, targetType: TargetType.CHECKBOX, isComplete: true }];
  const ticked = { ...p, specificDayLogs, completion: { ...p.completion } };
  recountPeriodDays(ticked);
  return ticked;
}

/** Every period log of every type with its progress logs, ascending. */
export function allPeriodLogs(store: StoreReader): MainFrequencyLog[] {
  return FREQUENCY_TYPES.flatMap((frequencyType) => store.listPeriodLogs({ frequencyType }));
}

/** Counters that disagree with their progress logs, described; empty when all are in step. */
export function countersOutOfStep(store: StoreReader): string[] {
  const faults: string[] = [];
  for (const log of allPeriodLogs(store)) {
    const expected = periodCompletionOf(log.habitsDue);
    const c = log.completion;
    if (
      c.reached !== expected.reached ||
      c.target !== expected.target ||
      c.completionPercentage !== expected.completionPercentage
    ) {
      faults.push(
        `${log.frequencyType} ${log.dayKey}: ${c.reached}/${c.target} but ${expected.reached}/${expected.target}`,
      );
    }
    for (const p of log.habitsDue) {
      if (log.frequencyType === FrequencyType.DAILY) continue;
      const reached = doneDays(p);
      if (p.completion.quantityCompletion?.reached !== reached)
        faults.push(
          `${log.dayKey} progress ${p.habitId}: reached ${p.completion.quantityCompletion?.reached} but ${reached}`,
        );
    }
  }
  return faults;
}

/** The days on which each habit is ticked, as "habitId type dayKey" lines, sorted. */
export function tickedDays(store: StoreReader): string[] {
  const lines: string[] = [];
  for (const log of allPeriodLogs(store)) {
    for (const p of log.habitsDue) {
      if (log.frequencyType === FrequencyType.DAILY) {
        if (p.completion.isComplete) lines.push(`${p.habitId} ${log.frequencyType} ${log.dayKey}`);
      } else {
        for (const d of p.specificDayLogs)
          if (d.isComplete) lines.push(`${p.habitId} ${log.frequencyType} ${dayKey(d.timestamp)}`);
      }
    }
  }
  return lines.sort();
}
