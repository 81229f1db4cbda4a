import { createContext, useContext, type ReactNode } from 'react';

import type { TimeFormatChoice } from '../model/codes';
import { deviceUses24HourClock } from '../platform/deviceCalendar';

// Which clock times are written and picked with: the profile's choice, or the device's (read once).
// Only how a time is shown: what is stored, and the key that tells two reminders apart, stay the same.

const ClockFormat = createContext(false);
let device: boolean | undefined;

/** Whether `choice` ("device", "12" or "24"; absent is "device") means a 24-hour clock here. */
export function uses24HourClockFor(choice: TimeFormatChoice | undefined, deviceUses24Hour?: boolean): boolean {
  if (choice === '24') return true;
  if (choice === '12') return false;
  return deviceUses24Hour ?? (device ??= deviceUses24HourClock() ?? false);
}

export function ClockFormatProvider({
  choice,
  deviceUses24Hour,
  children,
}: {
  choice?: TimeFormatChoice;
  /** The device's clock, for tests; by default asked of the device. */
  deviceUses24Hour?: boolean;
  children?: ReactNode;
}) {
  return <ClockFormat.Provider value={uses24HourClockFor(choice, deviceUses24Hour)}>{children}</ClockFormat.Provider>;
}

/** Whether times are shown and picked on a 24-hour clock; the 12-hour one outside any provider. */
export function useUses24HourClock(): boolean {
  return useContext(ClockFormat);
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A clock time of a local date: "19:05" on a 24-hour clock, "07:05 PM" on a 12-hour one. */
export function formatClockTime(date: Date, uses24Hour: boolean): string {
  return formatHourMinute(date.getHours(), date.getMinutes(), uses24Hour);
}

export function formatHourMinute(hours: number, minutes: number, uses24Hour: boolean): string {
  if (uses24Hour) return `${pad2(hours)}:${pad2(minutes)}`;
  return `${pad2(hours % 12 === 0 ? 12 : hours % 12)}:${pad2(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}
