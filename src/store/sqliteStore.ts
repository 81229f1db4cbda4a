import { ChangeEmitter, WriteChanges } from './changeEvents';
import { StoreUsageError } from './errors';
import { migrate } from './migrate';
import type { Migration } from './migrations';
import { createReader } from './reads';
import type { SqliteDriver } from './sqliteDriver';
import { isSkipped } from '../model/completion';
import type { Id } from '../model/id';
import type { ProgressLog } from '../model/records';
import type {
  ChangeEvent,
  CurrentPeriodStarts,
  HabitDaysSummary,
  HabitHistorySummary,
  HabitMark,
  Store,
  StoreReader,
  StoreWriter,
} from './store';
import { createWriter } from './writes';

export interface StoreOptions {
  /** The schema steps to apply; the app's own list unless a test supplies another. */
  migrations?: readonly Migration[];
  /** Hears the errors thrown by change listeners (they never reach the writer). Defaults to console.error. */
  onListenerError?: (error: unknown) => void;
  /**
   * Hears of a stored value a read could not use (left out of the read, or read as the nearest
   * sound value); each record and problem once per open store. Defaults to console.warn.
   */
  onDamagedRecord?: (record: string, problem: string) => void;
}

// Ranges of marks kept per habit: a walk back over ten years reads eleven.
const KEPT_RANGES = 12;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';

/**
 * Opens the store over a driver and brings its schema up to date. The store owns the driver from
 * here on: `close()` closes it, and so does a failed open (a database newer than this app throws
 * StoreVersionError and is left unchanged; a failed migration throws StoreMigrationError).
 *
 * Transactions: `write` runs BEGIN IMMEDIATE ... COMMIT. A `write` called inside another `write`
 * joins it as a savepoint: if it throws, only its own writes are undone and the error goes on to
 * the outer callback, which may catch it; nothing is committed or announced before the outermost
 * `write` commits. Reads, inside or outside `write`, go to the one connection, so inside a write
 * they see that write's own changes.
 */
