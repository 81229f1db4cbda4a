import { useMemo, useSyncExternalStore } from 'react';

import type { Store, StoreReader, Table } from '../store/store';
import { useEngine } from './EngineProvider';

// Which tables each read touches, so a query runs again only when a change names one of them.
const ALL_TABLES: readonly Table[] = ['habits', 'reminders', 'periodLogs', 'progressLogs', 'moodLogs'];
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
  getProgressLog: ['progressLogs', 'periodLogs'],
  findProgressLog: ['progressLogs', 'periodLogs'],
  listProgressLogsOfHabit: ['progressLogs', 'periodLogs'],
  getMoodLog: ['moodLogs'],
  findMoodLog: ['moodLogs'],
  listMoodLogs: ['moodLogs'],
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
  private result: LiveQueryResult<T>;

  constructor(
    private readonly store: Store,
    private readonly read: (reader: StoreReader) => T,
  ) {
    this.result = this.run();
  }

  private run(): LiveQueryResult<T> {
    this.seen.clear();
    try {
      return { data: this.read(trackingReader(this.store, this.seen)) };
    } catch (error) {
      return { data: undefined, error };
    }
  }

  readonly subscribe = (onChange: () => void) =>
    this.store.subscribe((event) => {
      for (const t of event.tables) {
        if (this.seen.has(t)) {
          this.result = this.run();
          onChange();
          return;
        }
      }
    });

  readonly getSnapshot = () => this.result;
}

/**
 * Runs `read` against the store and runs it again whenever a committed write names a table that
 * `read` looked at, or when `deps` change. A read that throws yields `error` instead of crashing.
 */
export function useLiveQuery<T>(read: (reader: StoreReader) => T, deps: readonly unknown[]): LiveQueryResult<T> {
  const { store } = useEngine();
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  const query = useMemo(() => new LiveQuery(store, read), [store, ...deps]);
  return useSyncExternalStore(query.subscribe, query.getSnapshot, query.getSnapshot);
}
