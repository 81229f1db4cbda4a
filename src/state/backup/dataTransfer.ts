import {
  BACKUP_PROFILE_FIELDS,
  backupFileName,
  checkBackupSize,
  checkBackupTextInSteps,
  collectBackup,
  listShelf,
  restoreRecords,
  restoredWeekStart,
  runDailyBackup,
  saveBeforeRestore,
  serializeBackupInSteps,
  spreadsheetFiles,
  summarizeBackup,
  type BackupSummary,
  type SpreadsheetWords,
  type Backup,
  type BackupProblem,
  type BackupProgress,
  type BackupShelf,
  type ShelfEntry,
} from '../../engine/backup';
import { weekStartOf, type EngineContext } from '../../engine/context';
import {
  addHistoryRecords,
  historyOfBackup,
  previewMerge,
  readLocalHistory,
  type MergeSummary,
} from '../../engine/merge';
import { DEFAULT_WEEK_START, type WeekStart } from '../../model/codes';
import { replanNotifications } from '../../engine/notifications/replan';
import type { OutgoingFile, PickedFile } from '../../platform/backupFileTypes';
import { parseGlobalReminders } from '../profile/globalReminders';
import type { UpdateUserDetails } from '../profile/profileStore';
import type { UserDetails } from '../profile/userDetails';
import { shelfChanged } from './shelfEvents';
import { timingMark } from '../timingMark';
import { setEngineWeekStart } from '../useWeekStart';

/** What the data operations need from the platform; the device's adapters in the app, stand-ins in tests. */
export interface BackupServices {
  shareFiles(files: readonly OutgoingFile[]): Promise<void>;
  pickFile(): Promise<PickedFile | undefined>;
  shelf: BackupShelf;
  appVersion: string;
}

export type ProgressListener = (progress: BackupProgress) => void;

/**
 * How long a step of the backup of the day may take, about: it runs while the app is in use, so a
 * step leaves most of a frame to the screen even on a slow phone.
 */
const STEP_MS = 8;

/** Lets the screen draw between chunks of work. */
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The profile with the engine's weeks, which its records are grouped by: named when other than
 * Sunday's, and for Sunday left as the profile has it (absent in files from before the choice).
 */
function fileProfile(engine: EngineContext, profile: UserDetails | undefined): UserDetails {
  return profileInWeeks(weekStartOf(engine), profile);
}

function profileInWeeks(weekStart: WeekStart, profile: UserDetails | undefined): UserDetails {
  if (weekStart !== DEFAULT_WEEK_START) return { ...profile, weekStart: String(weekStart) };
  const { weekStart: own, ...rest } = profile ?? {};
  return own === String(DEFAULT_WEEK_START) ? { ...rest, weekStart: own } : rest;
}

const meta = (engine: EngineContext, services: BackupServices, profile: UserDetails | undefined) => ({
  now: engine.clock.now(),
  appVersion: services.appVersion,
  profile: fileProfile(engine, profile),
});

/** Keeps the data about to be changed on the shelf, as a restore does first; answers whether there was any to keep. */
export async function keepBeforeChange(
  engine: EngineContext,
  services: BackupServices,
  profile: UserDetails | undefined,
  onProgress?: ProgressListener,
): Promise<boolean> {
  const saved = await saveBeforeRestore(engine.store, services.shelf, meta(engine, services, profile), {
    onProgress,
    pause,
  });
  if (saved) shelfChanged();
  return saved !== undefined;
}

/** The backup file of everything, handed to the share sheet (phone) or downloaded (web). */
export async function exportBackupFile(
  engine: EngineContext,
  services: BackupServices,
  profile: UserDetails | undefined,
  onProgress?: ProgressListener,
): Promise<void> {
  const m = meta(engine, services, profile);
  const backup = await collectBackup(engine.store, m, { onProgress, pause });
  const { text } = await serializeBackupInSteps(backup, { pause });
  await services.shareFiles([{ name: backupFileName(m.now), text, mimeType: 'application/json' }]);
}

