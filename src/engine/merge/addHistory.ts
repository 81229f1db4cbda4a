import { DEFAULT_WEEK_START, FREQUENCY_TYPES, FrequencyType, parseWeekStart, type WeekStart } from '../../model/codes';
import { weekStartOfHeaders } from '../weekStart';
import type { MainFrequencyLog, MoodLog } from '../../model/records';
import type { PeriodLogHeader, RecordCounts, Store, StoreReader, StoreWriter } from '../../store/store';
import type { Backup } from '../backup/format';
import type { BackupProgress, CollectOptions } from '../backup/exportBackup';
import { weekStartOf } from '../context';
import { regroupWeeklyLogs } from '../weekRegroup';
import { runStartUpRollover, type RolloverContext, type RolloverResult } from '../rollover';
import { mergeHistories, sameRecord, type History, type MergedHistory } from './mergeHistories';
import { summarizeMerge, type MergeSummary } from './summary';

const lower = <T extends string>(id: T) => id.toLowerCase() as T;

/**
 * The part of a checked backup that two devices share, with its ids in the one form the store
 * keeps (a file may write them in capitals). The profile stays out but for the account day.
 */
export function historyOfBackup(backup: Backup, weekStart: WeekStart = DEFAULT_WEEK_START): History {
  return toThisDevicesWeeks(backup, weekStart, {
    habits: backup.habits.map((h) => ({
      ...h,
      _id: lower(h._id),
      reminders: h.reminders.map((r) => ({ ...r, _id: lower(r._id) })),
    })),
    periodLogs: backup.periodLogs.map((log) => ({
      ...log,
      _id: lower(log._id),
      habitsDue: log.habitsDue.map((p) => ({ ...p, _id: lower(p._id), habitId: lower(p.habitId) })),
    })),
    moodLogs: backup.moodLogs.map((log) => ({
      ...log,
      _id: lower(log._id),
      moodEntries: log.moodEntries.map((e) => ({ ...e, id: lower(e.id) })),
    })),
    daysOff: (backup.daysOff ?? []).map((d) => ({ ...d, _id: lower(d._id) })),
    tombstones: (backup.tombstones ?? []).map((t) => ({ ...t, id: lower(t.id) })),
    ...(backup.profile.accountCreation !== undefined ? { accountCreation: backup.profile.accountCreation } : {}),
  });
}

/** The first day of the file's weeks: as its profile names it, else as its newest weekly log shows it. */
export function weekStartOfFile(backup: Backup): WeekStart {
  const weekly = backup.periodLogs.filter((l) => l.frequencyType === FrequencyType.WEEKLY);
  return parseWeekStart(backup.profile.weekStart) ?? weekStartOfHeaders(weekly) ?? DEFAULT_WEEK_START;
}

/**
 * The file's weekly logs grouped by this device's weeks, before the two histories meet: a file
 * whose weeks start on another day is regrouped by the same rule as a change of the week start
 * in Settings, so each tick keeps its date and a missed week stays missed.
 */
export function toThisDevicesWeeks(backup: Backup, weekStart: WeekStart, history: History): History {
  if (weekStartOfFile(backup) === weekStart) return history;
  const weekly = history.periodLogs.filter((log) => log.frequencyType === FrequencyType.WEEKLY);
  const others = history.periodLogs.filter((log) => log.frequencyType !== FrequencyType.WEEKLY);
  // The file's own time stamps the regrouped weeks, so the same file regroups the same way each time.
  const now = Math.floor(Date.parse(backup.exportedAt) / 1000);
  const regrouped = regroupWeeklyLogs(weekly, weekStart, { habits: history.habits, now });
  return { ...history, periodLogs: [...others, ...regrouped] };
}

/** Period logs read per step: the web build's SQLite hands every result through one buffer. */
const READ_CHUNK = 150;
/** Period logs written per step, as a restore writes them. */
const WRITE_CHUNK = 200;
/** Days of moods read per step. */
const MOOD_WINDOW = 180 * 86_400;

interface LocalRead {
  habits: History['habits'];
  periodLogs: MainFrequencyLog[];
  moodLogs: MoodLog[];
  daysOff: History['daysOff'];
  tombstones: History['tombstones'];
}

