export type Meridiem = 'AM' | 'PM';

export interface TimeFields {
  hour: string;
  minute: string;
  meridiem: Meridiem;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The 12-hour clock fields of a local time. */
export function toTimeFields(date: Date): TimeFields {
  const hours = date.getHours();
  return {
    hour: pad2(hours % 12 === 0 ? 12 : hours % 12),
    minute: pad2(date.getMinutes()),
    meridiem: hours < 12 ? 'AM' : 'PM',
  };
}

/** Hours 0 to 23 and minutes of typed 12-hour fields, or undefined when they are no time. */
export function parseTimeFields(fields: TimeFields): { hours: number; minutes: number } | undefined {
  const hourText = fields.hour.trim();
  const minuteText = fields.minute.trim();
  if (!/^\d{1,2}$/.test(hourText) || !/^\d{1,2}$/.test(minuteText)) return undefined;
  const hour = Number(hourText);
  const minutes = Number(minuteText);
  if (hour < 1 || hour > 12 || minutes > 59) return undefined;
  const hours = (hour % 12) + (fields.meridiem === 'PM' ? 12 : 0);
  return { hours, minutes };
}

/** `base` with its local hour and minute replaced; seconds are dropped. */
export function withTimeOfDay(base: Date, hours: number, minutes: number): Date {
  const result = new Date(base.getTime());
  result.setHours(hours, minutes, 0, 0);
  return result;
}
