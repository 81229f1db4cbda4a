// The background tasks' wiring over stand-ins for the task manager, the background task module
// and the engine operations: what is defined at load, what runs on which engine, what it returns.
import * as BackgroundTask from 'expo-background-task';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type { EngineContext } from '../engine/context';
import { replanNotifications } from '../engine/notifications/replan';
import { answerReminder } from '../engine/notifications/responses';
import { openAppEngine } from './appEngine';
import {
  lendEngineToBackgroundWork,
  registerBackgroundReplan,
  REMINDER_ANSWER_TASK,
  REPLAN_TASK,
} from './backgroundWork';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskRegisteredAsync: jest.fn(async () => false) }));
jest.mock('expo-background-task', () => ({
  BackgroundTaskResult: { Success: 1, Failed: 2 },
  registerTaskAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidNotificationPriority: { HIGH: 'high' },
  registerTaskAsync: jest.fn(async () => null),
  clearLastNotificationResponse: () => undefined,
  dismissNotificationAsync: async () => undefined,
}));
// The profile has to be 'loaded': with another status withEngine returns before it picks an
// engine, and the re-plan would report success with nothing done.
jest.mock('../state/profile/profileStore', () => ({
  createProfileStore: () => ({
    load: async () => undefined,
    getState: () => ({
      status: 'loaded',
      userDetails: { firstName: 'Ana' },
      profile: { firstName: 'Ana', globalReminders: [] },
    }),
  }),
}));
jest.mock('./appEngine', () => ({ openAppEngine: jest.fn() }));
jest.mock('../engine/notifications/replan', () => ({ replanNotifications: jest.fn(async () => undefined) }));
jest.mock('../engine/notifications/responses', () => ({ answerReminder: jest.fn(async () => ({ kind: 'recorded' })) }));

// Read before any beforeEach clears the stand-ins: the module defined these as it loaded.
type Task = (body: { data: unknown; error: unknown }) => Promise<unknown>;
/**
 * The tasks by name, so that a test can run one as the system would. They are there because the
 * platform in these tests is not 'web'; on the web the module defines none.
 */
const mockTasks = new Map(
  jest.mocked(TaskManager.defineTask).mock.calls.map(([name, run]) => [name, run as unknown as Task]),
);

/**
 * Holds just the `close` the tests watch. It has no weekStart, so withEngine tries to settle the
 * week on it first; a failure there is only logged and the work goes on.
 */
const ownEngine = () => ({ store: { close: jest.fn() } }) as unknown as EngineContext;

beforeEach(() => {
  // Reset rather than cleared, because a test gives openAppEngine a return value or makes it
  // throw, and that must not reach the next one. The other two keep their resolved answers and
  // lose only their calls.
  jest.mocked(openAppEngine).mockReset();
  jest.mocked(replanNotifications).mockClear();
  jest.mocked(answerReminder).mockClear();
  // The lent engine is module state and would otherwise outlive the test that lent it.
  lendEngineToBackgroundWork(undefined);
});

describe('background work', () => {
  it('defines both tasks as the module loads, before anything registers them; the re-plan is asked for every three hours', async () => {
    expect([...mockTasks.keys()].sort()).toEqual([REMINDER_ANSWER_TASK, REPLAN_TASK].sort());
    await registerBackgroundReplan({ warn: jest.fn() } as never);
    // 3 * 60 = 180, as the interval is given in minutes.
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith(REPLAN_TASK, { minimumInterval: 180 });
    expect(TaskManager.isTaskRegisteredAsync).toHaveBeenCalledWith(REPLAN_TASK);
    // Only Android runs a task for a button pressed with the app closed; iOS starts the app for it.
    expect(Notifications.registerTaskAsync).not.toHaveBeenCalled();
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    await registerBackgroundReplan({ warn: jest.fn() } as never);
    expect(Notifications.registerTaskAsync).toHaveBeenCalledWith(REMINDER_ANSWER_TASK);
    os.restore();
  });

  it('the re-plan uses the open app’s engine when there is one, else opens and closes its own, and says how it went', async () => {
    const lent = ownEngine();
    lendEngineToBackgroundWork(lent);
    await expect(mockTasks.get(REPLAN_TASK)!({ data: null, error: null })).resolves.toBe(
      BackgroundTask.BackgroundTaskResult.Success,
    );
    // Compared by identity: the work must run on the very engine the app lent.
    expect(jest.mocked(replanNotifications).mock.calls[0][0]).toBe(lent);
    expect(openAppEngine).not.toHaveBeenCalled();
    // The open app goes on using its store, so a task closes only an engine it opened itself.
    expect(lent.store.close).not.toHaveBeenCalled();

    lendEngineToBackgroundWork(undefined);
    const own = ownEngine();
    jest.mocked(openAppEngine).mockReturnValue(own);
    await expect(mockTasks.get(REPLAN_TASK)!({ data: null, error: null })).resolves.toBe(
      BackgroundTask.BackgroundTaskResult.Success,
    );
    // Index 1, as the run on the lent engine above was the first call.
    expect(jest.mocked(replanNotifications).mock.calls[1][0]).toBe(own);
    expect(own.store.close).toHaveBeenCalledTimes(1);

    // The open fails before withEngine's try block, so there is no store to close; the error
    // reaches the task's own catch, which logs it and returns Failed instead of rejecting.
    jest.mocked(openAppEngine).mockImplementation(() => {
      throw new Error('file is not a database');
    });
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(mockTasks.get(REPLAN_TASK)!({ data: null, error: null })).resolves.toBe(
      BackgroundTask.BackgroundTaskResult.Failed,
    );
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('re-plan'), expect.any(Error));
    logged.mockRestore();
  });

  it('a button pressed with the app closed is answered once, with the content the reminder was scheduled with', async () => {
    const lent = ownEngine();
    lendEngineToBackgroundWork(lent);
    // What the reminder was planned with travels as JSON in `dataString`. Its category is spelt
    // 'habit-reminder' and the notification's own 'habit_reminder', so the expected answer shows
    // which of the two was used.
    const scheduledAs = {
      trigger: { type: 'daily', hour: 7, minute: 30 },
      vibrate: [300, 500],
      sound: true,
      category: 'habit-reminder',
    };
    const payload = {
      actionIdentifier: 'done',
      notification: {
        date: 1773223200734,
        request: {
          identifier: 'r1',
          content: {
            title: 'Drink water',
            body: 'Hi Ana!',
            categoryIdentifier: 'habit_reminder',
            dataString: JSON.stringify({ scheduledAs }),
          },
        },
      },
    };
    await mockTasks.get(REMINDER_ANSWER_TASK)!({ data: payload, error: null });
    // The same press delivered a second time, then a payload with no notification in it: neither
    // may reach answerReminder, or one press would be recorded twice.
    await mockTasks.get(REMINDER_ANSWER_TASK)!({ data: payload, error: null });
    await mockTasks.get(REMINDER_ANSWER_TASK)!({ data: { notification: null, data: {} }, error: null });
    expect(answerReminder).toHaveBeenCalledTimes(1);
    const [engine, response] = jest.mocked(answerReminder).mock.calls[0];
    expect(engine).toBe(lent);
    // Title and body come from the notification; vibrate, sound and category come from
    // `scheduledAs`, whose trigger is left out. The delivery time goes from milliseconds to whole
    // seconds: 1773223200734 becomes 1773223200.
    expect(response).toEqual({
      action: 'done',
      identifier: 'r1',
      content: { title: 'Drink water', body: 'Hi Ana!', vibrate: [300, 500], sound: true, category: 'habit-reminder' },
      deliveredAt: 1773223200,
    });
  });
});
