import { addDaysToKey, dayKey, fromDayKey } from '../../src/model/calendar';
import { FrequencyType, TargetType, type MoodType } from '../../src/model/codes';
import { newId, type Id } from '../../src/model/id';
import type { GeneralCompletion, Habit, MainFrequencyLog, MoodLog, ProgressLog } from '../../src/model/records';
import type { Store, StoreReader } from '../../src/store/store';
import { periodCompletionOf, recountPeriodDays } from '../../src/engine/counters';
import { sampleHabit } from './storeFixtures';
import { openMemoryStore } from './stores';
import type { MarkPalettes } from '../../src/engine/statistics/calendarMarks';

// Builds logs straight into a real store: period logs are shared between habits, counters are kept
// in step on commit, and days are written as day keys so a test reads the same in every zone.

export interface EntryShape {
  done?: boolean;
  /** Day logs of a weekly or monthly entry: day key and whether that day was done, or skipped. */
  days?: [string, boolean | 'skip'][];
  /** A daily entry skipped. */
  skip?: boolean;
  /** The period's counter target (days per week or month). */
  target?: number;
}

export class HistoryBuilder {
  private readonly logs = new Map<string, MainFrequencyLog>();
  private readonly habits: Habit[] = [];
  private readonly moods: MoodLog[] = [];

  habit(overrides: Partial<Habit> = {}): Habit {
    const habit = sampleHabit(overrides);
    this.habits.push(habit);
    return habit;
  }

  /** An empty period log (nothing due). */
  period(type: FrequencyType, key: string): MainFrequencyLog {
    const start = fromDayKey(key);
    const id = `${type}:${start}`;
    let log = this.logs.get(id);
    if (!log) {
      log = {
        _id: newId(),
        frequencyType: type,
        timestamp: start,
        dayKey: dayKey(start),
        habitsDue: [],
        completion: { reached: 0, target: 0, completionPercentage: 0 },
        createdAt: start,
      };
      this.logs.set(id, log);
    }
    return log;
  }

  entry(habitId: Id, type: FrequencyType, key: string, shape: EntryShape = {}): this {
    const main = this.period(type, key);
    const dayLogs: GeneralCompletion[] = (shape.days ?? []).map(([day, done]) => ({
      timestamp: fromDayKey(day),
      targetType: TargetType.CHECKBOX,
      isComplete: done === true,
      ...(done === 'skip' ? { skip: {} } : {}),
    }));
    const completion: GeneralCompletion = {
      timestamp: main.timestamp,
      targetType: TargetType.CHECKBOX,
      isComplete: false,
    };
    if (type === FrequencyType.DAILY) {
      completion.isComplete = shape.done ?? false;
      if (shape.skip) completion.skip = {};
    } else {
      recountPeriodDays({ completion, specificDayLogs: dayLogs }, shape.target ?? 1);
      if (shape.done !== undefined) completion.isComplete = shape.done;
    }
    const log: ProgressLog = {
      _id: newId(),
      habitId,
      targetType: TargetType.CHECKBOX,
      completion,
      specificDayLogs: dayLogs,
      createdAt: main.timestamp,
    };
    main.habitsDue.push(log);
    return this;
  }

  /** Daily entries on consecutive days from `firstKey`, one per flag. */
  days(habitId: Id, firstKey: string, flags: readonly boolean[]): this {
    flags.forEach((done, i) => this.entry(habitId, FrequencyType.DAILY, addDaysToKey(firstKey, i), { done }));
    return this;
  }

  mood(key: string, moods: MoodType[]): this {
    const start = fromDayKey(key);
    this.moods.push({
      _id: newId(),
      timestamp: start,
      dayKey: dayKey(start),
      moodEntries: moods.map((mood) => ({ id: newId(), mood, phaseOfDay: 0 })),
      createdAt: start,
    });
    return this;
  }

  commit(store: Store = openMemoryStore()): Store {
    store.write((tx) => {
      for (const habit of this.habits) tx.insertHabit(habit);
      for (const log of this.logs.values()) {
        tx.insertPeriodLog({ ...log, completion: periodCompletionOf(log.habitsDue) });
      }
      for (const mood of this.moods) tx.saveMoodLog(mood);
    });
    return store;
  }
}

/** Wraps a reader and records every habit-history read with the rows it returned. */
export function countingReader(store: StoreReader): {
  reader: StoreReader;
  reads: { min?: number; max?: number; rows: number }[];
} {
  const reads: { min?: number; max?: number; rows: number }[] = [];
  const reader = new Proxy(store, {
    get(target, prop, receiver) {
      const value = Reflect.get(target, prop, receiver);
      if (prop === 'listProgressLogsOfHabit')
        return (habitId: Id, type: FrequencyType, min?: number, max?: number) => {
          const rows = store.listProgressLogsOfHabit(habitId, type, min, max);
          reads.push({ min, max, rows: rows.length });
          return rows;
        };
      if (prop === 'listHabitMarks')
        return (habitIds: readonly Id[], min: number, max: number) => {
          const marks = store.listHabitMarks(habitIds, min, max);
          reads.push({ min, max, rows: [...marks.values()].reduce((sum, m) => sum + m.length, 0) });
          return marks;
        };
      return value;
    },
  });
  return { reader, reads };
}

const KEYS = [
  'secondary',
  'secondaryLight',
  'secondaryTinted',
  'secondaryTintedLight',
  'textSelected',
  'textOnSecondary',
  'moodVeryUnhappy',
  'moodUnhappy',
  'moodOkay',
  'moodHappy',
  'moodVeryHappy',
  'dayOff',
  'dayOffText',
  'missed',
  'partlyDone',
] as const;

/** Palettes whose colours name themselves ("dark.secondary"), so a test reads which key was used. */
export const NAMED_PALETTES = Object.fromEntries(
  (['light', 'dark'] as const).map((scheme) => [scheme, Object.fromEntries(KEYS.map((k) => [k, `${scheme}.${k}`]))]),
) as unknown as MarkPalettes;
