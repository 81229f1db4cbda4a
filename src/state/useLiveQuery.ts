import { useEffect, useMemo, useSyncExternalStore } from 'react';

import type { ChangeEvent, Store, StoreReader, Table } from '../store/store';
import { inDrawStep } from '../platform/drawStep';
import { useEngine } from './EngineProvider';

// Which tables each read touches, so a query runs again only when a change names one of them.
const ALL_TABLES: readonly Table[] = [
  'habits',
  'reminders',
  'periodLogs',
  'progressLogs',
  'moodLogs',
  'daysOff',
  'tombstones',
];
// A read missing here counts as reading every table: a redundant re-run beats a stale screen.
const READ_TABLES: Partial<Record<keyof StoreReader, readonly Table[]>> = {
  getHabit: ['habits', 'reminders'],
  listHabits: ['habits', 'reminders'],
  listActiveHabits: ['habits', 'reminders'],
  getReminder: ['reminders'],
  getPeriodLog: ['periodLogs', 'progressLogs'],
  findPeriodLog: ['periodLogs', 'progressLogs'],
  listPeriodLogs: ['periodLogs', 'progressLogs'],
  listPeriodLogHeaders: ['periodLogs'],
  summarizePeriodLogs: ['periodLogs'],
  markPerfectPeriods: ['periodLogs'],
  getProgressLog: ['progressLogs', 'periodLogs'],
  getProgressLogWithPeriod: ['progressLogs', 'periodLogs'],
  findProgressLog: ['progressLogs', 'periodLogs'],
  listProgressLogsOfHabit: ['progressLogs', 'periodLogs'],
  summarizeHabitHistories: ['progressLogs', 'periodLogs'],
  summarizeHabitDays: ['progressLogs', 'periodLogs'],
  listHabitDaysDone: ['progressLogs', 'periodLogs'],
  listHabitMarks: ['progressLogs', 'periodLogs'],
  getMoodLog: ['moodLogs'],
  findMoodLog: ['moodLogs'],
  listMoodLogs: ['moodLogs'],
  listDaysOff: ['daysOff'],
  listTombstones: ['tombstones'],
};

/** A reader that notes the tables it was asked about. */
export function trackingReader(store: StoreReader, seen: Set<Table>): StoreReader {
  return new Proxy(store, {
    get(target, prop, receiver) {
      const value = Reflect.get(target, prop, receiver);
      if (typeof value !== 'function') return value;
      const tables = READ_TABLES[prop as keyof StoreReader] ?? ALL_TABLES;
      return (...args: unknown[]) => {
        for (const t of tables) seen.add(t);
        return value.apply(target, args);
      };
    },
  });
}

export type LiveQueryResult<T> = { data: T; error?: undefined } | { data: undefined; error: unknown };

/** One read function over the store, re-run when a committed write names a table it looked at. */
class LiveQuery<T> {
  private readonly seen = new Set<Table>();
  private result: LiveQueryResult<T> = { data: undefined as T };
  // Never run yet, or a change it depends on came while it was paused.
  private stale = true;
  private paused: boolean;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly store: Store,
    private readonly read: (reader: StoreReader) => T,
    paused: boolean,
    private readonly update?: LiveQueryUpdate<T>,
  ) {
    this.paused = paused;
    if (!paused) this.refresh();
  }

  private refresh(): void {
    this.stale = false;
    this.seen.clear();
    try {
      this.result = { data: this.read(trackingReader(this.store, this.seen)) };
    } catch (error) {
      this.result = { data: undefined, error };
    }
  }

  /** The last result brought up to date from what `event` names, when the query knows how. */
  private updated(event: ChangeEvent): boolean {
    const prev = this.result;
    if (!this.update || prev.error !== undefined || prev.data === undefined) return false;
    try {
      const next = this.update(trackingReader(this.store, this.seen), prev.data, event);
      if (next === undefined) return false;
      this.result = { data: next };
      return true;
    } catch {
      // The whole read runs instead, and reports its own error if it has one.
      return false;
    }
  }

  private changed(event?: ChangeEvent): void {
    if (this.paused) {
      this.stale = true;
      return;
    }
    if (!event || !this.updated(event)) this.refresh();
    for (const listener of [...this.listeners]) listener();
  }

  /** While paused (a screen out of sight), changes only mark the result stale; resuming reads again. */
  setPaused(paused: boolean): void {
    this.paused = paused;
    if (!paused && this.stale) this.changed();
  }

  readonly subscribe = (onChange: () => void) => {
    this.listeners.add(onChange);
    let subscribed = true;
    const unsubscribe = this.store.subscribe((event) => {
      if (this.stale) return;
      for (const t of event.tables) {
        if (this.seen.has(t)) {
          inDrawStep(() => {
            if (subscribed) this.changed(event);
          });
          return;
        }
      }
    });
    return () => {
      subscribed = false;
      this.listeners.delete(onChange);
      unsubscribe();
    };
  };

  readonly getSnapshot = () => this.result;
}

/**
 * Brings the last result up to date from what a change names (re-reading only those records), or
 * answers undefined to have the whole read run again. Its answer must equal what the whole read
 * would give.
 */
export type LiveQueryUpdate<T> = (reader: StoreReader, prev: T, event: ChangeEvent) => T | undefined;

export interface LiveQueryOptions<T = unknown> {
  /**
   * While true the read neither runs nor follows changes; its last result (or no data) stays. Set
   * for screens out of sight whose reads are heavy: they catch up when shown again.
   */
  paused?: boolean;
  /** A cheaper way to follow a change than reading everything again. */
  update?: LiveQueryUpdate<T>;
}

/**
 * Runs `read` against the store and runs it again whenever a committed write names a table that
 * `read` looked at, or when `deps` change. A read that throws yields `error` instead of crashing.
 */
export function useLiveQuery<T>(
  read: (reader: StoreReader) => T,
  deps: readonly unknown[],
  options: LiveQueryOptions<T> = {},
): LiveQueryResult<T> {
  const { store } = useEngine();
  const paused = options.paused ?? false;
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  const query = useMemo(() => new LiveQuery(store, read, paused, options.update), [store, ...deps]);
  useEffect(() => query.setPaused(paused), [query, paused]);
  return useSyncExternalStore(query.subscribe, query.getSnapshot, query.getSnapshot);
}
