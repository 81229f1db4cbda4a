import { calculateCompletionPercentage, isSkipped } from '../../model/completion';
import { FrequencyType } from '../../model/codes';
import type { MainFrequencyLog, QuantityCompletion } from '../../model/records';
import { z } from 'zod';
import { doneDays } from '../counters';
import type { BackupProgress } from './exportBackup';
import {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  BACKUP_VERSIONS,
  MAX_BACKUP_BYTES,
  backupSchema,
  issuePath,
  periodLogSchema,
  type Backup,
} from './format';

/** Why a file cannot be restored. `message` is the one sentence shown to the user. */
export type BackupProblemCode =
  'tooLarge' | 'notJson' | 'truncated' | 'notBackup' | 'newerVersion' | 'invalid' | 'inconsistent';

/**
 * What the screen words: the kind of problem, with its figures; a damaged file's `detail` names
 * the field and what is wrong with it (technical English, as the file's own names are).
 */
export type BackupReason =
  | { kind: 'tooLarge'; megabytes: number; maxMegabytes: number }
  | { kind: 'empty' }
  | { kind: 'unreadableFile' }
  | { kind: 'spreadsheet' }
  | { kind: 'notJson' }
  | { kind: 'truncated' }
  | { kind: 'twoBackups' }
  | { kind: 'notBackup' }
  | { kind: 'newerVersion' }
  | { kind: 'damaged'; detail: string };

export interface BackupProblem {
  code: BackupProblemCode;
  /** The English sentence, for the diagnostic log; screens word `reason`. */
  message: string;
  reason: BackupReason;
}

export type BackupCheck = { ok: true; backup: Backup } | { ok: false; problem: BackupProblem };

const problem = (code: BackupProblemCode, message: string, reason: BackupReason): BackupCheck => ({
  ok: false,
  problem: { code, message, reason },
});

const MB = 1024 * 1024;

/** The size check, for callers that know a file's size before reading it. */
export function checkBackupSize(bytes: number): BackupProblem | undefined {
  if (bytes <= MAX_BACKUP_BYTES) return undefined;
  const megabytes = Math.round(bytes / MB);
  const maxMegabytes = MAX_BACKUP_BYTES / MB;
  return {
    code: 'tooLarge',
    message: `This file is too large to be a Quillby backup (${megabytes} MB; a backup is at most ${maxMegabytes} MB).`,
    reason: { kind: 'tooLarge', megabytes, maxMegabytes },
  };
}

const damagedText = (detail: string) => `This backup is damaged and was not restored: ${detail}.`;
/** A damaged file's problem: `detail` says where and what. */
const damagedProblem = (code: BackupProblemCode, detail: string): BackupCheck =>
  problem(code, damagedText(detail), { kind: 'damaged', detail });

/** Period logs checked between two pauses of the stepped check. */
const CHECK_CHUNK = 250;

const headSchema = backupSchema.extend({ periodLogs: z.array(z.unknown()) });

function schemaProblem(issue: z.core.$ZodIssue, offset: number): BackupCheck {
  // A chunk's issue paths start inside the chunk: put them back into the whole file.
  const path = offset >= 0 ? ['periodLogs', offset + Number(issue.path[0]), ...issue.path.slice(1)] : issue.path;
  const where = issuePath(path);
  return damagedProblem('invalid', where ? `${where} ${issue.message}` : issue.message);
}

/**
 * The whole check, as steps: it yields its progress in period logs after each chunk, and returns
 * the outcome. checkBackupText runs it through at once; checkBackupTextInSteps pauses between chunks.
 */
function* checkSteps(text: string, chunkSize = CHECK_CHUNK): Generator<BackupProgress, BackupCheck> {
  // Characters, not bytes, but a text longer than the limit in characters is surely larger in bytes.
  const tooLarge = checkBackupSize(text.length);
  if (tooLarge) return { ok: false, problem: tooLarge };

  // A byte-order mark (some editors and file apps write one) only marks the text that follows it.
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // What begins like a backup gets words for what went wrong with it rather than "not JSON".
    if (/^\s*\{\s*"format"\s*:\s*"quillby-backup"/.test(text)) return unreadableBackup(text);
    // The two likeliest wrong picks get their own words: an empty file, and one of the spreadsheet exports.
    if (text.trim() === '') return problem('notJson', 'This file is empty: it holds no backup.', { kind: 'empty' });
    if (/^\uFEFF?date,(habit,done|time,mood),/.test(text)) {
      return problem(
        'notJson',
        'This is a Quillby spreadsheet file, which cannot be restored: choose the backup file (quillby-backup-….json).',
        { kind: 'spreadsheet' },
      );
    }
    return problem('notJson', 'This file is not a Quillby backup: it does not hold JSON text.', { kind: 'notJson' });
  }
  return yield* checkJsonSteps(json, chunkSize);
}

