import { useSyncExternalStore } from 'react';

import { weekStartOf, type EngineContext } from '../engine/context';
import type { WeekStart } from '../model/codes';
import { useEngine } from './EngineProvider';

// The engine's week start changes at a start, a restore and a change in Settings; the screens that
// count or draw weeks hear of it here and draw again.
const listeners = new Set<() => void>();

/** Sets the week start the app counts in and tells the screens. */
export function setEngineWeekStart(engine: Pick<EngineContext, 'weekStart'>, weekStart: WeekStart): void {
  engine.weekStart = weekStart;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The first day of the week the screens count and draw weeks from (the engine's, which the store is grouped by). */
export function useWeekStart(): WeekStart {
  const engine = useEngine();
  const read = () => weekStartOf(engine);
  return useSyncExternalStore(subscribe, read, read);
}
