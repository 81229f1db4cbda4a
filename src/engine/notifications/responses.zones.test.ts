/*
 * Checks what a response to a shown reminder does to the habit logs, the pending notifications and
 * the answer handed to the app. All but the last test build a fresh world of three habits with a
 * listener already attached, send a response through the context's notification service, wait for
 * the resulting work to settle, and then read the store, the answers or the pending list. A change
 * of day is made by setting the world's clock between showing and answering. The last test reads
 * only the reminder contents and the buttons of their categories.
 */
import { addDays, localDateTime, startOfDay } from '../../model/calendar';
import { FrequencyType } from '../../model/codes';
import {
  buildWorld,
  daily,
  habitValues,
  logsOn,
  quantity,
  settle,
  weekly,
  type World,
} from '../../../test/support/engineWorld';
import type { memoryLog } from '../diagnosticLog';
import { deleteHabit } from '../habitLifecycle';
import { globalReminderContent, habitReminderContent } from './notificationContent';
import {
  DAILY_REMINDER_CATEGORY,
  DONE_ACTION,
  HABIT_REMINDER_CATEGORY,
  OPEN_ACTION,
  REMINDER_CATEGORIES,
  SNOOZE_ACTION,
  type NotificationResponse,
} from './notificationService';
import { isSnooze, MAX_PENDING } from './planner';
import { replanNotifications } from './replan';
import { listenForReminderAnswers, SNOOZE_SECONDS, type ReminderAnswer } from './responses';

// Wednesday 11 March 2026, 20:05: the 20:00 reminders have just been shown.
const NOW = localDateTime(2026, 2, 11, 20, 5);
/**
 * Five minutes before NOW on the same local day. It is both each habit's reminder time and the
 * default delivery time of a response, so an answer at NOW falls on the day the reminder was for.
 */
const SHOWN = localDateTime(2026, 2, 11, 20, 0);

function world(): {
  w: World;
  answers: ReminderAnswer[];
  respond: (r: Partial<NotificationResponse> & { identifier: string }) => Promise<void>;
} {
  const w = buildWorld(NOW, [
    habitValues('Water', daily(), undefined, [{ date: SHOWN, notifIDs: [{ identifier: 'water-20' }] }]),
    habitValues('Push-ups', daily(), quantity(3), [{ date: SHOWN, notifIDs: [{ identifier: 'push-20' }] }]),
    habitValues('Run', weekly(3), undefined, [{ date: SHOWN, notifIDs: [{ identifier: 'run-20' }] }]),
  ]);
  const answers: ReminderAnswer[] = [];
  listenForReminderAnswers(
    w.ctx,
    () => ({ firstName: 'Ada' }),
    (a) => answers.push(a),
  );
  const respond = async (r: Partial<NotificationResponse> & { identifier: string }) => {
    // The habit is found through the identifiers stored in its reminders. After a deletion nothing
    // matches, and the content falls back to the title 'Gone' while the response still goes out
    // under the old identifier.
    const habit = w.store
      .listHabits()
      .find((h) => h.reminders.some((x) => x.notifIDs.some((n) => n.identifier === r.identifier)));
    // The caller's members are spread last, so a test can replace the action, content or delivery
    // time; without them the response is a "Done" at 20:00.
    w.ctx.notifications.respond({
      action: DONE_ACTION,
      content: habitReminderContent(habit ?? { title: 'Gone' }, 'Ada'),
      deliveredAt: SHOWN,
      ...r,
    });
    // The service call above is not awaited, so the handling has to settle before a test reads its
    // results.
    await settle();
  };
  return { w, answers, respond };
}

/**
 * Reads the log for NOW, not for the world's clock, so it still shows 11 March after a test has
 * moved the clock past midnight.
 */
const todayOf = (w: World, title: string, type: FrequencyType = FrequencyType.DAILY) => {
  const habit = w.store.listHabits().find((h) => h.title === title)!;
  return logsOn(w.store, type, habit._id, NOW).habitDue;
};

