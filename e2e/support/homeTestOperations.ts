import { buildFixture } from '../../bench/fixture';
import type { EngineContext } from '../../src/engine/context';
import { createHabit } from '../../src/engine/habitCreation';
import { findDayMoodLog } from '../../src/engine/moodLog';
import { getDateToday } from '../../src/engine/periods';
import { FREQUENCY_TYPES, FrequencyType, PhaseOfDay } from '../../src/model/codes';
import type { Habit, MainFrequencyLog, MoodLog } from '../../src/model/records';
import type { Store, StoreWriter } from '../../src/store/store';
import { quantityHabit } from '../../test/support/habitValues';

/** Test-build operations for the home screen's journeys and benchmarks. */
export function homeTestOperations(engine: EngineContext) {
  return {
    createQuantityHabit: (title: string, quantity: number) =>
      createHabit(
        engine,
        quantityHabit(title, quantity, {
          icon: { name: 'cup-water', color: '#9AD5FF' },
          phaseOfDay: PhaseOfDay.MORNING,
        }),
      )._id,
    /** Today's mood entries as stored. */
    todayMoods: () => findDayMoodLog(engine.store, getDateToday(engine.clock))?.moodEntries ?? [],
    /** The daily progress of today, or of another day (a local midnight in seconds). */
    todayProgress: (day?: number) => {
      const log = engine.store.findPeriodLog(FrequencyType.DAILY, day ?? getDateToday(engine.clock));
      return (log?.habitsDue ?? []).map((p) => ({
        title: engine.store.getHabit(p.habitId)?.title,
        done: p.completion.isComplete,
        reached: p.completion.quantityCompletion?.reached,
      }));
    },
    /**
     * Fills the store with 50 habits (or as many as asked) and ten years of history up to today, as a long-time user's
     * phone holds it; with `moods`, a mood log on most days too. Answers the account day for the profile.
     */
    seedBenchFixture: async (options?: { habits?: number; years?: number; chunk?: number; moods?: boolean }) => {
      // Built in memory first, then stored a few period logs per transaction with a pause between,
      // so the page stays responsive while years of history go across to the SQLite worker.
      const habits: Habit[] = [];
      const logs: MainFrequencyLog[] = [];
      const moods: MoodLog[] = [];
      const capture = {
        insertHabit: (h: Habit) => habits.push(h),
        insertPeriodLog: (l: MainFrequencyLog) => logs.push(l),
        saveMoodLog: (m: MoodLog) => moods.push(m),
      };
      const staging = {
        write: <T>(fn: (tx: StoreWriter) => T) => fn(capture as unknown as StoreWriter),
      } as unknown as Store;
      const fixture = buildFixture(staging, engine.clock, {
        habits: options?.habits,
        years: options?.years,
        moods: options?.moods,
      });
      engine.store.write((tx) => habits.forEach((h) => tx.insertHabit(h)));
      // The start-up rollover has made the current periods' logs already: the history replaces them.
      const existing = new Map(
        FREQUENCY_TYPES.flatMap((type) => engine.store.listPeriodLogHeaders({ frequencyType: type })).map((h) => [
          `${h.frequencyType}:${h.timestamp}`,
          h._id,
        ]),
      );
      const chunk = options?.chunk ?? 25;
      for (let i = 0; i < logs.length; i += chunk) {
        engine.store.write((tx) =>
          logs.slice(i, i + chunk).forEach((l) => {
            const old = existing.get(`${l.frequencyType}:${l.timestamp}`);
            if (old) tx.deletePeriodLog(old);
            tx.insertPeriodLog(l);
          }),
        );
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      for (let i = 0; i < moods.length; i += chunk * 8) {
        engine.store.write((tx) => moods.slice(i, i + chunk * 8).forEach((m) => tx.saveMoodLog(m)));
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      return {
        accountCreation: fixture.accountCreation,
        periodLogs: fixture.periodLogs,
        progressLogs: fixture.progressLogs,
        moodLogs: fixture.moodLogs,
      };
    },
  };
}
