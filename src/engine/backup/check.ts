import { calculateCompletionPercentage, isSkipped } from '../../model/completion';
import { FrequencyType } from '../../model/codes';
import type { QuantityCompletion } from '../../model/records';
import { doneDays } from '../counters';
import { BACKUP_FORMAT, BACKUP_VERSION, MAX_BACKUP_BYTES, backupSchema, issuePath, type Backup } from './format';

/** Why a file cannot be restored. `message` is the one sentence shown to the user. */
export type BackupProblemCode = 'tooLarge' | 'notJson' | 'truncated' | 'notBackup' | 'newerVersion' | 'invalid' | 'inconsistent';

export interface BackupProblem {
  code: BackupProblemCode;
  message: string;
}

export type BackupCheck = { ok: true; backup: Backup } | { ok: false; problem: BackupProblem };

const problem = (code: BackupProblemCode, message: string): BackupCheck => ({ ok: false, problem: { code, message } });

const MB = 1024 * 1024;

/** The size check, for callers that know a file's size before reading it. */
export function checkBackupSize(bytes: number): BackupProblem | undefined {
  if (bytes <= MAX_BACKUP_BYTES) return undefined;
  return {
    code: 'tooLarge',
    message: `This file is too large to be a Quillby backup (${(bytes / MB).toFixed(0)} MB; a backup is at most ${MAX_BACKUP_BYTES / MB} MB).`,
  };
}

const damaged = (detail: string) => `This backup is damaged and was not restored: ${detail}.`;

/**
 * Checks a backup file's text completely: its size, that it is JSON, that it is a Quillby backup
 * of a version this build reads, every record against the schema, and the rules between records
 * (unique ids and periods, logs of known habits, counters in step). Nothing is changed anywhere:
 * the caller restores only an `ok` result.
 */
export function checkBackupText(text: string): BackupCheck {
  // Characters, not bytes, but a text longer than the limit in characters is surely larger in bytes.
  const tooLarge = checkBackupSize(text.length);
  if (tooLarge) return { ok: false, problem: tooLarge };

  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    // A backup cut off in the middle begins like one: say so rather than "not JSON".
    if (/^\s*\{\s*"format"\s*:\s*"quillby-backup"/.test(text)) {
      return problem('truncated', 'This backup is incomplete: the file ends before its last record. Try another copy of it.');
    }
    return problem('notJson', 'This file is not a Quillby backup: it does not hold JSON text.');
  }
  return checkBackupJson(json);
}

/** As checkBackupText, for JSON already parsed. */
export function checkBackupJson(json: unknown): BackupCheck {
  if (typeof json !== 'object' || json === null || Array.isArray(json) || (json as { format?: unknown }).format !== BACKUP_FORMAT) {
    return problem('notBackup', 'This file is not a Quillby backup.');
  }
  const version = (json as { version?: unknown }).version;
  if (typeof version === 'number' && Number.isInteger(version) && version > BACKUP_VERSION) {
    return problem('newerVersion', 'This backup was made by a newer version of Quillby. Update the app, then restore it again.');
  }
  if (version !== BACKUP_VERSION) {
    return problem('invalid', damaged(`its version ${JSON.stringify(version)} is not one Quillby knows`));
  }

  const parsed = backupSchema.safeParse(json);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    const where = issuePath(issue.path);
    return problem('invalid', damaged(where ? `${where} ${issue.message}` : issue.message));
  }
  const backup = parsed.data as Backup;
  const fault = firstInconsistency(backup);
  return fault ? problem('inconsistent', damaged(fault)) : { ok: true, backup };
}

function counterFault(q: QuantityCompletion | undefined): boolean {
  return q !== undefined && q.completionPercentage !== calculateCompletionPercentage(q.reached, q.target);
}

const PERIOD_NAMES = { [FrequencyType.DAILY]: 'day', [FrequencyType.WEEKLY]: 'week', [FrequencyType.MONTHLY]: 'month' } as const;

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
      if (counterFault(p.completion.quantityCompletion) || p.specificDayLogs.some((d) => counterFault(d.quantityCompletion))) {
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
    if (moodDays.has(m.dayKey) || moodDays.has(String(m.timestamp))) return `the moods of ${m.dayKey} are recorded twice`;
    moodDays.add(m.dayKey);
    moodDays.add(String(m.timestamp));
  }
  return undefined;
}
