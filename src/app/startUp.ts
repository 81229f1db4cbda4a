import type { EngineContext } from '../engine/context';
import { replanNotifications } from '../engine/notifications/replan';
import { withGlobalReminderClocks } from '../engine/notifications/scheduling';
import { runStartUpRollover } from '../engine/rollover';
import { serializeGlobalReminders } from '../state/profile/globalReminders';
import type { LoadedProfile, UpdateUserDetails } from '../state/profile/profileStore';
import { hasFinishedFirstRun, type UserDetails } from '../state/profile/userDetails';
import { resolveAccountDay } from '../engine/accountDay';
import { setEngineWeekStart } from '../state/useWeekStart';
import { resolveWeekStart } from '../engine/weekStart';
import { planWeekStartChange, writeWeekStartChange } from '../engine/weekStartChange';
import type { WeekStart } from '../model/codes';

export interface StartUpDevice {
  /** The device's first day of the week (a new profile takes it). */
  weekStart?: WeekStart;
}

/**
 * Sets the engine's first day of the week for this start: the profile's, or for a profile from
 * before the choice the store's weeks (Sunday), or for a new one the device's. When the store's
 * weeks are not the profile's (a change stopped between the two), the store is regrouped into the
 * profile's first; should that fail, this start counts in the store's weeks and the next one tries
 * again. Runs before the rollover, whose zone re-key would otherwise move whole weeks by days.
 */
export function settleWeekStart(engine: EngineContext, userDetails: UserDetails, device: StartUpDevice): void {
  const { wanted, stored } = resolveWeekStart(engine.store, engine.clock, {
    profileText: userDetails.weekStart,
    device: device.weekStart,
  });
  setEngineWeekStart(engine, stored ?? wanted);
  if (stored === undefined || stored === wanted) return;
  try {
    const accountDay = resolveAccountDay(engine.store, engine.clock, userDetails.accountCreation).day;
    writeWeekStartChange(engine.store, planWeekStartChange(engine, wanted, accountDay));
    setEngineWeekStart(engine, wanted);
    engine.log.warn(`Weeks regrouped to start on weekday ${wanted}, as the profile asks`);
  } catch (error) {
    engine.log.error('Regrouping the weeks failed; this start counts in the stored weeks', error);
  }
}

/**
 * The work of every start once the profile is loaded: the rollover, the day of this start (and an
 * account day found again from the store) into the profile, and the notifications planned anew.
 * Answers the route to open. The profile write is started, not waited for.
 */
export function runStartUp(
  engine: EngineContext,
  { userDetails, profile }: LoadedProfile,
  updateUserDetails: UpdateUserDetails,
  device: StartUpDevice = {},
): 'Root' | 'Login' {
  let next: 'Root' | 'Login';
  try {
    settleWeekStart(engine, userDetails, device);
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
  // Daily reminders stored before their local time was kept get it written out now, in the zone
  // they sounded in until today.
  const kept = withGlobalReminderClocks(profile.globalReminders);
  if (kept.changed) {
    updateUserDetails({ globalReminders: serializeGlobalReminders(kept.reminders) }).catch((e) =>
      engine.log.error('Keeping the local time of the daily reminders failed', e),
    );
  }
  void replanNotifications(engine, { firstName: profile.firstName, globalReminders: profile.globalReminders });
  return next;
}
