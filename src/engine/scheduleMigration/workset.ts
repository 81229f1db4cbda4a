import type { Id } from '../../model/id';
import type { MainFrequencyLog, ProgressLog } from '../../model/records';
import type { StoreWriter } from '../../store/store';
import type { EngineContext } from '../context';
import type { FollowUpQueue } from '../followUpQueue';
import { periodCompletionOf, skippedCountOf } from '../counters';

/** What a log update runs with: the caller's write transaction, and where its follow-ups go. */
export interface LogUpdateEnv {
  ctx: EngineContext;
  tx: StoreWriter;
  /** Started by the caller once the transaction has committed (see writeWithFollowUps). */
  followUps: FollowUpQueue;
}

/**
 * The period logs one update works on, changed in memory and written in one go at the end. Every
 * counter it writes is counted from the progress logs that remain once the obsolete ones are
 * deleted, so the period logs are in step whatever the order of the steps that changed them.
 */
export class LogWorkset {
  private readonly periods = new Map<Id, MainFrequencyLog>();
  private readonly periodOf = new Map<Id, Id>();
  private readonly added = new Set<Id>();
  private readonly changed = new Set<Id>();
  private readonly obsolete = new Map<Id, ProgressLog>();

  constructor(private readonly env: LogUpdateEnv) {}

  /** The habit's progress log in `period` (which the workset takes over), unless it is already obsolete. */
  progressOf(period: MainFrequencyLog, habitId: Id): ProgressLog | undefined {
    this.track(period);
    const progress = period.habitsDue.find((p) => p.habitId === habitId);
    return progress && !this.obsolete.has(progress._id) ? progress : undefined;
  }

  track(period: MainFrequencyLog): void {
    const known = this.periods.get(period._id);
    if (known && known !== period) throw new Error(`Period log ${period._id} was given twice`);
    this.periods.set(period._id, period);
    for (const p of period.habitsDue) this.periodOf.set(p._id, period._id);
  }

  /** Marks a progress log as changed; it is written back at the end. */
  touch(progress: ProgressLog): void {
    if (!this.periodOf.has(progress._id))
      throw new Error(`Progress log ${progress._id} is not in a tracked period log`);
    this.changed.add(progress._id);
  }

  add(period: MainFrequencyLog, progress: ProgressLog): void {
    this.track(period);
    period.habitsDue.push(progress);
    this.periodOf.set(progress._id, period._id);
    this.added.add(progress._id);
    this.changed.add(progress._id);
  }

  /** The progress log is to be deleted by the caller; its period log is counted without it. */
  retire(progress: ProgressLog): void {
    if (!this.periodOf.has(progress._id))
      throw new Error(`Progress log ${progress._id} is not in a tracked period log`);
    this.obsolete.set(progress._id, progress);
    this.changed.add(progress._id);
  }

  /** Writes every change and answers the obsolete progress logs, for the caller to delete. */
  flush(): ProgressLog[] {
    const { tx, ctx } = this.env;
    const now = ctx.clock.now();
    const touchedPeriods = new Set<Id>();
    for (const period of this.periods.values()) {
      for (const progress of period.habitsDue) {
        if (!this.changed.has(progress._id)) continue;
        touchedPeriods.add(period._id);
        if (this.obsolete.has(progress._id)) continue;
        if (this.added.has(progress._id)) tx.insertProgressLog(period._id, progress);
        else tx.updateProgressLog(progress);
      }
    }
    for (const id of touchedPeriods) {
      const period = this.periods.get(id)!;
      period.completion = periodCompletionOf(period.habitsDue.filter((p) => !this.obsolete.has(p._id)));
      period.modifiedAt = now;
      tx.updatePeriodLogCompletion(
        id,
        period.completion,
        now,
        skippedCountOf(period.habitsDue.filter((p) => !this.obsolete.has(p._id))),
      );
    }
    return [...this.obsolete.values()];
  }
}
