import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { DiagnosticLog } from '../../engine/diagnosticLog';
import { NOTIFICATION_VIBRATION } from '../../engine/notifications/notificationContent';
import {
  OPEN_ACTION,
  REMINDER_CATEGORIES,
  type NotificationContent,
  type NotificationPermission,
  type NotificationRequest,
  type NotificationResponse,
  type NotificationService,
  type NotificationTrigger,
  type PendingNotification,
} from '../../engine/notifications/notificationService';

/** The Android channel every reminder goes through; Android 8 and later take sound and vibration from it. */
export const REMINDER_CHANNEL_ID = 'reminders';
const REMINDER_CHANNEL_NAME = 'Reminders';

// What the engine asked for, kept with the notification: the platforms answer pending triggers in
// their own shapes (iOS as calendar components), and the engine compares against its own.
const DATA_KEY = 'scheduledAs';

interface ScheduledAs {
  trigger: NotificationTrigger;
  vibrate: number[];
  sound: boolean;
  category?: string;
}

/** Every notification that arrives while the app is in the foreground: alert, sound, badge, high priority. */
export const FOREGROUND_PRESENTATION: Notifications.NotificationBehavior = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
  priority: Notifications.AndroidNotificationPriority.HIGH,
};

/** Registers the foreground presentation policy; call before anything is shown. */
export function registerNotificationPresentation(): void {
  Notifications.setNotificationHandler({ handleNotification: async () => FOREGROUND_PRESENTATION });
}

// The SDK warns that ':' and '-' in a category identifier can keep its buttons from showing (the
// development client scopes identifiers with them); the platform sees the engine's names without.
const platformCategory = (category: string): string => category.replace(/[:-]/g, '_');
const engineCategory = (id: string): string =>
  Object.keys(REMINDER_CATEGORIES).find((c) => platformCategory(c) === id) ?? id;

function toExpoTrigger(trigger: NotificationTrigger): Notifications.SchedulableNotificationTriggerInput {
  const channelId = Platform.OS === 'android' ? REMINDER_CHANNEL_ID : undefined;
  const T = Notifications.SchedulableTriggerInputTypes;
  switch (trigger.type) {
    case 'daily':
      return { type: T.DAILY, hour: trigger.hour, minute: trigger.minute, channelId };
    case 'weekly':
      return { type: T.WEEKLY, weekday: trigger.weekday, hour: trigger.hour, minute: trigger.minute, channelId };
    case 'monthly':
      return { type: T.MONTHLY, day: trigger.day, hour: trigger.hour, minute: trigger.minute, channelId };
    case 'date':
      return { type: T.DATE, date: new Date(trigger.at * 1000), channelId };
  }
}

function isTrigger(value: unknown): value is NotificationTrigger {
  if (!value || typeof value !== 'object') return false;
  const t = value as Record<string, unknown>;
  const num = (k: string) => typeof t[k] === 'number';
  switch (t.type) {
    case 'date':
      return num('at');
    case 'daily':
      return num('hour') && num('minute');
    case 'weekly':
      return num('weekday') && num('hour') && num('minute');
    case 'monthly':
      return num('day') && num('hour') && num('minute');
    default:
      return false;
  }
}

function readScheduledAs(data: Record<string, unknown> | undefined): Partial<ScheduledAs> {
  const raw = data?.[DATA_KEY];
  if (!raw || typeof raw !== 'object') return {};
  const s = raw as Record<string, unknown>;
  return {
    trigger: isTrigger(s.trigger) ? s.trigger : undefined,
    vibrate:
      Array.isArray(s.vibrate) && s.vibrate.every((v) => typeof v === 'number') ? (s.vibrate as number[]) : undefined,
    sound: typeof s.sound === 'boolean' ? s.sound : undefined,
    category: typeof s.category === 'string' ? s.category : undefined,
  };
}

