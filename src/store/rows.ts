/*
 * Turns flat SQL rows into nested model records, and habits and progress logs back into value
 * lists ready to bind. Nested lists and skip marks travel as JSON text, while flags and counters
 * have columns of their own. On the way in, withOptional leaves out whatever is NULL; on the way
 * out, nul and the encode functions turn a missing member into NULL. No state is kept and no SQL
 * is run here, but the column name strings and the value functions must agree in order. Habit and
 * reminder reads survive damaged values and tell a report callback, whereas the other readers that
 * parse JSON let a parse error reach their caller.
 */
import { TargetType, type DayOfWeek, type FrequencyType, type MoodType, type PhaseOfDay } from '../model/codes';
import { isId, type Id } from '../model/id';
import { legacyMoodEntryId } from '../model/factories';
import type {
  DaySkip,
  DaysOff,
  Frequency,
  GeneralCompletion,
  Habit,
  MoodEntry,
  MoodLog,
  Notification,
  ProgressLog,
  QuantityCompletion,
  Reminder,
  Target,
  Tombstone,
  TombstoneKind,
} from '../model/records';
import type { SqlValue } from './sqliteDriver';
import type { PeriodLogHeader } from './store';

// Row shapes and their conversion to and from records. Optional fields come back absent, never null,
// and lists stored as JSON are rebuilt member by member so stray keys or nulls never leak out.

export interface HabitRow {
  id: string;
  title: string;
  icon_name: string;
  icon_color: string;
  notif_suffix: string | null;
  phase_of_day: number;
  target_type: number;
  /**
   * NULL when the target has no count. habitFromRow also looks at whether it is set to choose a
   * target type when target_type is out of range.
   */
  target_quantity: number | null;
  target_unit: string | null;
  frequency_type: number;
  /**
   * JSON array of day numbers from 0 to 6, or NULL when the habit names no days.
   */
  selected_days: string | null;
  days_per_week: number | null;
  days_per_month: number | null;
  is_active: number;
  created_at: number;
  modified_at: number | null;
}

export interface ReminderRow {
  id: string;
  habit_id: string;
  /**
   * Not carried into the record, so the order of a habit's reminders is simply that of the array
   * handed to habitFromRow.
   */
  position: number;
  timestamp: number;
  hour: number;
  minute: number;
  day_of_month: number;
  /**
   * JSON array. Text that does not parse costs the reminder its notifications, not its place in
   * the habit.
   */
  notif_ids: string;
}

export interface PeriodLogRow {
  id: string;
  frequency_type: number;
  timestamp: number;
  day_key: string;
  reached: number;
  target: number;
  completion_percentage: number;
  /**
   * Zero means nothing was skipped, and reading then leaves the member out of the header.
   */
  skipped: number;
  created_at: number;
  modified_at: number | null;
}

export interface ProgressLogRow {
  id: string;
  main_log_id: string;
  position: number;
  habit_id: string;
  target_type: number;
  completion_timestamp: number;
  completion_target_type: number | null;
  is_complete: number;
  /**
   * This and the next two columns form one counter: if any of the three is NULL, the record has no
   * counter.
   */
  reached: number | null;
  target: number | null;
  completion_percentage: number | null;
  specific_day_logs: string;
  /**
   * JSON object or NULL. The text {} is still a skip, one without details, and differs from NULL.
   */
  skip: string | null;
  created_at: number;
  modified_at: number | null;
}

export interface DaysOffRow {
  id: string;
  first_day: string;
  last_day: string;
  reason: string | null;
  applied_through: string | null;
  created_at: number;
  modified_at: number | null;
}

/** A progress log row joined with the period log that holds it. */
export interface ProgressLogInPeriodRow extends ProgressLogRow {
  period_frequency_type: number;
  period_timestamp: number;
}

export interface MoodLogRow {
  id: string;
  timestamp: number;
  day_key: string;
  mood_entries: string;
  created_at: number;
  modified_at: number | null;
}

/**
 * A JSON object whose members are not yet checked, or one being built for JSON.stringify. Decoders
 * test or convert each member before it enters a record.
 */
type Loose = Record<string, unknown>;

