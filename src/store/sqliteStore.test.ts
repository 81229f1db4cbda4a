/*
 * Tests the SQLite store through its public interface, mostly on an in-memory store opened before
 * each test and closed after it. Sample records go in through store.write and are read back, often
 * with toStrictEqual, which also fails on a key that is present but undefined. A subscriber notes
 * the tables named by each change event, so tests can check what was announced as well as what was
 * stored. Tests that count statements or inject faults open a store of their own over
 * faultyDriver.
 */
import { FREQUENCY_TYPES, FrequencyType, MoodType, PhaseOfDay, TargetType } from '../model/codes';
import { InvalidIdError, newId, type Id } from '../model/id';
import type { Habit, MainFrequencyLog, MoodLog } from '../model/records';
import { openNodeSqlite } from '../platform/nodeSqliteDriver';
import {
  DAY,
  sampleHabit,
  sampleMoodLog,
  samplePeriodLog,
  sampleProgressLog,
  sampleReminder,
} from '../../test/support/storeFixtures';
import { faultyDriver, InjectedFault } from '../../test/support/faultyDriver';
import { openMemoryStore } from '../../test/support/stores';
import { MissingRecordError, StoreUsageError } from './errors';
import { openStore } from './sqliteStore';
import type { ChangeEvent, Store, StoreWriter, Table } from './store';

/**
 * In seconds, the unit of the timestamps used throughout these tests.
 */
const WEEK = 7 * 86400;

let store: Store;
/**
 * One entry per change event, holding the names of the tables it reported.
 */
let events: Table[][];
beforeEach(() => {
  store = openMemoryStore();
  events = [];
  // Sorting makes comparisons independent of the order in which a write touched its tables. The
  // callback looks up the events variable on each call, so a test can assign a new array to forget
  // its seeding writes.
  store.subscribe((e) => events.push([...e.tables].sort()));
});
afterEach(() => store.close());

/** Everything the store holds, for "nothing changed" comparisons. */
function snapshot(s: Store) {
  // Reminders are covered through their habits and progress logs through their period logs. There
  // is one period list per frequency type, so an empty store gives [[], [], []].
  return {
    habits: s.listHabits(),
    periods: FREQUENCY_TYPES.map((frequencyType) => s.listPeriodLogs({ frequencyType })),
    moods: s.listMoodLogs(),
  };
}

