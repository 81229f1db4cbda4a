import type { Store } from '../../store/store';
import { runStartUpRollover, type RolloverContext, type RolloverResult } from '../rollover';
import type { Backup } from './format';

/** Replaces every record of the store by the backup's, in one transaction: all of it or nothing. */
export function replaceAllRecords(store: Store, backup: Backup): void {
  store.write((tx) => {
    tx.deleteAllRecords();
    tx.insertRecords(backup);
  });
}

/**
 * Restores a checked backup's records and brings them up to today as a start would: the days since
 * the backup was made get their logs, logs made in another zone move to this one. The rollover's
 * failure leaves the restored records as they are (the next start tries again); it answers undefined then.
 */
export function restoreRecords(ctx: RolloverContext, backup: Backup): RolloverResult | undefined {
  replaceAllRecords(ctx.store, backup);
  try {
    return runStartUpRollover(ctx, backup.profile);
  } catch {
    return undefined;
  }
}
