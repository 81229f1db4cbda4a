/*
 * Checks that reminder texts come from the word catalogue handed to the engine. The first test
 * compares the English catalogue with the engine's built-in fallback words, so the two copies
 * cannot drift apart. The second plans reminders with the German catalogue through the context and
 * reads the resulting texts back from the in-memory service.
 */
import { localDateTime } from '../../model/calendar';
import { fixedClock } from '../../model/clock';
import { DAYS_OF_WEEK_ARRAY, FrequencyType, PhaseOfDay, TargetType } from '../../model/codes';
import { openMemoryStore } from '../../../test/support/stores';
import { de } from '../../ui/i18n/de';
import { en } from '../../ui/i18n/en';
import { memoryLog } from '../diagnosticLog';
import { createMemoryNotificationService } from './memoryNotificationService';
import { ENGLISH_REMINDER_WORDS, globalReminderContent, habitReminderContent } from './notificationContent';
import { calculateDefaultGlobalReminders, calculateNotifications } from './scheduling';

/**
 * Months count from zero, so this is 11 March at 09:00, ahead of both reminder times used below
 * (20:00 and 21:00).
 */
const NOW = localDateTime(2026, 2, 11, 9, 0);

describe('the reminders speak the language the app hands the engine', () => {
  it("the catalogue's English is the engine's own", () => {
    const words = en.notifications;
    expect(habitReminderContent({ title: 'Read' }, 'Ada', words)).toEqual(
      habitReminderContent({ title: 'Read' }, 'Ada'),
    );
    // Without a first name the greeting falls back to `noName`, a path the "Ada" case never
    // reaches.
    expect(habitReminderContent({ title: 'Read' }, undefined, words).body).toBe(
      habitReminderContent({ title: 'Read' }).body,
    );
    expect(globalReminderContent(words)).toEqual(globalReminderContent());
    expect(words.noName).toBe(ENGLISH_REMINDER_WORDS.noName);
  });

  it('a habit reminder and the daily reminder are planned in German when German is given', async () => {
    const clock = fixedClock(NOW);
    const notifications = createMemoryNotificationService({ clock });
    const ctx = { store: openMemoryStore(), clock, log: memoryLog(), notifications, reminderWords: de.notifications };
    await calculateNotifications(
      ctx,
      {
        title: 'Lesen',
        frequency: { type: FrequencyType.DAILY, selectedDays: [...DAYS_OF_WEEK_ARRAY] },
        target: { type: TargetType.CHECKBOX },
        phaseOfDay: PhaseOfDay.ANYTIME,
        reminders: [{ date: new Date(localDateTime(2026, 2, 11, 20, 0) * 1000).toISOString() }],
      } as never,
      'there',
    );
    await calculateDefaultGlobalReminders(ctx, new Date(localDateTime(2026, 2, 11, 21, 0) * 1000));
    const bodies = notifications.pending().map((p) => [p.content.title, p.content.body]);
    // The name passed in was English's "there", which `habitReminderBody` swaps for the
    // catalogue's own `noName`, hence "du". The otter frames the habit's title because it has no
    // `notifSuffix`. Order matters: `pending()` lists in scheduling order, habit first.
    expect(bodies).toEqual([
      ['🦦 Lesen 🦦', de.notifications.habitBody('du')],
      [`🦦 ${de.notifications.dailyTitle} 🦦`, de.notifications.dailyBody],
    ]);
    ctx.store.close();
  });
});
