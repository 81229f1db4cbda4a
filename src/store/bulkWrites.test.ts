/*
 * Checks the bulk delete of one habit's progress logs against real SQLite databases held in
 * memory. Each test seeds period logs through the store, runs the delete in a write, and reads
 * everything back through the same store. Together they cover the recounted completion counters,
 * the single change event, the rollback with a failed write, and a statement count that does not
 * grow with the number of logs.
 */
import { FREQUENCY_TYPES, FrequencyType } from '../model/codes';
import { newId } from '../model/id';
import type { MainFrequencyLog } from '../model/records';
import { openNodeSqlite } from '../platform/nodeSqliteDriver';
import { DAY, sampleHabit, samplePeriodLog, sampleProgressLog } from '../../test/support/storeFixtures';
import { faultyDriver } from '../../test/support/faultyDriver';
import { openStore } from './sqliteStore';
import type { Store, Table } from './store';

const WEEK = 7 * 86400;
const LATER = DAY + 5000;

/**
 * Completed at its own timestamp, so it adds one to both the reached and the target count of the
 * period log that holds it.
 */
const done = (habitId: ReturnType<typeof newId>, timestamp = DAY) =>
  sampleProgressLog(habitId, timestamp, { completion: { timestamp, isComplete: true } });

/**
 * Collects the period logs of every frequency type, so comparing two of these lists shows a change
 * in any of them.
 */
function allPeriodLogs(store: Store): MainFrequencyLog[] {
  return FREQUENCY_TYPES.flatMap((frequencyType) => store.listPeriodLogs({ frequencyType }));
}

