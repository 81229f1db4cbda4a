/*
 * Exercises adding, editing, deleting and restoring mood entries through the engine functions,
 * against an in-memory store and a clock that moves only when a test moves it. The tests get
 * store, clock and context from `setup`, act through the context and then read the stored log back
 * with `findDayMoodLog`, so they check what was written as well as the returned outcome. Refusals
 * are checked by their reason, often together with proof that the stored data stayed as it was.
 * Entries are addressed by position within the day, so the order of saves in a test matters.
 */
import { openMemoryStore } from '../../test/support/stores';
import { addDays, localDateTime, startOfDay } from '../model/calendar';
import { fixedClock } from '../model/clock';
import { MoodType, PhaseOfDay } from '../model/codes';
import type { Store } from '../store/store';
import {
  addMoodEntry,
  deleteMoodEntry,
  editMoodEntry,
  findDayMoodLog,
  MOOD_ENTRIES_PER_DAY,
  restoreMoodEntry,
} from './moodLog';

/**
 * Months count from zero here, so 2 is March: this is 11 March 2026 at 09:30.
 */
const MORNING = localDateTime(2026, 2, 11, 9, 30);
const TODAY = startOfDay(MORNING);

function setup(at = MORNING) {
  const store: Store = openMemoryStore();
  const clock = fixedClock(at);
  // The context holds the same clock object that is returned, so advancing it in a test also moves
  // the time the engine reads.
  return { store, clock, ctx: { store, clock } };
}

describe('adding mood entries', () => {
  it('creates the day log on the first save and appends to it afterwards, in saving order', () => {
    const { store, clock, ctx } = setup();

    const first = addMoodEntry(ctx, TODAY, { mood: MoodType.HAPPY });
    // Clock values are in seconds: one hour on is 10:30, still in the morning phase and on the
    // same day, so the second entry joins the existing log.
    clock.advance(3600);
    const second = addMoodEntry(ctx, TODAY, { mood: MoodType.UNHAPPY, notes: 'Long meeting' });

    expect(first.status).toBe('saved');
    expect(second.status).toBe('saved');
    const log = findDayMoodLog(store, TODAY)!;
    expect(store.listMoodLogs()).toHaveLength(1);
    expect(log.timestamp).toBe(TODAY);
    // `toEqual` ignores keys whose value is undefined, so this does not prove that the first entry
    // lacks a `notes` key; the erased-notes test checks that more strictly.
    expect(log.moodEntries).toEqual([
      { id: expect.any(String), mood: MoodType.HAPPY, phaseOfDay: PhaseOfDay.MORNING },
      { id: expect.any(String), mood: MoodType.UNHAPPY, notes: 'Long meeting', phaseOfDay: PhaseOfDay.MORNING },
    ]);
    expect(log.moodEntries[0].id).not.toBe(log.moodEntries[1].id);
    expect(log.createdAt).toBe(MORNING);
    expect(log.modifiedAt).toBe(MORNING + 3600);
  });

  it('takes the phase of the day from the time of saving, also for an earlier day', () => {
    const { store, ctx } = setup(localDateTime(2026, 2, 11, 13, 0));
    const yesterday = addDays(TODAY, -1);

    addMoodEntry(ctx, yesterday, { mood: MoodType.OKAY });

    // The log belongs to yesterday, but the phase comes from the clock at 13:00, because the input
    // names none.
    expect(findDayMoodLog(store, yesterday)!.moodEntries[0].phaseOfDay).toBe(PhaseOfDay.AFTERNOON);
    expect(findDayMoodLog(store, TODAY)).toBeUndefined();
  });

  it('refuses a sixth entry of a day and leaves the five as they were', () => {
    const { store, ctx } = setup();
    for (let i = 0; i < MOOD_ENTRIES_PER_DAY; i++)
      expect(addMoodEntry(ctx, TODAY, { mood: MoodType.OKAY }).status).toBe('saved');
    const before = findDayMoodLog(store, TODAY);

    // The mood is valid and the day is not in the future, so only the count refuses it: 5 < 5 is
    // false.
    expect(addMoodEntry(ctx, TODAY, { mood: MoodType.VERY_HAPPY })).toEqual({ status: 'refused', reason: 'dayFull' });
    expect(findDayMoodLog(store, TODAY)).toEqual(before);
    // Another day is not affected by this one being full.
    expect(addMoodEntry(ctx, addDays(TODAY, -1), { mood: MoodType.VERY_HAPPY }).status).toBe('saved');
  });

  it.each([
    ['notes over 500 characters', { mood: MoodType.OKAY, notes: 'x'.repeat(501) }, 'notesTooLong'],
    ['a mood outside the five levels', { mood: 5 as MoodType }, 'invalidMood'],
  ] as const)('refuses %s and writes nothing', (_, entry, reason) => {
    const { store, ctx } = setup();
    expect(addMoodEntry(ctx, TODAY, entry)).toEqual({ status: 'refused', reason });
    // The input check runs before the write transaction opens, so not even an empty day log is
    // created.
    expect(store.listMoodLogs()).toEqual([]);
  });

  it('accepts notes of exactly 500 characters and stores erased notes as absent', () => {
    const { store, ctx } = setup();
    // The limit is inclusive: 500 is not greater than 500, while the 501 above is refused.
    addMoodEntry(ctx, TODAY, { mood: MoodType.OKAY, notes: 'x'.repeat(500) });
    addMoodEntry(ctx, TODAY, { mood: MoodType.OKAY, notes: '' });
    const [long, erased] = findDayMoodLog(store, TODAY)!.moodEntries;
    expect(long.notes).toHaveLength(500);
    // The key itself must be gone, not merely undefined. `addMoodEntry` passes the empty string
    // on, so the entry factory is what drops it.
    expect(erased).not.toHaveProperty('notes');
  });

  it('refuses a day after today', () => {
    const { store, ctx } = setup();
    expect(addMoodEntry(ctx, addDays(TODAY, 1), { mood: MoodType.OKAY })).toEqual({
      status: 'refused',
      reason: 'futureDay',
    });
    expect(store.listMoodLogs()).toEqual([]);
  });
});