describe('records come back exactly as stored', () => {
  // Since toStrictEqual tells a missing key from an undefined one, this habit proves that NULL
  // columns come back as no key at all.
  const bare = sampleHabit({ frequency: { type: FrequencyType.WEEKLY, daysPerWeek: 3 } });
  // The two notifications differ on purpose: one has a weekday index and the other does not, so
  // both forms pass through one JSON list. The second reminder also checks that the list keeps its
  // order.
  const full = sampleHabit({
    title: 'Glasses of water',
    notifSuffix: '💧',
    phaseOfDay: PhaseOfDay.EVENING,
    target: { type: TargetType.QUANTITY, quantity: 13 },
    frequency: { type: FrequencyType.DAILY, selectedDays: [1, 3, 5] },
    reminders: [
      sampleReminder({ notifIDs: [{ identifier: 'a', weekdayIndex: 1 }, { identifier: 'b' }] }),
      sampleReminder({ timestamp: DAY + 20 * 3600 }),
    ],
    modifiedAt: DAY + 99,
  });

  it.each([
    ['with every optional field absent', bare],
    ['with every optional field present', full],
  ])('a habit %s', (_, habit: Habit) => {
    store.write((tx) => tx.insertHabit(habit));
    expect(store.getHabit(habit._id)).toStrictEqual(habit);
    expect(store.listHabits()).toStrictEqual([habit]);
    // A reminder read on its own also names the habit it belongs to, which the copy inside a habit
    // does not.
    habit.reminders.forEach((r) => expect(store.getReminder(r._id)).toStrictEqual({ ...r, habitId: habit._id }));
  });

  it('period logs with every kind of completion, in list order', () => {
    // Kept in a variable because the weekly log is looked up by period log and habit at the end.
    const h = newId();
    const daily = sampleProgressLog(newId());
    // 14 of 13 is about 107.7 percent, given here as 107: the store must hand back the percentage
    // it was given, without capping it at 100.
    const counted = sampleProgressLog(newId(), DAY, {
      targetType: TargetType.QUANTITY,
      completion: {
        timestamp: DAY,
        targetType: TargetType.QUANTITY,
        isComplete: true,
        quantityCompletion: { reached: 14, target: 13, completionPercentage: 107 },
      },
      modifiedAt: DAY + 5,
    });
    // Has a counter but no target type of its own. Its day logs pair one full entry with one bare
    // entry, so optional members are tested inside the JSON list too.
    const weekly = sampleProgressLog(h, DAY, {
      completion: {
        timestamp: DAY,
        isComplete: false,
        quantityCompletion: { reached: 1, target: 3, completionPercentage: 33 },
      },
      specificDayLogs: [
        {
          timestamp: DAY,
          targetType: TargetType.QUANTITY,
          isComplete: true,
          quantityCompletion: { reached: 2, target: 2, completionPercentage: 100 },
        },
        { timestamp: DAY + 86400, isComplete: false },
      ],
    });
    // The three logs are listed in an order that must survive the round trip, since habitsDue is
    // compared as an array.
    const log = samplePeriodLog(FrequencyType.WEEKLY, DAY, '2026-03-08', [weekly, daily, counted], {
      modifiedAt: DAY + 7,
    });
    // Shares its start and day key with the weekly log, which is allowed because the two have
    // different frequency types. It also covers a period log with no progress logs.
    const empty = samplePeriodLog(FrequencyType.MONTHLY, DAY, '2026-03-08');
    store.write((tx) => {
      tx.insertPeriodLog(log);
      tx.insertPeriodLog(empty);
    });

    expect(store.getPeriodLog(log._id)).toStrictEqual(log);
    expect(store.findPeriodLog(FrequencyType.WEEKLY, DAY)).toStrictEqual(log);
    expect(store.findPeriodLog(FrequencyType.MONTHLY, DAY)).toStrictEqual(empty);
    // A progress log read by itself comes wrapped with the id, type and start of its period, none
    // of which the log holds.
    expect(store.getProgressLog(weekly._id)).toStrictEqual({
      log: weekly,
      mainLogId: log._id,
      frequencyType: FrequencyType.WEEKLY,
      periodTimestamp: DAY,
    });
    expect(store.findProgressLog(log._id, h)?.log).toStrictEqual(weekly);
  });

  it('mood logs with and without notes', () => {
    // Two entries, one with notes and one without, so the optional member is tested in both
    // states.
    const mood: MoodLog = sampleMoodLog(DAY, '2026-03-08', {
      moodEntries: [
        { id: newId(), mood: MoodType.HAPPY, phaseOfDay: PhaseOfDay.MORNING },
        { id: newId(), mood: MoodType.VERY_UNHAPPY, notes: 'rain again', phaseOfDay: PhaseOfDay.EVENING },
      ],
    });
    store.write((tx) => tx.saveMoodLog(mood));
    expect(store.findMoodLog(DAY)).toStrictEqual(mood);
    expect(store.getMoodLog(mood._id)).toStrictEqual(mood);

    // Carries the id of the stored log, so the second save must replace that log, not add another
    // for the day. The list then holds one log with three entries.
    const edited = {
      ...mood,
      moodEntries: [
        ...mood.moodEntries,
        { id: newId(), mood: MoodType.OKAY, phaseOfDay: PhaseOfDay.ANYTIME, modifiedAt: DAY + 60 },
      ],
      modifiedAt: DAY + 60,
    };
    store.write((tx) => tx.saveMoodLog(edited));
    expect(store.listMoodLogs()).toStrictEqual([edited]);
  });

  it('updates replace fields, reminder lists and counters', () => {
    // The habit starts with drop before keep, so removing the first reminder also moves the second
    // one to the front.
    const keep = sampleReminder();
    const drop = sampleReminder();
    const habit = sampleHabit({ reminders: [drop, keep], notifSuffix: '🌙', modifiedAt: DAY });
    const progress = sampleProgressLog(habit._id);
    const log = samplePeriodLog(FrequencyType.DAILY, DAY, '2026-03-08', [progress]);
    store.write((tx) => {
      tx.insertHabit(habit);
      tx.insertPeriodLog(log);
    });

    const added = sampleReminder({ notifIDs: [{ identifier: 'x' }] });
    // Members set to undefined must clear their columns; an update that skipped them would leave
    // the old suffix and modification time in place.
    const edited: Habit = {
      ...habit,
      title: 'Read',
      notifSuffix: undefined,
      reminders: [{ ...keep, timestamp: DAY + 1 }, added],
      modifiedAt: undefined,
    };
    const done = { ...progress, completion: { ...progress.completion, isComplete: true }, modifiedAt: DAY + 10 };
    // The order matters: the added reminder exists only once updateHabit has stored it, and
    // updateReminder throws for a missing record.
    store.write((tx) => {
      tx.updateHabit(edited);
      tx.updateProgressLog(done);
      tx.updatePeriodLogCompletion(log._id, { reached: 1, target: 1, completionPercentage: 100 }, DAY + 10);
      tx.updateReminder({ ...added, notifIDs: [{ identifier: 'y', weekdayIndex: 6 }] });
    });

    // The cleared members are still keys of the edited object, so they are removed before the
    // strict comparison.
    const { notifSuffix: _s, modifiedAt: _m, ...expected } = edited;
    expect(store.getHabit(habit._id)).toStrictEqual({
      ...expected,
      reminders: [
        { ...keep, timestamp: DAY + 1 },
        { ...added, notifIDs: [{ identifier: 'y', weekdayIndex: 6 }] },
      ],
    });
    // A reminder missing from the new list must be gone from the store, not merely detached from
    // the habit.
    expect(store.getReminder(drop._id)).toBeUndefined();
    expect(store.getPeriodLog(log._id)).toStrictEqual({
      ...log,
      habitsDue: [done],
      completion: { reached: 1, target: 1, completionPercentage: 100 },
      modifiedAt: DAY + 10,
    });
  });

  it('lists habits oldest first, same-day habits in the order they were added', () => {
    // The first and third habits share a creation time, so insertion order decides between them.
    // The second is a day older and must come first although it was added later.
    const [a, b, c] = [
      sampleHabit({ createdAt: DAY }),
      sampleHabit({ createdAt: DAY - 86400 }),
      sampleHabit({ createdAt: DAY, frequency: { type: FrequencyType.MONTHLY } }),
    ];
    const inactive = sampleHabit({ isActive: false });
    store.write((tx) => [a, b, c, inactive].forEach((h) => tx.insertHabit(h)));
    expect(store.listHabits().map((h) => h._id)).toEqual([b._id, a._id, c._id, inactive._id]);
    // The inactive habit appears in the full list above but in neither of the active lists.
    expect(store.listActiveHabits(FrequencyType.DAILY).map((h) => h._id)).toEqual([b._id, a._id]);
    expect(store.listActiveHabits(FrequencyType.MONTHLY)).toStrictEqual([c]);
  });
});

