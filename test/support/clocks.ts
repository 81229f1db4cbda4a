import { fromDayKey, localDateTime } from '../../src/model/calendar';
import { fixedClock } from '../../src/model/clock';

/** The clock at `hour` o'clock local time on the day written "2026-03-08". */
export function clockAt(key: string, hour = 15) {
  const [y, m, d] = key.split('-').map(Number);
  return fixedClock(localDateTime(y, m - 1, d, hour, 0));
}

/** Local midnight of a day key. */
export const day = fromDayKey;

/** Calendar days from key `a` to key `b`, worked out without any zone. */
export function keyDays(a: string, b: string): number {
  return (Date.parse(`${b}T00:00:00Z`) - Date.parse(`${a}T00:00:00Z`)) / 86_400_000;
}
