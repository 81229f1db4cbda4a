import type { EngineContext } from '../engine/context';
import { replanNotifications } from '../engine/notifications/replan';
import { runStartUpRollover } from '../engine/rollover';
import { writeWeekStartChangeInSteps, type WeekStartChangePlan } from '../engine/weekStartChange';
import { keepBeforeChange, type BackupServices, type ProgressListener } from './backup/dataTransfer';
import type { GlobalReminder } from './profile/globalReminders';
import type { UpdateUserDetails } from './profile/profileStore';
import type { UserDetails } from './profile/userDetails';
import { setEngineWeekStart } from './useWeekStart';

export interface WeekStartChangeDeps {
  /** Where the copy of the data before the change goes; without it (tests) none is kept. */
  services?: BackupServices;
  profile: UserDetails | undefined;
  /** The profile's daily reminders as read (its typed values); undefined leaves them as they are. */
  globalReminders: readonly GlobalReminder[] | undefined;
  updateUserDetails: UpdateUserDetails;
  onProgress?: ProgressListener;
  onStep?: (step: 'saving' | 'regrouping' | 'reminders') => void;
}

const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Changes the first day of the week: a copy of the data goes on the shelf (as before a restore),
 * the profile takes the new day, then one transaction regroups the weekly logs; the days since are
 * brought up to today in the new weeks and every reminder is planned anew. Should the transaction
 * fail, the profile is put back and the failure passed on; should the app stop between the
 * profile and the transaction, the next start finishes the regroup.
 */
export async function changeWeekStart(
  engine: EngineContext,
  plan: WeekStartChangePlan,
  deps: WeekStartChangeDeps,
): Promise<void> {
  deps.onStep?.('saving');
  if (deps.services) await keepBeforeChange(engine, deps.services, deps.profile, deps.onProgress);
  await deps.updateUserDetails({ weekStart: String(plan.to) });
  deps.onStep?.('regrouping');
  try {
    await writeWeekStartChangeInSteps(engine.store, plan, { onProgress: deps.onProgress, pause });
  } catch (error) {
    await deps.updateUserDetails({ weekStart: String(plan.from) }).catch(() => undefined);
    throw error;
  }
  setEngineWeekStart(engine, plan.to);
  deps.onStep?.('reminders');
  const profile = deps.profile ?? {};
  try {
    runStartUpRollover(engine, { accountCreation: profile.accountCreation, firstName: profile.firstName });
  } catch (error) {
    engine.log.error('Bringing the new weeks up to today failed; the next start does it', error);
  }
  await replanNotifications(engine, { firstName: profile.firstName, globalReminders: deps.globalReminders });
}
