import { createContext, useContext, useMemo } from 'react';

import { getDateToday } from '../engine/periods';
import { useEngine } from './EngineProvider';

/** A press saved on a day that had ended by the time it was saved, for the home notice line. */
export interface LateSaveNotice {
  /** Tells one notice from the next. */
  id: number;
  /** The day the press was saved on, as its screen showed it. */
  savedOn: number;
  /** The day it is now. */
  today: number;
}

export interface DayChangeValue {
  /** Today as of the last day change the app ran (a local midnight, seconds). */
  today: number;
  /**
   * Runs the day change now when a new local day has begun since the last one (the start-up
   * rollover, the day recorded, reminders re-planned), in place: no screen is left. Answers today.
   */
  catchUp: () => number;
  /**
   * After a press that saved something on `savedOn`, the day its screen showed as today: runs the
   * day change when one is due and, when `savedOn` has ended meanwhile, tells the home notice line.
   */
  afterSave: (savedOn: number, shownToday: number) => void;
  notice: LateSaveNotice | undefined;
}

export const DayChangeContext = createContext<DayChangeValue | undefined>(undefined);

/** The running day and its change. Outside the app's provider (a screen on its own) the clock's day, with nothing to run. */
export function useDayChange(): DayChangeValue {
  const value = useContext(DayChangeContext);
  const { clock } = useEngine();
  const alone = useMemo<DayChangeValue>(
    () => ({
      today: getDateToday(clock),
      catchUp: () => getDateToday(clock),
      afterSave: () => undefined,
      notice: undefined,
    }),
    [clock],
  );
  return value ?? alone;
}