describe('deleteProgressLogsOfHabit', () => {
  // Shared by the first two tests, each of which seeds them into a database of its own.
  const gone = sampleHabit();
  const kept = sampleHabit();

  function seed(store: Store) {
    const logs = {
      // Both done: 1 of 1 left.
      day1: samplePeriodLog(FrequencyType.DAILY, DAY, '2026-03-08', [done(gone._id), done(kept._id)]),
      // Only the deleted habit was done, and the counter had drifted: counted afresh, 0 of 2.
      day2: samplePeriodLog(
        FrequencyType.DAILY,
        DAY + 86400,
        '2026-03-09',
        [done(gone._id), sampleProgressLog(kept._id), sampleProgressLog(newId())],
        {
          completion: { reached: 3, target: 7, completionPercentage: 42 },
          modifiedAt: DAY,
        },
      ),
      // The deleted habit alone: nothing due any more.
      week: samplePeriodLog(FrequencyType.WEEKLY, DAY, '2026-03-08', [done(gone._id)]),
      // 1 of 3 left after the delete: rounded down to 33.
      month: samplePeriodLog(FrequencyType.MONTHLY, DAY - 7 * 86400, '2026-03-01', [
        sampleProgressLog(gone._id),
        done(kept._id),
        sampleProgressLog(newId()),
        sampleProgressLog(newId()),
      ]),
      // Never held the habit: left exactly as it was.
      untouched: samplePeriodLog(FrequencyType.DAILY, DAY + WEEK, '2026-03-15', [done(kept._id)], { modifiedAt: DAY }),
    };
    // One write for the whole seed, with the habits inserted before the logs that refer to them.
    store.write((tx) => {
      tx.insertHabit(gone);
      tx.insertHabit(kept);
      for (const log of Object.values(logs)) tx.insertPeriodLog(log);
    });
    return logs;
  }

  it('removes the habit’s logs of every type and counts each period log that held one afresh', () => {
    const store = openStore(openNodeSqlite(':memory:'));
    const logs = seed(store);
    // Read back from the store instead of reusing the fixture, so the later strict comparison is
    // between two reads of the same row.
    const before = store.getPeriodLog(logs.untouched._id);
    const events: Table[][] = [];
    // Subscribed after seeding, so only the delete is recorded. The names are sorted because the
    // order of the event's set follows the order in which tables were noted.
    store.subscribe((e) => events.push([...e.tables].sort()));

    const removed = store.write((tx) => tx.deleteProgressLogsOfHabit(gone._id, LATER));

    // One log each from day1, day2, week and month; the untouched period log never held the habit.
    expect(removed).toBe(4);
    expect(events).toEqual([['periodLogs', 'progressLogs']]);
    for (const type of FREQUENCY_TYPES) expect(store.listProgressLogsOfHabit(gone._id, type)).toEqual([]);
    const counter = (log: MainFrequencyLog) => store.getPeriodLog(log._id)!.completion;
    expect(counter(logs.day1)).toEqual({ reached: 1, target: 1, completionPercentage: 100 });
    expect(counter(logs.day2)).toEqual({ reached: 0, target: 2, completionPercentage: 0 });
    // With no logs left the target is 0, and the percentage must be 0 too, not the NaN that 0 / 0
    // would give.
    expect(counter(logs.week)).toEqual({ reached: 0, target: 0, completionPercentage: 0 });
    expect(counter(logs.month)).toEqual({ reached: 1, target: 3, completionPercentage: 33 });
    for (const log of [logs.day1, logs.day2, logs.week, logs.month])
      expect(store.getPeriodLog(log._id)!.modifiedAt).toBe(LATER);
    expect(store.getPeriodLog(logs.untouched._id)).toStrictEqual(before);
    // The other habits' logs stay, in their order.
    expect(store.getPeriodLog(logs.day2._id)!.habitsDue.map((p) => p._id)).toEqual(
      logs.day2.habitsDue.slice(1).map((p) => p._id),
    );
    // Every period log is in step with what it holds.
    for (const log of allPeriodLogs(store)) {
      expect(log.completion.target).toBe(log.habitsDue.length);
      expect(log.completion.reached).toBe(log.habitsDue.filter((p) => p.completion.isComplete).length);
    }
    store.close();
  });

  it('is undone with the rest of a failed write, and does nothing for a habit without logs', () => {
    const store = openStore(openNodeSqlite(':memory:'));
    seed(store);
    const before = allPeriodLogs(store);
    expect(() =>
      store.write((tx) => {
        // The delete itself succeeds here; the throw after it is what makes the whole write roll
        // back.
        tx.deleteProgressLogsOfHabit(gone._id, LATER);
        throw new Error('later step failed');
      }),
    ).toThrow('later step failed');
    expect(allPeriodLogs(store)).toStrictEqual(before);

    // A new id matches no log, so nothing is counted as removed and no period log takes LATER as
    // its modifiedAt.
    expect(store.write((tx) => tx.deleteProgressLogsOfHabit(newId(), LATER))).toBe(0);
    expect(allPeriodLogs(store)).toStrictEqual(before);
    store.close();
  });

  it('takes a fixed handful of statements for ten years of daily logs', () => {
    const driver = faultyDriver(openNodeSqlite(':memory:'), Infinity);
    const store = openStore(driver);
    const habit = sampleHabit();
    const other = sampleHabit();
    // Ten years: 3650 days plus 3 leap days.
    const days = 3653;
    store.write((tx) => {
      tx.insertHabit(habit);
      tx.insertHabit(other);
      for (let i = 0; i < days; i++) {
        const t = DAY - i * 86400;
        // The habit is done only on odd values of i while the other one is done every day, so each
        // period log must read 1 of 1 after the delete, whichever state the removed log was in.
        tx.insertPeriodLog(
          samplePeriodLog(FrequencyType.DAILY, t, `k${i}`, [
            i % 2 ? done(habit._id, t) : sampleProgressLog(habit._id, t),
            done(other._id, t),
          ]),
        );
      }
    });
    // Taken after the seed, so only the delete is measured. With 3653 logs to remove, a delete
    // that ran even one statement per log would go far past the limit below.
    const start = driver.statements;
    const removed = store.write((tx) => tx.deleteProgressLogsOfHabit(habit._id, LATER));
    expect(removed).toBe(days);
    // The three statements and the COMMIT.
    expect(driver.statements - start).toBeLessThanOrEqual(5);
    const logs = store.listPeriodLogs({ frequencyType: FrequencyType.DAILY });
    expect(logs).toHaveLength(days);
    expect(
      logs.every(
        (l) => l.completion.reached === 1 && l.completion.target === 1 && l.completion.completionPercentage === 100,
      ),
    ).toBe(true);
    store.close();
  });
});
