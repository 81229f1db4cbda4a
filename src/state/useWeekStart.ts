import { weekStartOf } from '../engine/context';
import type { WeekStart } from '../model/codes';
import { useEngine } from './EngineProvider';

/** The first day of the week the screens count and draw weeks from (the engine's, which the store is grouped by). */
export function useWeekStart(): WeekStart {
  return weekStartOf(useEngine());
}
