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

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "3 Mar 2019" for "2019-03-03". */
export function formatDayKey(key: string): string {
  const [y, m, d] = key.split('-').map(Number);
  return `${d} ${MONTHS[m - 1]} ${y}`;
}

/** 3650 as "3,650" (grouped by hand: the phone's JavaScript engine may lack the locale data). */
export function groupThousands(n: number): string {
  return String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const counted = (n: number, one: string, many: string) => `${groupThousands(n)} ${n === 1 ? one : many}`;

/** "42 habits, 3,650 days of history, 812 moods, from 3 Mar 2019 to 24 Dec 2026". */
export function describeBackupSummary(s: BackupSummary): string {
  const parts = [
    counted(s.habits, 'habit', 'habits'),
    counted(s.daysOfHistory, 'day of history', 'days of history'),
    counted(s.moods, 'mood', 'moods'),
  ];
  const range =
    s.firstDay && s.lastDay
      ? s.firstDay === s.lastDay
        ? `, on ${formatDayKey(s.firstDay)}`
        : `, from ${formatDayKey(s.firstDay)} to ${formatDayKey(s.lastDay)}`
      : '';
  return `${parts.join(', ')}${range}`;
}

/** "1.2 MB", "340 KB", "812 bytes". */
export function formatByteSize(bytes: number): string {
  if (bytes >= 1024 * 1024) return `${(bytes / (1024 * 1024)).toFixed(1)} MB`;
  if (bytes >= 1024) return `${Math.round(bytes / 1024)} KB`;
  return `${bytes} bytes`;
}
