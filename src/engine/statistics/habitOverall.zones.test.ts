/*
 * Compares two routes to the same statistics: the engine's figures built from store summaries, and
 * a count over the history entries read out one by one. The helpers at the top compute the
 * reference values, while seeded generators fill a HistoryBuilder whose commit gives the store
 * that both routes then read. The first suite checks fresh stores, including one whose cells are
 * damaged by raw SQL. The second keeps a single store alive through a chain of writes, so that a
 * summary kept from an earlier read would show up as a difference. Its steps build on one another
 * and depend on their order.
 */
import { addDays, addDaysToKey, dayKey, localDateTime, startOfDay, weekdayOf } from '../../model/calendar';
import { FrequencyType, MoodType, PhaseOfDay } from '../../model/codes';
import type { HabitFormValues } from '../../model/habitValues';
import { newId, type Id } from '../../model/id';
import { openNodeSqlite } from '../../platform/nodeSqliteDriver';
import { openStore } from '../../store/sqliteStore';
import type { Store } from '../../store/store';
import type { Clock } from '../../model/clock';
import { act, buildWorld, daily, habitValues, logsOn, settle, weekly } from '../../../test/support/engineWorld';
import { seededRandom } from '../../../test/support/random';
import { collectBackup } from '../backup/exportBackup';
import { replaceAllRecords } from '../backup/restore';
import { takeDaysOff } from '../daysOff';
import { skipDay, undoSkipDay } from '../skipDay';
import { saveHabitEdit } from '../habitSave';
import { deleteHabit, resetHabit } from '../habitLifecycle';
import { runStartUpRollover } from '../rollover';
import { completionSummary } from './rounding';
import {
  analyseHabits,
  calculateHabitAnalytics,
  calculateHabitsAnalytics,
  indexDayMoods,
  readDayMoodMeans,
  splitDayMoods,
  tallyHabitHistory,
} from './habitAnalytics';
import { calculateMoodLinks, rankMoodLinks } from './moodLinks';
import { calculateHabitsOverall } from './habitRankings';
import { getHistoryRange, queryHabitHistory } from './history';
import { calculateHabitCurrentStreaks } from './streaks';
import { clockAt, day } from '../../../test/support/clocks';
import { HistoryBuilder } from '../../../test/support/historyStore';

// The rankings' streaks and rates, and the details' figures, come from the store's one-query
// summary of each history, the cards' current streaks from the store's marks of its last months;
// they must equal what a full pass over the same history counts, whatever the history holds.

const ACCOUNT = '2026-01-01';
/**
 * A Wednesday, so the week from 12 April and the month of April are both still running when the
 * figures are taken.
 */
const TODAY = '2026-04-15';
const clock = clockAt(TODAY);

/** What the full pass gives for each habit. */
function fullTally(store: Store, ids: readonly Id[]) {
  // Reached and target go through the same completionSummary as the engine's figures, so a
  // difference can come from the counts but not from the rounding.
  return new Map(
    ids.map((id) => {
      const tally = tallyHabitHistory(queryHabitHistory(store, clock, id, day(ACCOUNT)), clock);
      return [
        id,
        {
          longestStreak: tally.longestStreak,
          overallCompletion: completionSummary(tally.overall.reached, tally.overall.target),
        },
      ];
    }),
  );
}

/** The current streak a full pass gives for each habit. */
function fullStreaks(store: Store, ids: readonly Id[], at = clock, account = day(ACCOUNT)) {
  // One clock serves both the read and the tally; with two different ones the range's last day and
  // the tally's today could disagree.
  return new Map(ids.map((id) => [id, tallyHabitHistory(queryHabitHistory(store, at, id, account), at).currentStreak]));
}

/** The mood links as one pass over each whole history read out gives them. */
function fullLinks(store: Store, ids: readonly Id[], at: Clock = clock, account = day(ACCOUNT)) {
  // The id doubles as the title, as it does in links(), so that the two results can be compared
  // whole.
  return rankMoodLinks(
    ids.map((id) => ({ _id: id, title: id })),
    analyseHabits(store, at, ids, account, true).links,
  );
}