/** The steps that read this device's whole history inside the transaction, and what they read into. */
function* readSteps(into: LocalRead, headers: () => PeriodLogHeader[][]): Generator<(tx: StoreReader) => void> {
  const lists = headers();
  for (const [i, type] of FREQUENCY_TYPES.entries()) {
    const list = lists[i];
    for (let start = 0; start < list.length; start += READ_CHUNK) {
      const end = Math.min(start + READ_CHUNK, list.length);
      yield (tx) =>
        into.periodLogs.push(
          ...tx.listPeriodLogs({ frequencyType: type, min: list[start].timestamp, max: list[end - 1].timestamp }),
        );
    }
  }
  const all = lists.flat();
  if (all.length === 0) {
    yield (tx) => into.moodLogs.push(...tx.listMoodLogs());
    return;
  }
  const first = Math.min(...all.map((h) => h.timestamp));
  const last = Math.max(...all.map((h) => h.timestamp));
  yield (tx) => into.moodLogs.push(...tx.listMoodLogs(undefined, first - 1));
  for (let start = first; start <= last; start += MOOD_WINDOW)
    yield (tx) => into.moodLogs.push(...tx.listMoodLogs(start, Math.min(start + MOOD_WINDOW - 1, last)));
  yield (tx) => into.moodLogs.push(...tx.listMoodLogs(last + 1));
}

function headersOf(reader: StoreReader): PeriodLogHeader[][] {
  return FREQUENCY_TYPES.map((type) => reader.listPeriodLogHeaders({ frequencyType: type }));
}

function localHistory(read: LocalRead, accountCreation: string | undefined): History {
  return { ...read, ...(accountCreation !== undefined ? { accountCreation } : {}) };
}

/**
 * This device's history as it is now, read whole (not in one transaction: a preview, for the
 * summary shown before the user confirms).
 */
export async function readLocalHistory(
  store: StoreReader,
  accountCreation: string | undefined,
  pause?: () => Promise<void>,
): Promise<History> {
  const read: LocalRead = {
    habits: store.listHabits(),
    periodLogs: [],
    moodLogs: [],
    daysOff: store.listDaysOff(),
    tombstones: store.listTombstones(),
  };
  for (const step of readSteps(read, () => headersOf(store))) {
    step(store);
    if (pause) await pause();
  }
  return localHistory(read, accountCreation);
}

/** What adding `incoming` would do to `local`, without writing anything. */
export function previewMerge(local: History, incoming: History, weekStart?: WeekStart): MergeSummary {
  return summarizeMerge(local, incoming, mergeHistories(local, incoming, weekStart));
}

/**
 * This device holds rows it cannot read (a damaged cell): a merge writes the history back whole, so
 * it would lose them. They are kept, and nothing is changed.
 */
export class UnreadableRecordsError extends Error {
  constructor(readonly unread: number) {
    super(`${unread} stored record(s) cannot be read, so the history was left as it is`);
    this.name = 'UnreadableRecordsError';
  }
}

/** How many stored rows the reads left out. */
function unreadRows(read: LocalRead, counts: RecordCounts): number {
  const progress = read.periodLogs.reduce((n, l) => n + l.habitsDue.length, 0);
  const reminders = read.habits.reduce((n, h) => n + h.reminders.length, 0);
  return (
    counts.habits -
    read.habits.length +
    (counts.reminders - reminders) +
    (counts.periodLogs - read.periodLogs.length) +
    (counts.progressLogs - progress) +
    (counts.moodLogs - read.moodLogs.length) +
    (counts.daysOff - read.daysOff.length) +
    (counts.tombstones - read.tombstones.length)
  );
}

export interface MergeOutcome {
  summary: MergeSummary;
  /** The earlier of the two account days, for the profile. */
  accountCreation?: string;
}

/**
 * Adds another device's history to the store's, in one transaction written in steps (a pause
 * after each, progress in period logs read and written): this device's records are read inside
 * it, merged with `incoming`, and written back whole in place of what was there. Nothing else can
 * write meanwhile, and a failure at any statement leaves the store as it was. A store holding rows
 * it cannot read is left as it is (UnreadableRecordsError): writing back what was read would lose them.
 */
export async function mergeIntoStore(
  store: Store,
  incoming: History,
  accountCreation: string | undefined,
  options: CollectOptions & { weekStart?: WeekStart } = {},
): Promise<MergeOutcome> {
  const read: LocalRead = { habits: [], periodLogs: [], moodLogs: [], daysOff: [], tombstones: [] };
  let merged: MergedHistory | undefined;
  let outcome: MergeOutcome | undefined;
  let total = 0;
  let done = 0;
  const report = (progress: BackupProgress) => options.onProgress?.(progress);

  function* steps(): Generator<(tx: StoreWriter) => void> {
    let headers: PeriodLogHeader[][] = [];
    yield (tx) => {
      headers = headersOf(tx);
      read.habits = tx.listHabits();
      read.daysOff = tx.listDaysOff();
      read.tombstones = tx.listTombstones();
      // Each local period log is read once and written once; the file's are written once.
      const local = headers.reduce((n, list) => n + list.length, 0);
      total = 2 * local + incoming.periodLogs.length;
    };
    for (const step of readSteps(read, () => headers)) {
      yield (tx) => {
        const before = read.periodLogs.length;
        step(tx);
        done += read.periodLogs.length - before;
      };
    }
    yield (tx) => {
      const unread = unreadRows(read, tx.countRecords());
      if (unread !== 0) throw new UnreadableRecordsError(unread);
      const local = localHistory(read, accountCreation);
      merged = mergeHistories(local, incoming, options.weekStart);
      outcome = {
        summary: summarizeMerge(local, incoming, merged),
        ...(merged.accountCreation !== undefined ? { accountCreation: merged.accountCreation } : {}),
      };
      // From here on, the merged period logs are what is left to write.
      total = done + merged.periodLogs.length;
    };
    const result = merged as MergedHistory | undefined;
    if (!result) return;
    yield* writeSteps(read, result, (n) => (done += n));
  }

  report({ done: 0, total: 0 });
  await store.writeInSteps(steps(), async () => {
    report({ done, total });
    if (options.pause) await options.pause();
  });
  if (!outcome) throw new Error('The merge did not run');
  return outcome;
}

