/*
 * Pins the constant tables and small helpers that screens rely on. The table tests tie positions,
 * ids and labels to the stored codes, so reordering or inserting an entry shows up here. The rest
 * cover the colour draw at its bounds, theme recognition and the text each date pattern yields.
 */
import dayjs from 'dayjs';
import { MoodType } from './codes';
import {
  DATE_FORMAT,
  DATE_HEADER_FORMAT,
  isThemeValue,
  MOOD_OPTIONS,
  MOOD_TYPES,
  PHASE_OF_DAY_FILTER_ALL,
  PHASE_OF_DAY_FILTER_DONE,
  PHASE_OF_DAY_FILTER_OPTIONS,
  PHASE_OF_DAY_LIST_HEADERS,
  getRandomColor,
  TIME_FORMAT,
} from './vocabulary';

describe('phase of day tables', () => {
  it('list headers are found by their value as the position, "Done" at 4', () => {
    // Runs over the skipped group at 5 too; a header inserted midway would shift the later ones
    // off their values.
    PHASE_OF_DAY_LIST_HEADERS.forEach((header, position) => expect(header.value).toBe(position));
    expect(PHASE_OF_DAY_LIST_HEADERS[PHASE_OF_DAY_FILTER_DONE].label).toBe('Done');
  });

  it('filter options are "All" followed by the four phases', () => {
    expect(PHASE_OF_DAY_FILTER_OPTIONS.map((o) => o.label)).toEqual([
      'All',
      'Anytime',
      'Morning',
      'Afternoon',
      'Evening',
    ]);
    expect(PHASE_OF_DAY_FILTER_OPTIONS[0]).toEqual({
      id: 'phaseOfDay--1',
      value: PHASE_OF_DAY_FILTER_ALL,
      label: 'All',
    });
  });
});

it('mood options carry the face glyph names as labels, in code order', () => {
  expect(MOOD_OPTIONS.map((o) => [o.id, o.value, o.label])).toEqual(
    Object.values(MoodType).map((code) => [`moodType-${code}`, code, MOOD_TYPES[code].iconName]),
  );
});

describe('getRandomColor', () => {
  it.each([
    [0, '#FEC8A1'],
    [0.125, '#F1DE78'],
    [0.5, '#9AD5FF'],
    [0.9999, '#FFAEAE'],
    [1, '#FFAEAE'],
  ])('a draw of %p gives %s', (draw, color) => {
    // With eight colours, 0.125 * 8 is exactly 1, the second colour; 0.9999 floors to 7, and a
    // draw of 1 gives 8, which is clamped to 7.
    expect(getRandomColor(() => draw)).toBe(color);
  });
});

it('only "light" and "dark" are themes', () => {
  expect(['light', 'dark', 'Dark', '', undefined].map(isThemeValue)).toEqual([true, true, false, false, false]);
});

describe('display formats', () => {
  // Date months count from zero, so 2 is March and 11 December. Both dates are built and formatted
  // in local time, which keeps the expected texts the same in any zone.
  const evening = dayjs(new Date(2026, 2, 7, 19, 30));
  const pastMidnight = dayjs(new Date(2026, 11, 25, 0, 5));

  it.each([
    [DATE_FORMAT, evening, '2026-03-07'],
    [TIME_FORMAT, evening, '07:30 PM'],
    [TIME_FORMAT, pastMidnight, '12:05 AM'],
    [DATE_HEADER_FORMAT, evening, 'Mar 7'],
    [DATE_HEADER_FORMAT, pastMidnight, 'Dec 25'],
  ])('%s writes %s as %s', (format, date, text) => {
    expect(date.format(format)).toBe(text);
  });
});
