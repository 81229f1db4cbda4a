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

export interface NotificationService {
  /** Schedules the request and answers its identifier (the requested one when given). */
  schedule(request: NotificationRequest): Promise<string>;
  /** Cancels the pending notification with this identifier; an unknown identifier is not an error. */
  cancel(identifier: string): Promise<void>;
  /** Every notification still waiting to fire (one entry per repeating notification). */
  listPending(): Promise<PendingNotification[]>;
  getPermission(): Promise<NotificationPermission>;
  /** Asks the user when the answer is not yet known; answers the resulting permission. */
  requestPermission(): Promise<NotificationPermission>;
}
