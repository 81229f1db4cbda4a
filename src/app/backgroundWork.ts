import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type { EngineContext } from '../engine/context';
import { consoleLog, type DiagnosticLog } from '../engine/diagnosticLog';
import { replanNotifications } from '../engine/notifications/replan';
import { answerReminder } from '../engine/notifications/responses';
import { runStartUpRollover } from '../engine/rollover';
import { asyncStorageKeyValueStore } from '../platform/asyncStorageKeyValueStore';
import { responseFromTaskPayload, settleResponse, toResponse } from '../platform/notifications/expoNotificationService';
import { createProfileStore, type LoadedProfile } from '../state/profile/profileStore';
import type { UserDetails } from '../state/profile/userDetails';
import { openAppEngine } from './appEngine';
import { settleWeekStart } from './startUp';
import { deviceWeekStart } from '../platform/deviceCalendar';

// Work done while the app is closed. Both tasks are defined when this module loads, as the task
// manager requires. The system also runs them in an app that is open (in the background, say):
// then they use the app's own engine, so its screens hear of what changed and one write never
// runs into another's transaction (expo-sqlite hands both opens of a file the same connection).
// Without an open app they open the store for the task and close it after.

/** Re-plans every reminder: extends the dated ones, restores what was dropped, makes skips exact. */
export const REPLAN_TASK = 'quillby-replan-reminders';
/** Android runs this for a notification button pressed while the app is not running. */
export const REMINDER_ANSWER_TASK = 'quillby-reminder-answer';

// Often enough that a re-plan follows each evening's reminders; the system decides the real times.
const REPLAN_EVERY_MINUTES = 3 * 60;

let appEngine: EngineContext | undefined;

/** The engine the open app works with, for the tasks to use while it is open; undefined once it is let go. */
export function lendEngineToBackgroundWork(engine: EngineContext | undefined): void {
  appEngine = engine;
}

/** The week start of a start, for work before (or without) the app's own start; a failure leaves the store's weeks. */
function countInProfileWeeks(engine: EngineContext, user: UserDetails): void {
  try {
    settleWeekStart(engine, user, { weekStart: deviceWeekStart() });
  } catch (error) {
    consoleLog.warn('The first day of the week could not be settled; the store’s weeks count', error);
  }
}

async function withEngine(work: (engine: EngineContext, loaded: LoadedProfile) => Promise<void>): Promise<void> {
  const profiles = createProfileStore({ keyValueStore: asyncStorageKeyValueStore, log: consoleLog });
  await profiles.load();
  const state = profiles.getState();
  if (state.status !== 'loaded') return;
  const lent = appEngine;
  if (lent) {
    if (lent.weekStart === undefined) countInProfileWeeks(lent, state.userDetails);
    return work(lent, state);
  }
  const engine = openAppEngine(consoleLog);
  try {
    countInProfileWeeks(engine, state.userDetails);
    await work(engine, state);
  } finally {
    engine.store.close();
  }
}

if (Platform.OS !== 'web') {
  TaskManager.defineTask(REPLAN_TASK, async () => {
    try {
      await withEngine(async (engine, { profile }) => {
        await replanNotifications(engine, { firstName: profile.firstName, globalReminders: profile.globalReminders });
      });
      return BackgroundTask.BackgroundTaskResult.Success;
    } catch (error) {
      consoleLog.error('The background re-plan of the reminders failed', error);
      return BackgroundTask.BackgroundTaskResult.Failed;
    }
  });

  TaskManager.defineTask<unknown>(REMINDER_ANSWER_TASK, async ({ data, error }) => {
    if (error) return consoleLog.error('A reminder answer could not be delivered', error);
    const response = responseFromTaskPayload(data);
    if (!response || !settleResponse(response, consoleLog)) return;
    try {
      await withEngine(async (engine, { userDetails: user }) => {
        await answerReminder(engine, toResponse(response), {
          firstName: user.firstName,
          prepareToday: () => {
            if (user.accountCreation)
              runStartUpRollover(engine, { accountCreation: user.accountCreation, firstName: user.firstName });
          },
        });
      });
    } catch (e) {
      consoleLog.error('Answering a reminder in the background failed', e);
    }
  });
}

/** Asks the system to run the re-plan in the background from now on (once is enough; again is harmless). */
export async function registerBackgroundReplan(log: DiagnosticLog): Promise<void> {
  if (Platform.OS === 'web') return;
  try {
    if (!(await TaskManager.isTaskRegisteredAsync(REPLAN_TASK)))
      await BackgroundTask.registerTaskAsync(REPLAN_TASK, { minimumInterval: REPLAN_EVERY_MINUTES });
    if (Platform.OS === 'android') await Notifications.registerTaskAsync(REMINDER_ANSWER_TASK);
  } catch (error) {
    log.warn('The background re-plan of the reminders could not be set up; each start still re-plans', error);
  }
}