/** The two spreadsheet files: habit days and moods. */
export async function exportSpreadsheets(
  engine: EngineContext,
  services: BackupServices,
  profile: UserDetails | undefined,
  onProgress?: ProgressListener,
  words?: SpreadsheetWords,
): Promise<void> {
  const backup = await collectBackup(engine.store, meta(engine, services, profile), { onProgress, pause });
  await services.shareFiles(spreadsheetFiles(backup, words).map((f) => ({ ...f, mimeType: 'text/csv' as const })));
}

export type ReadOutcome = { ok: true; backup: Backup; summary: BackupSummary } | { ok: false; problem: BackupProblem };

/** Reads and checks a chosen file completely; nothing is changed. A file over the limit is refused before it is read. */
export async function readBackupFile(file: PickedFile, onProgress?: ProgressListener): Promise<ReadOutcome> {
  const tooLarge = file.size !== undefined ? checkBackupSize(file.size) : undefined;
  if (tooLarge) return { ok: false, problem: tooLarge };
  let text: string;
  try {
    text = await file.text();
  } catch {
    return {
      ok: false,
      problem: { code: 'notJson', message: 'This file could not be read.', reason: { kind: 'unreadableFile' } },
    };
  }
  return readBackupText(text, onProgress);
}

/** Checks a backup's text completely, in steps that let the screen draw its progress. */
export async function readBackupText(text: string, onProgress?: ProgressListener): Promise<ReadOutcome> {
  const checked = await checkBackupTextInSteps(text, { onProgress, pause });
  return checked.ok ? { ok: true, backup: checked.backup, summary: summarizeBackup(checked.backup) } : checked;
}

export interface RestoreDeps {
  services: BackupServices;
  /** The profile now, saved with the data before it is replaced. */
  profile: UserDetails | undefined;
  replaceUserDetails(values: UserDetails): Promise<void>;
  onProgress?: ProgressListener;
  /** Hears each step as it starts, so the screen can say what is going on. */
  onStep?: (step: 'saving' | 'replacing' | 'reminders') => void;
}

/**
 * Replaces everything by a checked backup: first the current data goes on the shelf (so the
 * restore can be undone), then every record in one transaction, brought up to today as a start
 * would; then the profile, and every reminder is planned anew from the restored records. The
 * profile to come is written with the records, in their transaction, and forgotten once the
 * profile store holds it: an app stopped in between finishes the restore at its next start
 * (`finishInterruptedRestore`), so records and profile are both the file's or both as they were.
 */
export async function restoreBackup(engine: EngineContext, backup: Backup, deps: RestoreDeps): Promise<void> {
  deps.onStep?.('saving');
  const saved = await saveBeforeRestore(engine.store, deps.services.shelf, meta(engine, deps.services, deps.profile), {
    onProgress: deps.onProgress,
    pause,
  });
  if (saved) shelfChanged();
  deps.onStep?.('replacing');
  const rolled = await restoreRecords(engine, backup, {
    onProgress: deps.onProgress,
    pause,
    lastStep: (tx) => {
      const weekStart = restoredWeekStart({ store: tx, clock: engine.clock }, backup);
      tx.setPendingProfile(JSON.stringify(profileInWeeks(weekStart, backup.profile)));
    },
  });
  // From now on the app counts in the restored weeks, which the profile then names.
  setEngineWeekStart(engine, restoredWeekStart(engine, backup));
  const profile: UserDetails = {
    ...fileProfile(engine, backup.profile),
    ...(rolled ? { lastAppBoot: rolled.lastAppBoot } : {}),
  };
  await deps.replaceUserDetails(profile);
  engine.store.write((tx) => tx.setPendingProfile(undefined));
  deps.onStep?.('reminders');
  const globals = parseGlobalReminders(profile.globalReminders);
  await replanNotifications(engine, {
    firstName: profile.firstName,
    globalReminders: globals.readable ? globals.reminders : undefined,
  });
}

/**
 * The profile of a restore that was stopped after its records committed, put in place; answers
 * whether there was one. Run at start before anything reads the profile: the start that follows
 * brings the day and the reminders up to date as after any restore.
 */