/** Where the JSON value that starts `text` (after spaces) ends, or undefined when the text ends first. */
function endOfFirstValue(text: string): number | undefined {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (inString) {
      if (c === '\\') i++;
      else if (c === '"') inString = false;
    } else if (c === '"') inString = true;
    else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      depth--;
      if (depth === 0) return i + 1;
    }
  }
  return undefined;
}

/** Says what is wrong with a text that begins like a backup but is no JSON. */
function unreadableBackup(text: string): BackupCheck {
  const end = endOfFirstValue(text);
  if (end === undefined) {
    return problem(
      'truncated',
      'This backup is incomplete: the file ends before its last record. Try another copy of it.',
      { kind: 'truncated' },
    );
  }
  const rest = text.slice(end).trim();
  if (rest !== '') {
    if (/^\{\s*"format"\s*:\s*"quillby-backup"/.test(rest)) {
      return problem(
        'invalid',
        'This file holds two backups, one after the other. Choose a file that holds one backup.',
        { kind: 'twoBackups' },
      );
    }
    return damagedProblem('invalid', 'other text follows the end of the backup');
  }
  // Outside strings, a word JSON has no place for: NaN, Infinity or undefined written where a value belongs.
  const bare = /(?:[:,[]\s*)(-?NaN|-?Infinity|undefined)\b/.exec(withoutStrings(text));
  if (bare) return damagedProblem('invalid', `it holds ${bare[1]} where a value belongs, which JSON cannot hold`);
  return damagedProblem('invalid', 'it is not JSON text throughout');
}

/** The text with every string's contents blanked out, so words inside notes are not taken for values. */
function withoutStrings(text: string): string {
  return text.replace(/"(?:[^"\\]|\\.)*"/g, '""');
}

function* checkJsonSteps(json: unknown, chunkSize = CHECK_CHUNK): Generator<BackupProgress, BackupCheck> {
  if (
    typeof json !== 'object' ||
    json === null ||
    Array.isArray(json) ||
    (json as { format?: unknown }).format !== BACKUP_FORMAT
  ) {
    return problem('notBackup', 'This file is not a Quillby backup.', { kind: 'notBackup' });
  }
  const version = (json as { version?: unknown }).version;
  if (typeof version === 'number' && Number.isInteger(version) && version > BACKUP_VERSION) {
    return problem(
      'newerVersion',
      'This backup was made by a newer version of Quillby. Update the app, then restore it again.',
      { kind: 'newerVersion' },
    );
  }
  if (version === undefined) {
    return damagedProblem('invalid', 'it has no version number, so Quillby cannot tell how to read it');
  }
  if (!(BACKUP_VERSIONS as readonly unknown[]).includes(version)) {
    return damagedProblem('invalid', `its version ${JSON.stringify(version)} is not one Quillby knows`);
  }

  const head = headSchema.safeParse(json);
  if (!head.success) return schemaProblem(head.error.issues[0], -1);
  const raw = head.data.periodLogs;
  const periodLogs: MainFrequencyLog[] = [];
  yield { done: 0, total: raw.length };
  for (let start = 0; start < raw.length; start += chunkSize) {
    const chunk = z.array(periodLogSchema).safeParse(raw.slice(start, start + chunkSize));
    if (!chunk.success) return schemaProblem(chunk.error.issues[0], start);
    periodLogs.push(...(chunk.data as MainFrequencyLog[]));
    yield { done: periodLogs.length, total: raw.length };
  }
  const backup = { ...head.data, periodLogs } as Backup;
  const fault = firstInconsistency(backup);
  return fault ? damagedProblem('inconsistent', fault) : { ok: true, backup };
}

function runThrough(steps: Generator<BackupProgress, BackupCheck>): BackupCheck {
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * Checks a backup file's text completely: its size, that it is JSON, that it is a Quillby backup
 * of a version this build reads, every record against the schema, and the rules between records
 * (unique ids and periods, logs of known habits, counters in step). Nothing is changed anywhere:
 * the caller restores only an `ok` result.
 */
export function checkBackupText(text: string): BackupCheck {
  return runThrough(checkSteps(text));
}

/** As checkBackupText, for JSON already parsed. */
export function checkBackupJson(json: unknown): BackupCheck {
  return runThrough(checkJsonSteps(json));
}

/** As checkBackupText, telling its progress in period logs and pausing between chunks, so a screen can draw meanwhile. */
export async function checkBackupTextInSteps(
  text: string,
  options: { onProgress?: (p: BackupProgress) => void; pause?: () => Promise<void>; chunkSize?: number } = {},
): Promise<BackupCheck> {
  const steps = checkSteps(text, options.chunkSize);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    options.onProgress?.(step.value);
    if (options.pause) await options.pause();
  }
}

function counterFault(q: QuantityCompletion | undefined): boolean {
  return q !== undefined && q.completionPercentage !== calculateCompletionPercentage(q.reached, q.target);
}

const PERIOD_NAMES = {
  [FrequencyType.DAILY]: 'day',
  [FrequencyType.WEEKLY]: 'week',
  [FrequencyType.MONTHLY]: 'month',
} as const;

/** The first rule between records that the backup breaks, described; undefined when it keeps them all. */
export function firstInconsistency(backup: Backup): string | undefined {
  const ids = new Set<string>();
  const twice = (id: string, what: string) => {
    const key = id.toLowerCase();
    if (ids.has(key)) return `the id ${key} is used twice (the second time by ${what})`;
    ids.add(key);
    return undefined;
  };

  const habits = new Set<string>();
  for (const [i, h] of backup.habits.entries()) {
    const fault = twice(h._id, `habits[${i}]`);
    if (fault) return fault;
    habits.add(h._id.toLowerCase());
    for (const [j, r] of h.reminders.entries()) {
      const reminderFault = twice(r._id, `habits[${i}].reminders[${j}]`);
      if (reminderFault) return reminderFault;
    }
  }

  const periods = new Set<string>();
  for (const [i, log] of backup.periodLogs.entries()) {
    const at = `the ${PERIOD_NAMES[log.frequencyType]} of ${log.dayKey}`;
    const fault = twice(log._id, `periodLogs[${i}]`);
    if (fault) return fault;
    const period = `${log.frequencyType}@${log.timestamp}`;
    const periodByKey = `${log.frequencyType}/${log.dayKey}`;
    if (periods.has(period) || periods.has(periodByKey)) return `${at} is recorded twice`;
    periods.add(period);
    periods.add(periodByKey);

    const seen = new Set<string>();
    let reached = 0;
    let skipped = 0;
    for (const [j, p] of log.habitsDue.entries()) {
      const progressFault = twice(p._id, `periodLogs[${i}].habitsDue[${j}]`);
      if (progressFault) return progressFault;
      const habitId = p.habitId.toLowerCase();
      if (!habits.has(habitId)) return `${at} holds progress of a habit that is not in the file (${habitId})`;
      if (seen.has(habitId)) return `${at} holds the progress of one habit twice (${habitId})`;
      seen.add(habitId);
      if (p.completion.isComplete) reached += 1;
      if (isSkipped(p.completion)) skipped += 1;
      if (
        counterFault(p.completion.quantityCompletion) ||
        p.specificDayLogs.some((d) => counterFault(d.quantityCompletion))
      ) {
        return `a percentage in ${at} does not match its count`;
      }
      if (log.frequencyType !== FrequencyType.DAILY) {
        const done = doneDays(p);
        if (p.completion.quantityCompletion === undefined || p.completion.quantityCompletion.reached !== done) {
          return `the count of done days of a habit in ${at} is out of step with its days`;
        }
      }
    }
    const c = log.completion;
    // Habits skipped for the whole period are due in it no more.
    const due = log.habitsDue.length - skipped;
    if (c.target !== due || c.reached !== reached || counterFault(c) || (log.skipped ?? 0) !== skipped) {
      return `the counter of ${at} (${c.reached} of ${c.target}) is out of step with its habits (${reached} of ${due})`;
    }
  }

  for (const [i, d] of (backup.daysOff ?? []).entries()) {
    const fault = twice(d._id, `daysOff[${i}]`);
    if (fault) return fault;
    if (d.lastDay < d.firstDay) return `the days off from ${d.firstDay} end before they begin`;
  }

  const moodDays = new Set<string>();
  for (const [i, m] of backup.moodLogs.entries()) {
    const fault = twice(m._id, `moodLogs[${i}]`);
    if (fault) return fault;
    if (moodDays.has(m.dayKey) || moodDays.has(String(m.timestamp)))
      return `the moods of ${m.dayKey} are recorded twice`;
    moodDays.add(m.dayKey);
    moodDays.add(String(m.timestamp));
    for (const [j, e] of m.moodEntries.entries()) {
      const entryFault = twice(e.id, `moodLogs[${i}].moodEntries[${j}]`);
      if (entryFault) return entryFault;
    }
  }

  const deleted = new Set<string>();
  for (const t of backup.tombstones ?? []) {
    const key = `${t.kind}:${t.id.toLowerCase()}`;
    if (deleted.has(key)) return `the deletion of ${t.id.toLowerCase()} is recorded twice`;
    deleted.add(key);
  }
  return undefined;
}