export function openStore(driver: SqliteDriver, options: StoreOptions = {}): Store {
  try {
    migrate(driver, options.migrations);
    driver.accepted?.();
  } catch (error) {
    try {
      driver.close();
    } catch {
      // The open already failed; that is the error to report.
    }
    throw error;
  }

  const emitter = new ChangeEmitter(
    options.onListenerError ?? ((error) => console.error('A store change listener failed', error)),
  );
  let closed = false;
  let depth = 0;
  // Set while writeInSteps holds the transaction open across awaits.
  let stepping = false;
  let changes = new WriteChanges();

  const ensureOpen = () => {
    if (closed) throw new StoreUsageError('The store is closed');
  };
  const checkActive = () => {
    ensureOpen();
    if (depth === 0) throw new StoreUsageError('A store writer was used after its write() had ended');
  };

  const heardDamage = new Set<string>();
  const onDamaged = options.onDamagedRecord ?? ((record, problem) => console.warn(`Damaged ${record}: ${problem}`));
  const rawReader = createReader(driver, (record, problem) => {
    const key = `${record}|${problem}`;
    if (heardDamage.has(key)) return;
    heardDamage.add(key);
    onDamaged(record, problem);
  });
  const reader = Object.fromEntries(
    Object.entries(rawReader).map(([name, read]) => [
      name,
      (...args: unknown[]) => {
        ensureOpen();
        return (read as (...a: unknown[]) => unknown)(...args);
      },
    ]),
  ) as unknown as StoreReader;
  const writer = createWriter(driver, reader, (table, habit, row) => changes.note(table, habit, row), checkActive);

  // The habits' history summaries and days, kept between reads: computing one reads the habit's
  // whole history. Only reads outside any transaction fill them (inside one they may see writes
  // that roll back); a commit drops those of the habits whose progress logs it changed, all of them
  // when it cannot name them.
  const summaries = keptPerHabit<[min: number, max: number, current?: CurrentPeriodStarts], HabitHistorySummary>(
    (ids, min, max, current) => reader.summarizeHabitHistories(ids, min, max, current),
    (min, max, current) => `${min}|${max}|${current?.join(',') ?? ''}`,
  );
  const habitDays = keptPerHabit<[min: number, max: number], HabitDaysSummary>(
    (ids, min, max) => reader.summarizeHabitDays(ids, min, max),
    (min, max) => `${min}|${max}`,
  );

  function keptPerHabit<A extends unknown[], T>(
    read: (habitIds: readonly Id[], ...args: A) => Map<Id, T>,
    rangeOf: (...args: A) => string,
  ) {
    const kept = new Map<string, { range: string; value: T | undefined }>();
    return {
      read(habitIds: readonly Id[], ...args: A): Map<Id, T> {
        if (depth > 0) return read(habitIds, ...args);
        const out = new Map<Id, T>();
        const missing: Id[] = [];
        const range = rangeOf(...args);
        for (const id of habitIds) {
          const found = kept.get(id.toLowerCase());
          if (found && found.range === range) {
            if (found.value) out.set(id, found.value);
          } else missing.push(id);
        }
        if (missing.length === 0) return out;
        const fresh = read(missing, ...args);
        for (const id of missing) {
          const value = fresh.get(id);
          kept.set(id.toLowerCase(), { range, value });
          if (value) out.set(id, value);
        }
        return out;
      },
      drop(habits: ReadonlySet<Id> | undefined): void {
        if (!habits) kept.clear();
        else for (const id of habits) kept.delete(id.toLowerCase());
      },
    };
  }

  // The habits' streak marks, kept between reads by range: a tick's streak is then read from
  // here. As with the summaries only reads outside any transaction fill it; a commit that says
  // how each changed log now reads (a tick, an undo) updates the kept marks of those logs, any
  // other commit drops the marks of the habits it names (all of them when it cannot name them).
  const marks = new Map<string, Map<string, readonly HabitMark[]>>();

  function listHabitMarks(habitIds: readonly Id[], min: number, max: number): Map<Id, readonly HabitMark[]> {
    if (depth > 0) return reader.listHabitMarks(habitIds, min, max);
    const range = `${min}|${max}`;
    const out = new Map<Id, readonly HabitMark[]>();
    const missing: Id[] = [];
    for (const id of habitIds) {
      const kept = marks.get(id.toLowerCase())?.get(range);
      if (kept) out.set(id, kept);
      else missing.push(id);
    }
    if (missing.length === 0) return out;
    for (const [id, read] of reader.listHabitMarks(missing, min, max)) {
      const ranges = marks.get(id.toLowerCase()) ?? new Map<string, readonly HabitMark[]>();
      // A walk reads a few ranges a day: the oldest go first.
      if (ranges.size >= KEPT_RANGES) ranges.delete(ranges.keys().next().value!);
      ranges.set(range, read);
      marks.set(id.toLowerCase(), ranges);
      out.set(id, read);
    }
    return out;
  }

  /** Puts the logs as they now read into a habit's kept marks; false when one of them is not there. */
  function updateMarks(ranges: Map<string, readonly HabitMark[]>, logs: readonly ProgressLog[]): boolean {
    for (const log of logs) {
      const id = log._id.toLowerCase();
      let found = false;
      for (const [range, kept] of ranges) {
        const at = kept.findIndex((m) => m.id.toLowerCase() === id);
        if (at < 0) continue;
        const next = [...kept];
        next[at] = { ...kept[at], isComplete: log.completion.isComplete, isSkipped: isSkipped(log.completion) };
        ranges.set(range, next);
        found = true;
      }
      if (!found) return false;
    }
    return true;
  }

  function keepMarksInStep(committed: WriteChanges): void {
    if (!committed.habits) {
      marks.clear();
      return;
    }
    const written = committed.written ? [...committed.written.progressLogs.values()] : undefined;
    for (const habit of committed.habits) {
      const key = habit.toLowerCase();
      const ranges = marks.get(key);
      if (!ranges) continue;
      const logs = written?.filter((log) => log.habitId.toLowerCase() === key);
      if (!logs?.length || !updateMarks(ranges, logs)) marks.delete(key);
    }
  }

  function emitCommitted(): void {
    const committed = changes;
    changes = new WriteChanges();
    if (committed.tables.has('progressLogs') || committed.tables.has('periodLogs')) {
      summaries.drop(committed.habits);
      habitDays.drop(committed.habits);
      keepMarksInStep(committed);
    }
    emitter.emit(committed);
  }

  function runCallback<T>(fn: (tx: StoreWriter) => T): T {
    const result = fn(writer);
    if (isThenable(result)) {
      // Its later steps will fail on the ended writer; the error below is the one that explains it.
      result.then(undefined, () => undefined);
      throw new StoreUsageError(
        'write() callbacks must be synchronous: the transaction ends when the callback returns',
      );
    }
    return result;
  }

  function rollbackQuietly(sql: string): void {
    try {
      driver.exec(sql);
    } catch {
      // SQLite may have rolled back already (a failed COMMIT, some I/O errors); the first error matters.
    }
  }

  function nested<T>(fn: (tx: StoreWriter) => T): T {
    const name = `nested_write_${depth}`;
    const before = changes.copy();
    driver.exec(`SAVEPOINT ${name}`);
    depth += 1;
    try {
      const result = runCallback(fn);
      driver.exec(`RELEASE ${name}`);
      return result;
    } catch (error) {
      rollbackQuietly(`ROLLBACK TO ${name}`);
      rollbackQuietly(`RELEASE ${name}`);
      changes = before;
      throw error;
    } finally {
      depth -= 1;
    }
  }

  function write<T>(fn: (tx: StoreWriter) => T): T {
    ensureOpen();
    if (stepping) throw new StoreUsageError('The store is busy with a long write; try again when it has finished');
    if (depth > 0) return nested(fn);
    driver.exec('BEGIN IMMEDIATE');
    depth = 1;
    changes = new WriteChanges();
    let result: T;
    try {
      result = runCallback(fn);
      driver.exec('COMMIT');
    } catch (error) {
      rollbackQuietly('ROLLBACK');
      changes = new WriteChanges();
      throw error;
    } finally {
      depth = 0;
    }
    emitCommitted();
    return result;
  }

  async function writeInSteps(steps: Iterable<(tx: StoreWriter) => void>, between: () => Promise<void>): Promise<void> {
    ensureOpen();
    if (stepping || depth > 0) throw new StoreUsageError('writeInSteps() cannot run inside another write');
    driver.exec('BEGIN IMMEDIATE');
    depth = 1;
    stepping = true;
    changes = new WriteChanges();
    try {
      for (const step of steps) {
        runCallback(step);
        await between();
        ensureOpen();
      }
      driver.exec('COMMIT');
    } catch (error) {
      if (!closed) rollbackQuietly('ROLLBACK');
      changes = new WriteChanges();
      throw error;
    } finally {
      depth = 0;
      stepping = false;
    }
    emitCommitted();
  }

  return {
    ...reader,
    summarizeHabitHistories: summaries.read,
    summarizeHabitDays: habitDays.read,
    listHabitMarks,
    write,
    writeInSteps,
    subscribe(listener: (event: ChangeEvent) => void): () => void {
      ensureOpen();
      return emitter.subscribe(listener);
    },
    close(): void {
      if (closed) return;
      if (depth > 0)
        throw new StoreUsageError(
          stepping ? 'close() was called during writeInSteps()' : 'close() was called inside write()',
        );
      closed = true;
      emitter.clear();
      driver.close();
    },
  };
}