describe('editing a mood entry', () => {
  it('changes mood and notes of that entry only and keeps its phase of the day', () => {
    const { store, clock, ctx } = setup();
    addMoodEntry(ctx, TODAY, { mood: MoodType.HAPPY, notes: 'Sun' });
    addMoodEntry(ctx, TODAY, { mood: MoodType.OKAY });
    // At 21:00 the entry must still say morning, because an edit without a phase falls back to the
    // old entry's and not to the clock.
    clock.set(localDateTime(2026, 2, 11, 21, 0));
    const before = findDayMoodLog(store, TODAY)!.moodEntries;

    const outcome = editMoodEntry(ctx, TODAY, 0, { mood: MoodType.VERY_UNHAPPY, notes: 'Rain after all' });

    expect(outcome.status).toBe('saved');
    const log = findDayMoodLog(store, TODAY)!;
    // Only the edited entry gains `modifiedAt`; the other is carried over untouched, and both keep
    // their ids.
    expect(log.moodEntries).toEqual([
      {
        id: before[0].id,
        mood: MoodType.VERY_UNHAPPY,
        notes: 'Rain after all',
        phaseOfDay: PhaseOfDay.MORNING,
        modifiedAt: clock.now(),
      },
      { id: before[1].id, mood: MoodType.OKAY, phaseOfDay: PhaseOfDay.MORNING },
    ]);
    expect(log.modifiedAt).toBe(clock.now());
  });

  it('edits an entry of a full day', () => {
    const { store, ctx } = setup();
    for (let i = 0; i < MOOD_ENTRIES_PER_DAY; i++) addMoodEntry(ctx, TODAY, { mood: MoodType.OKAY });
    // Position 4 is the last of five. An edit replaces an entry, so the count stays at five and
    // the day limit is not consulted.
    expect(editMoodEntry(ctx, TODAY, 4, { mood: MoodType.HAPPY }).status).toBe('saved');
    expect(findDayMoodLog(store, TODAY)!.moodEntries.map((e) => e.mood)).toEqual([2, 2, 2, 2, 3]);
  });

  // 1 is just past the single entry and -1 before it, so both look up nothing; 0.5 is stopped
  // earlier by the integer check.
  it.each([[1], [-1], [0.5]])('refuses position %p that holds no entry', (index) => {
    const { store, ctx } = setup();
    addMoodEntry(ctx, TODAY, { mood: MoodType.OKAY });
    const before = findDayMoodLog(store, TODAY);
    expect(editMoodEntry(ctx, TODAY, index, { mood: MoodType.HAPPY })).toEqual({
      status: 'refused',
      reason: 'noSuchEntry',
    });
    expect(findDayMoodLog(store, TODAY)).toEqual(before);
  });

  it('refuses a day without a mood log and overlong notes', () => {
    const { store, ctx } = setup();
    expect(editMoodEntry(ctx, TODAY, 0, { mood: MoodType.HAPPY })).toEqual({
      status: 'refused',
      reason: 'noSuchEntry',
    });
    addMoodEntry(ctx, TODAY, { mood: MoodType.OKAY });
    // Input is checked before the entry is looked up, so overlong notes would give this reason
    // even on a day without a log.
    expect(editMoodEntry(ctx, TODAY, 0, { mood: MoodType.HAPPY, notes: 'x'.repeat(501) })).toEqual({
      status: 'refused',
      reason: 'notesTooLong',
    });
    expect(findDayMoodLog(store, TODAY)!.moodEntries[0].mood).toBe(MoodType.OKAY);
  });
});