export async function finishInterruptedRestore(
  engine: EngineContext,
  replaceUserDetails: (values: UserDetails) => Promise<void>,
): Promise<boolean> {
  const text = engine.store.getPendingProfile();
  if (text === undefined) return false;
  let profile: UserDetails | undefined;
  try {
    profile = checkedPendingProfile(JSON.parse(text));
  } catch {
    profile = undefined;
  }
  // A pending profile the app cannot read is dropped rather than asked for at every start.
  if (profile) await replaceUserDetails(profile);
  else engine.log.error('The profile of a stopped restore could not be read; the profile was kept as it is');
  engine.store.write((tx) => tx.setPendingProfile(undefined));
  return true;
}

function checkedPendingProfile(value: unknown): UserDetails | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const out: UserDetails = {};
  for (const [key, text] of Object.entries(value)) {
    if (!(BACKUP_PROFILE_FIELDS as readonly string[]).includes(key) || typeof text !== 'string') return undefined;
    (out as Record<string, string>)[key] = text;
  }
  return out;
}

/** The automatic backup of the day, when none of today is kept yet. Never throws: a failure is logged. */
export async function dailyBackupAtStart(
  engine: EngineContext,
  services: BackupServices,
  profile: UserDetails | undefined,
): Promise<ShelfEntry | undefined> {
  try {
    const entry = await runDailyBackup(engine.store, services.shelf, meta(engine, services, profile), {
      pause,
      elapsed: () => performance.now(),
      stepMs: STEP_MS,
    });
    if (entry) {
      shelfChanged();
      timingMark('daily-backup-stored');
    }
    return entry;
  } catch (error) {
    engine.log.error('The automatic backup of the day failed', error);
    return undefined;
  } finally {
    timingMark('daily-backup-done');
  }
}

export { listShelf };

/** What adding a checked backup's history would do here; reads this device's history, writes nothing. */
export async function previewHistory(
  engine: EngineContext,
  backup: Backup,
  profile: UserDetails | undefined,
): Promise<MergeSummary> {
  const local = await readLocalHistory(engine.store, profile?.accountCreation, pause);
  const weekStart = weekStartOf(engine);
  return previewMerge(local, historyOfBackup(backup, weekStart), weekStart);
}

export interface AddHistoryDeps {
  services: BackupServices;
  /** The profile now: saved with the data first; its account day meets the file's. */
  profile: UserDetails | undefined;
  updateUserDetails: UpdateUserDetails;
  onProgress?: ProgressListener;
  /** Hears each step as it starts, so the screen can say what is going on. */
  onStep?: (step: 'saving' | 'adding' | 'reminders') => void;
}

/**
 * Adds another device's history from a checked backup, keeping both: first the current data goes
 * on the shelf (as before a restore), then the two histories are merged in one transaction and
 * brought up to today as a start would; the profile keeps everything of this device but takes the
 * earlier account day, and every reminder is planned anew. Answers what was added.
 */
export async function addHistoryFromBackup(
  engine: EngineContext,
  backup: Backup,
  deps: AddHistoryDeps,
): Promise<MergeSummary> {
  deps.onStep?.('saving');
  const saved = await saveBeforeRestore(engine.store, deps.services.shelf, meta(engine, deps.services, deps.profile), {
    onProgress: deps.onProgress,
    pause,
  });
  if (saved) shelfChanged();
  deps.onStep?.('adding');
  const profile = deps.profile ?? {};
  const outcome = await addHistoryRecords(
    engine,
    backup,
    { accountCreation: profile.accountCreation, firstName: profile.firstName },
    { onProgress: deps.onProgress, pause },
  );
  const changes: Partial<UserDetails> = {};
  if (outcome.accountCreation !== undefined && outcome.accountCreation !== profile.accountCreation)
    changes.accountCreation = outcome.accountCreation;
  if (outcome.rolled) changes.lastAppBoot = outcome.rolled.lastAppBoot;
  if (Object.keys(changes).length > 0) await deps.updateUserDetails(changes);
  deps.onStep?.('reminders');
  const globals = parseGlobalReminders(profile.globalReminders);
  await replanNotifications(engine, {
    firstName: profile.firstName,
    globalReminders: globals.readable ? globals.reminders : undefined,
  });
  return outcome.summary;
}
