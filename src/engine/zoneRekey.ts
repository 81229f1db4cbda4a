import {
  addDays,
  addDaysToKey,
  dayKey,
  dayOfMonth,
  fromDayKey,
  isDayKey,
  isFirstInstantOfKey,
  startOfDay,
  weekdayOf,
} from '../model/calendar';
import type { Clock } from '../model/clock';
import { DEFAULT_WEEK_START, FrequencyType, type WeekStart } from '../model/codes';
import type { Id } from '../model/id';
import type { GeneralCompletion, MoodLog, ProgressLog } from '../model/records';
import type { PeriodLogHeader, Store, StoreWriter } from '../store/store';
import { doneDays, periodCompletionOf, skippedCountOf } from './counters';
import { periodStartOf } from './periods';

// Period and mood logs carry the calendar date they were made for (`dayKey`) beside their
// timestamp. After a change of zone (travel, or new daylight-saving rules) the timestamp of a date
// is another instant: these logs are moved to their date's start in the current zone, so every
// tick stays on the calendar day it was made, instead of falling outside every period and being
// thrown away. Two logs that land on the same period are merged.

interface Placement {
  timestamp: number;
  dayKey: string;
}

/** Where a period log of `type` made for `key` starts in the current zone; undefined for a key that is no date. */
function periodPlacement(type: FrequencyType, key: string, weekStart: WeekStart): Placement | undefined {
  if (!isDayKey(key)) return undefined;
  const timestamp = periodStartOf(type, fromDayKey(key), weekStart);
  return { timestamp, dayKey: dayKey(timestamp) };
}

function dayPlacement(key: string): Placement | undefined {
  if (!isDayKey(key)) return undefined;
  const timestamp = fromDayKey(key);
  return { timestamp, dayKey: dayKey(timestamp) };
}

const DAY = 86_400;

/**
 * A day log's timestamp in the current zone. Its date is found by its distance in days from the
 * period log's old timestamp, which was the start of the log's own date: daylight-saving shifts are at most an
 * hour or two, far from the half day that rounding tolerates.
 */
function movedDay(t: number, from: Placement): number {
  return fromDayKey(addDaysToKey(from.dayKey, Math.round((t - from.timestamp) / DAY)));
}

function movedCompletion(c: GeneralCompletion, timestamp: number): GeneralCompletion {
  return { ...c, timestamp };
}

/** A progress log of a period moved from `from` to `to`, with its day logs on the same calendar days. */
export function moveProgressLog(log: ProgressLog, from: Placement, to: Placement): ProgressLog {
  return {
    ...log,
    completion: movedCompletion(log.completion, to.timestamp),
    specificDayLogs: log.specificDayLogs.map((d) => movedCompletion(d, movedDay(d.timestamp, from))),
  };
}

/** How much a progress log holds, to choose between two logs of one habit in one period. */
function progressWeight(log: ProgressLog): number[] {
  return [
    log.completion.isComplete ? 1 : 0,
    log.completion.quantityCompletion?.reached ?? 0,
    doneDays(log),
    log.specificDayLogs.reduce((sum, d) => sum + (d.quantityCompletion?.reached ?? 0), 0),
    log.specificDayLogs.length,
  ];
}

function heavier(a: ProgressLog, b: ProgressLog): boolean {
  const x = progressWeight(a);
  const y = progressWeight(b);
  for (let i = 0; i < x.length; i++) if (x[i] !== y[i]) return x[i] > y[i];
  return false;
}

interface Move {
  id: Id;
  to: Placement;
}

/**
 * Applies moves under unique timestamps and day keys: a move waits until its target is free, and a
 * ring of moves (each onto the next one's place) is broken by parking one log on a spare key.
 */
function applyMoves(
  moves: Move[],
  occupants: Iterable<{ id: Id } & Placement>,
  apply: (id: Id, to: Placement) => void,
): void {
  const byTimestamp = new Map<number, Id>();
  const byKey = new Map<string, Id>();
  const at = new Map<Id, Placement>();
  for (const o of occupants) {
    byTimestamp.set(o.timestamp, o.id);
    byKey.set(o.dayKey, o.id);
    at.set(o.id, { timestamp: o.timestamp, dayKey: o.dayKey });
  }
  const place = (id: Id, to: Placement) => {
    const from = at.get(id);
    if (from) {
      if (byTimestamp.get(from.timestamp) === id) byTimestamp.delete(from.timestamp);
      if (byKey.get(from.dayKey) === id) byKey.delete(from.dayKey);
    }
    apply(id, to);
    byTimestamp.set(to.timestamp, id);
    byKey.set(to.dayKey, id);
    at.set(id, to);
  };
  const free = (id: Id, to: Placement) => {
    const t = byTimestamp.get(to.timestamp);
    const k = byKey.get(to.dayKey);
    return (t === undefined || t === id) && (k === undefined || k === id);
  };

  let pending = moves;
  let parked = 0;
  while (pending.length > 0) {
    const waiting = pending.filter((m) => {
      if (!free(m.id, m.to)) return true;
      place(m.id, m.to);
      return false;
    });
    if (waiting.length === pending.length) {
      // Below any real period start and not a date, so it cannot meet another log.
      parked += 1;
      place(waiting[0].id, { timestamp: -1_000_000_000_000 - parked, dayKey: `parked-${parked}` });
    }
    pending = waiting;
  }
}

