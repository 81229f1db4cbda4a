import { addDaysToKey, dayKey, fromDayKey } from '../../model/calendar';
import { DEFAULT_WEEK_START, FrequencyType, type WeekStart } from '../../model/codes';
import { DBQuantityCompletion } from '../../model/factories';
import { derivedId, type Id } from '../../model/id';
import type {
  DaySkip,
  DaysOff,
  GeneralCompletion,
  Habit,
  MainFrequencyLog,
  MoodEntry,
  MoodLog,
  ProgressLog,
  Tombstone,
} from '../../model/records';
import { baseTargetOf, periodCompletionOf, recountPeriodDays, skippedCountOf } from '../counters';
import { periodStartOf } from '../periods';

// Two histories of one person, made on two devices, become one. Every rule here is a join: the
// same both ways, the same however grouped, and a history merged with itself is itself. Records
// meet by the identity both devices give them: habits, days off, mood entries and tombstones by
// id; period logs by type and date; progress logs by period and habit; a habit's day by its
// progress log and the day's date. Lists keep this device's order, with what the other side adds
// after it. Dates are calendar dates: a side made in another zone is placed in this one's.

/** Everything two devices can both make; what belongs to one device (its profile, notification ids, backups) stays out. */
export interface History {
  habits: readonly Habit[];
  periodLogs: readonly MainFrequencyLog[];
  moodLogs: readonly MoodLog[];
  daysOff: readonly DaysOff[];
  tombstones: readonly Tombstone[];
  /** The account day as the profile keeps it: whole seconds as decimal text. */
  accountCreation?: string;
}

export interface MergedHistory {
  habits: Habit[];
  periodLogs: MainFrequencyLog[];
  moodLogs: MoodLog[];
  daysOff: DaysOff[];
  tombstones: Tombstone[];
  accountCreation?: string;
}

const DAY = 86_400;

/** JSON with keys in order, so two equal records compare equal whatever order their keys were made in. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** Whether two records hold the same, whatever order their keys were made in (an absent key and an undefined one alike). */
export function sameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!sameRecord(a[i], b[i])) return false;
    return true;
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  let keys = 0;
  for (const key in x) {
    if (x[key] === undefined) continue;
    keys += 1;
    if (!sameRecord(x[key], y[key])) return false;
  }
  for (const key in y) if (y[key] !== undefined) keys -= 1;
  return keys === 0;
}

/** The later of two versions of one record: by its time, then (for a tie) by its content, so the choice never depends on the side. */
function later<T>(a: T, b: T, time: (x: T) => number, content: (x: T) => string = canonical): T {
  const ta = time(a);
  const tb = time(b);
  if (ta !== tb) return ta > tb ? a : b;
  return content(a) >= content(b) ? a : b;
}

const minOf = (a: string, b: string) => (a <= b ? a : b);
const maxDefined = (a: number | undefined, b: number | undefined) =>
  a === undefined ? b : b === undefined ? a : Math.max(a, b);

/** Puts `value` under `key`, or merges it with what is there already; keeps first-seen order. */
function unite<K, T>(map: Map<K, T>, key: K, value: T, merge: (a: T, b: T) => T): void {
  const there = map.get(key);
  map.set(key, there === undefined ? value : merge(there, value));
}

// ---- habits -----------------------------------------------------------------------------------

const withoutDeviceIds = (h: Habit): Habit => ({ ...h, reminders: h.reminders.map((r) => ({ ...r, notifIDs: [] })) });
const habitTime = (h: Habit) => h.modifiedAt ?? h.createdAt;
const habitContent = (h: Habit) => canonical(withoutDeviceIds(h));

/**
 * One habit from its two versions: the later edit, whole (title, schedule, target, reminders).
 * Notification ids are this device's alone: a reminder keeps the ones this device scheduled for
 * it, and one from the other side has none until reminders are planned here.
 */
function mergeHabit(local: Habit | undefined, incoming: Habit | undefined): Habit {
  const chosen = local && incoming ? later(local, incoming, habitTime, habitContent) : ((local ?? incoming) as Habit);
  const scheduled = new Map((local?.reminders ?? []).map((r) => [r._id, r.notifIDs]));
  return { ...chosen, reminders: chosen.reminders.map((r) => ({ ...r, notifIDs: scheduled.get(r._id) ?? [] })) };
}

// ---- days -------------------------------------------------------------------------------------

