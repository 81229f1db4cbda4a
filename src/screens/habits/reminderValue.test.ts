/*
 * Checks the reminder rules without any screen: how a picked time becomes a stored value or is
 * turned down as a duplicate, how a monthly reminder reads, and which typed days are accepted.
 * Omitting the typed day selects the time-list rules; passing one moves the date to that day and
 * makes it part of the comparison.
 */
import { localDateTime } from '../../model/calendar';
import { calculateReminderValue, checkDayOfMonth, monthEndNote, monthlyReminderText } from './reminderValue';

/**
 * `month0` counts from 0, so 2 is March and 4 is May.
 */
const at = (month0: number, day: number, hour: number, minute = 0) => localDateTime(2026, month0, day, hour, minute);

describe('calculateReminderValue on the time list', () => {
  const eightAm = { date: at(2, 1, 8) };

  // An accepted value keeps the date it was picked on: 08:00 PM chosen on the 9th is stored on the
  // 9th.
  it.each([
    ['08:00 AM picked on another day', at(2, 9, 8), undefined],
    ['08:00 PM beside 08:00 AM', at(2, 9, 20), { date: at(2, 9, 20) }],
    ['08:01 AM', at(2, 1, 8, 1), { date: at(2, 1, 8, 1) }],
  ])('%s', (_case, picked, expected) => {
    expect(calculateReminderValue(picked, [eightAm], undefined)).toEqual(expected);
  });

  it('leaves the reminder being edited out of the check, but not the others', () => {
    const list = [eightAm, { date: at(2, 1, 9) }];
    expect(calculateReminderValue(at(2, 1, 8), list, undefined, { editingIndex: 0 })).toEqual({ date: at(2, 1, 8) });
    // Only index 0 is skipped, so 09:00 AM still collides with index 1.
    expect(calculateReminderValue(at(2, 1, 9), list, undefined, { editingIndex: 0 })).toBeUndefined();
  });
});

describe('calculateReminderValue on the monthly picker', () => {
  const fifthAtNine = { date: at(2, 5, 9) };

  // The key holds no month: 17 May at 09:00 with day 5 becomes 5 May, yet "05 09:00 AM" already
  // belongs to 5 March.
  it.each([
    ['the 5th at 09:00 PM beside the 5th at 09:00 AM', at(2, 17, 21), '5', { date: at(2, 5, 21) }],
    ['a second 5th at 09:00 AM', at(4, 17, 9), '5', undefined],
    ['the 6th at 09:00 AM', at(2, 17, 9), '6', { date: at(2, 6, 9) }],
    // The typed day is kept: a picked date in a month without it moves on to the next month that has it.
    ['the 31st picked in April', at(3, 10, 7, 30), '31', { date: at(4, 31, 7, 30) }],
    ['the 30th picked in February', at(1, 10, 7), '30', { date: at(2, 30, 7) }],
    ['the 29th picked in February of a common year', at(1, 27, 7), '29', { date: at(2, 29, 7) }],
  ])('%s', (_case, picked, dayText, expected) => {
    expect(calculateReminderValue(picked, [fifthAtNine], dayText)).toEqual(expected);
  });

  it('is no duplicate of itself while it is being edited', () => {
    expect(calculateReminderValue(at(2, 5, 9), [fifthAtNine], '5', { editingIndex: 0 })).toEqual({ date: at(2, 5, 9) });
    expect(calculateReminderValue(at(2, 5, 9), [fifthAtNine], '5')).toBeUndefined();
  });
});

describe('monthly reminder texts', () => {
  // Covers the endings that are easy to get wrong (11th, 23rd) and both twelves: hour 0 reads 12
  // AM, hour 12 reads 12 PM. The note begins at the 29th; the 28th has none.
  it.each([
    ['On the 2nd of every month at 08:30 AM', at(2, 2, 8, 30), undefined],
    ['On the 11th of every month at 08:00 PM', at(2, 11, 20), undefined],
    ['On the 23rd of every month at 12:05 PM', at(2, 23, 12, 5), undefined],
    ['On the 28th of every month at 12:00 AM', at(2, 28, 0, 0), undefined],
    ['On the 31st of every month at 07:30 AM', at(4, 31, 7, 30), 'On the last day of shorter months'],
    ['On the 29th of every month at 07:00 AM', at(2, 29, 7), 'On the last day of shorter months'],
  ])('%s', (text, date, note) => {
    expect(monthlyReminderText(date)).toBe(text);
    expect(monthEndNote(date)).toBe(note);
  });
});

describe('checkDayOfMonth', () => {
  // Blank text is "required" even when it holds spaces. "-3" fails as not all digits, while 0 and
  // 32 parse and then miss the range.
  it.each([
    ['', 'Day of month is required', false],
    ['  ', 'Day of month is required', false],
    ['0', 'Enter a whole number from 1 to 31', false],
    ['-3', 'Enter a whole number from 1 to 31', false],
    ['32', 'Enter a whole number from 1 to 31', false],
    ['1', '', true],
    ['31', '', true],
  ])('%j', (text, message, valid) => {
    expect(checkDayOfMonth(text)).toEqual({ message, valid });
  });
});
