import { addDays } from '../model/calendar';
import type { Clock } from '../model/clock';
import { getDateToday } from './periods';

/** The day-change guard's input: the start of the day of the latest start-up rollover, in seconds. */
export interface DayGuard {
  /** The profile's last start; undefined when none is recorded. */
  lastStart: number | undefined;
}

/**
 * `today`: the latest start-up rollover was today. `dayChanged`: a new local day has begun since;
 * the caller still does what was asked, on the day its screen showed, and the screen then runs the
 * day change in place and moves on. `noStart`: no start is recorded; never taken as a day change,
 * since telling the user the day moved when it did not would be false.
 */
export type DayVerdict = 'today' | 'dayChanged' | 'noStart';

export function dayChangeVerdict(lastStart: number | undefined, clock: Clock): DayVerdict {
  if (lastStart === undefined) return 'noStart';
  return getDateToday(clock) > lastStart ? 'dayChanged' : 'today';
}

/** When the next local day begins, in seconds: its midnight, or the first moment of it where midnight does not exist. */
export function nextDayStart(clock: Clock): number {
  return addDays(getDateToday(clock), 1);
}

/**
 * The guard's answer for a recording: undefined before the first start is recorded (nothing is
 * changed then), else whether a new day had begun when it was asked.
 */
export function guardAnswer(guard: DayGuard, clock: Clock): { newDay: boolean } | undefined {
  const verdict = dayChangeVerdict(guard.lastStart, clock);
  return verdict === 'noStart' ? undefined : { newDay: verdict === 'dayChanged' };
}
