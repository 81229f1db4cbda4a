import { getCalendars } from 'expo-localization';

import type { WeekStart } from '../model/codes';
import { weekStartOfIsoDay } from './weekInfo';

// The phone's calendar settings, from the system (expo-localization's calendars). The phone's
// JavaScript engine has no Intl.Locale, so the system is the only source here.

/** The first day of the phone's week, among those the app offers; undefined when the system says none. */
export function deviceWeekStart(): WeekStart | undefined {
  try {
    const first = getCalendars()[0]?.firstWeekday;
    // 1 is Sunday to 7 Saturday here; the ISO numbering below has 1 Monday to 7 Sunday.
    return typeof first === 'number' ? weekStartOfIsoDay(first === 1 ? 7 : first - 1) : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the phone writes times with a 24-hour clock; undefined when the system says neither. */
export function deviceUses24HourClock(): boolean | undefined {
  try {
    const uses = getCalendars()[0]?.uses24hourClock;
    return typeof uses === 'boolean' ? uses : undefined;
  } catch {
    return undefined;
  }
}