describe('the schema refuses what would corrupt the records', () => {
  it('a second period log of the same type and start, or the same day key', () => {
    store.write((tx) => tx.insertPeriodLog(samplePeriodLog(FrequencyType.DAILY, DAY, '2026-03-08')));
    // Two rules are tested apart: first the same start with another day key, then another start
    // with the same day key. Either clash alone must be refused.
    expect(() =>
      store.write((tx) => tx.insertPeriodLog(samplePeriodLog(FrequencyType.DAILY, DAY, '2026-03-09'))),
    ).toThrow(/UNIQUE/);
    expect(() =>
      store.write((tx) => tx.insertPeriodLog(samplePeriodLog(FrequencyType.DAILY, DAY + 3600, '2026-03-08'))),
    ).toThrow(/UNIQUE/);
    // The same start and day key are accepted for another frequency type, so both rules apply
    // within a type.
    store.write((tx) => tx.insertPeriodLog(samplePeriodLog(FrequencyType.WEEKLY, DAY, '2026-03-08')));
    // The two refused inserts must have left no period log behind.
    expect(store.listPeriodLogHeaders({ frequencyType: FrequencyType.DAILY })).toHaveLength(1);
  });

  it('a second progress log of one habit in one period log', () => {
    const habitId = newId();
    const log = samplePeriodLog(FrequencyType.DAILY, DAY, '2026-03-08', [sampleProgressLog(habitId)]);
    store.write((tx) => tx.insertPeriodLog(log));
    // Covers a duplicate that arrives later as a single insert; the case below has both copies
    // within one new period log.
    expect(() => store.write((tx) => tx.insertProgressLog(log._id, sampleProgressLog(habitId)))).toThrow(/UNIQUE/);
    const twice = samplePeriodLog(FrequencyType.WEEKLY, DAY, '2026-03-08', [
      sampleProgressLog(habitId),
      sampleProgressLog(habitId),
    ]);
    expect(() => store.write((tx) => tx.insertPeriodLog(twice))).toThrow(/UNIQUE/);
    // The period log itself was valid, but it must go together with the duplicate that failed.
    expect(store.getPeriodLog(twice._id)).toBeUndefined();
    expect(store.getPeriodLog(log._id)?.habitsDue).toHaveLength(1);
  });

  it('a second mood log for one day', () => {
    store.write((tx) => tx.saveMoodLog(sampleMoodLog()));
    // Both sample logs fall on the same day under different ids. With equal ids the second save
    // would be a replacement and would not throw.
    expect(() => store.write((tx) => tx.saveMoodLog(sampleMoodLog()))).toThrow(/UNIQUE/);
  });

  // Pairs a case name with a write that must fail. Casts such as 9 as PhaseOfDay get values past
  // the compiler that the database has to catch.
  it.each<[string, (tx: StoreWriter) => void]>([
    [
      'a progress log in a period log that does not exist',
      (tx) => tx.insertProgressLog(newId(), sampleProgressLog(newId())),
    ],
    ['a fractional timestamp', (tx) => tx.insertHabit(sampleHabit({ createdAt: DAY + 0.5 }))],
    ['an unknown phase of day', (tx) => tx.insertHabit(sampleHabit({ phaseOfDay: 9 as PhaseOfDay }))],
    ['an unknown frequency type', (tx) => tx.insertPeriodLog(samplePeriodLog(5 as FrequencyType, DAY, '2026-03-08'))],
    [
      'a counter without its percentage',
      (tx) => {
        // The cast lets an incomplete counter past the type check. Stored with a NULL percentage,
        // such a row would be read as having no counter, and the reached value would be lost
        // unnoticed.
        const p = sampleProgressLog(newId(), DAY, {
          completion: { timestamp: DAY, isComplete: false, quantityCompletion: { reached: 1, target: 2 } as never },
        });
        tx.insertPeriodLog(samplePeriodLog(FrequencyType.DAILY, DAY, '2026-03-08', [p]));
      },
    ],
  ])('%s', (_, write) => {
    // No message is expected in particular, because the cases fail for different reasons. What
    // they share is checked next: nothing may remain stored.
    expect(() => store.write(write)).toThrow();
    expect(snapshot(store)).toStrictEqual({ habits: [], periods: [[], [], []], moods: [] });
  });
});

