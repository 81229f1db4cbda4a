export type Meridiem = 'AM' | 'PM';

export interface TimeFields {
  hour: string;
  minute: string;
  meridiem: Meridiem;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The clock fields of a local time: on a 12-hour clock with AM or PM, on a 24-hour one the hour 00 to 23. */
export function toTimeFields(date: Date, uses24Hour = false): TimeFields {
  const hours = date.getHours();
  return {
    hour: pad2(uses24Hour ? hours : hours % 12 === 0 ? 12 : hours % 12),
    minute: pad2(date.getMinutes()),
    meridiem: hours < 12 ? 'AM' : 'PM',
  };
}

/** Hours 0 to 23 and minutes of typed fields (12-hour ones unless `uses24Hour`), or undefined when they are no time. */
export function parseTimeFields(
  fields: TimeFields,
  uses24Hour = false,
): { hours: number; minutes: number } | undefined {
  const hourText = fields.hour.trim();
  const minuteText = fields.minute.trim();
  if (!/^\d{1,2}$/.test(hourText) || !/^\d{1,2}$/.test(minuteText)) return undefined;
  const hour = Number(hourText);
  const minutes = Number(minuteText);
  if (minutes > 59) return undefined;
  if (uses24Hour) return hour > 23 ? undefined : { hours: hour, minutes };
  if (hour < 1 || hour > 12) return undefined;
  const hours = (hour % 12) + (fields.meridiem === 'PM' ? 12 : 0);
  return { hours, minutes };
}

/** `base` with its local hour and minute replaced; seconds are dropped. */
export function withTimeOfDay(base: Date, hours: number, minutes: number): Date {
  const result = new Date(base.getTime());
  result.setHours(hours, minutes, 0, 0);
  return result;
}
