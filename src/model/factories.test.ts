/*
 * Checks the factories that turn form values and habit schedules into records, and the completion
 * percentage those records carry. Numbers arrive as text and leave as numbers, and a member that
 * does not apply or has no usable value is left out of the record instead of being set to
 * undefined. One fixed clock, set to an evening and not moved by any test, keeps two kinds of time
 * apart: the date a record is for, which several factories cut to local midnight, and the moment
 * it was made.
 */
import { dayKey, fromDayKey, localDateTime } from './calendar';
import { fixedClock } from './clock';
import { FrequencyType, MoodType, PhaseOfDay, TargetType } from './codes';
import { calculateCompletionPercentage } from './completion';
import {
  DBFrequency,
  DBGeneralCompletion,
  DBHabit,
  DBMainFrequencyLog,
  DBMoodEntry,
  DBMoodLog,
  DBNotification,
  DBProgressLog,
  DBQuantityCompletion,
  DBReminder,
  DBTarget,
  type HabitSchedule,
} from './factories';
import { isId, newId } from './id';

/**
 * Months count from zero, so this is 8 March 2026 at 21:45. It is far from midnight, so a factory
 * that fails to cut a date to its day start gives a plainly different number.
 */
const evening = localDateTime(2026, 2, 8, 21, 45);
/**
 * Shared by the tests below, so calling `set` or `advance` on it in one of them would change the
 * `createdAt` that later ones expect.
 */
const clock = fixedClock(evening);
const midnight = fromDayKey('2026-03-08');

describe('calculateCompletionPercentage', () => {
  // 2 of 3 is 200 / 3 = 66.67, cut to 66. The guards matter for the odd rows: without them -1 of 3
  // would round down to -34, and 0 of 0 would be NaN.
  it.each([
    [2, 3, 66],
    [1, 0, 0],
    [-1, 3, 0],
    [3, 3, 100],
    [4, 3, 133],
    [29, 100, 29],
    [0, 0, 0],
    [Number.NaN, 3, 0],
  ])('%d of %d is %d', (reached, target, percent) => {
    expect(calculateCompletionPercentage(reached, target)).toBe(percent);
  });
});

describe('DBFrequency.generate', () => {
  // A daily frequency keeps selectedDays, a weekly one daysPerWeek and a monthly one daysPerMonth;
  // members of the other types are dropped. A count of "0", empty text or text that is no number
  // leaves the member out, so code that reads a frequency needs a fallback.
  it.each([
    [
      'weekly drops selected days',
      { type: FrequencyType.WEEKLY, selectedDays: [1, 2], daysPerWeek: '3' },
      { type: 1, daysPerWeek: 3 },
    ],
    [
      'daily drops a count',
      { type: FrequencyType.DAILY, selectedDays: [2], daysPerWeek: '3', daysPerMonth: '4' },
      { type: 0, selectedDays: [2] },
    ],
    ['"0" days per week is absent', { type: FrequencyType.WEEKLY, daysPerWeek: '0' }, { type: 1 }],
    ['empty days per week is absent', { type: FrequencyType.WEEKLY, daysPerWeek: '' }, { type: 1 }],
    ['garbage days per month is absent', { type: FrequencyType.MONTHLY, daysPerMonth: 'many' }, { type: 2 }],
    [
      'days per month parse as decimal',
      { type: FrequencyType.MONTHLY, daysPerMonth: '08', daysPerWeek: '2' },
      { type: 2, daysPerMonth: 8 },
    ],
    [
      'selected days are sorted',
      { type: FrequencyType.DAILY, selectedDays: [5, 1, 3] },
      { type: 0, selectedDays: [1, 3, 5] },
    ],
    ['no selected days stays absent', { type: FrequencyType.DAILY }, { type: 0 }],
  ] as const)('%s', (_name, values, expected) => {
    const frequency = DBFrequency.generate(values as Parameters<typeof DBFrequency.generate>[0]);
    // toStrictEqual tells a missing member from one that holds undefined, which toEqual does not,
    // so the "absent" rows depend on it.
    expect(frequency).toStrictEqual(expected);
  });

  it('does not reorder the caller’s list', () => {
    const days = [5, 1, 3] as const;
    DBFrequency.generate({ type: FrequencyType.DAILY, selectedDays: [...days] });
    expect(days).toEqual([5, 1, 3]);
  });
});

