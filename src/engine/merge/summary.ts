import { FrequencyType } from '../../model/codes';
import type { History, MergedHistory } from './mergeHistories';

/** What adding a history does to this device's, in figures a person recognises. */
export interface MergeSummary {
  habitsAdded: number;
  /** Days of a habit done in the merged history that were not done here. */
  doneDaysAdded: number;
  moodEntriesAdded: number;
  daysOffAdded: number;
  /** Titles of the habits both sides hold (the same habit, by id). */
  habitsOnBoth: string[];
  /** Titles of added habits named like one of this device's: made apart, so kept as two. */
  sameTitleApart: string[];
  /** Titles of this device's habits that the other side had deleted. */
  habitsRemoved: string[];
}

/** Each done day of each habit, as "habit|date". */
function doneDays(history: Pick<History, 'periodLogs'>): Set<string> {
  const days = new Set<string>();
  for (const log of history.periodLogs) {
    for (const p of log.habitsDue) {
      if (log.frequencyType === FrequencyType.DAILY) {
        if (p.completion.isComplete) days.add(`${p.habitId}|${log.dayKey}`);
        continue;
      }
      for (const d of p.specificDayLogs) {
        if (!d.isComplete) continue;
        const offset = Math.round((d.timestamp - log.timestamp) / 86_400);
        days.add(`${p.habitId}|${log.dayKey}+${offset}`);
      }
    }
  }
  return days;
}

const moodEntryIds = (history: Pick<History, 'moodLogs'>) =>
  new Set(history.moodLogs.flatMap((log) => log.moodEntries.map((e) => e.id)));

const titleKey = (title: string) => title.trim().toLowerCase();

export function summarizeMerge(local: History, incoming: History, merged: MergedHistory): MergeSummary {
  const localIds = new Set(local.habits.map((h) => h._id));
  const incomingIds = new Set(incoming.habits.map((h) => h._id));
  const mergedIds = new Set(merged.habits.map((h) => h._id));
  const localTitles = new Set(local.habits.filter((h) => mergedIds.has(h._id)).map((h) => titleKey(h.title)));
  const added = merged.habits.filter((h) => !localIds.has(h._id));

  const before = doneDays(local);
  let doneDaysAdded = 0;
  for (const day of doneDays(merged)) if (!before.has(day)) doneDaysAdded += 1;
  const entriesBefore = moodEntryIds(local);
  let moodEntriesAdded = 0;
  for (const id of moodEntryIds(merged)) if (!entriesBefore.has(id)) moodEntriesAdded += 1;
  const daysOffBefore = new Set(local.daysOff.map((d) => d._id));

  return {
    habitsAdded: added.length,
    doneDaysAdded,
    moodEntriesAdded,
    daysOffAdded: merged.daysOff.filter((d) => !daysOffBefore.has(d._id)).length,
    habitsOnBoth: merged.habits.filter((h) => localIds.has(h._id) && incomingIds.has(h._id)).map((h) => h.title),
    sameTitleApart: added.filter((h) => localTitles.has(titleKey(h.title))).map((h) => h.title),
    habitsRemoved: local.habits.filter((h) => !mergedIds.has(h._id)).map((h) => h.title),
  };
}

/** Whether the merge would change nothing that a person would see. */
export function addsNothing(s: MergeSummary): boolean {
  return (
    s.habitsAdded === 0 &&
    s.doneDaysAdded === 0 &&
    s.moodEntriesAdded === 0 &&
    s.daysOffAdded === 0 &&
    s.habitsRemoved.length === 0
  );
}
