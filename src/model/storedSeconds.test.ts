/*
 * Feeds stored text to the parser: fractions and padding pass, while exponents, words and integers
 * beyond the safe range give undefined.
 */
import { parseStoredSeconds } from './storedSeconds';

it.each([
  ['1772409600', 1772409600],
  ['1772409600.0', 1772409600],
  ['1772409600.', 1772409600],
  [' 1772409600 ', 1772409600],
  ['-86400', -86400],
  ['0', 0],
  ['', undefined],
  [undefined, undefined],
  [null, undefined],
  ['1e9', undefined],
  ['soon', undefined],
  ['99999999999999999999', undefined],
])('parseStoredSeconds(%p) is %p', (text, seconds) => {
  expect(parseStoredSeconds(text)).toBe(seconds);
});
