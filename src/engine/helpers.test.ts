import { getNumberSuffix } from './dateText';
import { deepEqual } from './deepEqual';
import { getRandomInt } from './random';

describe('getNumberSuffix', () => {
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

describe('deepEqual', () => {
  it.each([
    ['the number 3 and the text "3"', { type: 1, daysPerWeek: 3 }, { type: 1, daysPerWeek: '3' }, false],
    ['equal nested records', { a: { b: [1, { c: 'x' }] } }, { a: { b: [1, { c: 'x' }] } }, true],
    ['lists of different lengths', { a: [1, 2] }, { a: [1, 2, 3] }, false],
    ['different numbers of keys', { a: 1 }, { a: 1, b: 2 }, false],
    ['a key the other lacks', { a: undefined }, { b: undefined }, false],
    ['null against an object', { a: null }, { a: {} }, false],
    ['key order', { a: 1, b: 2 }, { b: 2, a: 1 }, true],
    ['a list against a record', [1], { 0: 1 }, false],
    ['different plain values', 3, 4, false],
    ['equal plain values', 'x', 'x', true],
  ])('%s', (_name, a, b, equal) => {
    expect(deepEqual(a, b)).toBe(equal);
    expect(deepEqual(b, a)).toBe(equal);
  });
});

describe('getRandomInt', () => {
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