/** Each habit's day moods from the store's summary of its days, in their order. */
function splitsOf(store: Store, ids: readonly Id[]) {
  // The moods are read and indexed once for the range and then shared by the habits. A habit the
  // summary does not mention gets two empty lists, so that it still has an entry to compare.
  const { min, max } = getHistoryRange(clock, day(ACCOUNT));
  const moods = indexDayMoods(readDayMoodMeans(store, min, max));
  const days = store.summarizeHabitDays(ids, min, max);
  return new Map(
    ids.map((id) => {
      const summary = days.get(id);
      return [id, summary ? splitDayMoods(summary, clock, moods) : { done: [], notDone: [] }];
    }),
  );
}

/** The mood links as the screen reads them. */
function links(store: Store, ids: readonly Id[], at: Clock = clock, account = day(ACCOUNT)) {
  return calculateMoodLinks(
    store,
    at,
    ids.map((id) => ({ _id: id, title: id })),
    account,
  );
}

/** A mood of one to three entries on about two days of three, from before the account month up to today. */
function randomMoods(b: HistoryBuilder, seed: number) {
  // The factor gives the moods another seed than randomHistory uses for the same test: seed 2
  // draws its habits from 2 and its moods from 15838.
  const random = seededRandom(seed * 7919);
  // Day keys are year-month-day text, so comparing them as strings follows the calendar. The days
  // from 20 December lie partly before the history range, which checks that moods outside it are
  // left out by both routes.
  for (let i = 0; addDaysToKey('2025-12-20', i) <= TODAY; i++) {
    if (random.next() < 0.35) continue;
    const moods = Array.from({ length: 1 + random.int(3) }, () => (1 + random.int(5)) as MoodType);
    b.mood(addDaysToKey('2025-12-20', i), moods);
  }
}

/**
 * Sundays with gaps between them, such as the missing 25 January, so that weekly histories have
 * holes even before periods are dropped at random. The last week holds today.
 */
const WEEK_STARTS = ['2026-01-04', '2026-01-11', '2026-01-18', '2026-02-01', '2026-03-01', '2026-03-08', '2026-04-12'];
const MONTH_STARTS = ['2026-01-01', '2026-02-01', '2026-03-01', '2026-04-01'];

/** Habits with random daily, weekly and monthly entries (a habit may hold all three, as after schedule changes). */
function randomHistory(seed: number) {
  // One generator feeds the habits in turn, so adding, removing or reordering a draw changes the
  // history that each seed stands for.
  const random = seededRandom(seed);
  const b = new HistoryBuilder();
  const ids: Id[] = [];
  for (let h = 0; h < 4; h++) {
    const id = b.habit({ title: `H${h}` })._id;
    ids.push(id);
    // Two of the four choices are done, so about half the days are done and a quarter each are
    // missed or skipped.
    const dayState = () => random.pick<boolean | 'skip'>([true, true, false, 'skip']);
    // Bare FrequencyType codes, hence the cast. Three of the six choices mix types within one
    // habit, which makes entries of different lengths overlap.
    const types = random.pick([[0], [1], [2], [0, 1], [0, 2], [0, 1, 2]] as FrequencyType[][]);
    if (types.includes(FrequencyType.DAILY)) {
      // A run of days up to today (or one ending earlier), each done, missed or skipped.
      const first = addDaysToKey(ACCOUNT, random.int(60));
      // From 20 to 109 days. A run of 20 from 1 January ends on 20 January, long before today; a
      // run of 109 from 1 March is cut by the break below after 46 days, on 15 April.
      const length = 20 + random.int(90);
      for (let i = 0; i < length; i++) {
        const key = addDaysToKey(first, i);
        if (key > TODAY) break;
        const state = dayState();
        b.entry(id, FrequencyType.DAILY, key, { done: state === true, skip: state === 'skip' });
      }
    }
    const periods = (type: FrequencyType, starts: readonly string[], span: number) => {
      for (const start of starts) {
        // About a quarter of the periods get no entry at all, which is different from an entry
        // that was missed.
        if (random.next() < 0.25) continue;
        // Draws up to four offsets within the span. The same offset can come up twice, so repeats
        // are dropped, as are days after today: in the week from 12 April, offset 5 would be 17
        // April and goes. Sorting puts the rest in calendar order.
        const days = Array.from({ length: random.int(5) }, () => addDaysToKey(start, random.int(span)))
          .filter((k, i, all) => all.indexOf(k) === i && k <= TODAY)
          .sort()
          .map((k): [string, boolean | 'skip'] => [k, dayState()]);
        // Now and then marked met or not whatever its days say, as a merge of two phones may leave it.
        const done = random.next() < 0.2 ? random.next() < 0.5 : undefined;
        // The target runs from 1 to 4 and the period may hold fewer days than that, so both
        // reachable and unreachable targets occur.
        b.entry(id, type, start, { days, target: 1 + random.int(4), done });
      }
    };
    if (types.includes(FrequencyType.WEEKLY)) periods(FrequencyType.WEEKLY, WEEK_STARTS, 7);
    // A span of 28 keeps each offset inside its month, as February 2026 has 28 days; a larger one
    // could put a day of March into February's entry.
    if (types.includes(FrequencyType.MONTHLY)) periods(FrequencyType.MONTHLY, MONTH_STARTS, 28);
  }
  // A habit with no history at all.
  ids.push(b.habit({ title: 'Empty' })._id);
  // The builder is handed back uncommitted so that a test can still add moods before it makes the
  // store.
  return { b, ids };
}

