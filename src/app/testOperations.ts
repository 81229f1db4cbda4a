/*
 * Wraps one engine in closures that let a browser journey seed habits and read back ids, titles,
 * the clock and counts, not whole records.
 */
import type { EngineContext } from '../engine/context';
import { createHabit } from '../engine/habitCreation';
import { DAYS_OF_WEEK_ARRAY, FrequencyType, PhaseOfDay, TargetType } from '../model/codes';
import type { HabitValues } from '../model/factories';

/** What the browser journeys may call in a test build: the app's own engine operations and plain reads. */
export function testOperations(engine: EngineContext) {
  return {
    createHabit: (values: HabitValues) => createHabit(engine, values)._id,
    // Spreads the shared list of days, so the habit gets an array of its own.
    createDailyHabit: (title: string) =>
      createHabit(engine, {
        title,
        icon: { name: 'book-open-variant', color: '#FEC8A1' },
        phaseOfDay: PhaseOfDay.ANYTIME,
        target: { type: TargetType.CHECKBOX },
        frequency: { type: FrequencyType.DAILY, selectedDays: [...DAYS_OF_WEEK_ARRAY] },
      })._id,
    listHabitTitles: () => engine.store.listHabits().map((h) => h.title),
    now: () => engine.clock.now(),
    // Headers suffice for a count; whole logs would draw on the progress logs too.
    periodLogCount: (type: FrequencyType) => engine.store.listPeriodLogHeaders({ frequencyType: type }).length,
  };
}
