import { useCallback, useEffect, useRef, useState } from 'react';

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

function runQuery<T>(store: Store, read: (reader: StoreReader) => T, seen: Set<Table>): LiveQueryResult<T> {
  seen.clear();
  try {
    return { data: read(trackingReader(store, seen)) };
  } catch (error) {
    return { data: undefined, error };
  }
}

/**
 * Runs `read` against the store and runs it again whenever a committed write names a table that
 * `read` looked at, or when `deps` change. A read that throws yields `error` instead of crashing.
 */
export function useLiveQuery<T>(read: (reader: StoreReader) => T, deps: readonly unknown[]): LiveQueryResult<T> {
  const { store } = useEngine();
  const seen = useRef(new Set<Table>()).current;
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stableRead = useCallback(read, deps);
  const [result, setResult] = useState<LiveQueryResult<T>>(() => runQuery(store, stableRead, seen));
  const first = useRef(true);

  useEffect(() => {
    if (first.current) first.current = false;
    else setResult(runQuery(store, stableRead, seen));
    return store.subscribe((event) => {
      for (const t of event.tables) {
        if (seen.has(t)) {
          setResult(runQuery(store, stableRead, seen));
          return;
        }
      }
    });
  }, [store, stableRead, seen]);

  return result;
}
