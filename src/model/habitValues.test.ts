/*
 * Checks how form values are built from a stored habit or a preset key, and when two sets of them
 * count as different. Colours are normally drawn at random, so the tests pass `() => 0` as the
 * random source to get a known one. The reminder fixture takes its wall clock from its own
 * timestamp, so the expected date holds in whatever zone the tests run.
 */
import { DayOfWeek, FrequencyType, PhaseOfDay, TargetType } from './codes';
import {
  addHabitStartingValues,
  customHabitValues,
  habitValuesDiffer,
  habitValuesFromHabit,
  type HabitFormValues,
} from './habitValues';
import { newId } from './id';
import { wallClockOf } from './wallClock';
import type { Habit } from './records';
import { ICON_COLORS } from './vocabulary';

/**
 * Overrides replace whole top-level fields: passing `frequency` drops the default `daysPerWeek` as
 * well.
 */
const habit = (overrides: Partial<Habit>): Habit => ({
  _id: newId(),
  title: 'Swim',
  icon: { name: 'swim', color: '#9AD5FF' },
  notifSuffix: '🏊',
  phaseOfDay: PhaseOfDay.EVENING,
  target: { type: TargetType.QUANTITY, quantity: 4 },
  frequency: { type: FrequencyType.WEEKLY, daysPerWeek: 3 },
  reminders: [
    {
      _id: newId(),
      timestamp: 1773770400,
      ...wallClockOf(1773770400),
      notifIDs: [{ identifier: 'n1' }, { identifier: 'n2', weekdayIndex: DayOfWeek.MONDAY }],
    },
  ],
  isActive: true,
  createdAt: 1773705600,
  ...overrides,
});

describe('habit values', () => {
  it('come from a stored habit with numbers as decimal text and reminders in stored order', () => {
    expect(habitValuesFromHabit(habit({}))).toEqual({
      title: 'Swim',
      icon: { name: 'swim', color: '#9AD5FF' },
      notifSuffix: '🏊',
      phaseOfDay: PhaseOfDay.EVENING,
      // Switched to chosen days, the form starts from all seven.
      frequency: { type: FrequencyType.WEEKLY, daysPerWeek: '3', selectedDays: [0, 1, 2, 3, 4, 5, 6] },
      target: { type: TargetType.QUANTITY, quantity: '4', unit: 'reps' },
      reminders: [
        { date: 1773770400, notifIDs: [{ identifier: 'n1' }, { identifier: 'n2', weekdayIndex: DayOfWeek.MONDAY }] },
      ],
    });
    // A DAILY habit with an empty day list stays without days; only the other types are given all
    // seven.
    const daily = habitValuesFromHabit(
      habit({ frequency: { type: FrequencyType.DAILY, selectedDays: [] }, notifSuffix: undefined }),
    );
    expect(daily.frequency).toEqual({ type: FrequencyType.DAILY });
    // `toEqual` treats an undefined property as absent, so the missing key needs its own check.
    expect('notifSuffix' in daily).toBe(false);
  });

  it.each([
    [
      'drinkWater',
      {
        title: 'Drink water',
        notifSuffix: '💧',
        icon: { name: 'cup-water' },
        target: { type: TargetType.QUANTITY, quantity: '13' },
      },
    ],
    [
      'customHabit',
      {
        title: '',
        icon: { name: 'cup-water' },
        frequency: { type: FrequencyType.DAILY, selectedDays: [0, 1, 2, 3, 4, 5, 6] },
      },
    ],
    ['noSuchPreset', { title: '', icon: { name: 'cup-water' }, target: { type: TargetType.CHECKBOX } }],
  ])('start the add flow for "%s"', (id, expected) => {
    // An unknown key such as "noSuchPreset" falls back to the empty form instead of throwing.
    const values = addHabitStartingValues(id, () => 0);
    expect(values).toMatchObject({ ...expected, icon: { ...expected.icon, color: ICON_COLORS[0] }, reminders: [] });
    if (id === 'customHabit') expect('notifSuffix' in values).toBe(false);
  });

  it('differ only in what a save would store', () => {
    const start: HabitFormValues = { ...customHabitValues(() => 0), title: 'Read' };
    expect(habitValuesDiffer(start, { ...start, title: ' Read ' })).toBe(false);
    // Reversed days sort back to 0,1,2,3,4,5,6, and `daysPerWeek` is ignored while the type is
    // DAILY.
    expect(
      habitValuesDiffer(start, {
        ...start,
        frequency: { type: FrequencyType.DAILY, selectedDays: [6, 5, 4, 3, 2, 1, 0], daysPerWeek: '' },
      }),
    ).toBe(false);
    expect(habitValuesDiffer(start, { ...start, title: 'Reads' })).toBe(true);
    expect(habitValuesDiffer(start, { ...start, reminders: [{ date: 1773770400 }] })).toBe(true);
    // The start colour is `ICON_COLORS[0]`, so index 1 is a real change.
    expect(habitValuesDiffer(start, { ...start, icon: { ...start.icon, color: ICON_COLORS[1] } })).toBe(true);
  });
});