describe('deletes take their dependants with them', () => {
  it('deleting a period log deletes its progress logs', () => {
    // The same habit has a progress log in both periods, so the test can show that only the one in
    // the deleted period goes.
    const habitId = newId();
    const log = samplePeriodLog(FrequencyType.DAILY, DAY, '2026-03-08', [
      sampleProgressLog(habitId),
      sampleProgressLog(newId()),
    ]);
    const other = samplePeriodLog(FrequencyType.DAILY, DAY + 86400, '2026-03-09', [sampleProgressLog(habitId)]);
    store.write((tx) => [log, other].forEach((l) => tx.insertPeriodLog(l)));
    // Forgets the event of the seeding write, so the comparison below sees the delete alone.
    events = [];
    store.write((tx) => tx.deletePeriodLog(log._id));
    expect(store.getProgressLog(log.habitsDue[0]._id)).toBeUndefined();
    expect(store.listProgressLogsOfHabit(habitId, FrequencyType.DAILY).map((p) => p.mainLogId)).toEqual([other._id]);
    // The caller named just the period log, yet the event must name progressLogs too, or listeners
    // would keep showing deleted entries.
    expect(events).toEqual([['periodLogs', 'progressLogs']]);
  });

  it('deleting a habit deletes its reminders and leaves its progress logs to the caller', () => {
    const habit = sampleHabit({ reminders: [sampleReminder(), sampleReminder()] });
    const log = samplePeriodLog(FrequencyType.DAILY, DAY, '2026-03-08', [sampleProgressLog(habit._id)]);
    store.write((tx) => {
      tx.insertHabit(habit);
      tx.insertPeriodLog(log);
    });
    events = [];
    store.write((tx) => tx.deleteHabit(habit._id));
    expect(store.getHabit(habit._id)).toBeUndefined();
    habit.reminders.forEach((r) => expect(store.getReminder(r._id)).toBeUndefined());
    // The history outlives the habit, so a caller that wants it gone has to delete those logs
    // itself. Accordingly, the event below does not name progressLogs.
    expect(store.listProgressLogsOfHabit(habit._id, FrequencyType.DAILY)).toHaveLength(1);
    expect(events).toEqual([['habits', 'reminders']]);
  });

  it('deleting a progress log keeps its neighbours in order, and new ones go last', () => {
    const [a, b, c] = [sampleProgressLog(newId()), sampleProgressLog(newId()), sampleProgressLog(newId())];
    const log = samplePeriodLog(FrequencyType.DAILY, DAY, '2026-03-08', [a, b, c]);
    store.write((tx) => tx.insertPeriodLog(log));
    const d = sampleProgressLog(newId());
    // Two logs remain when d is added. A position worked out from that number could clash with the
    // one c already has, so the new log must be placed after the last position in use.
    store.write((tx) => {
      tx.deleteProgressLog(b._id);
      tx.insertProgressLog(log._id, d);
    });
    expect(store.getPeriodLog(log._id)?.habitsDue.map((p) => p._id)).toEqual([a._id, c._id, d._id]);
  });
});

