/*
 * Sends a large generated history through serialize, wipe, check and restore, and expects the same
 * store at the end. The rows, the habits and the statistics are captured before the export and
 * compared after the import. Both captures use one driver, store and fixed clock, so a difference
 * can come only from the round trip.
 */
import { buildFixture } from '../../bench/fixture';
import { checkBackupText, collectBackup, replaceAllRecordsInSteps, serializeBackup } from '../../src/engine/backup';
import {
  calculateHabitCardStreak,
  calculateHabitsAnalytics,
  calculatePerfectPeriods,
  calculatePerfectStreaks,
} from '../../src/engine/statistics';
import { localDateTime } from '../../src/model/calendar';
import { fixedClock, type Clock } from '../../src/model/clock';
import { FREQUENCY_TYPES } from '../../src/model/codes';
import { openNodeSqlite } from '../../src/platform/nodeSqliteDriver';
import { openStore } from '../../src/store/sqliteStore';
import type { Store } from '../../src/store/store';
import { dumpRecords } from '../support/dump';

// A long-time user's ten years of fifty habits with moods: exported, wiped, imported, the rows
// must be the same, field by field, and so must every figure the statistics screens show.

function figures(store: Store, clock: Clock, accountDay: number) {
  const habits = store.listHabits();
  const analytics = calculateHabitsAnalytics(
    store,
    clock,
    habits.map((h) => h._id),
    accountDay,
  );
  // Map entries are spread into an array, so the comparison covers the order of the habits as well
  // as their figures.
  return {
    streaks: habits.map((h) => calculateHabitCardStreak(store, clock, h, accountDay)),
    analytics: [...analytics.entries()],
    perfect: FREQUENCY_TYPES.map((type) => [
      calculatePerfectPeriods(store, clock, type),
      calculatePerfectStreaks(store, clock, type),
    ]),
    moods: store.listMoodLogs(),
  };
}

describe('a whole history through a backup file', () => {
  it('comes back row for row, with the same statistics', async () => {
    // Streaks depend on the current day; a running clock could change the figures between the two
    // captures.
    const clock = fixedClock(localDateTime(2026, 2, 11, 21, 0));
    const driver = openNodeSqlite(':memory:');
    const store = openStore(driver);
    const fixture = buildFixture(store, clock, { moods: true });
    const accountDay = Number(fixture.accountCreation);
    const before = dumpRecords(driver);
    const habitsBefore = store.listHabits();
    const statsBefore = figures(store, clock, accountDay);

    const text = serializeBackup(
      await collectBackup(store, {
        now: clock.now(),
        appVersion: '1.0.0',
        profile: { accountCreation: fixture.accountCreation },
      }),
    );
    store.write((tx) => tx.deleteAllRecords());
    // Proves the wipe worked, so the later matches can't come from habits left behind.
    expect(store.listHabits()).toEqual([]);

    const checked = checkBackupText(text);
    if (!checked.ok) throw new Error(checked.problem.message);
    // Counts due habits across all period logs: logs with 3 and 2 due habits add up to 5. This
    // checks the file's content before anything is restored.
    expect(checked.backup.periodLogs.reduce((n, l) => n + l.habitsDue.length, 0)).toBe(fixture.progressLogs);
    const steps: number[] = [];
    await replaceAllRecordsInSteps(store, checked.backup, {
      onProgress: (p) => steps.push(p.done),
      // Resolves at once, so the stepped restore runs without waiting between steps.
      pause: async () => undefined,
    });
    // Progress is counted in period logs, so the last report has to equal their number.
    expect(steps[steps.length - 1]).toBe(checked.backup.periodLogs.length);

    expect(dumpRecords(driver)).toBe(before);
    expect(store.listHabits()).toEqual(habitsBefore);
    expect(figures(store, clock, accountDay)).toEqual(statsBefore);
    store.close();
  });
});