describe('DBTarget.generate', () => {
  it.each([
    [
      { type: TargetType.QUANTITY, quantity: '13' },
      { type: 1, quantity: 13 },
    ],
    [
      { type: TargetType.QUANTITY, quantity: '10000', unit: '  steps ' },
      { type: 1, quantity: 10000, unit: 'steps' },
    ],
    [
      { type: TargetType.QUANTITY, quantity: '3', unit: '   ' },
      { type: 1, quantity: 3 },
    ],
    [{ type: TargetType.CHECKBOX, unit: 'steps' }, { type: 0 }],
    [{ type: TargetType.QUANTITY, quantity: '0' }, { type: 1 }],
    [{ type: TargetType.QUANTITY, quantity: '' }, { type: 1 }],
    [{ type: TargetType.CHECKBOX, quantity: '5' }, { type: 0 }],
  ] as const)('%o gives %o', (values, expected) => {
    // A checkbox target loses both quantity and unit. For a quantity target the unit is trimmed,
    // and one made of spaces alone disappears like a zero or empty quantity.
    expect(DBTarget.generate(values)).toStrictEqual(expected);
  });
});

describe('DBGeneralCompletion.generate', () => {
  // A counter needs both numbers, and zero counts as given: 0 of 3 must produce one, so testing
  // `reached` for truthiness would break the first row.
  it.each([
    ['0 of 3 has a counter', { reached: 0, target: 3 }, { reached: 0, target: 3, completionPercentage: 0 }],
    ['a reached count without target has none', { reached: 2 }, undefined],
    ['a target without reached count has none', { target: 2 }, undefined],
  ])('%s', (_name, counts, counter) => {
    const completion = DBGeneralCompletion.generate({ date: evening, targetType: TargetType.QUANTITY, ...counts });
    expect(completion.quantityCompletion).toStrictEqual(counter);
    // The 21:45 passed in comes back as the start of that date, so completions made at different
    // hours of one day share a timestamp.
    expect(completion.timestamp).toBe(midnight);
    expect(completion.isComplete).toBe(false);
  });

  it('leaves the target type absent when not given', () => {
    expect('targetType' in DBGeneralCompletion.generate({ date: evening, isComplete: true })).toBe(false);
  });
});

/**
 * Frequency and target go in already in their generated form, with numbers instead of text, so
 * these tests do not depend on DBFrequency or DBTarget.
 */
const habitOf = (frequency: HabitSchedule['frequency'], target: HabitSchedule['target']): HabitSchedule => ({
  _id: newId(),
  frequency,
  target,
});

