import { Platform } from 'react-native';

import type { DiagnosticLog } from '../../engine/diagnosticLog';
import type { NotificationService } from '../../engine/notifications/notificationService';
import { systemClock } from '../../model/clock';
import {
  createExpoNotificationService,
  registerNotificationPresentation as registerExpoPresentation,
  registerReminderCategories,
} from './expoNotificationService';
import { createMemoryNotificationService } from './memoryNotificationService';

/**
 * The notification service for this platform: the phone's own, or on the web, which shows no
 * system notifications, one that only keeps what is pending.
 */
export function createNotificationService(log?: DiagnosticLog): NotificationService {
  if (Platform.OS === 'web')
    return createMemoryNotificationService({
      clock: systemClock,
      permission: 'denied',
      answer: 'denied',
      canSchedule: false,
    });
  return createExpoNotificationService(log);
}

/**
 * Registers how notifications arriving in the foreground are presented, and the reminders' action
 * buttons, which the system shows for notifications scheduled in an earlier run too (nothing to
 * do on the web).
 */
export function registerNotificationHandling(log?: DiagnosticLog): void {
  if (Platform.OS === 'web') return;
  registerExpoPresentation();
  registerReminderCategories().catch((error: unknown) =>
    log?.warn('Could not set up the reminder action buttons', error),
  );
}

/** Titles the reminders' action buttons in the app's language (nothing to do on the web). */
export function relabelReminderActions(titles: Partial<Record<string, string>>, log?: DiagnosticLog): void {
  if (Platform.OS === 'web') return;
  registerReminderCategories(titles).catch((error: unknown) =>
    log?.warn('Could not title the reminder action buttons', error),
  );
}

export { createExpoNotificationService, FOREGROUND_PRESENTATION, REMINDER_CHANNEL_ID } from './expoNotificationService';
export { createMemoryNotificationService } from './memoryNotificationService';
