import type { Clock } from '../model/clock';
import { getDateToday } from './periods';

/** The day-change guard's input: the start of the day of the latest start-up rollover, in seconds. */
export interface DayGuard {
  /** The profile's last start; undefined when none is recorded. */
  lastStart: number | undefined;
}

/**
 * `today`: the latest start-up rollover was today. `dayChanged`: a new local day has begun since,
 * so the caller does nothing and the screen starts over at the splash screen, which runs the
 * rollover again. `noStart`: no start is recorded; never taken as a day change, since bouncing
 * every action to the splash screen would lock the user out.
 */
export type DayVerdict = 'today' | 'dayChanged' | 'noStart';

export function dayChangeVerdict(lastStart: number | undefined, clock: Clock): DayVerdict {
  if (lastStart === undefined) return 'noStart';
  return getDateToday(clock) > lastStart ? 'dayChanged' : 'today';
}

/** Whether a new local day has begun since the last start (a missing start is no day change). */
export function hasDayChanged(lastStart: number | undefined, clock: Clock): boolean {
  return dayChangeVerdict(lastStart, clock) === 'dayChanged';
}
