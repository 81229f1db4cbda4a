import type { DayOfWeek, FrequencyType, MoodType, PhaseOfDay, TargetType } from './codes';
import type { Id } from './id';

// Stored records. Optional fields are absent (undefined), never 0 or empty to mean "none".
// Timestamps are whole seconds since the epoch; day, week and month timestamps are local midnights.

export interface Icon {
  name: string;
  color: string;
}

export interface Target {
  type: TargetType;
  quantity?: number;
  /** What a counted target counts ("glasses", "steps"); only on QUANTITY targets, "reps" when absent. */
  unit?: string;
}

export interface Frequency {
  type: FrequencyType;
  selectedDays?: DayOfWeek[];
  daysPerWeek?: number;
  daysPerMonth?: number;
}

export interface Notification {
  identifier: string;
  weekdayIndex?: DayOfWeek;
}

export interface Reminder {
  _id: Id;
  /** The instant the time was picked at; its local reading changes with the zone, so plans use the wall clock below. */
  timestamp: number;
  /** The chosen local time of day (and day of the month), kept as chosen across zones. */
  hour: number;
  minute: number;
  dayOfMonth: number;
  notifIDs: Notification[];
}

export interface Habit {
  _id: Id;
  title: string;
  icon: Icon;
  notifSuffix?: string;
  phaseOfDay: PhaseOfDay;
  target: Target;
  frequency: Frequency;
  reminders: Reminder[];
  isActive: boolean;
  createdAt: number;
  modifiedAt?: number;
}

export interface QuantityCompletion {
  reached: number;
  target: number;
  completionPercentage: number;
}

/**
 * A day (or a whole period) taken off: it is not due, so it neither counts as done nor as missed.
 * `daysOffId` names the days off that set it; a day skipped on its own has none.
 */
export interface DaySkip {
  reason?: string;
  daysOffId?: Id;
  /** The day log exists only for the skip, so undoing the skip removes it. */
  madeDayLog?: boolean;
}

export interface GeneralCompletion {
  timestamp: number;
  targetType?: TargetType;
  isComplete: boolean;
  quantityCompletion?: QuantityCompletion;
  /**
   * Present when the day is skipped (a daily progress log or a day log), or, on a weekly or
   * monthly progress log's own completion, when skipped days took its whole target and nothing was done.
   */
  skip?: DaySkip;
}

export interface ProgressLog {
  _id: Id;
  habitId: Id;
  targetType: TargetType;
  completion: GeneralCompletion;
  specificDayLogs: GeneralCompletion[];
  createdAt: number;
  modifiedAt?: number;
}

export interface MainFrequencyLog {
  _id: Id;
  frequencyType: FrequencyType;
  timestamp: number;
  /** The local calendar date of `timestamp` ("2026-03-08"), kept so a change of zone can re-key the log. */
  dayKey: string;
  habitsDue: ProgressLog[];
  /** Counts the progress logs that are due (`target`) and done (`reached`); skipped ones are in neither. */
  completion: QuantityCompletion;
  /** How many progress logs are skipped for the whole period; absent when none. */
  skipped?: number;
  createdAt: number;
  modifiedAt?: number;
}

/** Days off for every habit, from `firstDay` to `lastDay` (local dates "YYYY-MM-DD", both included). */
export interface DaysOff {
  _id: Id;
  firstDay: string;
  lastDay: string;
  reason?: string;
  /** The last date whose period logs have been given these days off; later dates get them as their logs are made. */
  appliedThrough?: string;
  createdAt: number;
  modifiedAt?: number;
}

export interface MoodEntry {
  /**
   * Given when the entry is made, so the same entry is known again on another device. Entries from
   * before ids were kept take one made from their day's log id and place (legacyMoodEntryId).
   */
  id: Id;
  mood: MoodType;
  notes?: string;
  phaseOfDay: PhaseOfDay;
  /** Seconds of the last edit; absent for an entry never edited. */
  modifiedAt?: number;
}

export interface MoodLog {
  _id: Id;
  timestamp: number;
  dayKey: string;
  moodEntries: MoodEntry[];
  createdAt: number;
  modifiedAt?: number;
}

/** What a deletion leaves behind, so that history added from another device does not bring the record back. */
export type TombstoneKind = 'habit' | 'moodEntry' | 'daysOff';

export interface Tombstone {
  kind: TombstoneKind;
  /** The id of the deleted habit, mood entry or days off. */
  id: Id;
  /** Seconds of the deletion. */
  deletedAt: number;
}
