/*
 * Builds habits, reminders and logs in memory from fixed defaults, each with an id from newId. The
 * overrides are spread last, so a test's value replaces the default whole: nested objects such as
 * a completion are not merged, and fields already derived are not worked out again. Storing the
 * records is left to the caller.
 */
import { FrequencyType, PhaseOfDay, TargetType } from '../../src/model/codes';
import { newId, type Id } from '../../src/model/id';
import { wallClockOf } from '../../src/model/wallClock';
import type { Habit, MainFrequencyLog, MoodLog, ProgressLog, Reminder } from '../../src/model/records';

// Plain records with every required field, for tests that store things. Written out by hand so a
// store test does not depend on the factories' rules.

/** 2026-03-08 00:00 UTC, a Sunday; tests that care about zones compute their own midnights. */
export const DAY = 1772928000;

export function sampleReminder(overrides: Partial<Reminder> = {}): Reminder {
  // Settled before the spread so that the wall clock fields come from the same moment as an
  // overridden timestamp; the default is 08:00 UTC on DAY.
  const timestamp = overrides.timestamp ?? DAY + 8 * 3600;
  return { _id: newId(), timestamp, ...wallClockOf(timestamp), notifIDs: [], ...overrides };
}

export function sampleHabit(overrides: Partial<Habit> = {}): Habit {
  return {
    _id: newId(),
    title: 'Drink water',
    icon: { name: 'cup-water', color: '#FEC8A1' },
    phaseOfDay: PhaseOfDay.ANYTIME,
    target: { type: TargetType.CHECKBOX },
    frequency: { type: FrequencyType.DAILY, selectedDays: [0, 1, 2, 3, 4, 5, 6] },
    reminders: [],
    isActive: true,
    createdAt: DAY,
    ...overrides,
  };
}

export function sampleProgressLog(habitId: Id, timestamp = DAY, overrides: Partial<ProgressLog> = {}): ProgressLog {
  return {
    _id: newId(),
    habitId,
    targetType: TargetType.CHECKBOX,
    completion: { timestamp, targetType: TargetType.CHECKBOX, isComplete: false },
    specificDayLogs: [],
    createdAt: timestamp,
    ...overrides,
  };
}

/**
 * The dayKey is kept as given, not derived from the timestamp, so the caller must pass two that
 * agree.
 */
export function samplePeriodLog(
  frequencyType: FrequencyType,
  timestamp: number,
  dayKey: string,
  habitsDue: ProgressLog[] = [],
  overrides: Partial<MainFrequencyLog> = {},
): MainFrequencyLog {
  // One done log of three gives 1/3 and 33, rounded down; an empty list gives 0 instead of
  // dividing by zero.
  const reached = habitsDue.filter((p) => p.completion.isComplete).length;
  return {
    _id: newId(),
    frequencyType,
    timestamp,
    dayKey,
    habitsDue,
    completion: {
      reached,
      target: habitsDue.length,
      completionPercentage: habitsDue.length ? Math.floor((reached * 100) / habitsDue.length) : 0,
    },
    createdAt: timestamp,
    ...overrides,
  };
}

export function sampleMoodLog(timestamp = DAY, dayKey = '2026-03-08', overrides: Partial<MoodLog> = {}): MoodLog {
  return { _id: newId(), timestamp, dayKey, moodEntries: [], createdAt: timestamp, ...overrides };
}
