import { dayKey, startOfDay } from './calendar';
import type { Clock } from './clock';
import { FrequencyType, TargetType } from './codes';
import type { DayOfWeek, MoodType, PhaseOfDay } from './codes';
import { calculateCompletionPercentage } from './completion';
import { derivedId, newId, type Id } from './id';
import { isWallClock, wallClockOf, type WallClock } from './wallClock';
import { CHARACTER_LIMIT } from './vocabulary';
import type {
  Frequency,
  GeneralCompletion,
  Habit,
  Icon,
  MainFrequencyLog,
  MoodEntry,
  MoodLog,
  Notification,
  ProgressLog,
  QuantityCompletion,
  Reminder,
  Target,
} from './records';

// Record classes: each names its stored type and builds new, unsaved record values from loose
// input. They never write; the caller stores top-level results inside a write transaction.
// Optional fields come out absent, never 0 or empty.

/** A count handed over by a form ("3") or as a number; absent when empty, zero or not a number. */
function parseCount(value: string | number | null | undefined): number | undefined {
  if (value === undefined || value === null) return undefined;
  // Numbers and strings take the same path, and a field of blanks counts as empty.
  const text = String(value).trim();
  if (text === '') return undefined;
  // Base 10 reads '08' as 8. Parsing stops at the first character that is not a digit, so '3.7'
  // gives 3 and 'many' gives NaN.
  const parsed = Number.parseInt(text, 10);
  return Number.isFinite(parsed) && parsed !== 0 ? parsed : undefined;
}

/**
 * Tests for absence instead of truthiness, so 0 and '' pass; several codes, such as Sunday or a
 * checkbox target, are 0. As a type guard it also narrows the element type in filter.
 */
function present<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** The habit fields a progress log is derived from. */
export type HabitSchedule = Pick<Habit, '_id' | 'frequency' | 'target'>;

/**
 * Has no builder of its own; DBHabit.generate copies the icon's name and color directly.
 */
export class DBIcon {
  static readonly recordType = 'Icon';
}

export interface TargetValues {
  type: TargetType;
  quantity?: string | number | null;
  unit?: string | null;
}

/** A unit as typed, spaces around it dropped and cut to its limit; absent (the default, "reps") when nothing is left. */
export function normalizeCountUnit(unit: string | null | undefined): string | undefined {
  const text = (unit ?? '').trim().replace(/\s+/gu, ' ').slice(0, CHARACTER_LIMIT.UNIT).trim();
  return text === '' ? undefined : text;
}

export class DBTarget {
  static readonly recordType = 'Target';

  static generate(values: TargetValues): Target {
    const target: Target = { type: values.type };
    if (values.type === TargetType.QUANTITY) {
      const quantity = parseCount(values.quantity);
      if (quantity !== undefined) target.quantity = quantity;
      const unit = normalizeCountUnit(values.unit);
      if (unit !== undefined) target.unit = unit;
    }
    return target;
  }
}

export interface FrequencyValues {
  type: FrequencyType;
  selectedDays?: readonly (DayOfWeek | null | undefined)[] | null;
  daysPerWeek?: string | number | null;
  daysPerMonth?: string | number | null;
}

export class DBFrequency {
  static readonly recordType = 'Frequency';

  /**
   * Copies only the field that belongs to the chosen type, so leftovers from another choice in the
   * form are not stored: WEEKLY with selected days [1, 2] and '3' days gives { type: 1,
   * daysPerWeek: 3 }.
   */
  static generate(values: FrequencyValues): Frequency {
    const frequency: Frequency = { type: values.type };
    if (values.type === FrequencyType.DAILY && present(values.selectedDays)) {
      // The filter returns a new array, so the in-place sort leaves the caller's list as it was.
      // It also drops null entries before they reach the comparison.
      frequency.selectedDays = values.selectedDays.filter(present).sort((a, b) => a - b);
    }
    if (values.type === FrequencyType.WEEKLY) {
      const days = parseCount(values.daysPerWeek);
      if (days !== undefined) frequency.daysPerWeek = days;
    }
    if (values.type === FrequencyType.MONTHLY) {
      const days = parseCount(values.daysPerMonth);
      if (days !== undefined) frequency.daysPerMonth = days;
    }
    return frequency;
  }
}

export interface NotificationValues {
  identifier: string;
  weekdayIndex?: DayOfWeek | null;
}