describe('answering a reminder from the notification', () => {
  it('"Done" records today as the card does: a tick, or one more for a count habit', async () => {
    const { w, answers, respond } = world();
    await respond({ identifier: 'water-20' });
    await respond({ identifier: 'push-20' });
    await respond({ identifier: 'run-20' });
    expect(todayOf(w, 'Water').completion.isComplete).toBe(true);
    expect(todayOf(w, 'Push-ups').completion.quantityCompletion).toMatchObject({ reached: 1, target: 3 });
    // A weekly habit records the day inside its weekly log, stamped with the start of that day and
    // not with the 20:05 of the answer.
    expect(todayOf(w, 'Run', FrequencyType.WEEKLY).specificDayLogs).toEqual([
      expect.objectContaining({ timestamp: startOfDay(NOW), isComplete: true }),
    ]);
    expect(answers.map((a) => a.kind)).toEqual(['recorded', 'recorded', 'recorded']);
    // The period counter moved with it, as after a tick on the card.
    expect(w.store.findPeriodLog(FrequencyType.DAILY, startOfDay(NOW))!.completion.reached).toBe(1);
  });

  it('"Done" pressed after midnight on yesterday’s reminder records nothing and opens the app', async () => {
    const { w, answers, respond } = world();
    const tomorrow = addDays(startOfDay(NOW), 1);
    // 00:05 on 12 March, while the response keeps its delivery time of 20:00 on 11 March.
    w.clock.set(tomorrow + 5 * 60);
    await respond({ identifier: 'water-20' });
    expect(todayOf(w, 'Water').completion.isComplete).toBe(false);
    expect(answers).toEqual([{ kind: 'openApp' }]);
    // Looks through every daily log, so a tick that landed on the new day instead of the
    // reminder's day would fail here too.
    expect(
      w.store
        .listPeriodLogs({ frequencyType: FrequencyType.DAILY })
        .every((l) => l.habitsDue.every((p) => !p.completion.isComplete)),
    ).toBe(true);
  });

  it('"Done" and a tap for a habit deleted since record nothing, do not fail, and open the app', async () => {
    const { w, answers, respond } = world();
    const water = w.store.listHabits().find((h) => h.title === 'Water')!;
    deleteHabit(w.ctx, water._id);
    await settle();
    await respond({ identifier: 'water-20' });
    await respond({ identifier: 'water-20', action: OPEN_ACTION });
    expect(answers).toEqual([{ kind: 'openApp' }, { kind: 'openApp' }]);
    expect((w.ctx.log as ReturnType<typeof memoryLog>).entries.filter((e) => e.level === 'error')).toEqual([]);
  });

  it('a tap on the notification opens the habit’s details', async () => {
    const { w, answers, respond } = world();
    await respond({ identifier: 'run-20', action: OPEN_ACTION });
    expect(answers).toEqual([{ kind: 'openHabit', habitId: w.store.listHabits().find((h) => h.title === 'Run')!._id }]);
  });

  it('"Snooze 1 hour" schedules the same content once, an hour on, which a re-plan keeps and a delete cancels', async () => {
    const { w, answers, respond } = world();
    const content = habitReminderContent({ title: 'Water' }, 'Ada');
    await respond({ identifier: 'water-20', action: SNOOZE_ACTION, content });
    const snoozes = w.ctx.notifications.pending().filter((p) => isSnooze(p.identifier));
    // Matching the whole list also proves there is just one snooze. The hour counts from the
    // answer and not from the showing: answered at 20:05, it sounds at 21:05 and not at 21:00.
    expect(snoozes).toEqual([
      { identifier: expect.any(String), content, trigger: { type: 'date', at: NOW + SNOOZE_SECONDS } },
    ]);
    expect(answers).toEqual([{ kind: 'snoozed', identifier: snoozes[0].identifier }]);

    await replanNotifications(w.ctx, { firstName: 'Ada', globalReminders: [] });
    expect(w.ctx.notifications.pending().filter((p) => isSnooze(p.identifier))).toEqual(snoozes);
    deleteHabit(w.ctx, w.store.listHabits().find((h) => h.title === 'Water')!._id);
    await settle();
    expect(w.ctx.notifications.pending().filter((p) => isSnooze(p.identifier))).toEqual([]);
  });

  it('a snooze at the limit of pending notifications takes the place of the one that sounds last', async () => {
    const { w, respond } = world();
    const service = w.ctx.notifications;
    // The fillers start two hours after NOW, at 22:05, and then follow hourly, so each one sounds
    // later than the 21:05 snooze. The count is read again on each pass, so anything already
    // pending is included.
    for (let i = 0; service.pending().length < MAX_PENDING; i++) {
      await service.schedule({
        identifier: `other-${i}`,
        content: globalReminderContent(),
        trigger: { type: 'date', at: NOW + (i + 2) * 3600 },
      });
    }
    const latest = service.pending().at(-1)!.identifier;
    await respond({ identifier: 'water-20', action: SNOOZE_ACTION });
    expect(service.pending()).toHaveLength(MAX_PENDING);
    expect(service.pending().some((p) => p.identifier === latest)).toBe(false);
    expect(service.pending().filter((p) => isSnooze(p.identifier))).toHaveLength(1);
  });

  it('the daily reminders of Settings carry no "Done"; habit reminders carry "Done" and "Snooze 1 hour"', () => {
    expect(globalReminderContent().category).toBe(DAILY_REMINDER_CATEGORY);
    expect(REMINDER_CATEGORIES[DAILY_REMINDER_CATEGORY].map((a) => a.title)).toEqual(['Snooze 1 hour']);
    expect(REMINDER_CATEGORIES[HABIT_REMINDER_CATEGORY].map((a) => a.title)).toEqual(['Done', 'Snooze 1 hour']);
  });
});
