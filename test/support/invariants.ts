import { endOfMonth, endOfWeek, dayKey } from '../../src/model/calendar';
import { FREQUENCY_TYPES, FrequencyType } from '../../src/model/codes';
import { calculateCompletionPercentage, isPeriodGoalMet, isSkipped } from '../../src/model/completion';
import type { GeneralCompletion, QuantityCompletion } from '../../src/model/records';
import type { StoreReader } from '../../src/store/store';

// The rules every writer keeps, checked over a whole store: a period log counts its progress logs
// and how many are done; a weekly or monthly progress log counts its done day logs, at most one per
// day and each inside its period; every percentage is the one its counter gives. Skipped progress
// logs count as neither due nor done; each skipped day lowers its period's target by one.

function counterFault(where: string, q: QuantityCompletion | undefined): string[] {
  if (!q) return [];
  const pct = calculateCompletionPercentage(q.reached, q.target);
  return q.completionPercentage === pct
    ? []
    : [`${where}: percentage ${q.completionPercentage} for ${q.reached}/${q.target}, not ${pct}`];
}

/** A day's own completion with a counter is done exactly when the counter reaches its target. */
function dayFault(where: string, day: GeneralCompletion): string[] {
  const faults = counterFault(where, day.quantityCompletion);
  const q = day.quantityCompletion;
  if (q && day.isComplete !== q.reached >= q.target)
    faults.push(`${where}: isComplete ${day.isComplete} at ${q.reached}/${q.target}`);
  return faults;
}

/** Every counter that disagrees with the records it counts, described; empty when all are in step. */
export function countersOutOfStep(store: StoreReader): string[] {
  const faults: string[] = [];
  for (const type of FREQUENCY_TYPES) {
    for (const log of store.listPeriodLogs({ frequencyType: type })) {
      const at = `${type}@${log.dayKey}`;
      const target = log.habitsDue.filter((p) => !isSkipped(p.completion)).length;
      const skipped = log.habitsDue.length - target;
      const reached = log.habitsDue.filter((p) => p.completion.isComplete).length;
      const c = log.completion;
      if (c.target !== target || c.reached !== reached)
        faults.push(`${at}: counter ${c.reached}/${c.target}, records ${reached}/${target}`);
      if ((log.skipped ?? 0) !== skipped) faults.push(`${at}: ${log.skipped ?? 0} skipped, records ${skipped}`);
      faults.push(...counterFault(at, c));
      for (const p of log.habitsDue) {
        const where = `${at} habit ${p.habitId}`;
        if (type === FrequencyType.DAILY) {
          faults.push(...dayFault(where, p.completion));
          if (isSkipped(p.completion) && p.completion.isComplete) faults.push(`${where}: skipped and done`);
          if (p.specificDayLogs.length > 0) faults.push(`${where}: a daily progress log with day logs`);
          continue;
        }
        const q = p.completion.quantityCompletion;
        const done = p.specificDayLogs.filter((d) => d.isComplete).length;
        if (!q) faults.push(`${where}: no counter`);
        else {
          if (q.reached !== done) faults.push(`${where}: reached ${q.reached}, ${done} done day logs`);
          if (p.completion.isComplete !== isPeriodGoalMet(q.reached, q.target))
            faults.push(`${where}: isComplete ${p.completion.isComplete} at ${q.reached}/${q.target}`);
          if (isSkipped(p.completion) !== (q.target === 0 && q.reached === 0 && p.specificDayLogs.some(isSkipped)))
            faults.push(`${where}: period skip out of step`);
          faults.push(...counterFault(where, q));
        }
        const end = type === FrequencyType.WEEKLY ? endOfWeek(log.timestamp) : endOfMonth(log.timestamp);
        const seen = new Set<number>();
        for (const d of p.specificDayLogs) {
          const day = `${where} day ${dayKey(d.timestamp)}`;
          if (seen.has(d.timestamp)) faults.push(`${day}: twice`);
          seen.add(d.timestamp);
          if (d.timestamp < log.timestamp || d.timestamp > end) faults.push(`${day}: outside its period`);
          faults.push(...dayFault(day, d));
          if (isSkipped(d) && d.isComplete) faults.push(`${day}: skipped and done`);
        }
      }
    }
  }
  return faults;
}

/** Throws, listing every fault, unless every counter in the store is in step with its records. */
export function assertCountersInStep(store: StoreReader): void {
  const faults = countersOutOfStep(store);
  if (faults.length > 0)
    throw new Error(
      `Counters out of step:\n  ${faults.slice(0, 20).join('\n  ')}${faults.length > 20 ? `\n  … ${faults.length - 20} more` : ''}`,
    );
}
