/*
 * Pins down the ordinal endings of numbers given as text and the bounds of the random whole-number
 * draw.
 */
import { getNumberSuffix } from './dateText';
import { getRandomInt } from './random';

describe('getNumberSuffix', () => {
  // The last two digits decide before the last one: 21 takes "st", but 11 and 111 take "th".
  it.each([
    [undefined, 'th'],
    ['', 'th'],
    ['1', 'st'],
    ['2', 'nd'],
    ['3', 'rd'],
    ['4', 'th'],
    ['11', 'th'],
    ['12', 'th'],
    ['13', 'th'],
    ['21', 'st'],
    ['22', 'nd'],
    ['23', 'rd'],
    ['101', 'st'],
    ['111', 'th'],
    ['112', 'th'],
    ['113', 'th'],
    ['1000', 'th'],
  ])('%p takes "%s"', (text, suffix) => {
    expect(getNumberSuffix(text)).toBe(suffix);
  });
});

describe('getRandomInt', () => {
  // Fractional bounds are narrowed to whole numbers: between 1.2 and 4.8 only 2 and 3 can be
  // drawn.
  it.each([
    [0, 0, 10, 0],
    [0.9999, 0, 10, 9],
    [0, 1.2, 4.8, 2],
    [0.9999, 1.2, 4.8, 3],
  ])('draws %d in [%d, %d) as %d', (r, min, max, expected) => {
    expect(getRandomInt(min, max, () => r)).toBe(expected);
  });

  it('stays in range with the default source', () => {
    for (let i = 0; i < 200; i++) {
      const n = getRandomInt(0, 3);
      expect([0, 1, 2]).toContain(n);
    }
  });
});
