/*
 * Pins the exact English wording of a habit's schedule, reminders and chips. No language or clock
 * style is passed, so the defaults apply: English and the 12-hour clock.
 */
import { localDateTime } from '../../model/calendar';
import { FrequencyType, PhaseOfDay, TargetType, type DayOfWeek } from '../../model/codes';
import { wallClockOf } from '../../model/wallClock';
import { sampleHabit, sampleReminder } from '../../../test/support/storeFixtures';
import { habitChips, reminderText, scheduleText } from './habitDetailsText';

describe('schedule text', () => {
  // The named sets must match exactly: Monday to Saturday contains all the weekdays but has six
  // days, so it is spelled out. The leading space belongs to the expected text, since each short
  // name follows one.
  it.each([
    [[0, 1, 2, 3, 4, 5, 6], 'Every day'],
    [[0, 6], 'Weekends'],
    [[1, 2, 3, 4, 5], 'Weekdays'],
    [[1, 3, 5], ' Mo We Fr'],
    [[1, 2, 3, 4, 5, 6], ' Mo Tu We Th Fr Sa'],
    [[6], ' Sa'],
  ] as [DayOfWeek[], string][])('a daily habit on %j reads %p', (selectedDays, text) => {
    expect(scheduleText({ type: FrequencyType.DAILY, selectedDays })).toBe(text);
  });

  it('counts days per week or month', () => {
    expect(scheduleText({ type: FrequencyType.WEEKLY, daysPerWeek: 3 })).toBe('3 per week');
    expect(scheduleText({ type: FrequencyType.MONTHLY, daysPerMonth: 2 })).toBe('2 per month');
  });
});

describe('reminder text', () => {
  // Months count from 0, so 2 is March. The days cover the endings "nd", "th" for 11 in spite of
  // its final 1, and "rd"; 0:15 must read 12:15 AM. Daily and weekly reminders leave the day out.
  it.each([
    [FrequencyType.MONTHLY, localDateTime(2026, 2, 2, 8, 30), 'The 2nd at 08:30 AM'],
    [FrequencyType.MONTHLY, localDateTime(2026, 2, 11, 21, 0), 'The 11th at 09:00 PM'],
    [FrequencyType.MONTHLY, localDateTime(2026, 2, 23, 0, 15), 'The 23rd at 12:15 AM'],
    [FrequencyType.DAILY, localDateTime(2026, 2, 2, 19, 5), '07:05 PM'],
    [FrequencyType.WEEKLY, localDateTime(2026, 2, 2, 7, 0), '07:00 AM'],
  ])('type %s at %s reads %p', (type, at, text) => {
    expect(reminderText(type, wallClockOf(at))).toBe(text);
  });
});

it('lists the phase, the schedule, the count and one chip per reminder in stored order', () => {
  // The reminder at 20:00 stands before the one at 07:30 on purpose: sorting the chips by time
  // would fail the test.
  const habit = sampleHabit({
    phaseOfDay: PhaseOfDay.EVENING,
    target: { type: TargetType.QUANTITY, quantity: 8 },
    frequency: { type: FrequencyType.WEEKLY, daysPerWeek: 3 },
    reminders: [
      sampleReminder({ timestamp: localDateTime(2026, 2, 2, 20, 0) }),
      sampleReminder({ timestamp: localDateTime(2026, 2, 2, 7, 30) }),
    ],
  });
  expect(habitChips(habit).map((c) => c.text)).toEqual(['Evening', '3 per week', '8 reps', '08:00 PM', '07:30 AM']);
  // The plain sample habit shows that the count and reminder chips are left out when there is
  // nothing to put in them.
  expect(habitChips(sampleHabit()).map((c) => c.text)).toEqual(['Anytime', 'Every day']);
});
