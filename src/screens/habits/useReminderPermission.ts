import { useCallback, useEffect, useRef, useState } from 'react';

import { useEngine } from '../../state/EngineProvider';
import type { NotificationPermission } from '../../engine/notifications/notificationService';

export const REMINDERS_OFF_MESSAGE =
  'Reminders are off: notifications are not allowed for this app. The habit will still be saved.';

/** Where nothing can sound (the web build): the times are kept for the phone app. */
export const PHONE_APP_REMINDERS_MESSAGE =
  'Reminders sound in the Quillby phone app. The times you choose here are kept for it.';

/** Android 12 and later deliver reminders inexactly unless an app may set exact alarms, which it does not ask for. */
export const ANDROID_REMINDER_TIMING_MESSAGE =
  "On Android a reminder can come a few minutes late while the phone rests: Quillby uses the system's battery-saving alarms, not exact ones.";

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