describe('overall figures from the store summary', () => {
  // The seed is part of the test's name, so a failing history can be built again from the number
  // shown.
  it.each(Array.from({ length: 40 }, (_, i) => i + 1))('equal a full pass over random history %i', (seed) => {
    const { b, ids } = randomHistory(seed);
    const store = b.commit();
    expect(calculateHabitsOverall(store, clock, ids, day(ACCOUNT))).toEqual(fullTally(store, ids));
    expect(calculateHabitCurrentStreaks(store, clock, ids, day(ACCOUNT))).toEqual(fullStreaks(store, ids));
  });

  it.each(Array.from({ length: 30 }, (_, i) => i + 1))(
    "give the details' analytics a full pass gives over random history with moods %i",
    (seed) => {
      const { b, ids } = randomHistory(seed);
      randomMoods(b, seed);
      const store = b.commit();
      // The reference comes from the call for several habits, which is then held against the call
      // for a single one, habit by habit.
      const full = calculateHabitsAnalytics(store, clock, ids, day(ACCOUNT));
      for (const id of ids) expect(calculateHabitAnalytics(store, clock, id, day(ACCOUNT))).toEqual(full.get(id));
    },
  );

  // toEqual gives numbers no tolerance, and floating-point sums depend on their order: (0.1 + 0.2)
  // + 0.3 differs from 0.1 + (0.2 + 0.3). Both routes therefore have to add the moods in the same
  // sequence.
  it.each(Array.from({ length: 40 }, (_, i) => i + 1))(
    'give the mood links a full pass gives, to the last bit, over random history with moods %i',
    (seed) => {
      const { b, ids } = randomHistory(seed);
      randomMoods(b, seed);
      const store = b.commit();
      // The same moods in the same order, so that their sums agree to the last bit.
      expect(splitsOf(store, ids)).toEqual(analyseHabits(store, clock, ids, day(ACCOUNT), true).links);
      const full = fullLinks(store, ids);
      expect(links(store, ids)).toEqual(full);
      // Read again from the days the store kept.
      expect(links(store, ids)).toEqual(full);
    },
  );

  it('give no mood links without moods, and read no history for them', () => {
    const { b, ids } = randomHistory(3);
    const store = b.commit();
    // A Jest spy still calls the real method, so the results stay genuine while the calls are
    // recorded.
    const days = jest.spyOn(store, 'summarizeHabitDays');
    expect(links(store, ids)).toEqual(fullLinks(store, ids));
    expect(links(store, ids).notEnough).toHaveLength(ids.length);
    expect(days).not.toHaveBeenCalled();
  });

  it('read a history only within the account range, and nothing for unknown ids', () => {
    const b = new HistoryBuilder();
    const id = b.habit()._id;
    // These three days lie before the range, which begins in the last week of December. Counting
    // them would give 5 of 6, or 83%, instead of the 2 of 3 that rounds to 67%.
    b.days(id, '2025-11-01', [true, true, true]);
    b.days(id, '2026-01-05', [true, false, true]);
    const store = b.commit();
    const result = calculateHabitsOverall(store, clock, [id, 'not an id' as Id], day(ACCOUNT));
    expect(result.get(id)).toEqual(fullTally(store, [id]).get(id));
    expect(result.get(id)?.overallCompletion.completionPercentage).toBe(67);
    // An id the store does not know still gets an entry, because the result is filled from the ids
    // asked for and a missing summary counts as 0 of 0.
    expect(result.get('not an id' as Id)).toEqual({
      longestStreak: 0,
      overallCompletion: completionSummary(0, 0),
    });
  });

  it('leave out and read damaged cells as a full read does', () => {
    // The test keeps the driver so that it can change cells beneath the store, in ways the store's
    // own writes would not.
    const driver = openNodeSqlite(':memory:');
    const b = new HistoryBuilder();
    const id = b.habit()._id;
    for (let i = 0; addDaysToKey('2025-12-28', i) <= TODAY; i++) {
      // Two differing entries give many days a mean of their own: i = 1 gives moods 2 and 4, mean
      // 3, and i = 2 gives 3 and 2, mean 2.5.
      b.mood(addDaysToKey('2025-12-28', i), [(1 + (i % 5)) as MoodType, (1 + ((i * 3) % 5)) as MoodType]);
    }
    // Each of the six weeks starts with two done days against a target of 2, so a change in the
    // figures comes from the damage below.
    for (const start of WEEK_STARTS.slice(0, 6)) {
      b.entry(id, FrequencyType.WEEKLY, start, {
        days: [
          [start, true],
          [addDaysToKey(start, 1), true],
        ],
        target: 2,
      });
    }
    const store = b.commit(openStore(driver, { onDamagedRecord: () => undefined }));
    const week = (i: number) => day(WEEK_STARTS[i]);
    // A column name cannot be bound as an SQL parameter, so it is put into the text; the value and
    // the week's start are bound.
    const damage = (column: string, value: string, i: number) =>
      driver.run(
        `UPDATE progress_logs SET ${column} = ? WHERE main_log_id = (SELECT id FROM period_logs WHERE frequency_type = 1 AND timestamp = ?)`,
        [value, week(i)],
      );
    // Lets SQLite accept cell values that a CHECK constraint on the table would refuse. It is set
    // back before the figures are read.
    driver.exec('PRAGMA ignore_check_constraints = ON');
    damage('specific_day_logs', '[{"timestamp":', 0); // cut off: the row is left out
    damage('specific_day_logs', '{"a":{"isComplete":true}}', 1); // no list: no days done
    damage('specific_day_logs', '[1, "x", [true], {"isComplete":1}, {"isComplete":true}]', 2); // one day done
    damage('skip', '"yes"', 3); // a skip that is no object: not skipped
    damage('skip', '{', 4); // an unreadable skip: the row is left out
    damage('skip', '{}', 5); // skipped whole
    const second = String(day(WEEK_STARTS[5]) + 86_400);
    // Days whose time is a text, or no time at all, or that are no objects; a day told twice.
    driver.run(
      `UPDATE progress_logs SET specific_day_logs = ? WHERE main_log_id = (SELECT id FROM period_logs WHERE frequency_type = 1 AND timestamp = ?)`,
      [
        `[{"timestamp":"${second}","isComplete":true},{"isComplete":true},[1],{"timestamp":${second},"isComplete":false},{"timestamp":${second},"isComplete":true}]`,
        week(4),
      ],
    );
    driver.exec('PRAGMA ignore_check_constraints = OFF');
    expect(calculateHabitsOverall(store, clock, [id], day(ACCOUNT))).toEqual(fullTally(store, [id]));
    expect(calculateHabitAnalytics(store, clock, id, day(ACCOUNT))).toEqual(
      calculateHabitsAnalytics(store, clock, [id], day(ACCOUNT)).get(id),
    );
    expect(calculateHabitCurrentStreaks(store, clock, [id], day(ACCOUNT))).toEqual(fullStreaks(store, [id]));
    expect(splitsOf(store, [id])).toEqual(analyseHabits(store, clock, [id], day(ACCOUNT), true).links);
    expect(links(store, [id])).toEqual(fullLinks(store, [id]));
  });
});