/**
 * Tests for null alone, so 0 and an empty string survive as real values.
 */
const opt = <T>(value: T | null | undefined): T | undefined => (value === null ? undefined : value);
/**
 * SqlValue has no undefined, so a missing member has to be bound as NULL.
 */
const nul = (value: string | number | undefined | null): SqlValue => (value === undefined ? null : value);
/**
 * Says nothing about range or wholeness; habitFromRow checks day numbers separately with inRange.
 */
const isNum = (value: unknown): value is number => typeof value === 'number';

// Assigns only the defined optional members, so records never carry `key: undefined` either.
function withOptional<T extends object>(base: T, optional: Partial<T>): T {
  // Fills and returns base itself, not a copy, so callers pass a fresh object literal. Null is
  // skipped like undefined, while false, 0 and an empty string are assigned.
  for (const key of Object.keys(optional) as (keyof T)[]) {
    const value = optional[key];
    if (value !== undefined && value !== null) base[key] = value as T[keyof T];
  }
  return base;
}

function parseList(text: string): Loose[] {
  // Shortcut for the empty list, which needs no parsing.
  if (text === '[]') return [];
  // Malformed text throws here. Of the readers built on this function, reminderFromRow catches
  // that; mood logs and progress logs do not.
  const parsed: unknown = JSON.parse(text);
  // Valid JSON that is not an array counts as an empty list, and null or primitive members are
  // dropped: [1, null, {"id": "a"}] yields one object.
  return Array.isArray(parsed) ? parsed.filter((e): e is Loose => typeof e === 'object' && e !== null) : [];
}

// ---- embedded lists -------------------------------------------------------------------------

export function encodeNotifications(list: readonly Notification[]): string {
  return JSON.stringify(
    list.map((n) => withOptional<Loose>({ identifier: n.identifier }, { weekdayIndex: n.weekdayIndex })),
  );
}

export function decodeNotifications(text: string): Notification[] {
  return parseList(text).map((e) =>
    withOptional<Notification>(
      { identifier: String(e.identifier) },
      { weekdayIndex: isNum(e.weekdayIndex) ? (e.weekdayIndex as DayOfWeek) : undefined },
    ),
  );
}

function encodeCounter(q: QuantityCompletion | undefined): Loose | undefined {
  // Null is treated like undefined although the type does not name it, so reading q.reached cannot
  // fail on it.
  return q === undefined || q === null
    ? undefined
    : { reached: q.reached, target: q.target, completionPercentage: q.completionPercentage };
}

function decodeCounter(value: unknown): QuantityCompletion | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const q = value as Loose;
  // All or nothing: a counter that lacks one of its three numbers is discarded whole instead of
  // being half filled.
  if (!isNum(q.reached) || !isNum(q.target) || !isNum(q.completionPercentage)) return undefined;
  return { reached: q.reached, target: q.target, completionPercentage: q.completionPercentage };
}

function encodeSkipValue(skip: DaySkip | undefined): Loose | undefined {
  if (skip === undefined || skip === null) return undefined;
  // madeDayLog is written only when true, so false and absent both read back as absent. A skip
  // with no details becomes {}, which still marks the day as skipped.
  return withOptional<Loose>(
    {},
    { reason: skip.reason, daysOffId: skip.daysOffId, madeDayLog: skip.madeDayLog === true ? true : undefined },
  );
}

function decodeSkipValue(value: unknown): DaySkip | undefined {
  // An array also has typeof 'object'; without the extra test, [] would decode as a skip without
  // details.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const e = value as Loose;
  return withOptional<DaySkip>(
    {},
    {
      reason: typeof e.reason === 'string' ? e.reason : undefined,
      daysOffId: typeof e.daysOffId === 'string' ? (e.daysOffId as Id) : undefined,
      madeDayLog: e.madeDayLog === true ? true : undefined,
    },
  );
}

export function encodeSkip(skip: DaySkip | undefined): SqlValue {
  const value = encodeSkipValue(skip);
  // Gives SQL NULL for no skip, where stringifying a null would store the four-letter text
  // instead.
  return value === undefined ? null : JSON.stringify(value);
}