describe('DBProgressLog.generate', () => {
  // For weekly and monthly habits the counter counts days and the quantity plays no part: 3 days a
  // week with a quantity of 8 has a target of 3. A daily quantity habit counts toward its
  // quantity, here 13. Where the number is missing the target falls back to 1, and a daily
  // checkbox habit gets no counter at all.
  it.each([
    ['weekly without days per week', { type: 1 }, { type: 0 }, { reached: 0, target: 1, completionPercentage: 0 }],
    [
      'weekly 3 days',
      { type: 1, daysPerWeek: 3 },
      { type: 1, quantity: 8 },
      { reached: 0, target: 3, completionPercentage: 0 },
    ],
    [
      'monthly without days per month',
      { type: 2 },
      { type: 1, quantity: 2 },
      { reached: 0, target: 1, completionPercentage: 0 },
    ],
    [
      'daily quantity',
      { type: 0, selectedDays: [1] },
      { type: 1, quantity: 13 },
      { reached: 0, target: 13, completionPercentage: 0 },
    ],
    [
      'daily quantity without quantity',
      { type: 0, selectedDays: [1] },
      { type: 1 },
      { reached: 0, target: 1, completionPercentage: 0 },
    ],
    ['daily checkbox', { type: 0, selectedDays: [1] }, { type: 0 }, undefined],
  ] as const)('%s', (_name, frequency, target, counter) => {
    const habit = habitOf(frequency as HabitSchedule['frequency'], target as HabitSchedule['target']);
    const log = DBProgressLog.generate({ habit, date: midnight }, clock);
    // The id is new on every run, so it is copied from the result and checked separately below.
    // The counter is spread in only when one is expected, because strict equality would reject a
    // key holding undefined.
    expect(log).toStrictEqual({
      _id: log._id,
      habitId: habit._id,
      targetType: target.type,
      completion: {
        timestamp: midnight,
        targetType: target.type,
        isComplete: false,
        ...(counter ? { quantityCompletion: counter } : {}),
      },
      specificDayLogs: [],
      createdAt: evening,
    });
    expect(isId(log._id)).toBe(true);
  });
});

describe('DBMainFrequencyLog.generate', () => {
  it('with no habits is an empty log at 0 of 0', () => {
    const log = DBMainFrequencyLog.generate(
      { date: midnight, frequencyType: FrequencyType.DAILY, habitsDue: [] },
      clock,
    );
    expect(log.habitsDue).toEqual([]);
    // With a target of 0 the percentage is 0, so an empty log reads as nothing done, not as
    // complete.
    expect(log.completion).toStrictEqual({ reached: 0, target: 0, completionPercentage: 0 });
    expect(log).toMatchObject({ frequencyType: 0, timestamp: midnight, dayKey: '2026-03-08', createdAt: evening });
    expect('modifiedAt' in log).toBe(false);
  });

  it('gives each habit a fresh progress log, in order', () => {
    const habits = [habitOf({ type: 1, daysPerWeek: 2 }, { type: 0 }), habitOf({ type: 1 }, { type: 1, quantity: 4 })];
    const sunday = fromDayKey('2026-03-08');
    const log = DBMainFrequencyLog.generate(
      { date: sunday, frequencyType: FrequencyType.WEEKLY, habitsDue: habits },
      clock,
    );
    expect(log.habitsDue.map((p) => p.habitId)).toEqual(habits.map((h) => h._id));
    expect(new Set(log.habitsDue.map((p) => p._id)).size).toBe(2);
    expect(log.habitsDue.every((p) => p.completion.timestamp === sunday)).toBe(true);
    // The log's target is the number of habits due. Adding up the habits' own targets would give 2
    // + 1 = 3, as the second has no days per week and falls back to 1.
    expect(log.completion).toStrictEqual({ reached: 0, target: 2, completionPercentage: 0 });
  });
});

