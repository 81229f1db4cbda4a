import type { StoreWriter } from '../store/store';
import type { EngineContext } from './context';
import { startReminderFollowUp, type FollowUpCall } from './notifications/followUps';

export type { FollowUpCall };

/**
 * Follow-ups decided inside a write transaction and started only once it has committed. Started
 * inside, a follow-up of a transaction that then rolls back would still move the reminders, so
 * a habit whose tick never reached the store would stay silent for the day.
 */
export class FollowUpQueue {
  readonly calls: FollowUpCall[] = [];

  add(call: FollowUpCall): void {
    this.calls.push(call);
  }

  /** Starts every queued follow-up in order, without waiting for any; nothing reaches the caller. */
  start(ctx: EngineContext): void {
    for (const call of this.calls) {
      try {
        void startReminderFollowUp(ctx, call).catch((error: unknown) =>
          ctx.log.error('A reminder follow-up failed', error),
        );
      } catch (error) {
        ctx.log.error('A reminder follow-up failed to start', error);
      }
    }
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
