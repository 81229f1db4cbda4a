/*
 * Checks which local days a monthly reminder fires on when its day is missing from some months.
 * Each case plans one reminder through calculateNotifications against a fixed clock, then reads
 * the result back from the in-memory service instead of from a phone. The pending triggers are
 * turned into local date and time strings, so the expectations name wall-clock times and not
 * instants. Days 29 to 31 should come out as dated notifications, day 28 as a single repeating
 * trigger.
 */
import { dayKey, localDateTime } from '../../model/calendar';
import { fixedClock } from '../../model/clock';
import { FrequencyType } from '../../model/codes';
import type { Store } from '../../store/store';
import type { EngineContext } from '../context';
import { memoryLog } from '../diagnosticLog';
import { createMemoryNotificationService } from './memoryNotificationService';
import { calculateNotifications } from './scheduling';

function harness(now: number) {
  const clock = fixedClock(now);
  const notifications = createMemoryNotificationService({ clock });
  // The store is an empty object, so planning a new reminder has to work without calling any store
  // method; such a call would throw here.
  const ctx: EngineContext = { store: {} as Store, clock, notifications, log: memoryLog() };
  return { ctx, notifications };
}

/** The local days on which the pending notifications fire, soonest first, with their times. */
function firings(notifications: ReturnType<typeof createMemoryNotificationService>): string[] {
  return notifications
    .pending()
    .map((p) => (p.trigger?.type === 'date' ? p.trigger.at : NaN))
    .sort((a, b) => a - b)
    .map((s) => {
      // Triggers hold whole seconds while Date takes milliseconds.
      const d = new Date(s * 1000);
      return `${dayKey(s)} ${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    });
}

describe('a monthly reminder late in the month fires on the last day of shorter months', () => {
  // Months passed to localDateTime count from 0, those in the expected strings from 1. In the last
  // case now is April 30 at 10:00: day 31 is cut to 30, but 09:00 that day has already passed, so
  // the first firing is May 31.
  it.each([
    {
      name: 'the 31st, from January 2026: February 28, April 30',
      day: 31,
      now: localDateTime(2026, 0, 15, 12, 0),
      first: [
        '2026-01-31 09:00',
        '2026-02-28 09:00',
        '2026-03-31 09:00',
        '2026-04-30 09:00',
        '2026-05-31 09:00',
        '2026-06-30 09:00',
      ],
    },
    {
      name: 'the 31st in a leap year: February 29',
      day: 31,
      now: localDateTime(2028, 0, 15, 12, 0),
      first: ['2028-01-31 09:00', '2028-02-29 09:00', '2028-03-31 09:00', '2028-04-30 09:00'],
    },
    {
      name: 'the 29th outside a leap year: February 28',
      day: 29,
      now: localDateTime(2026, 1, 1, 12, 0),
      first: ['2026-02-28 09:00', '2026-03-29 09:00'],
    },
    {
      name: 'the 30th in a leap year: February 29',
      day: 30,
      now: localDateTime(2028, 1, 1, 12, 0),
      first: ['2028-02-29 09:00', '2028-03-30 09:00'],
    },
    {
      name: 'the 31st, on the last day of April after its time: next on May 31',
      day: 31,
      now: localDateTime(2026, 3, 30, 10, 0),
      first: ['2026-05-31 09:00', '2026-06-30 09:00'],
    },
  ])('$name', async ({ day, now, first }) => {
    // The picked date below lies in December 2025, which has 31 days, so none of the tested days
    // rolls over into another month.
    const { ctx, notifications } = harness(now);
    // The reminder was picked in a month that has the day; only its day, hour and minute count.
    const date = new Date(localDateTime(2025, 11, day, 9, 0) * 1000);
    const scheduled = await calculateNotifications(
      ctx,
      { title: 'Pay rent', frequency: { type: FrequencyType.MONTHLY }, reminders: [{ date }] },
      'Ana',
    );

    // The plan may reach further ahead than the listed dates, so just its beginning is compared.
    expect(firings(notifications).slice(0, first.length)).toEqual(first);
    // Never on the first of a month, and a year ahead at most twelve times.
    expect(firings(notifications).some((f) => f.slice(8, 10) === '01')).toBe(false);
    expect(firings(notifications).length).toBeLessThanOrEqual(13);
    // The stored day stays as entered; the earliest notification carries the stored identifier.
    expect(scheduled.reminders[0].date).toBe(date);
    const id = scheduled.reminders[0].notifIDs[0].identifier;
    // The casts to a dated trigger hold because days after the 28th are not given a repeating one.
    const soonest = notifications
      .pending()
      .reduce((a, b) => ((a.trigger as { at: number }).at < (b.trigger as { at: number }).at ? a : b));
    expect(soonest.identifier).toBe(id);
  });

  it('the 28th and earlier stay one repeating monthly trigger', async () => {
    const { ctx, notifications } = harness(localDateTime(2026, 0, 15, 12, 0));
    const date = new Date(localDateTime(2025, 11, 28, 9, 0) * 1000);
    await calculateNotifications(
      ctx,
      { title: 'Pay rent', frequency: { type: FrequencyType.MONTHLY }, reminders: [{ date }] },
      'Ana',
    );
    // Day 28 exists even in a short February, so one trigger covers all months and no dated series
    // is needed.
    expect(notifications.pending().map((p) => p.trigger)).toEqual([{ type: 'monthly', day: 28, hour: 9, minute: 0 }]);
  });
});