const periodKey = (log: Pick<MainFrequencyLog, 'frequencyType' | 'dayKey'>) => `${log.frequencyType}/${log.dayKey}`;

/**
 * The steps that write the merged history over this device's: only what changed. A record the
 * merge left as it was is not written again, so adding a file whose history is here already
 * writes nothing, and a month of new ticks rewrites that month's logs, not ten years.
 */
function* writeSteps(
  local: LocalRead,
  merged: MergedHistory,
  written: (periodLogs: number) => void,
): Generator<(tx: StoreWriter) => void> {
  const localHabits = new Map(local.habits.map((h) => [h._id, h]));
  const mergedHabits = new Set(merged.habits.map((h) => h._id));
  yield (tx) => {
    for (const h of local.habits) if (!mergedHabits.has(h._id)) tx.deleteHabit(h._id);
    for (const h of merged.habits) {
      const before = localHabits.get(h._id);
      if (!before) tx.insertHabit(h);
      else if (!sameRecord(before, h)) tx.updateHabit(h);
    }
  };

  const localPeriods = new Map(local.periodLogs.map((l) => [periodKey(l), l]));
  const changed = merged.periodLogs.filter((l) => {
    const before = localPeriods.get(periodKey(l));
    return !before || !sameRecord(before, l);
  });
  for (let start = 0; start < changed.length; start += WRITE_CHUNK) {
    const chunk = changed.slice(start, start + WRITE_CHUNK);
    yield (tx) => {
      for (const l of chunk) {
        const before = localPeriods.get(periodKey(l));
        if (before) tx.deletePeriodLog(before._id);
      }
      tx.insertRecords({ habits: [], periodLogs: chunk, moodLogs: [] });
      written(chunk.length);
    };
  }

  yield (tx) => {
    const localMoods = new Map(local.moodLogs.map((m) => [m.dayKey, m]));
    const kept = new Set(merged.moodLogs.map((m) => m.dayKey));
    for (const m of local.moodLogs) if (!kept.has(m.dayKey)) tx.deleteMoodLog(m._id);
    const moods = merged.moodLogs.filter((m) => {
      const before = localMoods.get(m.dayKey);
      if (before && sameRecord(before, m)) return false;
      if (before) tx.deleteMoodLog(before._id);
      return true;
    });
    const localDaysOff = new Map(local.daysOff.map((d) => [d._id, d]));
    const keptDaysOff = new Set(merged.daysOff.map((d) => d._id));
    for (const d of local.daysOff) if (!keptDaysOff.has(d._id)) tx.deleteDaysOff(d._id);
    for (const d of merged.daysOff) {
      const before = localDaysOff.get(d._id);
      if (!before || !sameRecord(before, d)) tx.saveDaysOff(d);
    }
    const localTombstones = new Map(local.tombstones.map((t) => [`${t.kind}:${t.id}`, t]));
    for (const t of merged.tombstones) {
      const before = localTombstones.get(`${t.kind}:${t.id}`);
      if (!before || before.deletedAt !== t.deletedAt) tx.saveTombstone(t);
    }
    if (moods.length > 0) tx.insertRecords({ habits: [], periodLogs: [], moodLogs: moods });
  };
}

/**
 * Adds a checked backup's history to the store's and brings the result up to today as a start
 * would (the rollover also gives the added habits their logs of today). The rollover's failure
 * leaves the merged records as they are (the next start tries again); `rolled` is undefined then.
 */
export async function addHistoryRecords(
  ctx: RolloverContext,
  backup: Backup,
  profile: { accountCreation?: string; firstName?: string },
  options: CollectOptions = {},
): Promise<MergeOutcome & { rolled?: RolloverResult }> {
  const weekStart = weekStartOf(ctx);
  const outcome = await mergeIntoStore(ctx.store, historyOfBackup(backup, weekStart), profile.accountCreation, {
    ...options,
    weekStart,
  });
  try {
    const rolled = runStartUpRollover(ctx, { ...profile, accountCreation: outcome.accountCreation });
    return { ...outcome, rolled };
  } catch {
    return outcome;
  }
}
