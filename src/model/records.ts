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
  timestamp: number;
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

export interface GeneralCompletion {
  timestamp: number;
  targetType?: TargetType;
  isComplete: boolean;
  quantityCompletion?: QuantityCompletion;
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
  completion: QuantityCompletion;
  createdAt: number;
  modifiedAt?: number;
}

export interface MoodEntry {
  mood: MoodType;
  notes?: string;
  phaseOfDay: PhaseOfDay;
}

export interface MoodLog {
  _id: Id;
  timestamp: number;
  dayKey: string;
  moodEntries: MoodEntry[];
  createdAt: number;
  modifiedAt?: number;
}