describe('write transactions', () => {
  it('a write that throws half way leaves nothing behind and announces nothing', () => {
    const failure = new Error('half way');
    expect(() =>
      store.write((tx) => {
        tx.insertHabit(sampleHabit({ reminders: [sampleReminder()] }));
        tx.insertPeriodLog(samplePeriodLog(FrequencyType.DAILY, DAY, '2026-03-08', [sampleProgressLog(newId())]));
        // Shows that the habit really was stored inside the transaction, so the empty snapshot
        // afterwards comes from a rollback.
        expect(tx.listHabits()).toHaveLength(1);
        throw failure;
      }),
    ).toThrow(failure);
    expect(snapshot(store)).toStrictEqual({ habits: [], periods: [[], [], []], moods: [] });
    // Listeners hear about committed writes, and this one never got that far.
    expect(events).toEqual([]);
  });

  it('a fault at any statement of a write, the commit included, rolls the whole write back', () => {
    // One write that touches habits, reminders, period logs, progress logs and mood logs, and
    // includes an update, so faults can strike at many kinds of statement.
    const fill = (tx: StoreWriter) => {
      const habit = sampleHabit({ reminders: [sampleReminder(), sampleReminder()] });
      tx.insertHabit(habit);
      tx.updateHabit({ ...habit, reminders: [sampleReminder()] });
      tx.insertPeriodLog(
        samplePeriodLog(FrequencyType.DAILY, DAY, '2026-03-08', [
          sampleProgressLog(habit._id),
          sampleProgressLog(newId()),
        ]),
      );
      tx.saveMoodLog(sampleMoodLog());
    };
    // With Infinity no statement fails until the loop below sets failAt.
    const driver = faultyDriver(openNodeSqlite(':memory:'), Infinity);
    const faulty = openStore(driver);
    const heard: ChangeEvent[] = [];
    faulty.subscribe((e) => heard.push(e));

    // Count the statements of one such write on a twin store, then fail at each of them in turn.
    const counting = faultyDriver(openNodeSqlite(':memory:'), Infinity);
    const twin = openStore(counting);
    // Opening the store runs statements as well, so the count is taken as a difference.
    const start = counting.statements;
    twin.write(fill);
    const perWrite = counting.statements - start;
    twin.close();
    // Guards the loop: with a tiny count it would pass while testing almost nothing.
    expect(perWrite).toBeGreaterThan(8);

    for (let k = 1; k <= perWrite; k++) {
      // failAt is a running statement number, not an offset: after 40 statements, k = 3 makes
      // number 43 fail. It is worked out afresh in each round because the snapshot reads add to
      // the total.
      driver.failAt = driver.statements + k;
      expect(() => faulty.write(fill)).toThrow(InjectedFault);
      expect(snapshot(faulty)).toStrictEqual({ habits: [], periods: [[], [], []], moods: [] });
    }
    expect(heard).toEqual([]);
    // The same write now succeeds, so the failed rounds left no open transaction behind.
    faulty.write(fill);
    expect(faulty.listHabits()).toHaveLength(1);
    faulty.close();
  });

  it('announces one event per committed write, naming every table written', () => {
    const habit = sampleHabit({ reminders: [sampleReminder()] });
    store.write((tx) => {
      tx.insertHabit(habit);
      tx.insertPeriodLog(samplePeriodLog(FrequencyType.DAILY, DAY, '2026-03-08', [sampleProgressLog(habit._id)]));
    });
    store.write((tx) => tx.saveMoodLog(sampleMoodLog()));
    // Neither deleting an unknown id nor an empty callback changes anything, so four writes yield
    // just two events.
    store.write((tx) => tx.deleteMoodLog(newId()));
    store.write(() => undefined);
    expect(events).toEqual([['habits', 'periodLogs', 'progressLogs', 'reminders'], ['moodLogs']]);
  });

  it('names the habits a write changed, and none when a write cannot say which', () => {
    const a = sampleHabit();
    const b = sampleHabit();
    const heard: (string[] | 'any')[] = [];
    // An event without a habits member means that any habit may be affected, which differs from an
    // empty list.
    store.subscribe((e) => heard.push(e.habits ? [...e.habits].sort() : 'any'));
    store.write((tx) => {
      tx.insertHabit(a);
      tx.insertHabit(b);
    });
    const log = samplePeriodLog(FrequencyType.DAILY, DAY, '2026-03-08', [sampleProgressLog(a._id)]);
    store.write((tx) => tx.insertPeriodLog(log));
    store.write((tx) =>
      tx.updateProgressLog({ ...log.habitsDue[0], completion: { ...log.habitsDue[0].completion, isComplete: true } }),
    );
    store.write((tx) => tx.saveMoodLog(sampleMoodLog()));
    store.write((tx) => tx.deletePeriodLog(log._id));
    // One entry per write, in order: two inserted habits, a new period log for the first, an
    // update of its progress log, a mood log that concerns no habit, and a deleted period log for
    // which the habits are not told.
    expect(heard).toEqual([[a._id, b._id].sort(), [a._id], [a._id], [], 'any']);
  });

  it('hands over the progress logs and counters a write stored, as a read gives them, or nothing it cannot describe', () => {
    const habit = sampleHabit();
    const log = samplePeriodLog(FrequencyType.DAILY, DAY, '2026-03-08', [sampleProgressLog(habit._id)]);
    // Collects whole events, because this test looks at the written member and not at table names.
    const heard: ChangeEvent[] = [];
    store.subscribe((e) => heard.push(e));
    store.write((tx) => {
      tx.insertHabit(habit);
      tx.insertPeriodLog(log);
    });
    const done = { ...log.habitsDue[0], completion: { ...log.habitsDue[0].completion, isComplete: true } };
    const counter = { reached: 1, target: 1, completionPercentage: 100 };
    store.write((tx) => {
      tx.updateProgressLog(done);
      // The last argument is the skipped count. Passing it, even as 0, lets the store describe the
      // whole new counter state.
      tx.updatePeriodLogCompletion(log._id, counter, DAY + 60, 0);
      // A savepoint that rolls back takes its records with it.
      expect(() =>
        store.write((tx2) => {
          tx2.updatePeriodLogCompletion(log._id, { reached: 0, target: 1, completionPercentage: 0 }, DAY + 90, 2);
          throw new Error('inner');
        }),
      ).toThrow('inner');
    });
    // Without a skipped count the stored one stays as it was, which the write cannot know.
    store.write((tx) => tx.updatePeriodLogCompletion(log._id, counter, DAY + 120));
    // The inserting write cannot be described and carries nothing. The second gives its progress
    // log and counter, with the values of the outer write and not those of the rolled-back inner
    // one, which had reached 0 at DAY + 90.
    const [inserted, updated, unknown] = heard;
    expect(inserted.written).toBeUndefined();
    expect(updated.written).toEqual({
      progressLogs: new Map([[done._id, store.getProgressLog(done._id)!.log]]),
      periodCounters: new Map([[log._id, { completion: counter, modifiedAt: DAY + 60 }]]),
    });
    expect(unknown.written).toBeUndefined();
  });

  it('a listener that throws neither undoes the commit nor silences the others', () => {
    // Listener errors are collected through an option, since they must not surface from write.
    const errors: unknown[] = [];
    const s = openMemoryStore({ onListenerError: (e) => errors.push(e) });
    const heard: string[] = [];
    // Subscribed first, so that its exception would keep the second listener from running if it
    // were not caught.
    s.subscribe(() => {
      throw new Error('listener bug');
    });
    const stop = s.subscribe(() => heard.push('second'));
    const habit = sampleHabit();
    // The callback's return value still comes back although a listener throws during the
    // announcement.
    expect(
      s.write((tx) => {
        tx.insertHabit(habit);
        return 'result';
      }),
    ).toBe('result');
    expect(s.getHabit(habit._id)).toBeDefined();
    expect(heard).toEqual(['second']);
    expect(errors).toEqual([new Error('listener bug')]);
    // After unsubscribing, the next write must not reach this listener, so heard stays at one
    // entry.
    stop();
    s.write((tx) => tx.deleteHabit(habit._id));
    expect(heard).toEqual(['second']);
    s.close();
  });

  it('reads inside a write see its own writes', () => {
    const habit = sampleHabit();
    store.write((tx) => {
      tx.insertHabit(habit);
      expect(tx.getHabit(habit._id)?._id).toBe(habit._id);
      // Reading through the store itself, not just through tx, must also see the uncommitted
      // habit.
      expect(store.getHabit(habit._id)?._id).toBe(habit._id);
    });
  });

  it('a nested write joins the outer one; if it throws, only its own writes are undone', () => {
    const outer = sampleHabit();
    const inner = sampleHabit();
    const kept = sampleHabit();
    store.write((tx) => {
      tx.insertHabit(outer);
      // The outer callback catches the inner error and carries on, so the store has to undo the
      // nested part alone.
      expect(() =>
        store.write((tx2) => {
          tx2.insertHabit(inner);
          tx2.saveMoodLog(sampleMoodLog());
          throw new Error('inner');
        }),
      ).toThrow('inner');
      store.write((tx2) => tx2.insertHabit(kept));
      // The nested write has finished but nothing is committed yet, so nothing may be announced.
      expect(events).toEqual([]);
    });
    expect(store.listHabits().map((h) => h._id)).toEqual([outer._id, kept._id]);
    expect(store.listMoodLogs()).toEqual([]);
    // One event for the whole outer write. It does not name moodLogs, because that table was
    // touched only in the part that was undone.
    expect(events).toEqual([['habits']]);
  });

  it('refuses an async callback and a writer kept past its write', () => {
    let escaped: StoreWriter | undefined;
    // An async callback could go on writing after the transaction has ended. The insert here runs
    // before the promise is returned, so the empty list below shows that it was rolled back.
    expect(() =>
      store.write(async (tx) => {
        tx.insertHabit(sampleHabit());
      }),
    ).toThrow(StoreUsageError);
    expect(store.listHabits()).toEqual([]);
    store.write((tx) => {
      escaped = tx;
    });
    // The writer is valid only while its write is running; used later, it would store records
    // outside any transaction.
    expect(() => escaped!.insertHabit(sampleHabit())).toThrow(StoreUsageError);
    expect(events).toEqual([]);
  });

  it('updates of missing records throw; deletes of missing records do nothing', () => {
    // Well formed but unknown. Malformed ids behave differently and are tested further down.
    const missing = newId();
    expect(() => store.write((tx) => tx.updateHabit(sampleHabit({ _id: missing })))).toThrow(MissingRecordError);
    expect(() =>
      store.write((tx) =>
        tx.updatePeriodLogCompletion(missing, { reached: 0, target: 0, completionPercentage: 0 }, DAY),
      ),
    ).toThrow(MissingRecordError);
    expect(() => store.write((tx) => tx.updateProgressLog(sampleProgressLog(newId())))).toThrow(MissingRecordError);
    expect(() => store.write((tx) => tx.updateReminder(sampleReminder()))).toThrow(MissingRecordError);
    // Deletes can be repeated without harm, and since no row changes, no event follows.
    store.write((tx) => {
      tx.deleteHabit(missing);
      tx.deletePeriodLog(missing);
      tx.deleteProgressLog(missing);
      tx.deleteMoodLog(missing);
    });
    expect(events).toEqual([]);
  });
});