/**
 * Whether `timestamp` is the first instant of the date `key` and starts a period of `type` there.
 * Answers quickly for the usual case (a true answer is always right); undefined means "work it out".
 */
function quicklyInPlace(type: FrequencyType, timestamp: number, key: string, weekStart: WeekStart): true | undefined {
  if (!isFirstInstantOfKey(timestamp, key)) return undefined;
  if (type === FrequencyType.WEEKLY && weekdayOf(timestamp) !== weekStart) return undefined;
  if (type === FrequencyType.MONTHLY && dayOfMonth(timestamp) !== 1) return undefined;
  return true;
}

/** Whether a period log sits at the start of its date's period in the current zone (false for a log without a readable date). */
export function isPeriodLogInPlace(
  type: FrequencyType,
  header: Pick<PeriodLogHeader, 'timestamp' | 'dayKey'>,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): boolean {
  if (quicklyInPlace(type, header.timestamp, header.dayKey, weekStart)) return true;
  const to = periodPlacement(type, header.dayKey, weekStart);
  return to !== undefined && to.timestamp === header.timestamp && to.dayKey === header.dayKey;
}

/** Period logs whose timestamp is not the start of their date's period in the current zone (logs without a readable date are left alone). */
export function periodLogsOutOfPlace(
  type: FrequencyType,
  headers: readonly PeriodLogHeader[],
  weekStart: WeekStart = DEFAULT_WEEK_START,
): PeriodLogHeader[] {
  return headers.filter(
    (h) => !isPeriodLogInPlace(type, h, weekStart) && periodPlacement(type, h.dayKey, weekStart) !== undefined,
  );
}

/**
 * Moves the period logs of `type` that are out of place (see above) to the start of their date's
 * period, merging logs that land on the same period: progress logs move across, and where both
 * hold one for a habit, the one with more progress stays. Counters are recounted. Runs inside the
 * caller's write transaction; `headers` are all period logs of the type. Answers whether anything changed.
 */
export function rekeyPeriodLogs(
  tx: StoreWriter,
  type: FrequencyType,
  headers: readonly PeriodLogHeader[],
  clock: Clock,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): boolean {
  const misplaced = periodLogsOutOfPlace(type, headers, weekStart);
  if (misplaced.length === 0) return false;
  const now = clock.now();

  const byTimestamp = new Map(headers.map((h) => [h.timestamp, h]));
  const misplacedIds = new Set(misplaced.map((h) => h._id));
  // Every log that ends on one period start, the one already in place first.
  const groups = new Map<number, { to: Placement; members: PeriodLogHeader[] }>();
  for (const h of misplaced) {
    const to = periodPlacement(type, h.dayKey, weekStart)!;
    let group = groups.get(to.timestamp);
    if (!group) {
      const settled = byTimestamp.get(to.timestamp);
      group = { to, members: settled && !misplacedIds.has(settled._id) ? [settled] : [] };
      groups.set(to.timestamp, group);
    }
    group.members.push(h);
  }

  const deleted = new Set<Id>();
  const moves: Move[] = [];
  for (const { to, members } of groups.values()) {
    const survivor =
      members.find((m) => !misplacedIds.has(m._id)) ?? members.find((m) => m.dayKey === to.dayKey) ?? members[0];
    const survivorLog = tx.getPeriodLog(survivor._id);
    if (!survivorLog) continue;
    const survivorFrom: Placement = { timestamp: survivor.timestamp, dayKey: survivor.dayKey };
    const moving = misplacedIds.has(survivor._id);
    const habitsDue: ProgressLog[] = [];
    for (const p of survivorLog.habitsDue) {
      const moved = moving ? moveProgressLog(p, survivorFrom, to) : p;
      if (moved !== p) tx.updateProgressLog(moved);
      habitsDue.push(moved);
    }

    for (const other of members) {
      if (other === survivor) continue;
      const otherLog = tx.getPeriodLog(other._id);
      if (!otherLog) continue;
      const from: Placement = { timestamp: other.timestamp, dayKey: other.dayKey };
      for (const p of otherLog.habitsDue) {
        const moved = moveProgressLog(p, from, to);
        const index = habitsDue.findIndex((q) => q.habitId === p.habitId);
        if (index >= 0 && !heavier(moved, habitsDue[index])) continue;
        if (index >= 0) {
          tx.deleteProgressLog(habitsDue[index]._id);
          habitsDue.splice(index, 1);
        }
        tx.deleteProgressLog(p._id);
        tx.insertProgressLog(survivor._id, moved);
        habitsDue.push(moved);
      }
      tx.deletePeriodLog(other._id);
      deleted.add(other._id);
    }

    if (members.length > 1)
      tx.updatePeriodLogCompletion(survivor._id, periodCompletionOf(habitsDue), now, skippedCountOf(habitsDue));
    if (moving) moves.push({ id: survivor._id, to });
  }

  const remaining = headers
    .filter((h) => !deleted.has(h._id))
    .map((h) => ({ id: h._id, timestamp: h.timestamp, dayKey: h.dayKey }));
  applyMoves(moves, remaining, (id, to) => tx.rekeyPeriodLog(id, to.timestamp, to.dayKey, now));
  return true;
}