export function decodeSkip(text: string | null | undefined): DaySkip | undefined {
  if (text === null || text === undefined) return undefined;
  return decodeSkipValue(JSON.parse(text));
}

export function encodeDayLogs(list: readonly GeneralCompletion[]): string {
  // Counters and skips go in as plain objects, not as text, so the single stringify here covers
  // the whole tree and decodeDayLogs needs one parse.
  return JSON.stringify(
    list.map((c) =>
      withOptional<Loose>(
        { timestamp: c.timestamp, isComplete: !!c.isComplete },
        {
          targetType: c.targetType,
          quantityCompletion: encodeCounter(c.quantityCompletion),
          skip: encodeSkipValue(c.skip),
        },
      ),
    ),
  );
}

export function decodeDayLogs(text: string): GeneralCompletion[] {
  return parseList(text).map((e) =>
    withOptional<GeneralCompletion>(
      { timestamp: Number(e.timestamp), isComplete: e.isComplete === true },
      {
        targetType: isNum(e.targetType) ? (e.targetType as TargetType) : undefined,
        quantityCompletion: decodeCounter(e.quantityCompletion),
        skip: decodeSkipValue(e.skip),
      },
    ),
  );
}

export function encodeMoodEntries(list: readonly MoodEntry[]): string {
  return JSON.stringify(
    list.map((m) =>
      withOptional<Loose>(
        { id: m.id, mood: m.mood, phaseOfDay: m.phaseOfDay },
        { notes: m.notes, modifiedAt: m.modifiedAt },
      ),
    ),
  );
}

/** A day's entries; one stored without an id (none should be, once the store has its ids) takes the one its place gives. */
export function decodeMoodEntries(text: string, moodLogId: string): MoodEntry[] {
  // The index counts the entries left after parseList has dropped non-objects, and it feeds the
  // fallback id. A usable id is lowercased, so ids that differ only in case compare equal as
  // strings.
  return parseList(text).map((e, i) =>
    withOptional<MoodEntry>(
      {
        id: isId(e.id) ? (e.id.toLowerCase() as Id) : legacyMoodEntryId(moodLogId, i),
        mood: Number(e.mood) as MoodType,
        phaseOfDay: Number(e.phaseOfDay) as PhaseOfDay,
      },
      {
        notes: typeof e.notes === 'string' ? e.notes : undefined,
        modifiedAt: isNum(e.modifiedAt) ? e.modifiedAt : undefined,
      },
    ),
  );
}

function encodeDays(days: readonly DayOfWeek[] | undefined): SqlValue {
  // An empty list is stored as [] and no list as NULL, so decodeDays can tell the two apart.
  return days === undefined || days === null ? null : JSON.stringify([...days]);
}

function decodeDays(text: string | null): DayOfWeek[] | undefined {
  if (text === null) return undefined;
  // Malformed text throws, which habitFromRow catches and reports; valid JSON that is not an array
  // quietly gives undefined.
  const parsed: unknown = JSON.parse(text);
  return Array.isArray(parsed) ? (parsed.filter(isNum) as DayOfWeek[]) : undefined;
}

// ---- habits and reminders -------------------------------------------------------------------

export const HABIT_COLUMNS =
  'id, title, icon_name, icon_color, notif_suffix, phase_of_day, target_type, target_quantity, target_unit, frequency_type, selected_days, days_per_week, days_per_month, is_active, created_at, modified_at';

/** Values for HABIT_COLUMNS, in that order. */
export function habitValues(h: Habit, id: Id): SqlValue[] {
  // The id comes from the parameter, not from h._id, so the caller decides what is stored.
  // Reminders are absent because they have rows of their own.
  return [
    id,
    h.title,
    h.icon.name,
    h.icon.color,
    nul(h.notifSuffix),
    h.phaseOfDay,
    h.target.type,
    nul(h.target.quantity),
    nul(h.target.unit),
    h.frequency.type,
    encodeDays(h.frequency.selectedDays),
    nul(h.frequency.daysPerWeek),
    nul(h.frequency.daysPerMonth),
    h.isActive ? 1 : 0,
    h.createdAt,
    nul(h.modifiedAt),
  ];
}

