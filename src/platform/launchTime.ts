// The first call's answer is this module's load, which the entry imports before anything else.
const loadedAt = performance.now();
let claimed = false;

// A process the system started in the background (for a reminder re-plan) may be opened much later:
// its load is then no launch the user saw.
const LAUNCH_WINDOW_MS = 10000;

/**
 * When the app was launched, on `performance.now()`'s scale: answered once, to the first start's
 * splash screen, and undefined after (a later splash counts from its own showing), or when the
 * load was too long ago to be this launch.
 */
export function claimLaunchMoment(): number | undefined {
  if (claimed) return undefined;
  claimed = true;
  return performance.now() - loadedAt <= LAUNCH_WINDOW_MS ? loadedAt : undefined;
}
