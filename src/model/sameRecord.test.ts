/*
 * Checks deep comparison on small literal pairs, then pairs it with a deep copy to detect an
 * in-place change.
 */
import { copyRecord, sameRecord } from './sameRecord';

describe('sameRecord', () => {
  it.each([
    ['the same keys in another order', { a: 1, b: { c: [1, 2], d: 'x' } }, { b: { d: 'x', c: [1, 2] }, a: 1 }, true],
    ['a key holding undefined and a missing one', { a: 1, skip: undefined }, { a: 1 }, true],
    ['another value deep inside', { a: { b: [1, 2] } }, { a: { b: [1, 3] } }, false],
    ['a key more', { a: 1 }, { a: 1, b: 0 }, false],
    ['a list and an object', { a: [] }, { a: {} }, false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['null and an empty object', null, {}, false],
  ])('%s: %p', (_, a, b, same) => {
    expect(sameRecord(a, b)).toBe(same);
    // Swapped arguments take another path: with the extra key `b` on the right, only the final key
    // count (1 - 2 = -1) differs; on the left, the value comparison already fails.
    expect(sameRecord(b, a)).toBe(same);
  });

  it('sees a change made to the record a copy was taken of', () => {
    const record = { completion: { isComplete: false, quantityCompletion: { reached: 0, target: 2 } } };
    const before = copyRecord(record);
    expect(sameRecord(record, before)).toBe(true);
    // Written two levels down, so a shallow copy would share this object and still compare equal.
    record.completion.quantityCompletion.reached = 1;
    expect(sameRecord(record, before)).toBe(false);
  });
});
