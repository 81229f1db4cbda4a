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

/** Period logs read per query at most: the web build's SQLite hands every result through one 16 MB buffer. */
const CHUNK = 150;

/**
 * Progress logs read or written out per step, about: a step of many habits' years would otherwise
 * hold the screen for a tenth of a second at a time (150 period logs of 200 habits).
 */
const ROWS_PER_STEP = 1000;

/** How many period logs of about `rowsPerLog` progress logs each make one step. */
function logsPerStep(rowsPerLog: number): number {
  return Math.max(1, Math.min(CHUNK, Math.floor(ROWS_PER_STEP / Math.max(1, rowsPerLog))));
}

const rowsOf = (logs: readonly MainFrequencyLog[]) => logs.reduce((n, l) => n + l.habitsDue.length, 0);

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
  if (options.pause) await options.pause();
  const periodLogs: MainFrequencyLog[] = [];
  // Sized by the progress logs the last read held: a period log holds one per habit due then.
  let size = logsPerStep(habits.length);
  for (const [i, type] of FREQUENCY_TYPES.entries()) {
    const list = headers[i];
    for (let start = 0; start < list.length;) {
      const end = Math.min(start + size, list.length);
      const read = store.listPeriodLogs({
        frequencyType: type,
        min: list[start].timestamp,
        max: list[end - 1].timestamp,
      });
      periodLogs.push(...read);
      size = logsPerStep(rowsOf(read) / Math.max(1, read.length));
      done += end - start;
      start = end;
      options.onProgress?.({ done, total });
      if (options.pause) await options.pause();
    }
  }
  const moodLogs = await readMoodLogs(store, headers.flat(), options.pause);
  const daysOff = store.listDaysOff();
  const tombstones = store.listTombstones();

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
    ...(tombstones.length > 0 ? { tombstones } : {}),
  };
}

/** Days of moods read per query: years of long notes would not fit the web build's result buffer in one. */
const MOOD_WINDOW = 180 * 86_400;

/** Every mood log, ascending, read in windows over the span the period logs cover (and whatever lies outside it). */
async function readMoodLogs(
  store: StoreReader,
  headers: readonly { timestamp: number }[],
  pause: CollectOptions['pause'],
): Promise<MoodLog[]> {
  if (headers.length === 0) return store.listMoodLogs();
  const first = headers.reduce((min, h) => Math.min(min, h.timestamp), Infinity);
  const last = headers.reduce((max, h) => Math.max(max, h.timestamp), -Infinity);
  const logs = store.listMoodLogs(undefined, first - 1);
  for (let start = first; start <= last; start += MOOD_WINDOW) {
    logs.push(...store.listMoodLogs(start, Math.min(start + MOOD_WINDOW - 1, last)));
    if (pause) await pause();
  }
  logs.push(...store.listMoodLogs(last + 1));
  return logs;
}

export function serializeBackup(backup: Backup): string {
  return JSON.stringify(backup);
}

