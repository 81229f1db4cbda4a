/*
 * Checks which habits enter a new period log and how a habit is added to a stored one. The habits
 * differ only in their schedule, so the outcome depends on the period's start and the frequency
 * type. The later tests store a log, add to it in a write transaction and read it back to compare
 * the counter.
 */
import { openMemoryStore } from '../../test/support/stores';
import { fromDayKey, localDateTime } from '../model/calendar';
import { fixedClock } from '../model/clock';
import { FrequencyType, TargetType } from '../model/codes';
import { newId } from '../model/id';
import type { HabitSchedule } from '../model/factories';
import { generateMainLog, generateProgressLog } from './logBuilders';

const clock = fixedClock(localDateTime(2026, 2, 12, 10, 0));
const monday = fromDayKey('2026-03-09');
const tuesday = fromDayKey('2026-03-10');
const monThu: HabitSchedule = {
  _id: newId(),
  frequency: { type: FrequencyType.DAILY, selectedDays: [1, 4] },
  target: { type: TargetType.CHECKBOX },
};
/**
 * Daily without any selected weekdays, so it is due on no day.
 */
const noDays: HabitSchedule = {
  _id: newId(),
  frequency: { type: FrequencyType.DAILY },
  target: { type: TargetType.CHECKBOX },
};
const weekly: HabitSchedule = {
  _id: newId(),
  frequency: { type: FrequencyType.WEEKLY, daysPerWeek: 2 },
  target: { type: TargetType.CHECKBOX },
};

describe('generateMainLog', () => {
  it.each([
    ['a Monday', monday, FrequencyType.DAILY, [monThu], [monThu._id]],
    ['a Tuesday', tuesday, FrequencyType.DAILY, [monThu, noDays], []],
    ['a week', fromDayKey('2026-03-08'), FrequencyType.WEEKLY, [weekly], [weekly._id]],
  ] as const)('on %s takes only the habits due', (_name, start, type, habits, due) => {
    const log = generateMainLog(start, type, habits, clock);
    expect(log.habitsDue.map((p) => p.habitId)).toEqual(due);
    // With no habit due the target is 0, and the percentage must then be 0 and not a division by
    // zero.
    expect(log.completion).toEqual({ reached: 0, target: due.length, completionPercentage: 0 });
    expect(log.timestamp).toBe(start);
  });
});

describe('generateProgressLog', () => {
  it('adds a due habit once and keeps the counter in step', () => {
    const store = openMemoryStore();
    const ticked = { ...generateMainLog(monday, FrequencyType.DAILY, [monThu], clock) };
    // The tick is made by hand, so the counter on the next line has to be set to match.
    ticked.habitsDue[0].completion.isComplete = true;
    ticked.completion = { reached: 1, target: 1, completionPercentage: 100 };
    store.write((tx) => tx.insertPeriodLog(ticked));
    const other: HabitSchedule = { ...monThu, _id: newId() };

    store.write((tx) => {
      const log = tx.getPeriodLog(ticked._id)!;
      expect(generateProgressLog(tx, other, log, clock)).toBeDefined();
      // Refused because the first call also pushed the new progress log into `log` in memory.
      expect(generateProgressLog(tx, other, log, clock)).toBeUndefined();
      expect(generateProgressLog(tx, noDays, log, clock)).toBeUndefined();
    });
    const stored = store.getPeriodLog(ticked._id)!;
    expect(stored.habitsDue.map((p) => p.habitId)).toEqual([monThu._id, other._id]);
    // One of two habits is done: the earlier tick survives and 100 percent falls to 50.
    expect(stored.completion).toEqual({ reached: 1, target: 2, completionPercentage: 50 });
    expect(stored.modifiedAt).toBe(clock.now());
  });

  it('leaves a log where the habit is not due untouched', () => {
    const store = openMemoryStore();
    const log = generateMainLog(tuesday, FrequencyType.DAILY, [], clock);
    store.write((tx) => tx.insertPeriodLog(log));
    // Tuesday is not among the days 1 and 4, so the call returns before it writes and even
    // `modifiedAt` stays the same.
    store.write((tx) => generateProgressLog(tx, monThu, tx.getPeriodLog(log._id)!, clock));
    expect(store.getPeriodLog(log._id)).toEqual(log);
  });
});
