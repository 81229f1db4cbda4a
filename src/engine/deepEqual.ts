/**
 * Structural equality of two records or lists, without conversion: the number 3 and the text "3"
 * differ. Objects with different numbers of own keys, or a key one of them lacks, differ.
 */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (!isObject(a) || !isObject(b)) return a === b;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    const x = (a as Record<string, unknown>)[key];
    const y = (b as Record<string, unknown>)[key];
    if (isObject(x) && isObject(y)) {
      if (!deepEqual(x, y)) return false;
    } else if (x !== y) {
      return false;
    }
  }
  return true;
}

function isObject(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}
