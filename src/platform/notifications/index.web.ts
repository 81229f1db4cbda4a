import type { DiagnosticLog } from '../../engine/diagnosticLog';
import type { NotificationService } from '../../engine/notifications/notificationService';
import { systemClock } from '../../model/clock';
import { createMemoryNotificationService } from './memoryNotificationService';

// The browser shows no system notifications. expo-notifications stays out of this build: loading it
// at all registers a push-token listener, which the browser answers with a warning at every start.

/** One that only keeps what is pending: the times are kept for the phone app. */
export function createNotificationService(_log?: DiagnosticLog): NotificationService {
  return createMemoryNotificationService({
    clock: systemClock,
    permission: 'denied',
    answer: 'denied',
    canSchedule: false,
  });
}

/** Nothing to present or to set up in the browser. */
export function registerNotificationHandling(_log?: DiagnosticLog): void {}

/** The browser has no action buttons to title. */
export function relabelReminderActions(_titles: Partial<Record<string, string>>, _log?: DiagnosticLog): void {}

export { createMemoryNotificationService } from './memoryNotificationService';
