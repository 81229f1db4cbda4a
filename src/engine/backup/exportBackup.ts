import { dayKey } from '../../model/calendar';
import { FREQUENCY_TYPES } from '../../model/codes';
import type { MainFrequencyLog, MoodLog } from '../../model/records';
import type { StoreReader } from '../../store/store';
import { BACKUP_FORMAT, BACKUP_PROFILE_FIELDS, BACKUP_VERSION, type Backup, type BackupProfile } from './format';

export interface BackupProgress {
  done: number;
  total: number;
}

export interface CollectOptions {
  /** Hears how many period logs have been read of how many. */
  onProgress?: (progress: BackupProgress) => void;
  /** Awaited between chunks so a screen can draw its progress; nothing by default. */
  pause?: () => Promise<void>;
}

export interface BackupMeta {
  profile: BackupProfile;
  appVersion: string;
  /** Now, whole seconds. */
  now: number;
}

/** Period logs read per query: the web build's SQLite hands every result through one 16 MB buffer. */
const CHUNK = 150;

/** Only the non-empty profile values, so an absent field stays absent. */
export function profileOf(values: Partial<Record<keyof BackupProfile, string | undefined | null>>): BackupProfile {
  const profile: BackupProfile = {};
  for (const field of BACKUP_PROFILE_FIELDS) {
    const value = values[field];
    if (typeof value === 'string' && value !== '') profile[field] = value;
  }
  return profile;
}

/**
 * Reads everything the store holds into one backup: habits oldest first, period logs by type and
 * start, mood logs by day. Reads only, in chunks, so it may run while the app is in use.
 */
export async function collectBackup(
  store: StoreReader,
  meta: BackupMeta,
  options: CollectOptions = {},
): Promise<Backup> {
  const headers = FREQUENCY_TYPES.map((type) => store.listPeriodLogHeaders({ frequencyType: type }));
  const total = headers.reduce((n, list) => n + list.length, 0);
  let done = 0;
  options.onProgress?.({ done, total });

  const habits = store.listHabits();
  const periodLogs: MainFrequencyLog[] = [];
  for (const [i, type] of FREQUENCY_TYPES.entries()) {
    const list = headers[i];
    for (let start = 0; start < list.length; start += CHUNK) {
      const end = Math.min(start + CHUNK, list.length);
      periodLogs.push(
        ...store.listPeriodLogs({ frequencyType: type, min: list[start].timestamp, max: list[end - 1].timestamp }),
      );
      done += end - start;
      options.onProgress?.({ done, total });
      if (options.pause) await options.pause();
    }
  }
  const moodLogs = readMoodLogs(store, headers.flat());
  const daysOff = store.listDaysOff();

  return {
    format: BACKUP_FORMAT,
    version: BACKUP_VERSION,
    exportedAt: new Date(meta.now * 1000).toISOString(),
    appVersion: meta.appVersion,
    profile: profileOf(meta.profile),
    habits,
    periodLogs,
    moodLogs,
    // Absent rather than empty, so a file without days off reads as files from before them did.
    ...(daysOff.length > 0 ? { daysOff } : {}),
  };
}

/** Days of moods read per query: years of long notes would not fit the web build's result buffer in one. */
const MOOD_WINDOW = 180 * 86_400;

/** Every mood log, ascending, read in windows over the span the period logs cover (and whatever lies outside it). */
function readMoodLogs(store: StoreReader, headers: readonly { timestamp: number }[]): MoodLog[] {
  if (headers.length === 0) return store.listMoodLogs();
  const first = headers.reduce((min, h) => Math.min(min, h.timestamp), Infinity);
  const last = headers.reduce((max, h) => Math.max(max, h.timestamp), -Infinity);
  const logs = store.listMoodLogs(undefined, first - 1);
  for (let start = first; start <= last; start += MOOD_WINDOW)
    logs.push(...store.listMoodLogs(start, Math.min(start + MOOD_WINDOW - 1, last)));
  logs.push(...store.listMoodLogs(last + 1));
  return logs;
}

export function serializeBackup(backup: Backup): string {
  return JSON.stringify(backup);
}

/** "quillby-backup-2026-12-24.json", dated in the local calendar. */
export function backupFileName(now: number): string {
  return `quillby-backup-${dayKey(now)}.json`;
}
