import { dayKey } from '../../model/calendar';
import { FrequencyType } from '../../model/codes';
import { parseStoredSeconds } from '../../model/storedSeconds';
import type { Backup } from './format';

export interface BackupSummary {
  habits: number;
  /** Days with a day's log from the account's first day up to the day the backup was made. */
  daysOfHistory: number;
  /** Mood entries, not days. */
  moods: number;
  /** The first and last day the history covers, "YYYY-MM-DD"; absent when it holds no days. */
  firstDay?: string;
  lastDay?: string;
}

/** The day of `exportedAt` in the local calendar. */
export function exportDayOf(backup: Pick<Backup, 'exportedAt'>): string {
  return dayKey(Math.floor(Date.parse(backup.exportedAt) / 1000));
}

/** What a backup holds, in figures a person recognises. Days logged ahead of the backup's day (this week's empty days) or before the account began are left out. */
export function summarizeBackup(backup: Backup): BackupSummary {
  const exportDay = exportDayOf(backup);
  // The start's logs reach back to the first of the account's month; the history begins with the account.
  const created = backup.profile.accountCreation;
  const createdSeconds = parseStoredSeconds(created);
  const accountDay = createdSeconds === undefined ? undefined : dayKey(createdSeconds);
  let firstDay: string | undefined;
  let lastDay: string | undefined;
  const see = (key: string) => {
    if (key > exportDay || (accountDay !== undefined && key < accountDay)) return false;
    if (firstDay === undefined || key < firstDay) firstDay = key;
    if (lastDay === undefined || key > lastDay) lastDay = key;
    return true;
  };
  let daysOfHistory = 0;
  for (const log of backup.periodLogs) {
    if (log.frequencyType === FrequencyType.DAILY && see(log.dayKey)) daysOfHistory += 1;
  }
  let moods = 0;
  for (const log of backup.moodLogs) {
    see(log.dayKey);
    moods += log.moodEntries.length;
  }
  return { habits: backup.habits.length, daysOfHistory, moods, ...(firstDay ? { firstDay, lastDay } : {}) };
}
