import type { Clock } from '../model/clock';
import { getDateToday } from './periods';

/** The one navigation call the day-change guard makes. */
export interface ResetNavigator {
  reset(route: 'Splash'): void;
}

/**
 * Whether a new local day has begun since the last start-up rollover (`lastAppBoot`, the start of
 * that day in seconds, as stored text). When it has, the navigator is reset to the splash screen,
 * which runs the rollover again, and the caller must do nothing more. A missing or unreadable value
 * is not taken as a day change: bouncing every action to the splash screen would lock the user out.
 */
export function checkIfTodayDateChanged(
  lastAppBoot: string | number | null | undefined,
  navigator: ResetNavigator,
  clock: Clock,
): boolean {
  const last = typeof lastAppBoot === 'number' ? lastAppBoot : parseSeconds(lastAppBoot);
  if (last === undefined) return false;
  if (getDateToday(clock) > last) {
    navigator.reset('Splash');
    return true;
  }
  return false;
}

function parseSeconds(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !/^\s*-?\d+\s*$/.test(text)) return undefined;
  return Number.parseInt(text, 10);
}
