import { useContext } from 'react';

import { weekStartOf } from '../engine/context';
import type { WeekStart } from '../model/codes';
import { useEngine } from './EngineProvider';
import { UserContext } from './profile/userContext';

/** The first day of the week the screens count and draw weeks from (the engine's, which the store is grouped by). */
export function useWeekStart(): WeekStart {
  const engine = useEngine();
  // A change of the week start comes with a profile update, which draws the screens that read it anew.
  useContext(UserContext);
  return weekStartOf(engine);
}
