// The adapter over a stand-in for expo-notifications: what it asks of the SDK and what it reads back.
import {
  createExpoNotificationService,
  registerNotificationPresentation,
  REMINDER_CHANNEL_ID,
  responseFromTaskPayload,
  settleResponse,
  toResponse,
} from './expoNotificationService';

// jest.mock calls are hoisted above the import; the stand-in reads these only when called.
const mockScheduled = new Map<string, { identifier: string; content: Record<string, unknown>; trigger: unknown }>();
/**
 * What the adapter asked of the SDK, shared by all the tests here. The handler, categories,
 * listeners and last response carry over from one test to the next; the rest is emptied in
 * beforeEach.
 */
const mockCalls: {
  channel: unknown[];
  permissionRequests: number;
  handler?: { handleNotification: () => Promise<unknown> };
  categories: Map<string, unknown>;
  responseListeners: ((r: unknown) => void)[];
  lastResponse: unknown;
  dismissed: string[];
} = {
  channel: [],
  permissionRequests: 0,
  categories: new Map(),
  responseListeners: [],
  lastResponse: null,
  dismissed: [],
};

// Fixed to Android because the adapter makes its channel, and puts a channelId on triggers, on
// that platform alone.
jest.mock('react-native', () => ({ Platform: { OS: 'android' } }), { virtual: true });
jest.mock(
  'expo-notifications',
  () => ({
    SchedulableTriggerInputTypes: { DAILY: 'daily', WEEKLY: 'weekly', MONTHLY: 'monthly', DATE: 'date' },
    AndroidNotificationPriority: { HIGH: 'high' },
    AndroidImportance: { HIGH: 6 },
    IosAuthorizationStatus: { PROVISIONAL: 3 },
    PermissionStatus: { DENIED: 'denied', GRANTED: 'granted', UNDETERMINED: 'undetermined' },
    setNotificationChannelAsync: async (id: string, channel: unknown) => {
      mockCalls.channel.push([id, channel]);
      return null;
    },
    // Keeps the request exactly as the adapter passed it, so tests can look at its trigger and
    // content. Scheduling an identifier again replaces the earlier entry.
    scheduleNotificationAsync: async (request: {
      identifier: string;
      content: Record<string, unknown>;
      trigger: unknown;
    }) => {
      mockScheduled.set(request.identifier, request);
      return request.identifier;
    },
    cancelScheduledNotificationAsync: async (id: string) => {
      mockScheduled.delete(id);
    },
    // The platform answers in its own trigger shapes; the adapter must not depend on them.
    getAllScheduledNotificationsAsync: async () =>
      [...mockScheduled.values()].map((r) => ({
        identifier: r.identifier,
        content: { ...r.content, sound: 'default' },
        trigger: { type: 'calendar', repeats: true },
      })),
    // Undetermined on each call, so requestPermission goes on to the prompt; granted or denied
    // would make it return before asking.
    getPermissionsAsync: async () => ({ granted: false, status: 'undetermined' }),
    requestPermissionsAsync: async () => {
      mockCalls.permissionRequests++;
      return { granted: true, status: 'granted' };
    },
    setNotificationHandler: (handler: { handleNotification: () => Promise<unknown> }) => {
      mockCalls.handler = handler;
    },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    setNotificationCategoryAsync: async (id: string, actions: unknown) => {
      mockCalls.categories.set(id, actions);
      return null;
    },
    // Listeners pile up in order, as remove does nothing here; the last one belongs to the service
    // that subscribed most recently.
    addNotificationResponseReceivedListener: (listener: (r: unknown) => void) => {
      mockCalls.responseListeners.push(listener);
      return { remove: () => undefined };
    },
    getLastNotificationResponse: () => mockCalls.lastResponse,
    clearLastNotificationResponse: () => {
      mockCalls.lastResponse = null;
    },
    dismissNotificationAsync: async (id: string) => {
      mockCalls.dismissed.push(id);
    },
  }),
  { virtual: true },
);

const content = { title: '💧 Drink water 💧', body: 'Hi Ana!', vibrate: [300, 500], sound: true };

// The adapter's own set of claimed responses is module state and is not emptied here. Tests that
// settle a response therefore need a combination of identifier, date and action that no other test
// has settled.
beforeEach(() => {
  mockScheduled.clear();
  mockCalls.channel = [];
  mockCalls.permissionRequests = 0;
  mockCalls.dismissed = [];
});

