import { DAYS_OF_WEEK_ARRAY, FrequencyType, PhaseOfDay, TargetType, type DayOfWeek } from './codes';
import type { Habit, Icon } from './records';
import { instantOfWallClock } from './wallClock';
import { CUSTOM_HABIT_ID, getPresetByKey, type PresetHabit } from './presets';
import { countUnitOf, DEFAULT_COUNT_UNIT, getRandomColor } from './vocabulary';
import { normalizeCountUnit } from './factories';

// The form-shaped record of one habit: what the habit form edits and the add and edit saves
// take. Numbers typed into the form stay decimal text until the record classes read them.

/** One reminder as the form holds it. */
export interface ReminderFormValue {
  /**
   * A point in local time, whole seconds. Its hour and minute give the reminder (for a monthly
   * habit its day of the month too); the rest is the date on which the time was picked.
   */
  date: number;
  /** The scheduled notifications; only on reminders that come from a stored habit. */
  notifIDs?: { identifier: string; weekdayIndex?: DayOfWeek }[];
}

export interface FrequencyFormValues {
  type: FrequencyType;
  /** DAILY. */
  selectedDays?: DayOfWeek[];
  /** WEEKLY, decimal text. */
  daysPerWeek?: string;
  /** MONTHLY, decimal text. */
  daysPerMonth?: string;
}

export interface TargetFormValues {
  type: TargetType;
  /** QUANTITY, decimal text. */
  quantity?: string;
  /** QUANTITY: what is counted, as typed. */
  unit?: string;
}

export interface HabitFormValues {
  title: string;
  icon: Icon;
  /** The emoji around the title in notification titles; no control edits it. */
  notifSuffix?: string;
  phaseOfDay: PhaseOfDay;
  frequency: FrequencyFormValues;
  target: TargetFormValues;
  reminders: ReminderFormValue[];
}

/** The glyph of a habit made with "Create New Habit". */
export const CUSTOM_HABIT_ICON = 'cup-water';

/** An empty form: every day, simply done, any time of day. */
export function customHabitValues(random?: () => number): HabitFormValues {
  return {
    title: '',
    icon: { name: CUSTOM_HABIT_ICON, color: getRandomColor(random) },
    phaseOfDay: PhaseOfDay.ANYTIME,
    frequency: { type: FrequencyType.DAILY, selectedDays: [...DAYS_OF_WEEK_ARRAY] },
    target: { type: TargetType.CHECKBOX },
    reminders: [],
  };
}

/** A preset's starting values, in a colour drawn at random; copies, so the catalogue stays as it is. */
export function presetHabitValues(preset: PresetHabit, random?: () => number): HabitFormValues {
  const frequency: FrequencyFormValues = { type: preset.frequency.type };
  if (preset.frequency.selectedDays) frequency.selectedDays = [...preset.frequency.selectedDays];
  if (preset.frequency.daysPerWeek !== undefined) frequency.daysPerWeek = preset.frequency.daysPerWeek;
  if (preset.frequency.daysPerMonth !== undefined) frequency.daysPerMonth = preset.frequency.daysPerMonth;
  const target: TargetFormValues = { type: preset.target.type };
  if (preset.target.quantity !== undefined) target.quantity = preset.target.quantity;
  if (preset.target.type === TargetType.QUANTITY) target.unit = preset.target.unit ?? DEFAULT_COUNT_UNIT;
  return {
    title: preset.title,
    icon: { name: preset.iconName, color: getRandomColor(random) },
    notifSuffix: preset.notifSuffix,
    phaseOfDay: preset.phaseOfDay,
    frequency,
    target,
    reminders: [],
  };
}

/** What the add flow opens with: the preset of that key, else (also for "customHabit") an empty form. */
export function addHabitStartingValues(id: string | undefined, random?: () => number): HabitFormValues {
  const preset = id === CUSTOM_HABIT_ID ? undefined : getPresetByKey(id);
  return preset ? presetHabitValues(preset, random) : customHabitValues(random);
}

/** What the edit flow opens with: the stored habit, numbers as decimal text, reminders in stored order. */
export function habitValuesFromHabit(habit: Habit): HabitFormValues {
  const frequency: FrequencyFormValues = { type: habit.frequency.type };
  if (habit.frequency.selectedDays && habit.frequency.selectedDays.length > 0)
    frequency.selectedDays = [...habit.frequency.selectedDays];
  // A habit of some days a week or month switched to chosen days starts from all seven, as a new habit does.
  else if (habit.frequency.type !== FrequencyType.DAILY) frequency.selectedDays = [...DAYS_OF_WEEK_ARRAY];
  if (habit.frequency.daysPerWeek !== undefined) frequency.daysPerWeek = String(habit.frequency.daysPerWeek);
  if (habit.frequency.daysPerMonth !== undefined) frequency.daysPerMonth = String(habit.frequency.daysPerMonth);
  const target: TargetFormValues = { type: habit.target.type };
  if (habit.target.quantity !== undefined) target.quantity = String(habit.target.quantity);
  if (habit.target.type === TargetType.QUANTITY) target.unit = countUnitOf(habit.target);
  const values: HabitFormValues = {
    title: habit.title,
    icon: { name: habit.icon.name, color: habit.icon.color },
    phaseOfDay: habit.phaseOfDay,
    frequency,
    target,
    reminders: habit.reminders.map((r) => ({
      // The kept wall clock, not the instant's reading in today's zone, which moves with travel.
      date: instantOfWallClock(r, r.timestamp),
      notifIDs: r.notifIDs.map((n) =>
        n.weekdayIndex === undefined
          ? { identifier: n.identifier }
          : { identifier: n.identifier, weekdayIndex: n.weekdayIndex },
      ),
    })),
  };
  if (habit.notifSuffix !== undefined) values.notifSuffix = habit.notifSuffix;
  return values;
}

/** Titles are compared and stored without surrounding spaces: "Read " is the habit "Read". */
export function normalizeTitle(title: string | undefined | null): string {
  return (title ?? '').trim();
}

/** The parts of a habit's values that a save would store, in a form that compares by value. */
function meaningOf(values: HabitFormValues) {
  const { frequency, target } = values;
  return {
    title: normalizeTitle(values.title),
    icon: [values.icon?.name, values.icon?.color],
    phaseOfDay: values.phaseOfDay,
    frequency: [
      frequency.type,
      frequency.type === FrequencyType.DAILY ? [...(frequency.selectedDays ?? [])].sort((a, b) => a - b).join(',') : '',
      frequency.type === FrequencyType.WEEKLY ? (frequency.daysPerWeek ?? '').trim() : '',
      frequency.type === FrequencyType.MONTHLY ? (frequency.daysPerMonth ?? '').trim() : '',
    ],
    target: [
      target.type,
      target.type === TargetType.QUANTITY ? (target.quantity ?? '').trim() : '',
      target.type === TargetType.QUANTITY ? (normalizeCountUnit(target.unit) ?? DEFAULT_COUNT_UNIT) : '',
    ],
    reminders: (values.reminders ?? []).map((r) => r.date),
  };
}

/** Whether saving `current` would store something other than `start` (for "discard changes?"). */
export function habitValuesDiffer(start: HabitFormValues, current: HabitFormValues): boolean {
  return JSON.stringify(meaningOf(start)) !== JSON.stringify(meaningOf(current));
}