export class DBNotification {
  static readonly recordType = 'Notification';

  static generate(values: NotificationValues): Notification {
    const notification: Notification = { identifier: values.identifier };
    // Sunday is 0, so a plain truth test would lose it.
    if (present(values.weekdayIndex)) notification.weekdayIndex = values.weekdayIndex;
    return notification;
  }
}

export interface ReminderValues {
  /** The reminder's local date and time, in seconds. */
  date: number;
  /** The wall clock to keep; by default the one `date` shows in the current zone. */
  wallClock?: WallClock;
  notifIDs?: readonly NotificationValues[] | null;
}

export class DBReminder {
  static readonly recordType = 'Reminder';

  static generate(values: ReminderValues): Reminder {
    // A given wall clock is used only if isWallClock accepts it; otherwise hour, minute and day of
    // month are read from date in the current zone. They are stored beside the timestamp, so the
    // intended local time stays known if the zone changes later.
    const clock =
      values.wallClock && isWallClock(values.wallClock) ? values.wallClock : wallClockOf(Math.floor(values.date));
    return {
      _id: newId(),
      timestamp: Math.floor(values.date),
      hour: clock.hour,
      minute: clock.minute,
      dayOfMonth: clock.dayOfMonth,
      notifIDs: (values.notifIDs ?? []).map((n) => DBNotification.generate(n)),
    };
  }
}

export interface HabitValues {
  title: string;
  icon: Icon;
  notifSuffix?: string | null;
  phaseOfDay: PhaseOfDay;
  target: TargetValues;
  frequency: FrequencyValues;
  reminders?: readonly ReminderValues[] | null;
}

export class DBHabit {
  static readonly recordType = 'Habit';

  /** A new active habit, created at the start of today. */
  static generate(values: HabitValues, clock: Clock): Habit {
    // The icon is rebuilt field by field, so the habit does not share the caller's object.
    // createdAt is the start of the day, which makes a habit created at 21:45 count from that
    // day's first second.
    const habit: Habit = {
      _id: newId(),
      title: values.title,
      icon: { name: values.icon.name, color: values.icon.color },
      phaseOfDay: values.phaseOfDay,
      target: DBTarget.generate(values.target),
      frequency: DBFrequency.generate(values.frequency),
      reminders: (values.reminders ?? []).map((r) => DBReminder.generate(r)),
      isActive: true,
      createdAt: startOfDay(clock.now()),
    };
    // An emptied text field means no suffix, so '' is left out like null.
    if (present(values.notifSuffix) && values.notifSuffix !== '') habit.notifSuffix = values.notifSuffix;
    return habit;
  }
}

export interface QuantityCompletionValues {
  reached: number;
  target: number;
}

export class DBQuantityCompletion {
  static readonly recordType = 'QuantityCompletion';

  /**
   * The percentage is stored with its two counts, so code that changes reached or target later
   * must compute it again.
   */
  static generate(values: QuantityCompletionValues): QuantityCompletion {
    return {
      reached: values.reached,
      target: values.target,
      completionPercentage: calculateCompletionPercentage(values.reached, values.target),
    };
  }
}

export interface GeneralCompletionValues {
  /** Any second of the day; the completion is dated at that day's start. */
  date: number;
  /**
   * Null and undefined both become false.
   */
  isComplete?: boolean | null;
  targetType?: TargetType | null;
  reached?: number | null;
  target?: number | null;
}

export class DBGeneralCompletion {
  static readonly recordType = 'GeneralCompletion';

  static generate(values: GeneralCompletionValues): GeneralCompletion {
    const completion: GeneralCompletion = {
      timestamp: startOfDay(values.date),
      isComplete: Boolean(values.isComplete),
    };
    // CHECKBOX is 0, so the check is for absence.
    if (present(values.targetType)) completion.targetType = values.targetType;
    // 0 is a count like any other: only an absent one means "no counter".
    if (present(values.reached) && present(values.target)) {
      completion.quantityCompletion = DBQuantityCompletion.generate({ reached: values.reached, target: values.target });
    }
    return completion;
  }
}

export interface ProgressLogValues {
  habit: HabitSchedule;
  /** The period start. */
  date: number;
  /**
   * Day completions to carry into the new log; null or absent gives an empty list.
   */
  specificDayLogs?: readonly GeneralCompletion[] | null;
}

export class DBProgressLog {
  static readonly recordType = 'ProgressLog';

