/*
 * Checks that once `warmStatistics` has run, the habit rankings and mood links need no further
 * query on progress logs. Each case builds a fresh in-memory store over a driver that records
 * matching SQL, warms it, empties the record, then runs both calculations and expects the record
 * to stay empty.
 */
import { calculateHabitsOverall, calculateMoodLinks } from '../engine/statistics';
import { addDays, dayKey, localDateTime, startOfDay } from '../model/calendar';
import { MoodType, PhaseOfDay } from '../model/codes';
import { newId } from '../model/id';
import { openNodeSqlite } from '../platform/nodeSqliteDriver';
import type { SqliteDriver } from '../store/sqliteDriver';
import { openStore } from '../store/sqliteStore';
import { act, buildWorld, daily, habitValues, weekly } from '../../test/support/engineWorld';
import { warmStatistics } from './warmStatistics';

const NOW = localDateTime(2026, 2, 18, 12, 0);
const ACCOUNT = startOfDay(localDateTime(2026, 1, 1));

/** A world of two habits over six weeks, whose database hears which queries read progress logs. */
function world(withMoods: boolean) {
  const driver = openNodeSqlite(':memory:');
  const historyReads: string[] = [];
  const note = (sql: string) => {
    if (sql.includes('progress_logs')) historyReads.push(sql);
  };
  // Only `all` and `get` are replaced; each notes the SQL, then passes the call on, so results are
  // unchanged.
  const counting: SqliteDriver = {
    ...driver,
    all: (sql, params) => (note(sql), driver.all(sql, params)),
    get: (sql, params) => (note(sql), driver.get(sql, params)),
  };
  const w = buildWorld(NOW, [habitValues('Read', daily()), habitValues('Gym', weekly(2))], {
    createdOn: ACCOUNT,
    store: openStore(counting),
  });
  for (let d = ACCOUNT + 9 * 3600; d < NOW; d = addDays(d, 1)) {
    if (d % 3 !== 0) act(w, w.habits[0], d, 'check');
    if (withMoods)
      w.store.write((tx) =>
        tx.saveMoodLog({
          _id: newId(),
          timestamp: startOfDay(d),
          dayKey: dayKey(d),
          moodEntries: [{ id: newId(), mood: MoodType.HAPPY, phaseOfDay: PhaseOfDay.ANYTIME }],
          createdAt: d,
        }),
      );
  }
  return { w, historyReads };
}

describe('the statistics made after the splash', () => {
  it.each([true, false])(
    'leave the rankings and the mood links nothing to read from the histories (moods: %s)',
    async (moods) => {
      const { w, historyReads } = world(moods);
      await warmStatistics(w.ctx, { accountDay: ACCOUNT, globalReminders: [] });
      // Drops the queries made by setup and warming. The array is emptied in place because the
      // driver's closure keeps pushing to this same one.
      historyReads.length = 0;
      const ids = w.habits.map((h) => h._id);
      calculateHabitsOverall(w.store, w.clock, ids, ACCOUNT);
      const links = calculateMoodLinks(w.store, w.clock, w.habits, ACCOUNT);
      expect(historyReads).toEqual([]);
      // Guards against an empty answer passing the check above: both habits must appear, ranked or
      // not, with or without moods.
      expect(links.ranked.length + links.notEnough.length).toBe(2);
    },
  );
});
