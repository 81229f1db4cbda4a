import { useCallback, useEffect, useRef, useState } from 'react';

import { useEngine } from '../../state/EngineProvider';
import type { NotificationPermission } from '../../engine/notifications/notificationService';

/**
 * The notification permission as far as the habit form cares: asked for when the first reminder
 * joins the list (not before, so that a habit without reminders never triggers the question),
 * and read without asking when the form opens with reminders already there.
 */
export function useReminderPermission(hasReminders: boolean) {
  const { notifications, log } = useEngine();
  const [permission, setPermission] = useState<NotificationPermission | undefined>();
  const asked = useRef(false);

  useEffect(() => {
    if (!hasReminders || permission !== undefined) return;
    let live = true;
    notifications
      .getPermission()
      .then((answer) => live && setPermission(answer))
      .catch((error: unknown) => log.warn('Reading the notification permission failed', error));
    return () => {
      live = false;
    };
  }, [hasReminders, permission, notifications, log]);

  const onReminderAdded = useCallback(() => {
    if (asked.current) return;
    asked.current = true;
    notifications
      .getPermission()
      .then((answer) => (answer === 'undetermined' ? notifications.requestPermission() : answer))
      .then(setPermission)
      .catch((error: unknown) => log.warn('Asking for the notification permission failed', error));
  }, [notifications, log]);

  // The web build's service refuses permission because it cannot show anything: that is no refusal by the user.
  const phoneOnly = !notifications.canSchedule;
  return { remindersOff: hasReminders && permission === 'denied' && !phoneOnly, phoneOnly, onReminderAdded };
}
