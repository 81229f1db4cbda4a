import { Platform } from 'react-native';

import type { DiagnosticLog } from '../../engine/diagnosticLog';
import type { NotificationService } from '../../engine/notifications/notificationService';
import { systemClock } from '../../model/clock';
import { createExpoNotificationService, registerNotificationPresentation as registerExpoPresentation } from './expoNotificationService';
import { createMemoryNotificationService } from './memoryNotificationService';

/**
 * The notification service for this platform: the phone's own, or on the web, which shows no
 * system notifications, one that only keeps what is pending.
 */
export function createNotificationService(log?: DiagnosticLog): NotificationService {
  if (Platform.OS === 'web') return createMemoryNotificationService({ clock: systemClock, permission: 'denied', answer: 'denied', canSchedule: false });
  return createExpoNotificationService(log);
}

/** Registers how notifications arriving in the foreground are presented (nothing to do on the web). */
export function registerNotificationPresentation(): void {
  if (Platform.OS !== 'web') registerExpoPresentation();
}

export { createExpoNotificationService, FOREGROUND_PRESENTATION, REMINDER_CHANNEL_ID } from './expoNotificationService';
export { createMemoryNotificationService } from './memoryNotificationService';
