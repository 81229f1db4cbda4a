import { DEFAULT_WEEK_START, parseWeekStart, type WeekStart } from '../../model/codes';
import type { Store, StoreReader, StoreWriter } from '../../store/store';
import { storedWeekStart } from '../weekStart';
import { runStartUpRollover, type RolloverContext, type RolloverResult } from '../rollover';
import type { BackupProgress, CollectOptions } from './exportBackup';
import type { Backup } from './format';

/** Replaces every record of the store by the backup's, in one transaction: all of it or nothing. */
export function replaceAllRecords(store: Store, backup: Backup): void {
  store.write((tx) => {
    tx.deleteAllRecords();
    tx.insertRecords(backup);
  });
}

export interface RestoreOptions {
  /** Runs in the records' transaction once they are all written (what must commit with them). */
  lastStep?: (tx: StoreWriter) => void;
}

/** Period logs written per step: a few bulk statements, a few dozen milliseconds even on the web. */
const RESTORE_CHUNK = 200;

/**
 * As replaceAllRecords, still one transaction, but written in steps with a pause after each, so the
 * screen can draw its progress (in period logs written) instead of freezing for seconds.
 */
export async function replaceAllRecordsInSteps(
  store: Store,
  backup: Backup,
  options: CollectOptions & RestoreOptions = {},
): Promise<void> {
  const total = backup.periodLogs.length;
  function* steps(): Generator<(tx: StoreWriter) => void> {
    yield (tx) => {
      tx.deleteAllRecords();
      tx.insertRecords({ habits: backup.habits, periodLogs: [], moodLogs: [] });
    };
    for (let start = 0; start < total; start += RESTORE_CHUNK) {
      const chunk = backup.periodLogs.slice(start, start + RESTORE_CHUNK);
      yield (tx) => tx.insertRecords({ habits: [], periodLogs: chunk, moodLogs: [] });
    }
    yield (tx) => {
      tx.insertRecords({
        habits: [],
        periodLogs: [],
        moodLogs: backup.moodLogs,
        daysOff: backup.daysOff,
        tombstones: backup.tombstones,
      });
      options.lastStep?.(tx);
    };
  }
  let written = 0;
  let step = 0;
  const report = (progress: BackupProgress) => options.onProgress?.(progress);
  report({ done: 0, total });
  await store.writeInSteps(steps(), async () => {
    // The first step holds the habits, the last the moods; those between one chunk of period logs each.
    if (step > 0) written = Math.min(total, written + RESTORE_CHUNK);
    step += 1;
    report({ done: written, total });
    if (options.pause) await options.pause();
  });
}

/**
 * The first day of the weeks a restored store is grouped by: the one its weekly logs start on, else
 * the file's word (a file without it means Sunday).
 */
export function restoredWeekStart(
  ctx: { store: Pick<StoreReader, 'listPeriodLogHeaders'>; clock: RolloverContext['clock'] },
  backup: Backup,
): WeekStart {
  return storedWeekStart(ctx.store, ctx.clock) ?? parseWeekStart(backup.profile.weekStart) ?? DEFAULT_WEEK_START;
}

/**
 * Restores a checked backup's records and brings them up to today as a start would: the days since
 * the backup was made get their logs, logs made in another zone move to this one, in the file's
 * weeks. The rollover's failure leaves the restored records as they are (the next start tries
 * again); it answers undefined then.
 */
export async function restoreRecords(
  ctx: RolloverContext,
  backup: Backup,
  options: CollectOptions & RestoreOptions = {},
): Promise<RolloverResult | undefined> {
  await replaceAllRecordsInSteps(ctx.store, backup, options);
  try {
    return runStartUpRollover({ ...ctx, weekStart: restoredWeekStart(ctx, backup) }, backup.profile);
  } catch {
    return undefined;
  }
}