export function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) bytes += 1;
    else if (c < 0x800) bytes += 2;
    else if (c >= 0xd800 && c <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** Habits or mood logs written out per step. */
const ITEMS_PER_STEP = 250;

/** Where a step of period logs that starts at `start` ends: at least one, about ROWS_PER_STEP progress logs. */
function periodLogsStepEnd(logs: readonly MainFrequencyLog[], start: number): number {
  let end = start + 1;
  let rows = logs[start].habitsDue.length;
  while (end < logs.length && end - start < CHUNK && rows + logs[end].habitsDue.length <= ROWS_PER_STEP)
    rows += logs[end++].habitsDue.length;
  return end;
}

/**
 * serializeBackup's text, made about a thousand progress logs at a time with a pause between, and
 * its size in UTF-8 bytes, counted as it is made: years of history at once would hold the screen.
 */
export async function serializeBackupInSteps(
  backup: Backup,
  options: Pick<CollectOptions, 'pause'> = {},
): Promise<{ text: string; bytes: number }> {
  const pieces: string[] = [];
  let bytes = 0;
  const put = (piece: string) => {
    pieces.push(piece);
    bytes += utf8Length(piece);
  };
  let first = true;
  // The keys in the backup's own order, each written as JSON.stringify writes it, so the text is the same.
  for (const [key, value] of Object.entries(backup)) {
    if (value === undefined) continue;
    put(`${first ? '{' : ','}${JSON.stringify(key)}:`);
    first = false;
    if (!Array.isArray(value)) {
      put(JSON.stringify(value));
      continue;
    }
    const items: unknown[] = value;
    put('[');
    for (let start = 0; start < items.length;) {
      const end = key === 'periodLogs' ? periodLogsStepEnd(items as MainFrequencyLog[], start) : start + ITEMS_PER_STEP;
      put(
        (start > 0 ? ',' : '') +
          items
            .slice(start, end)
            .map((item) => JSON.stringify(item) ?? 'null')
            .join(','),
      );
      start = end;
      if (options.pause) await options.pause();
    }
    put(']');
  }
  put(first ? '{}' : '}');
  return { text: pieces.join(''), bytes };
}

export interface StepOptions extends CollectOptions {
  /** A monotonic clock in milliseconds: with it, steps are sized to take about `stepMs` each. */
  elapsed?: () => number;
  /** The time a step should take, about (a frame's share of a slow phone's processor). */
  stepMs?: number;
}

/** The fewest progress logs a step holds, however slow the processor. */
const MIN_ROWS_PER_STEP = 50;

/**
 * serializeBackup(collectBackup(...))'s text in pieces, read and written out a step at a time: each step's
 * period logs are turned into text at once and let go, so the history is never held both as
 * records and as text. With a clock, a step holds as many progress logs as fit `stepMs` (never more
 * than the fixed step), so a slow processor gets smaller steps. The size in UTF-8 bytes comes with it.
 */
export async function writeBackupInSteps(
  store: StoreReader,
  meta: BackupMeta,
  options: StepOptions = {},
): Promise<{ pieces: string[]; bytes: number }> {
  const pieces: string[] = [];
  let bytes = 0;
  const put = (piece: string) => {
    pieces.push(piece);
    bytes += utf8Length(piece);
  };
  const pause = async () => {
    if (options.pause) await options.pause();
  };
  const list = async <T>(items: readonly T[]) => {
    for (let start = 0; start < items.length; start += ITEMS_PER_STEP) {
      put(
        (start > 0 ? ',' : '') +
          items
            .slice(start, start + ITEMS_PER_STEP)
            .map(stringifyItem)
            .join(','),
      );
      await pause();
    }
  };

  const headers = FREQUENCY_TYPES.map((type) => store.listPeriodLogHeaders({ frequencyType: type }));
  const total = headers.reduce((n, h) => n + h.length, 0);
  let done = 0;
  options.onProgress?.({ done, total });
  const habits = store.listHabits();
  // The keys in the order collectBackup gives them, each written as JSON.stringify writes it.
  put(
    `{"format":${JSON.stringify(BACKUP_FORMAT)},"version":${JSON.stringify(BACKUP_VERSION)},` +
      `"exportedAt":${JSON.stringify(new Date(meta.now * 1000).toISOString())},` +
      `"appVersion":${JSON.stringify(meta.appVersion)},"profile":${JSON.stringify(profileOf(meta.profile))},"habits":[`,
  );
  await list(habits);
  put('],"periodLogs":[');
  await pause();

  let rowsPerStep = ROWS_PER_STEP;
  let rowsPerLog = Math.max(1, habits.length);
  let first = true;
  for (const [i, type] of FREQUENCY_TYPES.entries()) {
    const all = headers[i];
    for (let start = 0; start < all.length;) {
      const began = options.elapsed?.();
      const size = Math.max(1, Math.min(CHUNK, Math.floor(rowsPerStep / rowsPerLog)));
      const end = Math.min(start + size, all.length);
      const read = store.listPeriodLogs({
        frequencyType: type,
        min: all[start].timestamp,
        max: all[end - 1].timestamp,
      });
      if (read.length > 0) {
        put((first ? '' : ',') + read.map(stringifyItem).join(','));
        first = false;
        rowsPerLog = Math.max(1, rowsOf(read) / read.length);
      }
      done += end - start;
      start = end;
      options.onProgress?.({ done, total });
      if (began !== undefined && options.elapsed && options.stepMs) {
        const took = options.elapsed() - began;
        const rows = rowsOf(read);
        if (took > 0 && rows > 0) {
          const fit = (rows * options.stepMs) / took;
          rowsPerStep = Math.max(MIN_ROWS_PER_STEP, Math.min(ROWS_PER_STEP, Math.floor(fit)));
        }
      }
      await pause();
    }
  }
  put('],"moodLogs":[');
  await list(await readMoodLogs(store, headers.flat(), options.pause));
  put(']');
  const daysOff = store.listDaysOff();
  // Absent rather than empty, as collectBackup leaves it.
  if (daysOff.length > 0) {
    put(',"daysOff":[');
    await list(daysOff);
    put(']');
  }
  put('}');
  // In pieces: joined into one text of the whole history at once, it would hold the screen.
  return { pieces, bytes };
}

const stringifyItem = (item: unknown) => JSON.stringify(item) ?? 'null';

/** "quillby-backup-2026-12-24.json", dated in the local calendar. */
export function backupFileName(now: number): string {
  return `quillby-backup-${dayKey(now)}.json`;
}
