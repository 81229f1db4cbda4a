import type { EngineContext } from '../engine/context';
import { replanNotifications } from '../engine/notifications/replan';
import { withGlobalReminderClocks } from '../engine/notifications/scheduling';
import { runStartUpRollover } from '../engine/rollover';
import { parseGlobalReminders, serializeGlobalReminders } from '../state/profile/globalReminders';
import type { UpdateUserDetails } from '../state/profile/profileStore';
import { hasFinishedFirstRun, type UserDetails } from '../state/profile/userDetails';

/**
 * The work of every start once the profile is loaded: the rollover, the day of this start (and an
 * account day found again from the store) into the profile, and the notifications planned anew.
 * Answers the route to open. The profile write is started, not waited for.
 */
export function runStartUp(
  engine: EngineContext,
  userDetails: UserDetails,
  updateUserDetails: UpdateUserDetails,
): 'Root' | 'Login' {
  let next: 'Root' | 'Login';
  try {
    const result = runStartUpRollover(engine, {
      accountCreation: userDetails.accountCreation,
      firstName: userDetails.firstName,
    });
    next = result.route;
    // A field named in an update replaces the one in memory even when empty: name only what is written.
    const repaired = result.accountDay.repaired;
    updateUserDetails({
      ...(repaired !== undefined ? { accountCreation: repaired } : {}),
      lastAppBoot: result.lastAppBoot,
    }).catch((e) => engine.log.error('Recording the day of this start failed', e));
  } catch (e) {
    // The app still opens on what the store holds.
    engine.log.error('Start-up rollover failed', e);
    next = hasFinishedFirstRun(userDetails) ? 'Root' : 'Login';
  }
  // Dated reminders run in a rolling window: plan it anew for today (never throws).
  const globals = parseGlobalReminders(userDetails.globalReminders);
  // Daily reminders stored before their local time was kept get it written out now, in the zone
  // they sounded in until today. Only a list read without faults is written back: nothing is dropped.
  const kept = withGlobalReminderClocks(globals.reminders);
  if (globals.readable && globals.problems.length === 0 && kept.changed) {
    updateUserDetails({ globalReminders: serializeGlobalReminders(kept.reminders) }).catch((e) =>
      engine.log.error('Keeping the local time of the daily reminders failed', e),
    );
  }
  void replanNotifications(engine, {
    firstName: userDetails.firstName,
    globalReminders: globals.readable ? globals.reminders : undefined,
  });
  return next;
}