/** Mood logs whose timestamp is not the start of their date in the current zone. */
export function moodLogsOutOfPlace(logs: readonly MoodLog[]): MoodLog[] {
  return logs.filter((m) => {
    const to = dayPlacement(m.dayKey);
    return to !== undefined && (to.timestamp !== m.timestamp || to.dayKey !== m.dayKey);
  });
}

/**
 * Moves mood logs to the start of their date in the current zone; two logs that land on one day
 * become one, with the entries of both, older log first. Runs inside the caller's transaction.
 */
export function rekeyMoodLogs(tx: StoreWriter, logs: readonly MoodLog[], clock: Clock): boolean {
  const misplaced = moodLogsOutOfPlace(logs);
  if (misplaced.length === 0) return false;
  const now = clock.now();
  const misplacedIds = new Set(misplaced.map((m) => m._id));
  const byTimestamp = new Map(logs.map((m) => [m.timestamp, m]));

  const groups = new Map<number, { to: Placement; members: MoodLog[] }>();
  for (const m of misplaced) {
    const to = dayPlacement(m.dayKey)!;
    let group = groups.get(to.timestamp);
    if (!group) {
      const settled = byTimestamp.get(to.timestamp);
      group = { to, members: settled && !misplacedIds.has(settled._id) ? [settled] : [] };
      groups.set(to.timestamp, group);
    }
    group.members.push(m);
  }

  const deleted = new Set<Id>();
  const finals = new Map<Id, MoodLog>();
  const moves: Move[] = [];
  for (const { to, members } of groups.values()) {
    const survivor =
      members.find((m) => !misplacedIds.has(m._id)) ?? members.find((m) => m.dayKey === to.dayKey) ?? members[0];
    const ordered = [...members].sort((a, b) => a.createdAt - b.createdAt);
    for (const other of members) {
      if (other === survivor) continue;
      tx.deleteMoodLog(other._id);
      deleted.add(other._id);
    }
    const merged: MoodLog = {
      ...survivor,
      moodEntries: ordered.flatMap((m) => m.moodEntries),
      createdAt: Math.min(...members.map((m) => m.createdAt)),
      modifiedAt: now,
    };
    finals.set(survivor._id, merged);
    if (members.length > 1 && !misplacedIds.has(survivor._id)) tx.saveMoodLog(merged);
    if (misplacedIds.has(survivor._id)) moves.push({ id: survivor._id, to });
  }

  const remaining = logs
    .filter((m) => !deleted.has(m._id))
    .map((m) => ({ id: m._id, timestamp: m.timestamp, dayKey: m.dayKey }));
  applyMoves(moves, remaining, (id, to) =>
    tx.saveMoodLog({ ...finals.get(id)!, timestamp: to.timestamp, dayKey: to.dayKey }),
  );
  return true;
}

/** How far back mood logs are checked when no period log shows a change of zone. */
const RECENT_MOOD_DAYS = 62;

/**
 * Re-keys the period logs of every type and the mood logs; one transaction, only when something
 * is out of place. Every day since the account began has a period log, so a change of zone always
 * shows there, and only then are all mood logs read; otherwise only recent ones are checked (a
 * mood logged abroad before the app restarted, after a return home).
 */
export function rekeyAfterZoneChange(
  store: Store,
  clock: Clock,
  headersByType: ReadonlyMap<FrequencyType, readonly PeriodLogHeader[]>,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): { periodLogs: boolean; moodLogs: boolean } {
  const periodWork = [...headersByType].filter(
    ([type, headers]) => periodLogsOutOfPlace(type, headers, weekStart).length > 0,
  );
  const moods =
    periodWork.length > 0
      ? store.listMoodLogs()
      : store.listMoodLogs(addDays(startOfDay(clock.now()), -RECENT_MOOD_DAYS));
  const moodWork = moodLogsOutOfPlace(moods).length > 0;
  if (periodWork.length === 0 && !moodWork) return { periodLogs: false, moodLogs: false };
  store.write((tx) => {
    for (const [type, headers] of periodWork) rekeyPeriodLogs(tx, type, headers, clock, weekStart);
    if (moodWork) rekeyMoodLogs(tx, moods, clock);
  });
  return { periodLogs: periodWork.length > 0, moodLogs: moodWork };
}