  /**
   * Builds an unfinished log for one habit and period. Its counter starts at 0, and the number to
   * reach depends first on the frequency and only then on the target type.
   */
  static generate(values: ProgressLogValues, clock: Clock): ProgressLog {
    const { habit, date } = values;
    const targetType = habit.target.type;
    let counterTarget: number | undefined;
    // The order of these tests matters. Monthly and weekly habits count days done, so their
    // quantity is not looked at: 3 days a week with a quantity of 8 needs 3. Only a daily quantity
    // habit counts towards its quantity, and a daily checkbox leaves this undefined, which means
    // no counter.
    if (habit.frequency.type === FrequencyType.MONTHLY) counterTarget = habit.frequency.daysPerMonth ?? 1;
    else if (habit.frequency.type === FrequencyType.WEEKLY) counterTarget = habit.frequency.daysPerWeek ?? 1;
    else if (targetType === TargetType.QUANTITY) counterTarget = habit.target.quantity ?? 1;

    // Each given day log is copied one level deep: changing a field of the copy leaves the
    // caller's log alone, but a nested quantityCompletion is still the same object.
    return {
      _id: newId(),
      habitId: habit._id,
      targetType,
      completion: DBGeneralCompletion.generate({
        date,
        targetType,
        isComplete: false,
        ...(counterTarget === undefined ? {} : { reached: 0, target: counterTarget }),
      }),
      specificDayLogs: (values.specificDayLogs ?? []).map((log) => ({ ...log })),
      createdAt: clock.now(),
    };
  }
}

export interface MainFrequencyLogValues {
  /** The period start. */
  date: number;
  frequencyType: FrequencyType;
  habitsDue: readonly HabitSchedule[];
}

export class DBMainFrequencyLog {
  static readonly recordType = 'MainFrequencyLog';

  static generate(values: MainFrequencyLogValues, clock: Clock): MainFrequencyLog {
    // The key is made from this same start, so the two always name one date. The progress logs
    // receive the raw date and cut it to the day's start themselves, which gives the same instant.
    const timestamp = startOfDay(values.date);
    // The overall counter counts habits, not days or quantities: two habits due start at 0 of 2,
    // and none at 0 of 0 with 0 percent. habitsDue keeps the order of the input.
    return {
      _id: newId(),
      frequencyType: values.frequencyType,
      timestamp,
      dayKey: dayKey(timestamp),
      habitsDue: values.habitsDue.map((habit) => DBProgressLog.generate({ habit, date: values.date }, clock)),
      completion: DBQuantityCompletion.generate({ reached: 0, target: values.habitsDue.length }),
      createdAt: clock.now(),
    };
  }
}

export interface MoodEntryValues {
  /** Kept when an entry is edited; a new entry gets a new id. */
  id?: Id;
  mood: MoodType;
  notes?: string | null;
  phaseOfDay: PhaseOfDay;
  modifiedAt?: number;
}

/** The id of an entry stored before entries had ids: from its day's log and its place there, the same on every device. */
export function legacyMoodEntryId(moodLogId: string, index: number): Id {
  return derivedId(`mood-entry:${moodLogId.toLowerCase()}:${index}`);
}

export class DBMoodEntry {
  static readonly recordType = 'MoodEntry';

  static generate(values: MoodEntryValues): MoodEntry {
    const entry: MoodEntry = { id: values.id ?? newId(), mood: values.mood, phaseOfDay: values.phaseOfDay };
    if (present(values.notes) && values.notes !== '') entry.notes = values.notes;
    if (present(values.modifiedAt)) entry.modifiedAt = values.modifiedAt;
    return entry;
  }
}

export interface MoodLogValues {
  /** Any second of the day. */
  date: number;
  moodEntries?: readonly MoodEntryValues[] | null;
}

export class DBMoodLog {
  static readonly recordType = 'MoodLog';

  /**
   * Any second of a day leads to the same timestamp and key, while createdAt keeps the clock's
   * exact second. Without entries the list is empty, not absent.
   */
  static generate(values: MoodLogValues, clock: Clock): MoodLog {
    const timestamp = startOfDay(values.date);
    return {
      _id: newId(),
      timestamp,
      dayKey: dayKey(timestamp),
      moodEntries: (values.moodEntries ?? []).map((e) => DBMoodEntry.generate(e)),
      createdAt: clock.now(),
    };
  }
}
