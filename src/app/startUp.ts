import type { EngineContext } from '../engine/context';
import { replanNotifications } from '../engine/notifications/replan';
import { runStartUpRollover } from '../engine/rollover';
import { parseGlobalReminders } from '../state/profile/globalReminders';
import type { UpdateUserDetails } from '../state/profile/profileStore';
import { hasFinishedFirstRun, type UserDetails } from '../state/profile/userDetails';

/**
 * The work of every start once the profile is loaded: the rollover, the day of this start (and an
 * account day found again from the store) into the profile, and the notifications planned anew.
 * Answers the route to open. The profile write is started, not waited for.
 */
export function runStartUp(engine: EngineContext, userDetails: UserDetails, updateUserDetails: UpdateUserDetails): 'Root' | 'Login' {
  let next: 'Root' | 'Login';
  try {
    const result = runStartUpRollover(engine, { accountCreation: userDetails.accountCreation, firstName: userDetails.firstName });
    next = result.route;
    updateUserDetails({ accountCreation: result.accountDay.repaired, lastAppBoot: result.lastAppBoot }).catch((e) =>
      engine.log.error('Recording the day of this start failed', e),
    );
  } catch (e) {
    // The app still opens on what the store holds.
    engine.log.error('Start-up rollover failed', e);
    next = hasFinishedFirstRun(userDetails) ? 'Root' : 'Login';
  }
  // Dated reminders run in a rolling window: plan it anew for today (never throws).
  const globals = parseGlobalReminders(userDetails.globalReminders);
  void replanNotifications(engine, {
    firstName: userDetails.firstName,
    globalReminders: globals.readable ? globals.reminders : undefined,
  });
  return next;
}