/** Where a read met a stored value it could not use as it is: the record and what was wrong. */
export type DamageReport = (record: string, problem: string) => void;

/**
 * Both ends count, and fractions and NaN fail: with max 6, the value 6 passes while 7 and 2.5 do
 * not.
 */
const inRange = (value: number, max: number) => Number.isInteger(value) && value >= 0 && value <= max;

/**
 * A habit as far as its row can be read. Codes outside their range (only outside damage writes
 * them; the schema refuses them) are read as the nearest sound value, so the habit still shows:
 * an unknown phase as "anytime", an unknown target or frequency from the fields it has. The row
 * itself is not changed.
 */
export function habitFromRow(row: HabitRow, reminders: Reminder[], report?: DamageReport): Habit {
  const damaged = (problem: string) => report?.(`habit ${row.id}`, problem);
  let phaseOfDay = row.phase_of_day;
  if (!inRange(phaseOfDay, 3)) {
    // Reported before the replacement, so the message holds the stored value: 9 is reported as 9
    // and then shown as 0.
    damaged(`phase of day ${phaseOfDay}`);
    phaseOfDay = 0;
  }
  let targetType = row.target_type;
  if (!inRange(targetType, 1)) {
    damaged(`target type ${targetType}`);
    // A row with type 5 and quantity 13 is read as type 1; with no quantity it becomes type 0.
    targetType = row.target_quantity === null ? 0 : 1;
  }
  let selectedDays: DayOfWeek[] | undefined;
  // A parse error leaves selectedDays undefined, so the habit appears without chosen days instead
  // of failing the whole read.
  try {
    selectedDays = decodeDays(row.selected_days);
  } catch (error) {
    damaged(`selected days ${String(error)}`);
  }
  // Drops the bad days and keeps the rest: [1, 9, 3] becomes [1, 3]. If none is usable, the list
  // is empty, not absent. The report quotes the column's raw text.
  if (selectedDays?.some((d) => !inRange(d, 6))) {
    damaged(`selected days ${row.selected_days}`);
    selectedDays = selectedDays.filter((d) => inRange(d, 6));
  }
  let frequencyType = row.frequency_type;
  if (!inRange(frequencyType, 2)) {
    damaged(`frequency type ${frequencyType}`);
    // The weekly count is tested first and wins if both are set: type 7 with days_per_week 3 is
    // read as type 1.
    frequencyType = row.days_per_week !== null ? 1 : row.days_per_month !== null ? 2 : 0;
  }
  return withOptional<Habit>(
    {
      _id: row.id as Id,
      title: row.title,
      icon: { name: row.icon_name, color: row.icon_color },
      phaseOfDay: phaseOfDay as PhaseOfDay,
      target: withOptional<Target>(
        { type: targetType as TargetType },
        {
          quantity: opt(row.target_quantity),
          // Only a counted target has a unit; one without counts reps.
          unit: targetType === TargetType.QUANTITY ? opt(row.target_unit) : undefined,
        },
      ),
      frequency: withOptional<Frequency>(
        { type: frequencyType as FrequencyType },
        { selectedDays, daysPerWeek: opt(row.days_per_week), daysPerMonth: opt(row.days_per_month) },
      ),
      reminders,
      isActive: row.is_active === 1,
      createdAt: row.created_at,
    },
    { notifSuffix: opt(row.notif_suffix), modifiedAt: opt(row.modified_at) },
  );
}

export function reminderFromRow(row: ReminderRow, report?: DamageReport): Reminder {
  let notifIDs: Notification[] = [];
  try {
    notifIDs = decodeNotifications(row.notif_ids);
  } catch (error) {
    // The reminder still shows; its notifications are planned afresh from its time.
    report?.(`reminder ${row.id}`, `notification list ${String(error)}`);
  }
  return {
    _id: row.id as Id,
    timestamp: row.timestamp,
    hour: row.hour,
    minute: row.minute,
    dayOfMonth: row.day_of_month,
    notifIDs,
  };
}

// ---- period logs and progress logs ----------------------------------------------------------

export const PERIOD_LOG_COLUMNS =
  'id, frequency_type, timestamp, day_key, reached, target, completion_percentage, skipped, created_at, modified_at';

