/** Nearest whole number, halves upward (2.5 gives 3). Statistics round this way; stored percentages round down. */
export function roundHalfUp(value: number): number {
  // Math.round, not floor(x + 0.5), which turns 0.49999999999999994 into 1.
  return Math.round(value);
}

/** `reached` of `target` in whole percent, rounded to nearest; 0 when there is nothing to reach. Not capped. */
export function statisticPercentage(reached: number, target: number): number {
  if (!Number.isFinite(reached) || !Number.isFinite(target) || !(target > 0) || !(reached >= 0)) return 0;
  // Multiply first: 1 / 8 * 100 must be exactly 12.5 to round up.
  return roundHalfUp((reached * 100) / target);
}

/** Days done against days due, as the statistics show it. */
export interface CompletionSummary {
  reached: number;
  target: number;
  completionPercentage: number;
}

export function completionSummary(reached: number, target: number): CompletionSummary {
  return { reached, target, completionPercentage: statisticPercentage(reached, target) };
}
