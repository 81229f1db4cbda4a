import type { WeekStart } from '../model/codes';
import { weekStartOfIsoDay } from './weekInfo';

// The browser's calendar settings, from Intl for its first language. expo-localization's web
// calendars answer null for both in Chromium, so they are not asked.

interface WeekInfo {
  firstDay?: number;
}

function browserTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] ?? navigator.language ?? undefined;
}

/** The first day of the browser's week, among those the app offers; undefined when Intl says none. */
export function deviceWeekStart(): WeekStart | undefined {
  try {
    const tag = browserTag();
    if (!tag || typeof Intl.Locale !== 'function') return undefined;
    const locale = new Intl.Locale(tag) as Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };
    const info = locale.getWeekInfo?.() ?? locale.weekInfo;
    return typeof info?.firstDay === 'number' ? weekStartOfIsoDay(info.firstDay) : undefined;
  } catch {
    return undefined;
  }
}

/** Whether the browser writes times with a 24-hour clock; undefined when Intl says neither. */
export function deviceUses24HourClock(): boolean | undefined {
  try {
    const options = new Intl.DateTimeFormat(browserTag(), { hour: 'numeric' }).resolvedOptions();
    if (options.hourCycle) return options.hourCycle === 'h23' || options.hourCycle === 'h24';
    return typeof options.hour12 === 'boolean' ? !options.hour12 : undefined;
  } catch {
    return undefined;
  }
}