function laterSkip(a: DaySkip | undefined, b: DaySkip | undefined): DaySkip | undefined {
  if (a === undefined) return b;
  if (b === undefined) return a;
  return canonical(a) >= canonical(b) ? a : b;
}

/**
 * One day (or a daily habit's period) from two sides: done on either side stays done; a count
 * takes the larger count (the same glasses logged on two devices are the same glasses), and a day
 * done on either side counts at least to its target; done wins over a skip.
 */
function mergeDay(a: GeneralCompletion, b: GeneralCompletion, timestamp: number): GeneralCompletion {
  const done = a.isComplete || b.isComplete;
  const counters = [a.quantityCompletion, b.quantityCompletion].filter((q) => q !== undefined);
  const day: GeneralCompletion = { timestamp, isComplete: done };
  const targetType = maxDefined(a.targetType, b.targetType);
  if (targetType !== undefined) day.targetType = targetType as GeneralCompletion['targetType'];
  if (counters.length > 0) {
    const target = Math.max(...counters.map((q) => q.target));
    const reached = Math.max(...counters.map((q) => q.reached), done ? target : 0);
    day.quantityCompletion = DBQuantityCompletion.generate({ reached, target });
    day.isComplete = reached >= target;
  }
  const skip = day.isComplete ? undefined : laterSkip(a.skip, b.skip);
  if (skip !== undefined) day.skip = skip;
  return day;
}

/** The date of a day log, from its distance in days to its period log's start (zones shift instants, not dates). */
function dayKeyIn(period: Pick<MainFrequencyLog, 'timestamp' | 'dayKey'>, t: number): string {
  return addDaysToKey(period.dayKey, Math.round((t - period.timestamp) / DAY));
}

// ---- progress logs ----------------------------------------------------------------------------

interface PlacedProgress {
  log: ProgressLog;
  /** Its day logs by the start of their date in this zone. */
  days: Map<number, GeneralCompletion>;
}

const NO_DAYS: ReadonlyMap<number, GeneralCompletion> = new Map();

function placeProgress(log: ProgressLog, period: MainFrequencyLog, timestamp: number): PlacedProgress {
  if (log.specificDayLogs.length === 0)
    return {
      log: { ...log, completion: { ...log.completion, timestamp } },
      days: NO_DAYS as Map<number, GeneralCompletion>,
    };
  // A period already placed where it starts here (made in this zone) has its days placed too.
  const moved = period.timestamp !== timestamp;
  const days = new Map<number, GeneralCompletion>();
  for (const d of log.specificDayLogs) {
    const at = moved ? fromDayKey(dayKeyIn(period, d.timestamp)) : d.timestamp;
    unite(days, at, moved ? { ...d, timestamp: at } : d, (x, y) => mergeDay(x, y, at));
  }
  return { log: { ...log, completion: { ...log.completion, timestamp } }, days };
}

function mergeProgress(
  a: PlacedProgress,
  b: PlacedProgress,
  type: FrequencyType,
  habit: Habit | undefined,
  timestamp: number,
): PlacedProgress {
  const modifiedAt = maxDefined(a.log.modifiedAt, b.log.modifiedAt);
  const log: ProgressLog = {
    _id: minOf(a.log._id, b.log._id) as Id,
    habitId: a.log.habitId,
    targetType: Math.max(a.log.targetType, b.log.targetType) as ProgressLog['targetType'],
    completion: mergeDay(a.log.completion, b.log.completion, timestamp),
    specificDayLogs: [],
    createdAt: Math.min(a.log.createdAt, b.log.createdAt),
    ...(modifiedAt !== undefined ? { modifiedAt } : {}),
  };
  const days = new Map(a.days);
  for (const [at, d] of b.days) unite(days, at, d, (x, y) => mergeDay(x, y, at));
  if (type !== FrequencyType.DAILY) {
    // The period's own count is recounted from its days, never taken from either side.
    const base = Math.max(baseTargetOf(a.log, habit, type), baseTargetOf(b.log, habit, type));
    const skip = laterSkip(a.log.completion.skip, b.log.completion.skip);
    log.completion = { timestamp, isComplete: false, ...(skip ? { skip } : {}) };
    const targetType = maxDefined(a.log.completion.targetType, b.log.completion.targetType);
    if (targetType !== undefined) log.completion.targetType = targetType as GeneralCompletion['targetType'];
    log.specificDayLogs = [...days.values()];
    recountPeriodDays(log, base);
  }
  return { log, days };
}