describe('ids at the boundary', () => {
  // Besides values of the wrong type, the list holds near misses: 24 letters that are not
  // hexadecimal, 23 hexadecimal digits, and 24 digits behind a space. The cast lets them past the
  // Id type.
  const bad = [
    '',
    'nope',
    'zzzzzzzzzzzzzzzzzzzzzzzz',
    '0123456789abcdef0123456',
    ' 0123456789abcdef01234567',
    42,
    null,
    undefined,
  ] as unknown as Id[];

  it.each(bad)('the malformed id %p answers nothing', (id) => {
    const habit = sampleHabit();
    // A stored habit makes the test meaningful: a lookup that ignored the id would have something
    // to return.
    store.write((tx) => tx.insertHabit(habit));
    expect(store.getHabit(id)).toBeUndefined();
    expect(store.getReminder(id)).toBeUndefined();
    expect(store.getPeriodLog(id)).toBeUndefined();
    expect(store.getProgressLog(id)).toBeUndefined();
    expect(store.findProgressLog(id, habit._id)).toBeUndefined();
    expect(store.getMoodLog(id)).toBeUndefined();
    expect(store.listProgressLogsOfHabit(id, FrequencyType.DAILY)).toEqual([]);
  });

  it('a malformed id in a write throws before anything is stored', () => {
    expect(() => store.write((tx) => tx.insertHabit(sampleHabit({ _id: 'nope' as Id })))).toThrow(InvalidIdError);
    // Unlike an unknown id, which a delete passes over, a malformed one points to a mistake in the
    // caller and throws.
    expect(() => store.write((tx) => tx.deleteHabit('nope' as Id))).toThrow(InvalidIdError);
  });

  it('ids in capitals find the same record', () => {
    const habit = sampleHabit();
    store.write((tx) => tx.insertHabit(habit));
    // The lookup ignores case, and the record comes back with its id as stored, not as asked for.
    expect(store.getHabit(habit._id.toUpperCase() as Id)?._id).toBe(habit._id);
  });
});

