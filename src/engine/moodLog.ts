import { endOfDay, startOfDay } from '../model/calendar';
import { MoodType, type PhaseOfDay } from '../model/codes';
import { DBMoodEntry, DBMoodLog } from '../model/factories';
import type { MoodEntry, MoodLog } from '../model/records';
import { CHARACTER_LIMIT } from '../model/vocabulary';
import type { StoreReader } from '../store/store';
import type { EngineContext } from './context';
import { getCurrentPhaseOfDay } from './dateText';

/** A day takes new mood entries only while it holds fewer than this. */
export const MOOD_ENTRIES_PER_DAY = 5;

/** What the mood form hands over: the face chosen and the notes typed (absent when never typed). */
export interface MoodEntryInput {
  mood: MoodType;
  notes?: string | null;
  /** The part of the day the entry is for; a new one takes the current part, an edit keeps its own. */
  phaseOfDay?: PhaseOfDay;
}

export type MoodSaveRefusal =
  /** The day already holds five entries. */
  | 'dayFull'
  /** The notes are longer than the notes box allows. */
  | 'notesTooLong'
  /** Not one of the five mood levels. */
  | 'invalidMood'
  /** A day after today: moods are logged for what has been felt. */
  | 'futureDay'
  /** The entry to edit is no longer there. */
  | 'noSuchEntry';

export type MoodSaveOutcome = { status: 'saved'; log: MoodLog } | { status: 'refused'; reason: MoodSaveRefusal };

const MOOD_LEVELS = new Set<number>(Object.values(MoodType));

/** The mood log of the day that holds `day`: the first whose timestamp falls within that day. */
export function findDayMoodLog(reader: StoreReader, day: number): MoodLog | undefined {
  return reader.listMoodLogs(startOfDay(day), endOfDay(day))[0];
}

/** Whether the day's log (or none) still takes a new entry. */
export function canAddMoodEntry(log: Pick<MoodLog, 'moodEntries'> | undefined): boolean {
  return (log?.moodEntries.length ?? 0) < MOOD_ENTRIES_PER_DAY;
}

function checkInput(entry: MoodEntryInput): MoodSaveRefusal | undefined {
  if (!MOOD_LEVELS.has(entry.mood)) return 'invalidMood';
  if ((entry.notes?.length ?? 0) > CHARACTER_LIMIT.LETTER) return 'notesTooLong';
  return undefined;
}

/**
 * Logs a new mood for the day that holds `day`, in one write transaction: appended to the day's
 * mood log, or in a new log when the day has none. The part of the day is the one given, else the
 * clock's at the time of saving. The five-entry limit is checked against the log
 * as stored, so two quick saves cannot make a sixth entry.
 */
export function addMoodEntry(
  ctx: Pick<EngineContext, 'store' | 'clock'>,
  day: number,
  entry: MoodEntryInput,
): MoodSaveOutcome {
  const refused = checkInput(entry);
  if (refused) return { status: 'refused', reason: refused };
  const { store, clock } = ctx;
  if (startOfDay(day) > startOfDay(clock.now())) return { status: 'refused', reason: 'futureDay' };
  return store.write((tx): MoodSaveOutcome => {
    const now = clock.now();
    const newEntry = DBMoodEntry.generate({
      mood: entry.mood,
      notes: entry.notes,
      phaseOfDay: entry.phaseOfDay ?? getCurrentPhaseOfDay(clock),
    });
    const existing = findDayMoodLog(tx, day);
    if (!existing) {
      const log = DBMoodLog.generate({ date: day, moodEntries: [newEntry] }, clock);
      tx.saveMoodLog(log);
      return { status: 'saved', log };
    }
    if (!canAddMoodEntry(existing)) return { status: 'refused', reason: 'dayFull' };
    const log: MoodLog = { ...existing, moodEntries: [...existing.moodEntries, newEntry], modifiedAt: now };
    tx.saveMoodLog(log);
    return { status: 'saved', log };
  });
}

