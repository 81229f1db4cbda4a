import DateTimePicker from '@react-native-community/datetimepicker';
import { act, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { parseGlobalReminders, type GlobalReminder } from '../../state/profile/globalReminders';
import { GLOBAL_REMINDER_BODY, GLOBAL_REMINDER_TITLE } from '../../engine/notifications';
import { localDateTime } from '../../model/calendar';
import { DAYS_OF_WEEK_ARRAY } from '../../model/codes';
import { press } from '../../../test/support/events';
import { en } from '../../ui/i18n/en';

import { NOW, settingsHarness, type SettingsSetup } from '../../../test/support/settingsHarness';

/**
 * Taken from the app's English words, so rewording one of these notices does not break the tests
 * that look for it.
 */
const {
  androidTiming: ANDROID_REMINDER_TIMING_MESSAGE,
  phoneOnly: PHONE_APP_REMINDERS_MESSAGE,
  offForDaily: DAILY_REMINDERS_OFF_MESSAGE,
} = en.reminders;

/**
 * The factor 1000 turns seconds into the milliseconds Date expects. The ISO text is in UTC, so its
 * hour may differ from the one passed in; read with the local getters, `at(8)` gives 8 again.
 */
const at = (hour: number, minute = 0) => new Date(localDateTime(2026, 0, 5, hour, minute) * 1000).toISOString();

/** A stored list whose notifications are pending in the service, as after earlier saves. */
function withScheduled(reminders: GlobalReminder[], setup: Omit<SettingsSetup, 'profile'> = {}) {
  // The profile is set last and left out of the accepted options, so a caller cannot pass one that
  // would be silently replaced.
  const harness = settingsHarness({ ...setup, profile: { '@globalReminders': JSON.stringify(reminders) } });
  for (const r of reminders) {
    for (const n of r.time.notifIDs) {
      // Each notification gets the same 08:00 daily trigger, whatever its reminder says: the tests
      // recognise the seeded ones by identifier alone. The promise is not awaited, which keeps
      // this helper synchronous.
      void harness.service.schedule({
        identifier: n.identifier,
        content: { title: GLOBAL_REMINDER_TITLE, body: GLOBAL_REMINDER_BODY, vibrate: [300, 500], sound: true },
        trigger: { type: 'daily', hour: 8, minute: 0 },
      });
    }
  }
  return harness;
}

/**
 * A reminder for every day needs just one daily notification, so its identifier carries no
 * weekday.
 */
const EVERY_DAY_AT_8: GlobalReminder = {
  time: { date: at(8), notifIDs: [{ identifier: 'morning' }] },
  daysOfWeek: [...DAYS_OF_WEEK_ARRAY],
};
/**
 * With fewer than seven days there is one notification per day, each with its weekday index: 6 for
 * Saturday, 0 for Sunday. The order is deliberately not ascending, and the row labels show it as
 * stored: "Sa Su".
 */
const WEEKEND_AT_10: GlobalReminder = {
  time: {
    date: at(10, 30),
    notifIDs: [
      { identifier: 'sat', weekdayIndex: 6 },
      { identifier: 'sun', weekdayIndex: 0 },
    ],
  },
  daysOfWeek: [6, 0],
};

/**
 * A function, not a constant, so that it searches the screen as it is at the time of the call.
 */
const group = () => within(screen.getByTestId('global-reminders'));
/**
 * The first button in a row is the one that opens the reminder, and its label holds time and days;
 * the delete button comes second. `queryAll` gives an empty list when there are no rows, where
 * `getAll` would throw.
 */
const rows = () =>
  screen
    .queryAllByTestId('global-reminder-row')
    .map((row) => within(row).getAllByRole('button')[0].props.accessibilityLabel as string);
/**
 * Throws while no dialog is open, so a test that expects it closed queries the screen directly.
 */
const dialog = () => within(screen.getByTestId('reminder-dialog'));
/**
 * Reads the list through the app's own parser, so expectations compare reminders rather than JSON
 * text.
 */
const storedList = (kv: { entries: Map<string, string> }) =>
  parseGlobalReminders(kv.entries.get('@globalReminders')).reminders;

describe('daily reminders', () => {
  it('a profile without reminders shows "Global", the add button and no rows', async () => {
    const { renderSettings } = settingsHarness();
    await renderSettings();
    expect(group().getByText('Global')).toBeTruthy();
    expect(group().getByRole('button', { name: 'Add Daily Reminder' })).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('adding with the defaults stores one reminder at 20:00 on all seven days with one daily notification', async () => {
    const { kv, service, renderSettings } = settingsHarness();
    await renderSettings();
    await press(group().getByRole('button', { name: 'Add Daily Reminder' }));
    expect(dialog().getByText('Add Daily Reminder')).toBeTruthy();
    expect(dialog().getByRole('button', { name: 'Notify at 08:00 PM' })).toBeTruthy();
    await press(dialog().getByRole('button', { name: 'Save' }));

    expect(screen.queryByTestId('reminder-dialog')).toBeNull();
    // Parsed without the app's parser, to check the stored form itself.
    const [stored, ...others] = JSON.parse(kv.entries.get('@globalReminders') ?? '[]') as GlobalReminder[];
    expect(others).toEqual([]);
    expect(stored.daysOfWeek).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(stored.time.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The stored text is UTC, so the chosen 20:00 has to be read back with local getters; matching
    // "20:00" in the string would fail in most time zones.
    const date = new Date(stored.time.date);
    expect([date.getHours(), date.getMinutes()]).toEqual([20, 0]);
    // Exactly one entry with no weekday index: seven separate weekly entries would fail here.
    expect(stored.time.notifIDs).toEqual([{ identifier: expect.any(String) }]);
    expect(service.pending()).toEqual([
      {
        identifier: stored.time.notifIDs[0].identifier,
        content: expect.objectContaining({
          title: GLOBAL_REMINDER_TITLE,
          body: GLOBAL_REMINDER_BODY,
          vibrate: [300, 500],
        }),
        trigger: { type: 'daily', hour: 20, minute: 0 },
      },
    ]);
    // The row appears without rendering again, so the screen follows the stored list.
    expect(rows()).toEqual(['08:00 PM, Su Mo Tu We Th Fr Sa']);
  });

  it('editing from every day to Monday and Friday schedules two weekly ones, cancels the old one and keeps the place', async () => {
    const { kv, service, renderSettings } = withScheduled([EVERY_DAY_AT_8, WEEKEND_AT_10]);
    await renderSettings();
    expect(rows()).toEqual(['08:00 AM, Su Mo Tu We Th Fr Sa', '10:30 AM, Sa Su']);

    await press(screen.getByRole('button', { name: '08:00 AM, Su Mo Tu We Th Fr Sa' }));
    expect(dialog().getByText('Edit Notification')).toBeTruthy();
    expect(dialog().getByRole('button', { name: 'Notify at 08:00 AM' })).toBeTruthy();
    // The dialog opens with all seven days ticked. Clearing these five leaves Monday (1) and
    // Friday (5).
    for (const day of ['Sunday', 'Tuesday', 'Wednesday', 'Thursday', 'Saturday'])
      await press(dialog().getByRole('checkbox', { name: day }));
    await press(dialog().getByRole('button', { name: 'Save' }));

    const [edited, kept] = storedList(kv);
    expect(edited.daysOfWeek).toEqual([1, 5]);
    expect(edited.time.notifIDs.map((n) => n.weekdayIndex)).toEqual([1, 5]);
    // The neighbour must come through unchanged and stay second; editing replaces the entry in
    // place.
    expect(kept).toEqual(WEEKEND_AT_10);
    const pending = service.pending();
    expect(pending.map((p) => p.identifier)).not.toContain('morning');
    // Narrowed to the edited reminder's identifiers, since the seeded 'sat' and 'sun' are pending
    // too. Stored weekdays count from 0 for Sunday while the triggers count from 1, so 1 and 5
    // become 2 and 6.
    expect(
      pending.filter((p) => edited.time.notifIDs.some((n) => n.identifier === p.identifier)).map((p) => p.trigger),
    ).toEqual([
      { type: 'weekly', weekday: 2, hour: 8, minute: 0 },
      { type: 'weekly', weekday: 6, hour: 8, minute: 0 },
    ]);
    expect(rows()).toEqual(['08:00 AM, Mo Fr', '10:30 AM, Sa Su']);
  });

  it('a second reminder at the same time on the same days is refused and schedules nothing', async () => {
    const { kv, service, renderSettings } = withScheduled([EVERY_DAY_AT_8]);
    await renderSettings();
    await press(group().getByRole('button', { name: 'Add Daily Reminder' }));
    await press(dialog().getByRole('button', { name: 'Notify at 08:00 PM' }));
    const wheel = screen.UNSAFE_getByType(DateTimePicker);
    // The picker is driven through its prop, so `act` is needed for the state change to be
    // applied. The date is 10 March, unlike the stored reminder's: a duplicate is recognised by
    // time of day and weekdays, not by date.
    await act(async () => wheel.props.onValueChange({ nativeEvent: {} }, new Date(2026, 2, 10, 8, 0)));
    await press(screen.getByRole('button', { name: 'OK' }));
    await press(dialog().getByRole('button', { name: 'Save' }));
    expect(dialog().getByText('Reminder already exists')).toBeTruthy();
    // 'morning' alone means that nothing was added and that the existing notification was not
    // cancelled either.
    expect(service.pending().map((n) => n.identifier)).toEqual(['morning']);
    expect(storedList(kv)).toHaveLength(1);
  });

  it('an empty day selection keeps the dialog open with "Days of Week is required" and schedules nothing', async () => {
    const { kv, service, renderSettings } = settingsHarness();
    await renderSettings();
    await press(group().getByRole('button', { name: 'Add Daily Reminder' }));
    // All seven days start ticked, so one press on each clears the selection.
    for (const day of ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'])
      await press(dialog().getByRole('checkbox', { name: day }));
    await press(dialog().getByRole('button', { name: 'Save' }));

    expect(dialog().getByText('Days of Week is required')).toBeTruthy();
    expect(service.pending()).toEqual([]);
    // The key must be absent altogether; an empty list would be stored as "[]", as the delete test
    // below shows.
    expect(kv.entries.has('@globalReminders')).toBe(false);
  });

  it('deleting cancels every notification of the reminder, its dated copies too, and the last delete stores "[]"', async () => {
    const { kv, service, renderSettings } = withScheduled([WEEKEND_AT_10, EVERY_DAY_AT_8]);
    // A follow-up's dated stand-in for the Saturday notification, under the same family.
    await service.schedule({
      identifier: 'sat~1',
      content: { title: 't', body: 'b', vibrate: [], sound: true },
      trigger: { type: 'date', at: NOW + 3600 },
    });
    await renderSettings();

    // This one press has to remove 'sat', 'sun' and the dated 'sat~1', which the stored reminder
    // does not list. Only the other reminder's 'morning' may remain.
    await press(screen.getByRole('button', { name: 'Delete reminder 10:30 AM' }));
    expect(service.pending().map((p) => p.identifier)).toEqual(['morning']);
    expect(storedList(kv)).toEqual([EVERY_DAY_AT_8]);
    expect(rows()).toEqual(['08:00 AM, Su Mo Tu We Th Fr Sa']);

    await press(screen.getByRole('button', { name: 'Delete reminder 08:00 AM' }));
    expect(service.pending()).toEqual([]);
    // Compared as raw text: after the last delete the key stays, holding an empty list.
    expect(kv.entries.get('@globalReminders')).toBe('[]');
    expect(rows()).toEqual([]);
  });

  it('a failed cancellation keeps the reminder listed and stored', async () => {
    const { kv, service, log, renderSettings } = withScheduled([EVERY_DAY_AT_8]);
    // Rejects on every call, and is set up after the seeding, so 'morning' is already scheduled
    // when the cancellation fails.
    jest.spyOn(service, 'cancel').mockRejectedValue(new Error('service down'));
    await renderSettings();
    await press(screen.getByRole('button', { name: 'Delete reminder 08:00 AM' }));
    // Had the reminder been dropped from storage, the identifier of a notification that may still
    // sound would be lost, and with it the way to delete it.
    expect(storedList(kv)).toEqual([EVERY_DAY_AT_8]);
    expect(rows()).toHaveLength(1);
    expect(log.entries.map((e) => e.message)).toContain('Deleting the daily reminder failed');
  });

  it('an edit whose old notifications cannot be cancelled still records the new ones, which could not be removed otherwise', async () => {
    const { kv, service, log, renderSettings } = withScheduled([EVERY_DAY_AT_8]);
    jest.spyOn(service, 'cancel').mockRejectedValue(new Error('service down'));
    await renderSettings();
    await press(screen.getByRole('button', { name: '08:00 AM, Su Mo Tu We Th Fr Sa' }));
    // Clearing one day turns the single daily notification into six weekly ones, so the edit must
    // schedule new ones and cancel 'morning'.
    await press(dialog().getByRole('checkbox', { name: 'Sunday' }));
    await press(dialog().getByRole('button', { name: 'Save' }));

    const [edited] = storedList(kv);
    expect(edited.daysOfWeek).toEqual([1, 2, 3, 4, 5, 6]);
    expect(edited.time.notifIDs.map((n) => n.identifier)).not.toContain('morning');
    // `arrayContaining` allows for more than the new identifiers, because 'morning' may still be
    // pending after its cancellation failed.
    expect(service.pending().map((p) => p.identifier)).toEqual(
      expect.arrayContaining(edited.time.notifIDs.map((n) => n.identifier)),
    );
    expect(log.entries.some((e) => e.level === 'error' && /edited daily reminder/.test(e.message))).toBe(true);
  });

  it('a failed scheduling stores nothing and leaves Save disabled until the dialog opens again', async () => {
    const { kv, service, log, renderSettings } = settingsHarness();
    // Only the first call rejects; later ones reach the real method, which lets the second attempt
    // at the end succeed.
    const schedule = jest.spyOn(service, 'schedule').mockRejectedValueOnce(new Error('service down'));
    await renderSettings();
    await press(group().getByRole('button', { name: 'Add Daily Reminder' }));
    await press(dialog().getByRole('button', { name: 'Save' }));

    expect(kv.entries.has('@globalReminders')).toBe(false);
    expect(log.entries.map((e) => e.message)).toContain('Scheduling the daily reminder failed');
    expect(dialog().getByRole('button', { name: 'Save' })).toBeDisabled();
    // Pressed although disabled, to show that it has no effect: the call count below stays at 1.
    await press(dialog().getByRole('button', { name: 'Save' }));
    expect(schedule).toHaveBeenCalledTimes(1);

    // Closing and adding again gives a dialog whose Save works, so the disabled state does not
    // outlive the dialog.
    await press(dialog().getByRole('button', { name: 'Cancel' }));
    await press(group().getByRole('button', { name: 'Add Daily Reminder' }));
    await press(dialog().getByRole('button', { name: 'Save' }));
    expect(storedList(kv)).toHaveLength(1);
  });

  it('asks for permission on the first save; refused, the reminder is still stored and the group says reminders are off', async () => {
    // The permission has not been asked for yet, and `answer` is what the request will get.
    const { kv, service, renderSettings } = settingsHarness({
      notifications: { permission: 'undetermined', answer: 'denied' },
    });
    // The spy only counts calls; the request still runs and is answered with 'denied'.
    const request = jest.spyOn(service, 'requestPermission');
    await renderSettings();
    // An undecided permission does not count as off, so the notice must not appear before the
    // question has been answered.
    expect(screen.queryByText(DAILY_REMINDERS_OFF_MESSAGE)).toBeNull();
    await press(group().getByRole('button', { name: 'Add Daily Reminder' }));
    await press(dialog().getByRole('button', { name: 'Save' }));

    expect(request).toHaveBeenCalledTimes(1);
    expect(storedList(kv)).toHaveLength(1);
    expect(group().getByText(DAILY_REMINDERS_OFF_MESSAGE)).toBeTruthy();
  });

  it('where nothing can sound (the web build), says the times are kept for the phone app, not that notifications are refused', async () => {
    // Permission is denied as well, so this checks which notice wins when both reasons hold.
    const { renderSettings } = withScheduled([EVERY_DAY_AT_8], {
      notifications: { permission: 'denied', canSchedule: false },
    });
    await renderSettings();
    expect(group().getByText(PHONE_APP_REMINDERS_MESSAGE)).toBeTruthy();
    expect(screen.queryByText(DAILY_REMINDERS_OFF_MESSAGE)).toBeNull();
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s, says whether a reminder can come a few minutes late: %s', async (os, said) => {
    // Platform is shared by all tests in the file. The restore sits in `finally` so that a failed
    // expectation does not leave the wrong system set for the tests that follow.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    try {
      const { renderSettings } = withScheduled([EVERY_DAY_AT_8]);
      await renderSettings();
      // The comparison with null gives a boolean, so one line covers both the shown and the absent
      // case.
      expect(group().queryByText(ANDROID_REMINDER_TIMING_MESSAGE) !== null).toBe(said);
    } finally {
      platform.restore();
    }
  });

  it('more reminders than the phone keeps: says plainly that some are limited and why', async () => {
    // 61 weekday notifications: nine daily reminders on all but one day of the week, and a tenth on every day.
    const many: GlobalReminder[] = Array.from({ length: 10 }, (_, i) => ({
      time: {
        date: at(6 + i),
        notifIDs: (i < 9 ? [0, 1, 2, 3, 4, 5] : [0, 1, 2, 3, 4, 5, 6]).map((d) => ({
          identifier: `g${i}-${d}`,
          weekdayIndex: d as 0,
        })),
      },
      daysOfWeek: i < 9 ? [0, 1, 2, 3, 4, 5] : [0, 1, 2, 3, 4, 5, 6],
    }));
    // Nothing is scheduled in the service here, yet the notice appears: the need is worked out
    // from the stored list. Nine reminders with 6 notifications and one with 7 make 61, one more
    // than the limit.
    const { renderSettings } = settingsHarness({ profile: { '@globalReminders': JSON.stringify(many) } });
    await renderSettings();
    // Anchored at the start only, so the explanation after the numbers may change freely. Matching
    // `children` needs the notice to be one single string.
    expect(group().getByTestId('reminders-limited').props.children).toMatch(
      /^Some reminders are limited: a phone keeps at most 60 reminders waiting, and yours need 61\./,
    );
  });

  it('a changed time is what gets scheduled', async () => {
    const { kv, renderSettings } = settingsHarness();
    await renderSettings();
    await press(group().getByRole('button', { name: 'Add Daily Reminder' }));
    await press(dialog().getByRole('button', { name: 'Notify at 08:00 PM' }));
    const wheel = screen.UNSAFE_getByType(DateTimePicker);
    // Only the hour and minute of this date are checked below; its day plays no part.
    await act(async () => wheel.props.onValueChange({ nativeEvent: {} }, new Date(2026, 2, 10, 6, 45)));
    await press(screen.getByRole('button', { name: 'OK' }));
    await press(dialog().getByRole('button', { name: 'Save' }));
    expect(rows()).toEqual(['06:45 AM, Su Mo Tu We Th Fr Sa']);
    const date = new Date(storedList(kv)[0].time.date);
    expect([date.getHours(), date.getMinutes()]).toEqual([6, 45]);
  });
});
