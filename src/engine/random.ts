/** A uniformly drawn whole number from `min` rounded up (inclusive) to `max` rounded down (exclusive). */
export function getRandomInt(min: number, max: number, random: () => number = Math.random): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return Math.floor(random() * (high - low)) + low;
}
