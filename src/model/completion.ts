/**
 * Whole percent of `target` that `reached` makes, rounded down; 0 when there is nothing to reach
 * or the count is negative. Not capped: 4 of 3 is 133.
 */
export function calculateCompletionPercentage(reached: number, target: number): number {
  if (!Number.isFinite(reached) || !Number.isFinite(target)) return 0;
  if (!(target > 0) || !(reached >= 0)) return 0;
  // Multiply first: 29 / 100 * 100 is 28.999… in floating point.
  return Math.floor((reached * 100) / target);
}

/**
 * Whether a weekly or monthly period's days done meet its target. Skipped days lower the target,
 * down to 0; a period whose whole target was skipped is met only once something is done in it.
 */
export function isPeriodGoalMet(reached: number, target: number): boolean {
  return target > 0 ? reached >= target : reached > 0;
}

/** Whether a completion is skipped: not due, so neither done nor missed. */
export function isSkipped(completion: { skip?: unknown }): boolean {
  return completion.skip !== undefined && completion.skip !== null;
}
