import { useEffect, useRef, type ReactNode } from 'react';

import type { EngineContext } from '../engine/context';
import { DONE_ACTION, SNOOZE_ACTION } from '../engine/notifications/notificationService';
import { replanNotifications } from '../engine/notifications/replan';
import { relabelReminderActions } from '../platform/notifications';
import { useUser } from '../state/profile/useUser';
import { useI18n } from '../ui/i18n/I18nContext';

/** Hands the engine the words its reminders are planned with. */
function useReminderWords(engine: Pick<EngineContext, 'reminderWords'>, words: EngineContext['reminderWords']): void {
  engine.reminderWords = words;
}

/**
 * The reminders speak the app's language: the engine plans them with the catalogue's words (set
 * before anything below plans one), the phone titles their buttons so, and a change of language
 * plans them anew so that those already waiting say it too.
 */
export function ReminderLanguage({ engine, children }: { engine: EngineContext; children?: ReactNode }) {
  const { code, t } = useI18n();
  const { profile } = useUser();
  const words = t.notifications;
  // Set while drawing, before the screens below (whose effects run first) plan a reminder.
  useReminderWords(engine, words);
  const shown = useRef<string | undefined>(undefined);

  useEffect(() => {
    relabelReminderActions({ [DONE_ACTION]: words.done, [SNOOZE_ACTION]: words.snooze }, engine.log);
    const first = shown.current === undefined;
    shown.current = code;
    // The start plans every reminder itself; only a later change of language plans them again.
    if (first || !profile) return;
    void replanNotifications(engine, { firstName: profile.firstName, globalReminders: profile.globalReminders }).catch(
      (error: unknown) => engine.log.warn('Re-planning the reminders in the new language failed', error),
    );
    // A change of language is the one event here; the profile read is the one at that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [code]);

  return <>{children}</>;
}