function contentOf(r: {
  title: string | null;
  body: string | null;
  sound?: unknown;
  data?: Record<string, unknown>;
  categoryIdentifier?: string | null;
}): NotificationContent {
  const saved = readScheduledAs(r.data);
  const content: NotificationContent = {
    title: r.title ?? '',
    body: r.body ?? '',
    vibrate: saved.vibrate ?? [],
    sound: saved.sound ?? r.sound !== null,
  };
  const category = saved.category ?? (r.categoryIdentifier ? engineCategory(r.categoryIdentifier) : undefined);
  if (category) content.category = category;
  return content;
}

// One press reaches the app once: by its listener, by the start it caused, or on Android by the
// background task; whichever comes first claims it.
const claimed = new Set<string>();

/** Whether this response is still unanswered; marks it answered. */
export function claimResponse(r: Notifications.NotificationResponse): boolean {
  const key = `${r.notification.request.identifier}@${r.notification.date}@${r.actionIdentifier}`;
  if (claimed.has(key)) return false;
  claimed.add(key);
  return true;
}

// iOS reports when a notification was shown in seconds, Android in milliseconds; a count of
// seconds stays below 1e11 until the year 5138, and milliseconds are above it since 1973.
const toSeconds = (date: number): number => Math.floor(date >= 1e11 ? date / 1000 : date);

/** The engine's reading of a response: a tap on the body is OPEN_ACTION; dismissals are their own action. */
export function toResponse(r: Notifications.NotificationResponse): NotificationResponse {
  const action = r.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER ? OPEN_ACTION : r.actionIdentifier;
  const request = r.notification.request;
  return {
    action,
    identifier: request.identifier,
    content: contentOf(request.content as never),
    deliveredAt: toSeconds(r.notification.date),
  };
}

/**
 * The response in the payload of Android's background notification task (a button pressed while
 * the app is not in front), or undefined for anything else. That payload comes straight from the
 * native side: its content carries the data as a JSON string, which the SDK's listeners would
 * otherwise have parsed.
 */
export function responseFromTaskPayload(data: unknown): Notifications.NotificationResponse | undefined {
  const raw = data as
    | {
        actionIdentifier?: unknown;
        notification?: { date?: unknown; request?: { identifier?: unknown; content?: Record<string, unknown> } };
      }
    | undefined;
  const request = raw?.notification?.request;
  if (
    typeof raw?.actionIdentifier !== 'string' ||
    typeof raw.notification?.date !== 'number' ||
    typeof request?.identifier !== 'string' ||
    !request.content
  )
    return undefined;
  let content = request.content;
  if (content.data === undefined && typeof content.dataString === 'string') {
    try {
      content = { ...content, data: JSON.parse(content.dataString) as unknown };
    } catch {
      // Unreadable data: the response is still answered, with what the notification shows.
    }
  }
  return {
    ...(raw as Notifications.NotificationResponse),
    notification: {
      ...(raw.notification as Notifications.Notification),
      request: { ...(request as Notifications.NotificationRequest), content: content as never },
    },
  };
}

/**
 * Claims a response for this press and tidies after it: false when it was answered already. Android
 * leaves a notification in the tray after one of its buttons is pressed (iOS removes it), and the
 * SDK keeps the last response to hand out again; both are let go here.
 */
export function settleResponse(r: Notifications.NotificationResponse, log?: DiagnosticLog): boolean {
  if (!claimResponse(r)) return false;
  try {
    Notifications.clearLastNotificationResponse();
  } catch (error) {
    log?.warn('Could not clear the last notification response', error);
  }
  if (r.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) {
    Notifications.dismissNotificationAsync(r.notification.request.identifier).catch((error: unknown) =>
      log?.warn('Could not take the answered notification away', error),
    );
  }
  return true;
}

/**
 * Sets up the action buttons of each reminder category. "Done" and "Snooze 1 hour" do their work
 * without bringing the app forward; a tap on the notification itself opens it.
 */
export async function registerReminderCategories(
  /** The buttons' titles in the app's language, by action; the English ones when absent. */
  titles: Partial<Record<string, string>> = {},
): Promise<void> {
  for (const [category, actions] of Object.entries(REMINDER_CATEGORIES)) {
    await Notifications.setNotificationCategoryAsync(
      platformCategory(category),
      actions.map((a) => ({
        identifier: a.identifier,
        buttonTitle: titles[a.identifier] ?? a.title,
        options: { opensAppToForeground: false },
      })),
    );
  }
}