function finishProgress(p: PlacedProgress, type: FrequencyType, habit: Habit | undefined): ProgressLog {
  if (type === FrequencyType.DAILY) return { ...p.log, specificDayLogs: [] };
  const log: ProgressLog = {
    ...p.log,
    completion: { ...p.log.completion },
    specificDayLogs: [...p.days.values()],
  };
  recountPeriodDays(log, baseTargetOf(p.log, habit, type));
  return log;
}

// ---- period logs ------------------------------------------------------------------------------

interface PlacedPeriod {
  header: Omit<MainFrequencyLog, 'habitsDue' | 'completion' | 'skipped'>;
  progress: Map<string, PlacedProgress>;
}

function placePeriod(log: MainFrequencyLog, weekStart: WeekStart): PlacedPeriod {
  const timestamp = periodStartOf(log.frequencyType, fromDayKey(log.dayKey), weekStart);
  const progress = new Map<string, PlacedProgress>();
  for (const p of log.habitsDue) progress.set(p.habitId, placeProgress(p, log, timestamp));
  const { habitsDue: _due, completion: _c, skipped: _s, ...header } = log;
  return { header: { ...header, timestamp, dayKey: dayKey(timestamp) }, progress };
}

function mergePeriod(a: PlacedPeriod, b: PlacedPeriod, habits: ReadonlyMap<string, Habit>): PlacedPeriod {
  const type = a.header.frequencyType;
  const modifiedAt = maxDefined(a.header.modifiedAt, b.header.modifiedAt);
  const progress = new Map(a.progress);
  for (const [habitId, p] of b.progress)
    unite(progress, habitId, p, (x, y) => mergeProgress(x, y, type, habits.get(habitId), a.header.timestamp));
  return {
    header: {
      _id: minOf(a.header._id, b.header._id) as Id,
      frequencyType: type,
      timestamp: a.header.timestamp,
      dayKey: a.header.dayKey,
      createdAt: Math.min(a.header.createdAt, b.header.createdAt),
      ...(modifiedAt !== undefined ? { modifiedAt } : {}),
    },
    progress,
  };
}

// ---- mood logs --------------------------------------------------------------------------------

interface PlacedMood {
  log: MoodLog;
  entries: Map<string, MoodEntry>;
}

const entryTime = (e: MoodEntry) => e.modifiedAt ?? 0;

function placeMood(log: MoodLog): PlacedMood {
  const timestamp = fromDayKey(log.dayKey);
  const entries = new Map<string, MoodEntry>();
  for (const e of log.moodEntries) unite(entries, e.id, e, (x, y) => later(x, y, entryTime));
  return { log: { ...log, timestamp, dayKey: dayKey(timestamp) }, entries };
}

function mergeMood(a: PlacedMood, b: PlacedMood): PlacedMood {
  const entries = new Map(a.entries);
  for (const [id, e] of b.entries) unite(entries, id, e, (x, y) => later(x, y, entryTime));
  const modifiedAt = maxDefined(a.log.modifiedAt, b.log.modifiedAt);
  return {
    log: {
      _id: minOf(a.log._id, b.log._id) as Id,
      timestamp: a.log.timestamp,
      dayKey: a.log.dayKey,
      moodEntries: [],
      createdAt: Math.min(a.log.createdAt, b.log.createdAt),
      ...(modifiedAt !== undefined ? { modifiedAt } : {}),
    },
    entries,
  };
}

// ---- the merge --------------------------------------------------------------------------------

const tombstoneKey = (t: Pick<Tombstone, 'kind' | 'id'>) => `${t.kind}:${t.id}`;

function earlierAccount(a: string | undefined, b: string | undefined): string | undefined {
  const valid = [a, b].filter((v): v is string => typeof v === 'string' && /^-?\d+$/.test(v));
  if (valid.length === 0) return a ?? b;
  return valid.reduce((x, y) => (Number(y) < Number(x) ? y : x));
}

/** An id not used yet by the merged records: the one chosen, or one made from the record's key where two records' ids collide. */
function uniqueId(id: string, key: string, used: Set<string>): Id {
  let chosen = id;
  for (let n = 0; used.has(chosen); n++) chosen = derivedId(`${key}#${n}`);
  used.add(chosen);
  return chosen as Id;
}

