/**
 * The local notification service as the engine needs it. Adapters implement it over the phone's
 * notification system, or in memory for Node and the web build.
 */

/** What a notification shows. The same three members go with every reminder, plus the sound flag. */
export interface NotificationContent {
  title: string;
  body: string;
  /** Vibration pattern in milliseconds (Android). */
  vibrate: number[];
  /** Play the platform's default sound. */
  sound: boolean;
  /** The set of action buttons the notification carries (REMINDER_CATEGORIES); none when absent. */
  category?: string;
}

/**
 * When a notification fires, in the process's local zone. The repeating forms have no start day:
 * they fire from their next matching time on. A start day is planned by the engine as dated
 * notifications instead.
 */
export type NotificationTrigger =
  | { type: 'daily'; hour: number; minute: number }
  /** `weekday` 1 = Sunday to 7 = Saturday. */
  | { type: 'weekly'; weekday: number; hour: number; minute: number }
  /** `day` 1 to 31. The engine asks only for 1 to 28, which every month has. */
  | { type: 'monthly'; day: number; hour: number; minute: number }
  /** Fires once, at `at` (whole seconds since the epoch). */
  | { type: 'date'; at: number };

export interface NotificationRequest {
  content: NotificationContent;
  trigger: NotificationTrigger;
  /** When given, the notification is scheduled under exactly this identifier, replacing any pending one. */
  identifier?: string;
}

export interface PendingNotification {
  identifier: string;
  content: NotificationContent;
  /** The trigger it was scheduled with; null when the service cannot tell (scheduled by someone else). */
  trigger: NotificationTrigger | null;
}

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** What the user did with a notification that had arrived. */
export interface NotificationResponse {
  /** An action button's identifier, or OPEN_ACTION for a tap on the notification itself. */
  action: string;
  /** The identifier it was scheduled under. */
  identifier: string;
  content: NotificationContent;
  /** When it was shown, whole seconds. */
  deliveredAt: number;
}

/** A tap on the notification's body (not on one of its buttons). */
export const OPEN_ACTION = 'open';
export const DONE_ACTION = 'done';
export const SNOOZE_ACTION = 'snooze';
export const HABIT_REMINDER_CATEGORY = 'habit-reminder';
export const DAILY_REMINDER_CATEGORY = 'daily-reminder';

/** The action buttons of each category. A reminder that belongs to no habit has nothing to mark done. */
export const REMINDER_CATEGORIES: Readonly<Record<string, readonly { identifier: string; title: string }[]>> = {
  [HABIT_REMINDER_CATEGORY]: [
    { identifier: DONE_ACTION, title: 'Done' },
    { identifier: SNOOZE_ACTION, title: 'Snooze 1 hour' },
  ],
  [DAILY_REMINDER_CATEGORY]: [{ identifier: SNOOZE_ACTION, title: 'Snooze 1 hour' }],
};

export interface NotificationService {
  /** False where nothing can sound (the web build): plans are kept for the phone app only. */
  readonly canSchedule: boolean;
  /** Schedules the request and answers its identifier (the requested one when given). */
  schedule(request: NotificationRequest): Promise<string>;
  /** Cancels the pending notification with this identifier; an unknown identifier is not an error. */
  cancel(identifier: string): Promise<void>;
  /** Every notification still waiting to fire (one entry per repeating notification). */
  listPending(): Promise<PendingNotification[]>;
  getPermission(): Promise<NotificationPermission>;
  /** Asks the user when the answer is not yet known; answers the resulting permission. */
  requestPermission(): Promise<NotificationPermission>;
  /** Calls `listener` for every response; answers the unsubscribe function. */
  addResponseListener(listener: (response: NotificationResponse) => void): () => void;
}
