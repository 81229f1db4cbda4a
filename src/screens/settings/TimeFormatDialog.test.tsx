/*
 * Drives the settings screen through the time format dialog and checks that one stored choice
 * reaches the setting's button, the reminder rows and the key-value store. It starts from a
 * profile with a daily reminder and the 24-hour clock, switches to 12-hour, then to the device's
 * setting, each change building on the one before.
 */
import { screen, within } from '@testing-library/react-native';

import { localDateTime } from '../../model/calendar';
import { DAYS_OF_WEEK_ARRAY } from '../../model/codes';
import type { GlobalReminder } from '../../state/profile/globalReminders';
import { press } from '../../../test/support/events';
import { settingsHarness } from '../../../test/support/settingsHarness';

/**
 * localDateTime counts months from 0 and answers seconds, hence the factor of 1000: this is 5
 * January 2026, 19:05 local time.
 */
const EVERY_DAY_AT_19: GlobalReminder = {
  time: {
    date: new Date(localDateTime(2026, 0, 5, 19, 5) * 1000).toISOString(),
    notifIDs: [{ identifier: 'evening' }],
  },
  daysOfWeek: [...DAYS_OF_WEEK_ARRAY],
};

/**
 * The first button of a row carries the time and days in its accessibility label, so one string
 * stands for each row.
 */
const rows = () =>
  screen
    .queryAllByTestId('global-reminder-row')
    .map((row) => within(row).getAllByRole('button')[0].props.accessibilityLabel as string);

describe('Settings > Time format', () => {
  it('shows the daily reminders on the chosen clock, kept in the profile', async () => {
    const { kv, renderSettings } = settingsHarness({
      profile: { '@globalReminders': JSON.stringify([EVERY_DAY_AT_19]), '@timeFormat': '24' },
    });
    await renderSettings();
    expect(screen.getByRole('button', { name: 'Time format, 24-hour' })).toBeTruthy();
    expect(rows()).toEqual(['19:05, Su Mo Tu We Th Fr Sa']);

    await press(screen.getByRole('button', { name: 'Time format, 24-hour' }));
    const dialog = within(screen.getByTestId('time-format-dialog'));
    expect(dialog.getByRole('radio', { name: '24-hour' })).toBeChecked();
    await press(dialog.getByRole('radio', { name: '12-hour' }));
    await press(dialog.getByRole('button', { name: 'Save' }));
    expect(kv.entries.get('@timeFormat')).toBe('12');
    expect(rows()).toEqual(['07:05 PM, Su Mo Tu We Th Fr Sa']);

    // "Device setting" follows the device, here one on the 12-hour clock.
    await press(screen.getByRole('button', { name: 'Time format, 12-hour' }));
    // Looked up anew because saving closed the earlier dialog, and the `dialog` queries above stay
    // bound to that removed element.
    await press(within(screen.getByTestId('time-format-dialog')).getByRole('radio', { name: 'Device setting' }));
    await press(within(screen.getByTestId('time-format-dialog')).getByRole('button', { name: 'Save' }));
    expect(kv.entries.get('@timeFormat')).toBe('device');
    expect(screen.getByRole('button', { name: 'Time format, Device setting' })).toBeTruthy();
  });
});
