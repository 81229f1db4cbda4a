/*
 * Compares streaks computed through one shared history reader with those read straight from the
 * store, then counts the queries the shared reader lets through. Both tests use the same in-memory
 * store, filled once with two years of logs for twenty habits, and each makes its own shared
 * reader, so ranges fetched in one test can't lower the count in the other.
 */
import { buildFixture } from '../../../bench/fixture';
import { openMemoryStore } from '../../../test/support/stores';
import { calculateHabitCardStreak } from '../../engine/statistics';
import { localDateTime, startOfDay } from '../../model/calendar';
import { fixedClock } from '../../model/clock';
import { FREQUENCY_TYPES } from '../../model/codes';
import type { StoreReader } from '../../store/store';
import { sharedHistoryReader } from './sharedHistoryReader';

/**
 * Methods run on the real reader, not on the proxy, so a call the store makes to itself is not
 * counted.
 */
function countingReader(reader: StoreReader): { reader: StoreReader; calls: string[] } {
  const calls: string[] = [];
  const counted = new Proxy(reader, {
    get(target, prop, receiver) {
      const value = Reflect.get(target, prop, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        calls.push(String(prop));
        return value.apply(target, args);
      };
    },
  });
  return { reader: counted, calls };
}

describe('shared history reads for the card streaks', () => {
  const clock = fixedClock(localDateTime(2026, 2, 11, 18, 0));
  const store = openMemoryStore();
  const fixture = buildFixture(store, clock, { habits: 20, years: 2 });
  const accountDay = startOfDay(Number(fixture.accountCreation));

  it('gives every habit the same streak as reading its history alone', () => {
    const shared = sharedHistoryReader(store);
    const together = fixture.habits.map((h) => calculateHabitCardStreak(shared, clock, h, accountDay));
    const alone = fixture.habits.map((h) => calculateHabitCardStreak(store, clock, h, accountDay));
    expect(together).toEqual(alone);
    // Two lists of zeros would also be equal, so at least one streak must be longer than 1.
    expect(alone.some((n) => n > 1)).toBe(true);
  });

  it('reads each range once per period type, however many habits walk it', () => {
    const { reader, calls } = countingReader(store);
    const shared = sharedHistoryReader(reader);
    for (const h of fixture.habits) calculateHabitCardStreak(shared, clock, h, accountDay);

    // A bounded ask is answered from a fetched range; only an unbounded one would reach the store
    // under this name.
    expect(calls.filter((c) => c === 'listProgressLogsOfHabit')).toEqual([]);
    const ranges = calls.filter((c) => c === 'listPeriodLogs').length;
    // At least one range read per period type, yet fewer than one per habit.
    expect(ranges).toBeGreaterThanOrEqual(FREQUENCY_TYPES.length);
    expect(ranges).toBeLessThan(fixture.habits.length);
  });
});