/**
 * This device's history with another's added: nothing done, counted or written on either side is
 * lost, except what a deletion on either side removed. `local` is this device's history; only its
 * notification ids are kept. A tombstone removes the record of its id wherever it turns up (ids
 * are never made twice, so everything under that id is older than its deletion); the habit goes
 * with all its logs. Period counters are counted afresh from the merged records. Both sides' weeks
 * start on `weekStart`, this device's first day of the week (see toThisDevicesWeeks).
 */
export function mergeHistories(
  local: History,
  incoming: History,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): MergedHistory {
  const tombstones = new Map<string, Tombstone>();
  for (const t of [...local.tombstones, ...incoming.tombstones])
    unite(tombstones, tombstoneKey(t), t, (x, y) => ({ ...x, deletedAt: Math.max(x.deletedAt, y.deletedAt) }));
  const deleted = (kind: Tombstone['kind'], id: string) => tombstones.has(`${kind}:${id}`);

  const localHabits = new Map(local.habits.map((h) => [h._id as string, h]));
  const incomingHabits = new Map(incoming.habits.map((h) => [h._id as string, h]));
  const habits = new Map<string, Habit>();
  for (const id of [...localHabits.keys(), ...incomingHabits.keys()]) {
    if (habits.has(id) || deleted('habit', id)) continue;
    habits.set(id, mergeHabit(localHabits.get(id), incomingHabits.get(id)));
  }

  const periods = new Map<string, PlacedPeriod>();
  for (const log of [...local.periodLogs, ...incoming.periodLogs]) {
    const placed = placePeriod(log, weekStart);
    unite(periods, `${placed.header.frequencyType}/${placed.header.dayKey}`, placed, (a, b) =>
      mergePeriod(a, b, habits),
    );
  }
  const used = new Set<string>();
  const periodLogs: MainFrequencyLog[] = [];
  for (const [key, placed] of periods) {
    const type = placed.header.frequencyType;
    const habitsDue = [...placed.progress.values()]
      .filter((p) => habits.has(p.log.habitId))
      .map((p) => finishProgress(p, type, habits.get(p.log.habitId)));
    const _id = uniqueId(placed.header._id, `period:${key}`, used);
    for (const p of habitsDue) p._id = uniqueId(p._id, `progress:${key}:${p.habitId}`, used);
    const skipped = skippedCountOf(habitsDue);
    periodLogs.push({
      ...placed.header,
      _id,
      habitsDue,
      completion: periodCompletionOf(habitsDue),
      ...(skipped > 0 ? { skipped } : {}),
    });
  }
  periodLogs.sort((a, b) => a.frequencyType - b.frequencyType || a.timestamp - b.timestamp);

  const moods = new Map<string, PlacedMood>();
  for (const log of [...local.moodLogs, ...incoming.moodLogs]) unite(moods, log.dayKey, placeMood(log), mergeMood);
  const moodLogs: MoodLog[] = [];
  for (const [, placed] of moods) {
    const entries = [...placed.entries.values()];
    const kept = entries.filter((e) => !deleted('moodEntry', e.id));
    // A day whose every entry was deleted goes with them.
    if (kept.length === 0 && entries.length > 0) continue;
    moodLogs.push({
      ...placed.log,
      _id: uniqueId(placed.log._id, `mood:${placed.log.dayKey}`, used),
      moodEntries: kept,
    });
  }
  moodLogs.sort((a, b) => a.timestamp - b.timestamp);

  const daysOffById = new Map<string, DaysOff>();
  for (const d of [...local.daysOff, ...incoming.daysOff])
    unite(daysOffById, d._id, d, (x, y) => later(x, y, (v) => v.modifiedAt ?? v.createdAt));
  const daysOff = [...daysOffById.values()]
    .filter((d) => !deleted('daysOff', d._id))
    .sort((a, b) => (a.firstDay < b.firstDay ? -1 : a.firstDay > b.firstDay ? 1 : a.createdAt - b.createdAt));

  const accountCreation = earlierAccount(local.accountCreation, incoming.accountCreation);
  return {
    habits: [...habits.values()],
    periodLogs,
    moodLogs,
    daysOff,
    tombstones: [...tombstones.values()].sort((a, b) => {
      const x = tombstoneKey(a);
      const y = tombstoneKey(b);
      return x < y ? -1 : x > y ? 1 : 0;
    }),
    ...(accountCreation !== undefined ? { accountCreation } : {}),
  };
}
