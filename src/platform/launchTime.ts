// The first call's answer is this module's load, which the entry imports before anything else.
const loadedAt = performance.now();
let claimed = false;

/**
 * When the app was launched, on `performance.now()`'s scale: answered once, to the first start's
 * splash screen, and undefined after (a later splash counts from its own showing).
 */
export function claimLaunchMoment(): number | undefined {
  if (claimed) return undefined;
  claimed = true;
  return loadedAt;
}