/**
 * Changes the mood and notes of the entry at `index` of the day's mood log, in one write
 * transaction; the entry keeps the part of the day it was logged in unless another is given. Allowed also when the day
 * holds five entries.
 */
export function editMoodEntry(
  ctx: Pick<EngineContext, 'store' | 'clock'>,
  day: number,
  index: number,
  entry: MoodEntryInput,
): MoodSaveOutcome {
  const refused = checkInput(entry);
  if (refused) return { status: 'refused', reason: refused };
  const { store, clock } = ctx;
  return store.write((tx): MoodSaveOutcome => {
    const existing = findDayMoodLog(tx, day);
    const old = Number.isInteger(index) ? existing?.moodEntries[index] : undefined;
    if (!existing || !old) return { status: 'refused', reason: 'noSuchEntry' };
    const changed = DBMoodEntry.generate({
      id: old.id,
      mood: entry.mood,
      notes: entry.notes,
      phaseOfDay: entry.phaseOfDay ?? old.phaseOfDay,
      modifiedAt: clock.now(),
    });
    const moodEntries = existing.moodEntries.map((e, i) => (i === index ? changed : e));
    const log: MoodLog = { ...existing, moodEntries, modifiedAt: clock.now() };
    tx.saveMoodLog(log);
    return { status: 'saved', log };
  });
}

export type MoodDeleteOutcome =
  { status: 'deleted'; entry: MoodEntry; index: number } | { status: 'refused'; reason: 'noSuchEntry' };

/**
 * Deletes the entry at `index` of the day's mood log, in one write transaction, and keeps its
 * deletion (a tombstone) so that a merge with another device's history does not bring it back. A
 * day left without entries loses its log. Answers the entry, for an undo.
 */
export function deleteMoodEntry(
  ctx: Pick<EngineContext, 'store' | 'clock'>,
  day: number,
  index: number,
): MoodDeleteOutcome {
  const { store, clock } = ctx;
  return store.write((tx): MoodDeleteOutcome => {
    const existing = findDayMoodLog(tx, day);
    const entry = Number.isInteger(index) ? existing?.moodEntries[index] : undefined;
    if (!existing || !entry) return { status: 'refused', reason: 'noSuchEntry' };
    const now = clock.now();
    const moodEntries = existing.moodEntries.filter((_, i) => i !== index);
    if (moodEntries.length === 0) tx.deleteMoodLog(existing._id);
    else tx.saveMoodLog({ ...existing, moodEntries, modifiedAt: now });
    tx.saveTombstone({ kind: 'moodEntry', id: entry.id, deletedAt: now });
    return { status: 'deleted', entry, index };
  });
}

/**
 * Undoes a deletion: the entry comes back at its place with its mood, notes and part of the day,
 * under a new id (the deletion of the old one stays kept for merges). Refused when the day has
 * taken five entries since.
 */
export function restoreMoodEntry(
  ctx: Pick<EngineContext, 'store' | 'clock'>,
  day: number,
  deleted: { entry: MoodEntry; index: number },
): MoodSaveOutcome {
  const { store, clock } = ctx;
  return store.write((tx): MoodSaveOutcome => {
    const existing = findDayMoodLog(tx, day);
    if (!canAddMoodEntry(existing)) return { status: 'refused', reason: 'dayFull' };
    const { id: _old, ...values } = deleted.entry;
    const entry = DBMoodEntry.generate(values);
    if (!existing) {
      const log = DBMoodLog.generate({ date: day, moodEntries: [entry] }, clock);
      tx.saveMoodLog(log);
      return { status: 'saved', log };
    }
    const moodEntries = [...existing.moodEntries];
    moodEntries.splice(Math.min(deleted.index, moodEntries.length), 0, entry);
    const log: MoodLog = { ...existing, moodEntries, modifiedAt: clock.now() };
    tx.saveMoodLog(log);
    return { status: 'saved', log };
  });
}