describe('expo notification service', () => {
  // Each row pairs the engine's trigger with what the SDK should get. The first three differ just
  // by the added channel; the date row also turns seconds into a Date, 1773223200 becoming
  // 1773223200000 ms.
  it.each([
    [
      { type: 'daily', hour: 7, minute: 30 },
      { type: 'daily', hour: 7, minute: 30 },
    ],
    [
      { type: 'weekly', weekday: 2, hour: 7, minute: 30 },
      { type: 'weekly', weekday: 2, hour: 7, minute: 30 },
    ],
    [
      { type: 'monthly', day: 15, hour: 9, minute: 0 },
      { type: 'monthly', day: 15, hour: 9, minute: 0 },
    ],
    [
      { type: 'date', at: 1773223200 },
      { type: 'date', date: new Date(1773223200 * 1000) },
    ],
  ] as const)('asks the SDK for %j on the reminder channel', async (trigger, sdkTrigger) => {
    const service = createExpoNotificationService();
    const id = await service.schedule({ identifier: 'r1', content, trigger });
    expect(id).toBe('r1');
    const request = mockScheduled.get('r1')!;
    expect(request.trigger).toEqual({ ...sdkTrigger, channelId: REMINDER_CHANNEL_ID });
    expect(request.content).toMatchObject({
      title: content.title,
      body: content.body,
      vibrate: [300, 500],
      sound: 'default',
    });
    // What was asked for is read back as asked, whatever shape the platform answers in.
    expect(await service.listPending()).toEqual([{ identifier: 'r1', content, trigger }]);
  });

  // The service keeps the promise of its first channel setup, so three calls that each need the
  // channel leave a single entry in the record.
  it('sets up the Android channel once, with the reminder vibration, before scheduling or asking permission', async () => {
    const service = createExpoNotificationService();
    expect(await service.requestPermission()).toBe('granted');
    await service.schedule({ identifier: 'a', content, trigger: { type: 'daily', hour: 8, minute: 0 } });
    await service.schedule({ identifier: 'b', content, trigger: { type: 'daily', hour: 9, minute: 0 } });
    expect(mockCalls.channel).toEqual([
      [REMINDER_CHANNEL_ID, expect.objectContaining({ importance: 6, vibrationPattern: [300, 500] })],
    ]);
    // A named sound is looked up among the app's own files; left out, the channel has the system's.
    expect(mockCalls.channel[0]).toEqual([
      REMINDER_CHANNEL_ID,
      expect.not.objectContaining({ sound: expect.anything() }),
    ]);
    // The one request comes from requestPermission; schedule does not prompt.
    expect(mockCalls.permissionRequests).toBe(1);
  });

  it('a notification scheduled by someone else is listed with an unknown trigger', async () => {
    // Put straight into the map, without the data the adapter stores beside its own requests. With
    // nothing to read the trigger from, listPending answers null rather than the platform's
    // calendar shape.
    mockScheduled.set('x', { identifier: 'x', content: { title: 'x', body: 'y' }, trigger: null });
    const [pending] = await createExpoNotificationService().listPending();
    expect(pending).toMatchObject({ identifier: 'x', trigger: null });
  });

  it('notifications arriving in the foreground are shown as an alert with sound, badge and high priority', async () => {
    registerNotificationPresentation();
    await expect(mockCalls.handler!.handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
      priority: 'high',
    });
  });

  it('a habit reminder is scheduled with its action buttons, set up first: Done and Snooze 1 hour, neither bringing the app forward', async () => {
    const service = createExpoNotificationService();
    await service.schedule({
      identifier: 'r1',
      content: { ...content, category: 'habit-reminder' },
      trigger: { type: 'daily', hour: 7, minute: 30 },
    });
    // The platform's category names carry no '-' or ':', which the SDK warns against.
    expect(mockScheduled.get('r1')!.content).toMatchObject({ categoryIdentifier: 'habit_reminder' });
    // Naming a category makes schedule wait for the buttons to be registered before it hands the
    // request to the SDK.
    expect(mockCalls.categories.get('habit_reminder')).toEqual([
      { identifier: 'done', buttonTitle: 'Done', options: { opensAppToForeground: false } },
      { identifier: 'snooze', buttonTitle: 'Snooze 1 hour', options: { opensAppToForeground: false } },
    ]);
    // Registered as well, though the request names just the habit category: the first need for any
    // category sets up the whole table.
    expect(mockCalls.categories.get('daily_reminder')).toEqual([
      { identifier: 'snooze', buttonTitle: 'Snooze 1 hour', options: { opensAppToForeground: false } },
    ]);
    // Read from the saved data, which holds the engine's spelling, not from the platform's
    // identifier.
    expect((await service.listPending())[0].content.category).toBe('habit-reminder');
  });

  it('responses reach the listener once each, the one that started the app too; a tap on the body is the open action', async () => {
    // The data is empty, so the category has to be found from the platform's name: habit_reminder
    // is matched back to habit-reminder.
    const response = (action: string, date: number) => ({
      actionIdentifier: action,
      notification: {
        date,
        request: {
          identifier: 'r1',
          content: { title: content.title, body: content.body, data: {}, categoryIdentifier: 'habit_reminder' },
        },
      },
    });
    // Set before the listener is added, which is how a response that started the app looks to the
    // adapter.
    mockCalls.lastResponse = response('expo.modules.notifications.actions.DEFAULT', 1773223200000);
    const got: unknown[] = [];
    createExpoNotificationService().addResponseListener((r) => got.push(r));
    // The starting response is delivered in a microtask after addResponseListener returns;
    // setImmediate fires once those have run.
    await new Promise((resolve) => setImmediate(resolve));
    const listener = mockCalls.responseListeners[mockCalls.responseListeners.length - 1];
    // Same identifier, date and action as the starting response, so it is already claimed and
    // dropped. The next one differs in date and action and gets through.
    listener(response('expo.modules.notifications.actions.DEFAULT', 1773223200000));
    listener(response('done', 1773223260000));
    expect(got).toEqual([
      {
        action: 'open',
        identifier: 'r1',
        content: expect.objectContaining({ category: 'habit-reminder' }),
        deliveredAt: 1773223200,
      },
      {
        action: 'done',
        identifier: 'r1',
        content: expect.objectContaining({ title: content.title }),
        deliveredAt: 1773223260,
      },
    ]);
    // Answered once: the SDK's last response is let go, and a button's notification leaves the tray.
    expect(mockCalls.lastResponse).toBeNull();
    // One entry for two answered responses: the tap on the body asks for no dismissal, the Done
    // button does.
    expect(mockCalls.dismissed).toEqual(['r1']);
  });

  // Values from 1e11 up are taken as milliseconds. 1773223200734 is divided to 1773223200.734,
  // while 1773223200.734 is used as it is; both are then floored to 1773223200.
  it.each([
    ['iOS, in seconds', 1773223200.734],
    ['Android, in milliseconds', 1773223200734],
  ])('when a notification was shown is read in whole seconds from %s', (_platform, date) => {
    const r = {
      actionIdentifier: 'done',
      notification: { date, request: { identifier: 'r1', content: { title: 't', body: 'b', data: {} } } },
    };
    // toResponse claims nothing, so using r1 and done again does not disturb the tests that settle
    // responses.
    expect(toResponse(r as never).deliveredAt).toBe(1773223200);
  });

  it('a button pressed with the app closed (Android task payload, data as a JSON string) is read as the listener would', async () => {
    await createExpoNotificationService().schedule({
      identifier: 'r1',
      content: { ...content, category: 'habit-reminder' },
      trigger: { type: 'daily', hour: 7, minute: 30 },
    });
    // The data is split off so that the payload can carry it as dataString, the form the native
    // side uses.
    const { data, ...shown } = mockScheduled.get('r1')!.content;
    const payload = {
      actionIdentifier: 'snooze',
      notification: {
        date: 1773223200734,
        request: {
          identifier: 'r1',
          trigger: null,
          content: { ...shown, sound: 'default', dataString: JSON.stringify(data) },
        },
      },
    };
    const response = responseFromTaskPayload(payload)!;
    // Vibration, sound and category come out of the parsed dataString; if it were not parsed,
    // vibrate would be an empty list.
    expect(toResponse(response)).toEqual({
      action: 'snooze',
      identifier: 'r1',
      content: { ...content, category: 'habit-reminder' },
      deliveredAt: 1773223200,
    });
    expect(settleResponse(response)).toBe(true);
    // The payload is read a second time into a new object. It is still refused, because a claim
    // goes by identifier, date and action and not by object.
    expect(settleResponse(responseFromTaskPayload(payload)!)).toBe(false);
    // The refused second call returns before the dismissal, so the notification is taken away
    // once.
    expect(mockCalls.dismissed).toEqual(['r1']);
  });

  // The rows fail in turn on no payload at all (undefined, then null), no action identifier, a
  // date that is a string, and a request without an identifier.
  it.each([
    undefined,
    null,
    { notification: {} },
    { actionIdentifier: 'done', notification: { date: '1', request: { identifier: 'r1', content: {} } } },
    { actionIdentifier: 'done', notification: { date: 1, request: { content: {} } } },
  ])('a task payload that is no response (%j) is left alone', (payload) => {
    expect(responseFromTaskPayload(payload)).toBeUndefined();
  });
});
