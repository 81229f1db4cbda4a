import type { Id } from '../model/id';
import type { StoreWriter } from '../store/store';
import type { EngineContext } from './context';
import { startReminderFollowUp, type FollowUpCall, type FollowUpHabit } from './notifications/followUps';
import { applyPlans, serialized, type Plan } from './notifications/planner';
import { replanNotifications, type ReplanProfile } from './notifications/replan';

/** A follow-up as queued: its habit, or the habit's id to be read once the write has committed. */
export type QueuedFollowUp = Omit<FollowUpCall, 'habit'> & { habit: FollowUpHabit | Id };

/** A re-plan decided inside the transaction: a habit's plans worked out from the records it leaves, or all of them anew. */
type QueuedReplan = { plans: Plan[]; what: string } | { all: ReplanProfile };

/**
 * Follow-ups decided inside a write transaction and started only once it has committed. Started
 * inside, a follow-up of a transaction that then rolls back would still move the reminders, so
 * a habit whose tick never reached the store would stay silent for the day. Every write that
 * moves reminders afterwards queues them here.
 */
export class FollowUpQueue {
  readonly calls: QueuedFollowUp[] = [];
  private readonly replans: QueuedReplan[] = [];

  add(call: QueuedFollowUp): void {
    this.calls.push(call);
  }

  /** Plans to apply after the commit; `what` names them in the log should they fail. */
  addPlans(what: string, plans: Plan[]): void {
    if (plans.length > 0) this.replans.push({ plans, what });
  }

  /** Every reminder planned anew from the store after the commit (a change to every habit's days). */
  addReplanAll(profile: ReplanProfile): void {
    this.replans.push({ all: profile });
  }

  /** Starts every queued follow-up and re-plan in order, without waiting for any; nothing reaches the caller. */
  start(ctx: EngineContext): void {
    for (const call of this.calls) startOne(ctx, call);
    for (const replan of this.replans) startReplan(ctx, replan);
  }

  /**
   * As start, a moment later: once the caller has its answer, and where the context can tell, once
   * the next frame is painted, so that a tick's card is drawn before its reminders are re-timed.
   */
  startSoon(ctx: EngineContext): void {
    if (this.calls.length === 0 && this.replans.length === 0) return;
    const start = () => {
      try {
        this.start(ctx);
      } catch {
        // Each follow-up logs its own failure; nothing reaches the caller.
      }
    };
    if (ctx.afterPaint) ctx.afterPaint(start);
    else void Promise.resolve().then(start);
  }
}

function startOne(ctx: EngineContext, queued: QueuedFollowUp): void {
  try {
    const habit = typeof queued.habit === 'string' ? ctx.store.getHabit(queued.habit) : queued.habit;
    // Deleted since: its reminders went with it.
    if (!habit) return;
    void startReminderFollowUp(ctx, { ...queued, habit }).catch((error: unknown) =>
      ctx.log.error('A reminder follow-up failed', error),
    );
  } catch (error) {
    ctx.log.error('A reminder follow-up failed to start', error);
  }
}

function startReplan(ctx: EngineContext, replan: QueuedReplan): void {
  if ('all' in replan) {
    void replanNotifications(ctx, replan.all);
    return;
  }
  const failed = (error: unknown) => ctx.log.error(`${replan.what} failed`, error);
  try {
    void serialized(ctx.notifications, () => applyPlans(ctx.notifications, replan.plans, ctx.clock.now())).catch(
      failed,
    );
  } catch (error) {
    failed(error);
  }
}

/**
 * One write transaction whose follow-ups start after the commit (none when it rolls back).
 * Answers the callback's result.
 */
export function writeWithFollowUps<T>(ctx: EngineContext, fn: (tx: StoreWriter, followUps: FollowUpQueue) => T): T {
  const followUps = new FollowUpQueue();
  const result = ctx.store.write((tx) => fn(tx, followUps));
  followUps.start(ctx);
  return result;
}
