import { useEffect, useState } from 'react';

import { useEngine } from '../../state/EngineProvider';
import type { EngineContext } from '../../engine/context';
import { calculateHabitCurrentStreaks } from '../../engine/statistics';
import type { Id } from '../../model/id';
import type { Habit } from '../../model/records';
import type { Table } from '../../store/store';
import { afterNextPaint } from '../../platform/afterNextPaint';
import { measureStreakAfterTick } from './performanceMarks';

type StreakHabit = Pick<Habit, '_id' | 'frequency'>;

const HISTORY_TABLES: readonly Table[] = ['habits', 'periodLogs', 'progressLogs'];

function readStreaks(engine: EngineContext, habits: readonly StreakHabit[], accountDay: number): Map<Id, number> {
  return calculateHabitCurrentStreaks(
    engine.store,
    engine.clock,
    habits.map((h) => h._id),
    accountDay,
  );
}

/** Which streaks are wanted, whatever the order: a card moving to "Done" asks for nothing new. */
function habitsKey(habits: readonly StreakHabit[], accountDay: number | undefined): string {
  const names = habits.map((h) => `${h._id}:${h.frequency.type}`).sort();
  return `${accountDay}|${names.join(',')}`;
}

/**
 * The trophy streak of each habit on the list, kept up to date with the store. A change is read
 * once the next frame has been painted, so that a tick redraws its card first and the streak
 * numbers follow a moment later: reading every habit's history is the slowest part of a redraw.
 * Absent without an account day.
 */
export function useCardStreaks(
  habits: readonly StreakHabit[],
  accountDay: number | undefined,
): ReadonlyMap<Id, number> | undefined {
  const engine = useEngine();
  const key = habitsKey(habits, accountDay);
  const read = (): Map<Id, number> | undefined => {
    if (accountDay === undefined) return undefined;
    try {
      return readStreaks(engine, habits, accountDay);
    } catch (error) {
      engine.log.error('The streaks could not be read', error);
      return undefined;
    }
  };
  const [state, setState] = useState(() => ({ key, streaks: read() }));
  // Other habits or another account day: read now, so that no card shows another habit's streak.
  if (state.key !== key) setState({ key, streaks: read() });

  useEffect(() => {
    if (accountDay === undefined) return;
    let cancel: (() => void) | undefined;
    // Habits changed since the last read; undefined: any of them may have changed.
    let pending: Set<Id> | undefined = new Set();
    const unsubscribe = engine.store.subscribe((event) => {
      if (!HISTORY_TABLES.some((t) => event.tables.has(t))) return;
      if (!event.habits) pending = undefined;
      else for (const id of event.habits) pending?.add(id);
      cancel?.();
      cancel = afterNextPaint(() => {
        const changed = pending;
        pending = new Set();
        // A tick changes one habit's history: read that habit again, not all of them.
        const stale = changed ? habits.filter((h) => changed.has(h._id)) : habits;
        if (stale.length === 0) return;
        try {
          const fresh = measureStreakAfterTick(() => readStreaks(engine, stale, accountDay));
          setState((prev) => ({
            key,
            streaks: changed && prev.streaks ? new Map([...prev.streaks, ...fresh]) : fresh,
          }));
        } catch (error) {
          engine.log.error('The streaks could not be read', error);
        }
      });
    });
    return () => {
      unsubscribe();
      cancel?.();
    };
    // The habits are named by the key; their objects change on every read of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [engine, key]);

  return state.key === key ? state.streaks : undefined;
}