describe('summaries the store keeps between reads', () => {
  const NOW = localDateTime(2026, 2, 18, 12, 0); // Wednesday 18 March 2026

  async function world() {
    // Months count from zero here, so the habits are created on 1 February, and the days filled in
    // below run from 2 February.
    const w = buildWorld(NOW, [habitValues('Read', daily()), habitValues('Gym', weekly(2))], {
      createdOn: localDateTime(2026, 1, 1),
    });
    const [read, gym] = w.habits;
    // Runs at nine each morning, so today, whose noon is NOW, is included. Read is left open on
    // Wednesdays, today among them, which leaves the first step something to tick. Gym is done on
    // Mondays alone, one day short of its two a week, until a step adds today.
    for (let d = localDateTime(2026, 1, 2, 9); d < NOW; d = addDays(d, 1)) {
      if (weekdayOf(d) !== 3) act(w, read, d, 'check');
      if (weekdayOf(d) === 1) act(w, gym, d, 'check');
      // Fridays get no mood, so some days have to be left out of the links. The remainder makes
      // the second entry follow the weekday: Thursday gives 4, Saturday 6 % 5 = 1.
      if (weekdayOf(d) !== 5) {
        const start = startOfDay(d);
        w.store.write((tx) =>
          tx.saveMoodLog({
            _id: newId(),
            timestamp: start,
            dayKey: dayKey(start),
            moodEntries: [MoodType.HAPPY, weekdayOf(d) % 5].map((mood) => ({
              id: newId(),
              mood: mood as MoodType,
              phaseOfDay: PhaseOfDay.ANYTIME,
            })),
            createdAt: start,
          }),
        );
      }
    }
    // The ticks above are not awaited one by one, so the world is handed out after this wait.
    await settle();
    return w;
  }

  /** The kept summaries against a fresh full pass, after each write. */
  function expectInStep(w: Awaited<ReturnType<typeof world>>) {
    // Listed afresh at each call, so a deleted habit drops out of both sides.
    const ids = w.store.listHabits().map((h) => h._id);
    const account = localDateTime(2026, 1, 1);
    // Besides checking the last write, this read gives the store summaries to keep, which the next
    // write must then bring up to date or drop.
    const kept = calculateHabitsOverall(w.store, w.clock, ids, account);
    const full = new Map(
      ids.map((id) => {
        const tally = tallyHabitHistory(queryHabitHistory(w.store, w.clock, id, account), w.clock);
        return [
          id,
          {
            longestStreak: tally.longestStreak,
            overallCompletion: completionSummary(tally.overall.reached, tally.overall.target),
          },
        ];
      }),
    );
    expect(kept).toEqual(full);
    expect(calculateHabitCurrentStreaks(w.store, w.clock, ids, account)).toEqual(
      fullStreaks(w.store, ids, w.clock, account),
    );
    expect(links(w.store, ids, w.clock, account)).toEqual(fullLinks(w.store, ids, w.clock, account));
  }

  it('follow ticks, undos, skips, schedule changes, days off, resets, restores, deletes and starts', async () => {
    const w = await world();
    const [read, gym] = w.habits;
    const guard = { lastStart: w.lastStart };
    // A function, because each request needs yesterday's log as it stands at that moment: the undo
    // has to be given the log after the skip, not the one from before it.
    const skipRequest = () => ({
      habitDue: logsOn(w.store, FrequencyType.DAILY, read._id, NOW - 86_400).habitDue,
      selectedDate: startOfDay(NOW - 86_400),
    });
    // Collected before the first step, so the restore puts back the daily schedule of Read and the
    // history of Gym after the schedule change and the reset, and leaves today unticked for the
    // step that follows it.
    const backup = await collectBackup(w.store, { now: NOW, appVersion: '1.0.0', profile: {} });
    // Checks the starting state and also fills the store's summaries, so that the first tick
    // already meets kept ones.
    expectInStep(w);

    const steps: [string, () => unknown][] = [
      ['a tick', () => act(w, read, NOW, 'check')],
      ['its undo', () => act(w, read, NOW, 'close')],
      ['a weekly day done', () => act(w, gym, NOW, 'check')],
      ['a day skipped', () => skipDay(w.ctx, skipRequest(), guard)],
      ['the skip undone', () => undoSkipDay(w.ctx, skipRequest(), guard)],
      ['days off', () => takeDaysOff(w.ctx, { firstDay: '2026-03-18', lastDay: '2026-03-20' }, guard)],
      [
        'a schedule change',
        () => saveHabitEdit(w.ctx, read._id, habitValues('Read', weekly(3)) as HabitFormValues, 'Ada'),
      ],
      ['a reset', () => resetHabit(w.ctx, gym._id)],
      ['a restore', () => replaceAllRecords(w.store, backup)],
      [
        'a failed write',
        () => {
          // A committed tick first, so that the habit's summary is not kept when the write begins.
          act(w, read, NOW, 'check');
          // Monday 16 March, a done day. Unticking it splits the run from Thursday 12 March to
          // today's tick, so the current streak falls from 7 to 2 inside the write and must be 7
          // again after it.
          const log = logsOn(w.store, FrequencyType.DAILY, read._id, NOW - 2 * 86_400).habitDue;
          // The message is matched so that a failed comparison inside the write is not taken for
          // the intended error.
          expect(() =>
            w.store.write((tx) => {
              tx.updateProgressLog({
                ...log,
                completion: { ...log.completion, isComplete: !log.completion.isComplete },
              });
              // Inside the transaction its change shows; the store must not keep that.
              expectInStep(w);
              throw new Error('fails after the change');
            }),
          ).toThrow('fails after the change');
        },
      ],
      [
        'the next start',
        () => {
          // The clock moves to Friday 20 March before the rollover runs, since the rollover works
          // from the current day. The check after this step uses the same clock, so its range
          // grows as well.
          w.clock.set(NOW + 2 * 86_400);
          runStartUpRollover(w.ctx, { accountCreation: String(localDateTime(2026, 1, 1)), firstName: 'Ada' });
        },
      ],
      ['a delete', () => deleteHabit(w.ctx, gym._id)],
    ];
    // Runs one step at a time and compares after each, so a stale summary is caught at the write
    // that caused it and not at a later one.
    for (const [name, step] of steps) {
      await step();
      await settle();
      try {
        expectInStep(w);
      } catch (error) {
        // Adds the step's name, since the comparison is the same for each step and its own message
        // would not tell which one failed.
        throw new Error(`after ${name}: ${String(error)}`);
      }
    }
  });

  it('keep no marks read inside a write that fails', () => {
    const b = new HistoryBuilder();
    const id = b.habit()._id;
    // The run ends on 15 April, today, which is still open. An open today does not break the
    // streak, so it stands at 3 and would be 4 with today done.
    b.days(id, '2026-04-12', [true, true, true, false]);
    const store = b.commit();
    const today = store.listProgressLogsOfHabit(id, FrequencyType.DAILY, day(TODAY), day(TODAY))[0].log;
    // Takes the full pass instead of the card streaks, so the marks are first read inside the
    // write, where keeping them would do harm.
    const before = fullStreaks(store, [id]);
    expect(() =>
      store.write((tx) => {
        tx.updateProgressLog({ ...today, completion: { ...today.completion, isComplete: true } });
        expect(calculateHabitCurrentStreaks(store, clock, [id], day(ACCOUNT)).get(id)).toBe(4);
        throw new Error('fails after the change');
      }),
    ).toThrow('fails after the change');
    // Had the marks read during the write been kept, this would still give 4 after the rollback.
    expect(calculateHabitCurrentStreaks(store, clock, [id], day(ACCOUNT))).toEqual(before);
    expect(before.get(id)).toBe(3);
  });
});