export function periodLogHeaderFromRow(row: PeriodLogRow): PeriodLogHeader {
  // The period's progress logs are not part of a header. A skipped count of 0 is left out, so a
  // log without skips reads back without that key.
  return withOptional<PeriodLogHeader>(
    {
      _id: row.id as Id,
      frequencyType: row.frequency_type as FrequencyType,
      timestamp: row.timestamp,
      dayKey: row.day_key,
      completion: { reached: row.reached, target: row.target, completionPercentage: row.completion_percentage },
      createdAt: row.created_at,
    },
    { modifiedAt: opt(row.modified_at), skipped: row.skipped > 0 ? row.skipped : undefined },
  );
}

/**
 * The id, main_log_id and position columns are not listed, so a statement that needs them must
 * supply them itself.
 */
export const PROGRESS_LOG_COLUMNS =
  'habit_id, target_type, completion_timestamp, completion_target_type, is_complete, reached, target, completion_percentage, specific_day_logs, skip, created_at, modified_at';

/** Values for PROGRESS_LOG_COLUMNS, in that order. */
export function progressLogValues(log: ProgressLog, habitId: Id): SqlValue[] {
  // Without a counter, all three counter columns become NULL together. Missing day logs are stored
  // as an empty list, so they read back as [] and not as absent.
  const c = log.completion;
  const q = c.quantityCompletion ?? undefined;
  return [
    habitId,
    log.targetType,
    c.timestamp,
    nul(c.targetType),
    c.isComplete ? 1 : 0,
    q === undefined ? null : q.reached,
    q === undefined ? null : q.target,
    q === undefined ? null : q.completionPercentage,
    encodeDayLogs(log.specificDayLogs ?? []),
    encodeSkip(c.skip),
    log.createdAt,
    nul(log.modifiedAt),
  ];
}

export function progressLogFromRow(row: ProgressLogRow): ProgressLog {
  // Compares with null instead of testing truth, because 0 reached of 3 at 0 percent is a real
  // counter.
  const quantityCompletion =
    row.reached === null || row.target === null || row.completion_percentage === null
      ? undefined
      : { reached: row.reached, target: row.target, completionPercentage: row.completion_percentage };
  return withOptional<ProgressLog>(
    {
      _id: row.id as Id,
      habitId: row.habit_id as Id,
      targetType: row.target_type as TargetType,
      completion: withOptional<GeneralCompletion>(
        { timestamp: row.completion_timestamp, isComplete: row.is_complete === 1 },
        {
          targetType: opt(row.completion_target_type) as TargetType | undefined,
          quantityCompletion,
          skip: decodeSkip(row.skip),
        },
      ),
      specificDayLogs: decodeDayLogs(row.specific_day_logs),
      createdAt: row.created_at,
    },
    { modifiedAt: opt(row.modified_at) },
  );
}

// ---- mood logs ------------------------------------------------------------------------------

export function moodLogFromRow(row: MoodLogRow): MoodLog {
  // The log's own id is passed along because the fallback ids of its entries derive from it.
  return withOptional<MoodLog>(
    {
      _id: row.id as Id,
      timestamp: row.timestamp,
      dayKey: row.day_key,
      moodEntries: decodeMoodEntries(row.mood_entries, row.id),
      createdAt: row.created_at,
    },
    { modifiedAt: opt(row.modified_at) },
  );
}

// ---- days off -------------------------------------------------------------------------------

export function daysOffFromRow(row: DaysOffRow): DaysOff {
  return withOptional<DaysOff>(
    { _id: row.id as Id, firstDay: row.first_day, lastDay: row.last_day, createdAt: row.created_at },
    { reason: opt(row.reason), appliedThrough: opt(row.applied_through), modifiedAt: opt(row.modified_at) },
  );
}

// ---- tombstones -----------------------------------------------------------------------------

export interface TombstoneRow {
  kind: string;
  id: string;
  deleted_at: number;
}

export function tombstoneFromRow(row: TombstoneRow): Tombstone {
  return { kind: row.kind as TombstoneKind, id: row.id as Id, deletedAt: row.deleted_at };
}