describe('range reads', () => {
  // Stores n consecutive daily logs that share the same habits and returns them in ascending
  // order, so an index into the result is a day number.
  function seedDays(n: number, habits = 3): MainFrequencyLog[] {
    const ids = Array.from({ length: habits }, () => newId());
    const logs = Array.from({ length: n }, (_, i) =>
      samplePeriodLog(
        FrequencyType.DAILY,
        DAY + i * 86400,
        `day-${i}`,
        ids.map((h) => sampleProgressLog(h, DAY + i * 86400)),
      ),
    );
    // Inserted newest first, so ascending results cannot be owed to insertion order. The copy is
    // needed because reverse works in place and the tests rely on the order of logs.
    store.write((tx) => [...logs].reverse().forEach((l) => tx.insertPeriodLog(l)));
    return logs;
  }

  // Both bounds are inclusive: days 2 to 4 give 2, 3 and 4. With outside the choice is reversed
  // and the bounds themselves are left out, giving 0, 1, 5 and 6. With outside but no bounds,
  // nothing lies outside, so the result is empty.
  it.each([
    [{ min: DAY + 2 * 86400, max: DAY + 4 * 86400 }, [2, 3, 4]],
    [{ min: DAY + 5 * 86400 }, [5, 6]],
    [{ max: DAY + 86400 }, [0, 1]],
    [{}, [0, 1, 2, 3, 4, 5, 6]],
    [{ min: DAY + 2 * 86400, max: DAY + 4 * 86400, outside: true }, [0, 1, 5, 6]],
    [{ min: DAY + 2 * 86400, outside: true }, [0, 1]],
    [{ outside: true }, []],
  ])('period logs matching %p, ascending', (bounds, days) => {
    const logs = seedDays(7);
    const expected = days.map((d) => logs[d]);
    expect(store.listPeriodLogs({ frequencyType: FrequencyType.DAILY, ...bounds })).toStrictEqual(expected);
    // A header equals its period log without habitsDue.
    expect(store.listPeriodLogHeaders({ frequencyType: FrequencyType.DAILY, ...bounds })).toStrictEqual(
      expected.map(({ habitsDue: _, ...h }) => h),
    );
    // The store holds daily logs alone, so the same bounds with another type must find nothing.
    expect(store.listPeriodLogs({ frequencyType: FrequencyType.WEEKLY, ...bounds })).toEqual([]);
  });

  it('fetches the progress logs of any number of period logs in one query, and headers without them', () => {
    const driver = faultyDriver(openNodeSqlite(':memory:'), Infinity);
    const s = openStore(driver);
    const habits = Array.from({ length: 50 }, () => newId());
    s.write((tx) => {
      for (let i = 0; i < 40; i++)
        tx.insertPeriodLog(
          samplePeriodLog(
            FrequencyType.DAILY,
            DAY + i * 86400,
            `d${i}`,
            habits.map((h) => sampleProgressLog(h)),
          ),
        );
    });
    // Measures how many statements a read runs, leaving out those used to fill the store.
    const count = (read: () => unknown) => {
      const start = driver.statements;
      read();
      return driver.statements - start;
    };
    // One query for the 40 period logs and one for their 2000 progress logs. Fetching them log by
    // log would take 41.
    expect(count(() => expect(s.listPeriodLogs({ frequencyType: FrequencyType.DAILY })).toHaveLength(40))).toBe(2);
    expect(count(() => s.listPeriodLogHeaders({ frequencyType: FrequencyType.DAILY }))).toBe(1);
    expect(count(() => s.listHabits())).toBeLessThanOrEqual(2);
    s.close();
  });

  it("a habit's progress logs by period type and start", () => {
    const habit = newId();
    // Each day also holds a log of some other habit, which must not show up in the results.
    const days = [0, 1, 2].map((i) =>
      samplePeriodLog(FrequencyType.DAILY, DAY + i * 86400, `d${i}`, [
        sampleProgressLog(habit),
        sampleProgressLog(newId()),
      ]),
    );
    const week = samplePeriodLog(FrequencyType.WEEKLY, DAY, 'w', [sampleProgressLog(habit)]);
    store.write((tx) => [...days, week].forEach((l) => tx.insertPeriodLog(l)));
    // The lower bound is inclusive and there is no upper one, so days 1 and 2 are found and day 0
    // is not.
    const found = store.listProgressLogsOfHabit(habit, FrequencyType.DAILY, DAY + 86400);
    expect(found.map((p) => [p.mainLogId, p.periodTimestamp, p.log._id])).toEqual([
      [days[1]._id, DAY + 86400, days[1].habitsDue[0]._id],
      [days[2]._id, DAY + 2 * 86400, days[2].habitsDue[0]._id],
    ]);
    expect(store.listProgressLogsOfHabit(habit, FrequencyType.WEEKLY, DAY, DAY + WEEK).map((p) => p.log)).toStrictEqual(
      [week.habitsDue[0]],
    );
    // A short range walks its period logs, a long one the habit's logs: the same answer.
    const short = store.listProgressLogsOfHabit(habit, FrequencyType.DAILY, DAY + 86400, DAY + 2 * 86400);
    // Reaching 5000 days ahead makes the range long without adding matches, so the result must
    // equal that of the short one.
    const long = store.listProgressLogsOfHabit(habit, FrequencyType.DAILY, DAY + 86400, DAY + 5000 * 86400);
    expect(short).toStrictEqual(found);
    expect(long).toStrictEqual(found);
    // With its period log's header, in one read, while its habit is there.
    const progressId = days[1].habitsDue[0]._id;
    // The progress log exists, but its habit was never stored, and this read answers nothing in
    // that case.
    expect(store.getProgressLogWithPeriod(progressId)).toBeUndefined();
    store.write((tx) => tx.insertHabit(sampleHabit({ _id: habit })));
    // Apart from the added period header, the result must match what the list read gives for the
    // same log.
    const { period, ...inPeriod } = store.getProgressLogWithPeriod(progressId)!;
    expect(inPeriod).toStrictEqual(found[0]);
    const { habitsDue: _, ...header } = days[1];
    expect(period).toStrictEqual(header);
    expect(store.getProgressLogWithPeriod(newId())).toBeUndefined();
  });

  it('mood logs by day, ascending', () => {
    // Saved out of order, so the ascending list must come from the query. Day 2 is missing, to
    // show that gaps are fine.
    const moods = [3, 0, 1].map((i) => sampleMoodLog(DAY + i * 86400, `d${i}`));
    store.write((tx) => moods.forEach((m) => tx.saveMoodLog(m)));
    expect(store.listMoodLogs().map((m) => m.dayKey)).toEqual(['d0', 'd1', 'd3']);
    expect(store.listMoodLogs(DAY + 86400, DAY + 3 * 86400).map((m) => m.dayKey)).toEqual(['d1', 'd3']);
    // An upper bound alone also works, and it includes the log that starts exactly on it.
    expect(store.listMoodLogs(undefined, DAY).map((m) => m.dayKey)).toEqual(['d0']);
  });

  it('moves a period log to another start, keeping its progress logs', () => {
    const log = samplePeriodLog(FrequencyType.DAILY, DAY, '2026-03-08', [sampleProgressLog(newId())]);
    store.write((tx) => tx.insertPeriodLog(log));
    // The start moves an hour back while the day key stays the same, so the log must not clash
    // with its own old key. Its progress logs are checked through the comparison with the original
    // log below.
    store.write((tx) => tx.rekeyPeriodLog(log._id, DAY - 3600, '2026-03-08', DAY + 1));
    expect(store.findPeriodLog(FrequencyType.DAILY, DAY)).toBeUndefined();
    expect(store.findPeriodLog(FrequencyType.DAILY, DAY - 3600)).toStrictEqual({
      ...log,
      timestamp: DAY - 3600,
      modifiedAt: DAY + 1,
    });
  });
});