describe('deleting a mood entry', () => {
  it('removes it, keeps its deletion for merges, and an undo puts it back at its place under a new id', () => {
    const { store, ctx } = setup();
    addMoodEntry(ctx, TODAY, { mood: MoodType.HAPPY });
    // The phase is given explicitly and differs from the clock's morning, so the undo below can
    // only match by restoring the stored value.
    addMoodEntry(ctx, TODAY, { mood: MoodType.OKAY, notes: 'Rain', phaseOfDay: PhaseOfDay.EVENING });
    addMoodEntry(ctx, TODAY, { mood: MoodType.UNHAPPY });
    const before = findDayMoodLog(store, TODAY)!.moodEntries;

    const deleted = deleteMoodEntry(ctx, TODAY, 1);
    expect(deleted).toMatchObject({ status: 'deleted', index: 1, entry: before[1] });
    expect(findDayMoodLog(store, TODAY)!.moodEntries.map((e) => e.mood)).toEqual([MoodType.HAPPY, MoodType.UNHAPPY]);
    // The clock never moved, so the deletion time equals `MORNING`. The tombstone carries the
    // entry's id, not the log's.
    expect(store.listTombstones()).toEqual([{ kind: 'moodEntry', id: before[1].id, deletedAt: MORNING }]);

    // Narrows the outcome type so that it can be passed to the undo; the assertion above has
    // already required this status.
    if (deleted.status !== 'deleted') return;
    expect(restoreMoodEntry(ctx, TODAY, deleted).status).toBe('saved');
    const after = findDayMoodLog(store, TODAY)!.moodEntries;
    // Ids are left out because they must differ. Two entries remain, so the entry goes back in at
    // min(1, 2) = 1, between them.
    expect(after.map((e) => [e.mood, e.notes, e.phaseOfDay])).toEqual(
      before.map((e) => [e.mood, e.notes, e.phaseOfDay]),
    );
    // The tombstone still names the old id, so reusing it would let a merge treat the restored
    // entry as deleted.
    expect(after[1].id).not.toBe(before[1].id);
  });

  it('takes the day log with its last entry, and the undo makes it anew', () => {
    const { store, ctx } = setup();
    addMoodEntry(ctx, TODAY, { mood: MoodType.HAPPY });
    const deleted = deleteMoodEntry(ctx, TODAY, 0);
    expect(findDayMoodLog(store, TODAY)).toBeUndefined();
    if (deleted.status !== 'deleted') throw new Error('not deleted');
    // With no log left, the undo builds a new one holding just this entry, and the remembered
    // position is not used.
    restoreMoodEntry(ctx, TODAY, deleted);
    expect(findDayMoodLog(store, TODAY)!.moodEntries.map((e) => e.mood)).toEqual([MoodType.HAPPY]);
  });

  it('refuses an entry that is not there, and an undo once the day is full again', () => {
    const { ctx } = setup();
    expect(deleteMoodEntry(ctx, TODAY, 0)).toEqual({ status: 'refused', reason: 'noSuchEntry' });
    for (let i = 0; i < MOOD_ENTRIES_PER_DAY; i++) addMoodEntry(ctx, TODAY, { mood: MoodType.OKAY });
    const deleted = deleteMoodEntry(ctx, TODAY, 0);
    // Takes the freed place: five entries, four after the deletion, five again, so the undo finds
    // no room.
    addMoodEntry(ctx, TODAY, { mood: MoodType.HAPPY });
    if (deleted.status !== 'deleted') throw new Error('not deleted');
    expect(restoreMoodEntry(ctx, TODAY, deleted)).toEqual({ status: 'refused', reason: 'dayFull' });
  });
});
