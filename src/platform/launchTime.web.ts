let claimed = false;

/**
 * When the page was opened, on `performance.now()`'s scale (its origin is the navigation's start):
 * answered once, to the first start's splash screen, and undefined after.
 */
export function claimLaunchMoment(): number | undefined {
  if (claimed) return undefined;
  claimed = true;
  return 0;
}
