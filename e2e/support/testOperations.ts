import type { EngineContext } from '../../src/engine/context';
import { recordCompletion } from '../../src/engine/completion';
import { createHabit } from '../../src/engine/habitCreation';
import { generateProgressLog } from '../../src/engine/logBuilders';
import { addDays, dayKey, startOfDay } from '../../src/model/calendar';
import { parseStoredSeconds } from '../../src/model/storedSeconds';
import { takeDaysOff } from '../../src/engine/daysOff';
import { changeHabitDay, type DayChange } from '../../src/engine/habitDay';
import { addMoodEntry, type MoodEntryInput } from '../../src/engine/moodLog';
import { getDateToday, getReferenceDateByFrequency } from '../../src/engine/periods';
import { FREQUENCY_TYPES, FrequencyType, TriggeringType } from '../../src/model/codes';
import type { HabitValues } from '../../src/model/factories';
import { tryParseId } from '../../src/model/id';
import { openDatabaseSync } from 'expo-sqlite';

import { liveDatabaseName } from '../../src/platform/databaseFiles';
import { dailyHabit } from '../../test/support/habitValues';
import { homeTestOperations } from './homeTestOperations';

/** What the browser journeys may call in a test build: the app's own engine operations and plain reads. */
export function testOperations(engine: EngineContext) {
  return {
    createHabit: (values: HabitValues) => createHabit(engine, values)._id,
    createDailyHabit: (title: string) => createHabit(engine, dailyHabit(title))._id,
    listHabitTitles: () => engine.store.listHabits().map((h) => h.title),
    now: () => engine.clock.now(),
    periodLogCount: (type: FrequencyType) => engine.store.listPeriodLogHeaders({ frequencyType: type }).length,
    /** A habit's progress logs of every type, oldest period first: where each lies and whether it is done. */
    habitProgress: (id: string) => {
      const key = tryParseId(id);
      if (!key) return [];
      return FREQUENCY_TYPES.flatMap((type) => engine.store.listProgressLogsOfHabit(key, type))
        .sort((a, b) => a.periodTimestamp - b.periodTimestamp)
        .map((p) => ({ day: p.periodTimestamp, type: p.frequencyType, done: p.log.completion.isComplete }));
    },
    /** The counter of today's daily period log. */
    todayCounter: () => engine.store.findPeriodLog(FrequencyType.DAILY, getDateToday(engine.clock))?.completion,
    /** Logs a mood for the day that holds `day`, as the home tab's check-in does; answers the outcome's status. */
    addMoodEntry: (day: number, entry: MoodEntryInput) => addMoodEntry(engine, day, entry).status,
    /** Completes a habit for today, as its card's tick does; answers whether the store changed. */
    completeToday: (id: string) => {
      const key = tryParseId(id);
      const habit = key && engine.store.getHabit(key);
      const main =
        habit &&
        engine.store.findPeriodLog(
          habit.frequency.type,
          getReferenceDateByFrequency(habit.frequency.type, engine.clock),
        );
      const due = main && engine.store.findProgressLog(main._id, habit._id);
      if (!due) return false;
      const today = getDateToday(engine.clock);
      const guard = { lastStart: today };
      return (
        recordCompletion(
          engine,
          TriggeringType.COMPLETE,
          habit.target.type,
          { habitDue: { _id: due.log._id }, selectedDate: today },
          guard,
        ).status === 'recorded'
      );
    },
    /**
     * Damages the database file as outside harm might: closes the store, then overwrites the
     * schema text of the habits table, so that the next start cannot open the file.
     */
    damageDatabase: () => {
      engine.store.close();
      const db = openDatabaseSync(liveDatabaseName());
      // As the app holds it in the browser: a WAL file there is opened in exclusive locking only.
      db.execSync('PRAGMA locking_mode = EXCLUSIVE');
      db.execSync(
        "PRAGMA writable_schema = ON; UPDATE sqlite_master SET sql = 'not a table' WHERE name = 'habits'; PRAGMA writable_schema = OFF;",
      );
      db.closeSync();
    },
    /**
     * A daily habit made today and given, as if it had been kept for `days` days already, its place
     * in each daily log of those days (the logs exist from the account month on).
     */
    createDailyHabitSince: (title: string, days: number) => {
      const habit = createHabit(engine, dailyHabit(title));
      const today = getDateToday(engine.clock);
      engine.store.write((tx) => {
        for (const log of tx.listPeriodLogs({
          frequencyType: FrequencyType.DAILY,
          min: addDays(today, -days),
          max: addDays(today, -1),
        })) {
          generateProgressLog(tx, habit, log, engine.clock);
        }
      });
      return habit._id;
    },
    /** Ticks a daily habit on an earlier day, as its card does with that day selected; answers whether the store changed. */
    completeOn: (id: string, day: number) => {
      const key = tryParseId(id);
      const habit = key && engine.store.getHabit(key);
      const main = habit && engine.store.findPeriodLog(FrequencyType.DAILY, startOfDay(day));
      const due = main && engine.store.findProgressLog(main._id, habit._id);
      if (!due) return false;
      const guard = { lastStart: getDateToday(engine.clock) };
      return (
        recordCompletion(
          engine,
          TriggeringType.COMPLETE,
          habit.target.type,
          { habitDue: { _id: due.log._id }, selectedDate: startOfDay(day) },
          guard,
        ).status === 'recorded'
      );
    },
    /** A day `daysAgo` days before today changed as the habit's calendar changes it. */
    changeDayAgo: (id: string, daysAgo: number, change: DayChange) => {
      const key = tryParseId(id);
      const accountDay = parseStoredSeconds(globalThis.localStorage?.getItem('@accountCreation'));
      if (!key || accountDay === undefined) return 'refused';
      const today = getDateToday(engine.clock);
      const guard = { lastStart: today };
      const day = addDays(today, -daysAgo);
      return changeHabitDay(engine, { habitId: key, day, change, accountDay: startOfDay(accountDay) }, guard).status;
    },
    /** Days off for every habit, from today for `days` days. */
    takeDaysOff: (days: number) => {
      const today = getDateToday(engine.clock);
      const guard = { lastStart: today };
      const range = { firstDay: dayKey(today), lastDay: dayKey(addDays(today, days - 1)) };
      return takeDaysOff(engine, range, guard).status;
    },
    ...homeTestOperations(engine),
  };
}