function toPermission(status: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'granted';
  if (status.status === Notifications.PermissionStatus.DENIED) return 'denied';
  return 'undetermined';
}

/** The notification service of the phone, over expo-notifications. */
export function createExpoNotificationService(log?: DiagnosticLog): NotificationService {
  let channel: Promise<void> | undefined;

  // Android needs the channel before the first notification and before the permission prompt.
  const ensureChannel = (): Promise<void> => {
    if (Platform.OS !== 'android') return Promise.resolve();
    channel ??= Notifications.setNotificationChannelAsync(REMINDER_CHANNEL_ID, {
      name: REMINDER_CHANNEL_NAME,
      importance: Notifications.AndroidImportance.HIGH,
      vibrationPattern: [...NOTIFICATION_VIBRATION],
      // No sound named: the channel then takes the system's notification sound ('default' would be
      // looked up as a sound file of the app's own, and reported missing).
    }).then(
      () => undefined,
      (error: unknown) => {
        // Without the channel the platform's default one carries the reminders; try again next time.
        channel = undefined;
        log?.warn('Could not set up the reminder notification channel', error);
      },
    );
    return channel;
  };

  // The categories must exist before a notification names one, or its buttons do not show.
  let categories: Promise<void> | undefined;
  const ensureCategories = (): Promise<void> => {
    categories ??= registerReminderCategories().catch((error: unknown) => {
      categories = undefined;
      log?.warn('Could not set up the reminder action buttons', error);
    });
    return categories;
  };

  return {
    canSchedule: true,

    addResponseListener(listener) {
      // A response that started the app comes before the listener: it is read back once here.
      const deliver = (r: Notifications.NotificationResponse) => {
        if (settleResponse(r, log)) listener(toResponse(r));
      };
      const subscription = Notifications.addNotificationResponseReceivedListener(deliver);
      // Handed over after this call returns, as a live response would be.
      void Promise.resolve().then(() => {
        let last: Notifications.NotificationResponse | null = null;
        try {
          last = Notifications.getLastNotificationResponse();
        } catch (error) {
          log?.warn('Could not read the notification that opened the app', error);
        }
        if (last) deliver(last);
      });
      return () => subscription.remove();
    },

    async schedule(request: NotificationRequest): Promise<string> {
      await ensureChannel();
      const { content, trigger } = request;
      if (content.category) await ensureCategories();
      const scheduledAs: ScheduledAs = {
        trigger,
        vibrate: [...content.vibrate],
        sound: content.sound,
        ...(content.category ? { category: content.category } : {}),
      };
      return Notifications.scheduleNotificationAsync({
        identifier: request.identifier,
        content: {
          title: content.title,
          body: content.body,
          vibrate: [...content.vibrate],
          sound: content.sound ? 'default' : false,
          data: { [DATA_KEY]: scheduledAs },
          ...(content.category ? { categoryIdentifier: platformCategory(content.category) } : {}),
        },
        trigger: toExpoTrigger(trigger),
      });
    },

    async cancel(identifier: string): Promise<void> {
      await Notifications.cancelScheduledNotificationAsync(identifier);
    },

    async listPending(): Promise<PendingNotification[]> {
      const requests = await Notifications.getAllScheduledNotificationsAsync();
      return requests.map((r) => ({
        identifier: r.identifier,
        content: contentOf(r.content as never),
        trigger: readScheduledAs(r.content.data).trigger ?? null,
      }));
    },

    async getPermission(): Promise<NotificationPermission> {
      return toPermission(await Notifications.getPermissionsAsync());
    },

    async requestPermission(): Promise<NotificationPermission> {
      await ensureChannel();
      const current = toPermission(await Notifications.getPermissionsAsync());
      if (current !== 'undetermined') return current;
      return toPermission(
        await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
      );
    },
  };
}