describe('DBHabit.generate', () => {
  it('in the evening dates the habit at the midnight that began the day', () => {
    const habit = DBHabit.generate(
      {
        title: 'Drink water',
        icon: { name: 'cup-water', color: '#FEC8A1' },
        notifSuffix: '💧',
        phaseOfDay: PhaseOfDay.MORNING,
        target: { type: TargetType.QUANTITY, quantity: '13' },
        frequency: { type: FrequencyType.DAILY, selectedDays: [6, 0] },
        reminders: [
          {
            date: localDateTime(2026, 2, 8, 8, 30),
            notifIDs: [{ identifier: 'n-1', weekdayIndex: 0 }, { identifier: 'n-2' }],
          },
        ],
      },
      clock,
    );
    // A habit's `createdAt` is cut to the start of the day, while the progress, main and mood logs
    // keep the clock's 21:45. Code comparing the two kinds of record must allow for that.
    expect(habit.createdAt).toBe(midnight);
    expect(dayKey(habit.createdAt)).toBe('2026-03-08');
    // The nested target and frequency pass through the same conversions as on their own: '13'
    // becomes 13 and [6, 0] is sorted to [0, 6].
    expect(habit).toMatchObject({
      title: 'Drink water',
      notifSuffix: '💧',
      phaseOfDay: 1,
      isActive: true,
      target: { type: 1, quantity: 13 },
      frequency: { type: 0, selectedDays: [0, 6] },
    });
    expect(habit.reminders).toHaveLength(1);
    // The second notification was given no weekday and must come back without the member, which
    // strict equality checks.
    expect(habit.reminders[0].notifIDs).toStrictEqual([{ identifier: 'n-1', weekdayIndex: 0 }, { identifier: 'n-2' }]);
    expect('modifiedAt' in habit).toBe(false);
  });

  it('leaves a missing notification suffix absent and gives no reminders an empty list', () => {
    const habit = DBHabit.generate(
      {
        title: 'Read',
        icon: { name: 'book', color: '#FFFFFF' },
        phaseOfDay: 0,
        target: { type: 0 },
        frequency: { type: 1, daysPerWeek: '3' },
      },
      clock,
    );
    expect('notifSuffix' in habit).toBe(false);
    expect(habit.reminders).toEqual([]);
  });
});

describe('small records', () => {
  it('DBReminder keeps the date in whole seconds and defaults to no notifications', () => {
    const reminder = DBReminder.generate({ date: 1_770_000_000.9 });
    // Only the fraction of a second is cut. A reminder keeps its time of day, unlike a completion
    // or a mood log, whose timestamp moves to midnight.
    expect(reminder.timestamp).toBe(1_770_000_000);
    expect(reminder.notifIDs).toEqual([]);
    expect(isId(reminder._id)).toBe(true);
  });

  it('DBNotification copies its two members', () => {
    expect(DBNotification.generate({ identifier: 'abc', weekdayIndex: 3 })).toStrictEqual({
      identifier: 'abc',
      weekdayIndex: 3,
    });
    expect(DBNotification.generate({ identifier: 'abc' })).toStrictEqual({ identifier: 'abc' });
  });

  it('DBQuantityCompletion computes its percentage', () => {
    // 400 / 3 is 133.33, cut to 133; the record carries a percentage above 100 when the count
    // passes its target.
    expect(DBQuantityCompletion.generate({ reached: 4, target: 3 })).toStrictEqual({
      reached: 4,
      target: 3,
      completionPercentage: 133,
    });
  });

  it('DBMoodLog starts at the day’s midnight with its entries', () => {
    const log = DBMoodLog.generate(
      { date: evening, moodEntries: [{ mood: MoodType.HAPPY, notes: 'Sunny', phaseOfDay: PhaseOfDay.EVENING }] },
      clock,
    );
    // The date passed in and the clock hold the same evening here, so the differing results show
    // that the date is cut to midnight and the creation time is not.
    expect(log).toMatchObject({ timestamp: midnight, dayKey: '2026-03-08', createdAt: evening });
    expect(log.moodEntries).toStrictEqual([{ id: expect.any(String), mood: 3, notes: 'Sunny', phaseOfDay: 3 }]);
    expect(DBMoodLog.generate({ date: evening }, clock).moodEntries).toEqual([]);
    const entry = DBMoodEntry.generate({ mood: 0, phaseOfDay: 1 });
    expect(entry).toStrictEqual({ id: expect.any(String), mood: 0, phaseOfDay: 1 });
    // The same input twice must give two ids, so an entry's id cannot be derived from its content.
    expect(DBMoodEntry.generate({ mood: 0, phaseOfDay: 1 }).id).not.toBe(entry.id);
    // An edit keeps the entry's id.
    expect(DBMoodEntry.generate({ id: entry.id, mood: 2, phaseOfDay: 1, modifiedAt: 5 })).toStrictEqual({
      id: entry.id,
      mood: 2,
      phaseOfDay: 1,
      modifiedAt: 5,
    });
  });
});
