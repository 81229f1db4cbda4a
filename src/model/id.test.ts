/*
 * Checks id.ts by taking generated ids apart into time, run part and counter, and by parsing good
 * and bad text. The bson library serves as an independent reader of the time.
 */
import { ObjectId } from 'bson';

import { isId, newId, parseId, tryParseId } from './id';

it('makes ids laid out as BSON ObjectIds: the time of making, one random part per run, a counter', () => {
  const before = Math.floor(Date.now() / 1000);
  const ids = Array.from({ length: 2000 }, () => newId());
  const after = Math.floor(Date.now() / 1000);
  expect(new Set(ids).size).toBe(ids.length);
  for (const id of [ids[0], ids[ids.length - 1]]) {
    expect(isId(id)).toBe(true);
    expect(id).toBe(id.toLowerCase());
    const seconds = new ObjectId(id).getTimestamp().getTime() / 1000;
    expect(seconds).toBeGreaterThanOrEqual(before);
    expect(seconds).toBeLessThanOrEqual(after);
  }
  // Digits 8 to 17 are the five bytes drawn once per run.
  expect(new Set(ids.map((id) => id.slice(8, 18))).size).toBe(1);
  const counters = ids.map((id) => parseInt(id.slice(18), 16));
  // The slice shifts the index, so counters[i] is the predecessor of c; the modulo allows a wrap
  // from ffffff to 000000.
  counters.slice(1).forEach((c, i) => expect(c).toBe((counters[i] + 1) % 0x1000000));
});

it.each([
  ['a0b1c2d3e4f5a6b7c8d9e0f1', 'a0b1c2d3e4f5a6b7c8d9e0f1'],
  ['A0B1C2D3E4F5A6B7C8D9E0F1', 'a0b1c2d3e4f5a6b7c8d9e0f1'],
  ['a0b1c2d3e4f5a6b7c8d9e0f', undefined],
  ['g0b1c2d3e4f5a6b7c8d9e0f1', undefined],
  [42, undefined],
])('reads %p as %p', (text, id) => {
  expect(tryParseId(text)).toBe(id);
  if (id) expect(parseId(text)).toBe(id);
  else expect(() => parseId(text)).toThrow(/Not a valid id/);
});
