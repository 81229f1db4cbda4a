/*
 * Renders the settings screen through `settingsHarness` and drives it as a user would, finding
 * rows, dialogs and buttons by role, accessible name or test ID. The dialog tests share one path:
 * press a row, act inside the dialog it opens, then check the stored value and what the screen
 * shows afterwards. Two module mocks replace the link opener and the system colour scheme, and
 * `beforeEach` puts both back to a known state because they are shared by the whole file. The link
 * rules are also checked directly, without a render.
 */
import { act, screen, within } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { listCurrentDaysOff, takeDaysOff } from '../../engine/daysOff';
import { createHabit } from '../../engine/habitCreation';
import { localDateTime, startOfDay } from '../../model/calendar';
import { DAYS_OF_WEEK_ARRAY, FrequencyType, PhaseOfDay, TargetType } from '../../model/codes';
import type { HabitValues } from '../../model/factories';
import { PALETTES } from '../../ui/palettes';
import { changeText, press } from '../../../test/support/events';
import { isOpenableLink, readContactSettings } from './contactSettings';
import { formatDaysOffRange } from '../home/DaysOffBanner';
import { en } from '../../ui/i18n/en';
import { NOW, settingsHarness } from '../../../test/support/settingsHarness';

// Jest lifts this above the imports, so the `Linking` imported above is already the mock. The
// resolved promise lets a press finish normally while the calls stay readable.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

/**
 * The `mock` prefix is required: Jest refuses a lifted mock factory that refers to outer variables
 * without it.
 */
const mockSystemScheme = jest.fn<'light' | 'dark' | null, []>(() => 'light');
// The default export is a wrapper that looks up `mockSystemScheme` when the hook is called.
// Handing over the mock itself would read the constant when the factory runs, which can be during
// the imports, before it is initialised.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockSystemScheme(),
}));

beforeEach(() => {
  // A `mockReturnValue` lasts beyond the test that set it, so without this line the dark system of
  // one theme test would leak into the next.
  mockSystemScheme.mockReturnValue('light');
  // Clears the recorded calls but keeps the resolving implementation. The test that expects no
  // opened link would otherwise see the three calls of the test before it.
  jest.mocked(Linking.openURL).mockClear();
});

/**
 * Limits queries to one dialog, since the screen behind it stays mounted. It throws when the
 * dialog is not there, so each use also checks that the dialog is open, and calling it again after
 * a change looks the dialog up afresh.
 */
const dialog = (testID: string) => within(screen.getByTestId(testID));

describe('nickname', () => {
  it('shows the stored name and saves a new one, which the row then shows', async () => {
    const { kv, renderSettings } = settingsHarness();
    await renderSettings();
    // A row's accessible name is its label, a comma and its value, so one query checks both.
    expect(screen.getByRole('button', { name: 'Nickname, Ana' })).toBeTruthy();

    await press(screen.getByRole('button', { name: 'Nickname, Ana' }));
    expect(dialog('nickname-dialog').getByText('Edit Nickname')).toBeTruthy();
    const input = dialog('nickname-dialog').getByLabelText('Nickname');
    expect(input.props.value).toBe('Ana');
    // The name is kept as typed, as in the first run; the limit is shown and a cut is said.
    expect(dialog('nickname-dialog').getByText('3/30')).toBeTruthy();
    // 35 characters are typed and 30 fit, so the last 5 are dropped and the alert says so.
    await changeText(input, 'x'.repeat(35));
    expect(dialog('nickname-dialog').getByLabelText('Nickname').props.value).toHaveLength(30);
    expect(
      dialog('nickname-dialog').getByRole('alert', { name: 'Only 30 characters fit; the rest was left out' }),
    ).toBeTruthy();
    // Seven characters fit, so the alert goes away. The lower-case start also shows that
    // `autoCapitalize` is a hint to the keyboard and does not change the text.
    await changeText(input, 'bea lou');
    expect(dialog('nickname-dialog').queryByText(/the rest was left out/)).toBeNull();
    await press(dialog('nickname-dialog').getByRole('button', { name: 'Save' }));

    expect(screen.queryByTestId('nickname-dialog')).toBeNull();
    expect(kv.entries.get('@firstName')).toBe('bea lou');
    expect(screen.getByRole('button', { name: 'Nickname, bea lou' })).toBeTruthy();
  });

  // The two cases fail on different rules: the empty string on `required: true`, the three spaces
  // on the validator that trims first. That validator is itself keyed `required`, so both lead to
  // the same message.
  it.each([
    ['empty', ''],
    ['only spaces', '   '],
  ])('an %s name keeps the dialog open with "This field is required" and stores nothing', async (_case, typed) => {
    const { kv, renderSettings } = settingsHarness();
    await renderSettings();
    await press(screen.getByRole('button', { name: 'Nickname, Ana' }));
    await changeText(dialog('nickname-dialog').getByLabelText('Nickname'), typed);
    await press(dialog('nickname-dialog').getByRole('button', { name: 'Save' }));

    expect(dialog('nickname-dialog').getByText('This field is required')).toBeTruthy();
    expect(kv.entries.get('@firstName')).toBe('Ana');
    // The refused press does not use up the dialog's one save.
    await changeText(dialog('nickname-dialog').getByLabelText('Nickname'), 'Cy');
    // `saving` is set inside the dialog's `save`, which the form does not reach while a rule
    // fails, so the button is still enabled here.
    await press(dialog('nickname-dialog').getByRole('button', { name: 'Save' }));
    expect(kv.entries.get('@firstName')).toBe('Cy');
  });

  it('Cancel closes the dialog and the next opening starts from the stored name', async () => {
    const { kv, renderSettings } = settingsHarness();
    await renderSettings();
    await press(screen.getByRole('button', { name: 'Nickname, Ana' }));
    // "Zed" lives in the form's own state, which is dropped when Cancel unmounts the dialog. The
    // second opening builds a new form from the profile.
    await changeText(dialog('nickname-dialog').getByLabelText('Nickname'), 'Zed');
    await press(dialog('nickname-dialog').getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('nickname-dialog')).toBeNull();
    expect(kv.entries.get('@firstName')).toBe('Ana');

    await press(screen.getByRole('button', { name: 'Nickname, Ana' }));
    expect(dialog('nickname-dialog').getByLabelText('Nickname').props.value).toBe('Ana');
  });
});

describe('theme', () => {
  it('with no stored theme follows the system; saving Light stores "light" and repaints at once although the system stays dark', async () => {
    // Has to come before the render, as the first paint already uses the system's scheme.
    mockSystemScheme.mockReturnValue('dark');
    const { kv, renderSettings } = settingsHarness();
    await renderSettings();
    expect(screen.getByTestId('screen-settings')).toHaveStyle({ backgroundColor: PALETTES.dark.background });

    // Nothing is stored yet, but the row says "Dark": it names the scheme in effect, not the
    // stored choice.
    await press(screen.getByRole('button', { name: 'Theme, Dark' }));
    expect(dialog('theme-dialog').getByText('Edit Theme')).toBeTruthy();
    expect(dialog('theme-dialog').getByRole('radio', { name: 'Dark' })).toBeChecked();
    await press(dialog('theme-dialog').getByRole('radio', { name: 'Light' }));
    await press(dialog('theme-dialog').getByRole('button', { name: 'Save' }));

    expect(kv.entries.get('@theme')).toBe('light');
    expect(screen.queryByTestId('theme-dialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Theme, Light' })).toBeTruthy();
    // The system mock still returns dark, so a light background can come only from the saved
    // choice.
    expect(screen.getByTestId('screen-settings')).toHaveStyle({ backgroundColor: PALETTES.light.background });
  });

  it("a stored theme wins over the system and is the dialog's first choice", async () => {
    // `beforeEach` has set the system to light, so "Dark" on the row proves that the profile was
    // used.
    const { renderSettings } = settingsHarness({ profile: { '@theme': 'dark' } });
    await renderSettings();
    await press(screen.getByRole('button', { name: 'Theme, Dark' }));
    expect(dialog('theme-dialog').getByRole('radio', { name: 'Dark' })).toBeChecked();
  });
});

describe('language', () => {
  it('follows the device until a language is chosen; the choice is stored and shown at once, and "Device language" goes back', async () => {
    const { kv, renderSettings } = settingsHarness();
    await renderSettings();
    // Unlike the theme row, this one does not show the resolved value: with no choice stored it
    // reads "Device language".
    await press(screen.getByRole('button', { name: 'Language, Device language' }));
    expect(dialog('language-dialog').getByRole('radio', { name: 'Device language' })).toBeChecked();
    await press(dialog('language-dialog').getByRole('radio', { name: 'Deutsch' }));
    await press(dialog('language-dialog').getByRole('button', { name: 'Save' }));
    // The dialog does not wait for its write, so this empty `act` lets the pending promises and
    // the renders they cause finish before the checks.
    await act(async () => {});

    expect(kv.entries.get('@language')).toBe('de');
    // The row's label is translated too, so from here on the queries need the German words.
    expect(screen.getByRole('button', { name: 'Sprache, Deutsch' })).toBeTruthy();
    expect(screen.getByText('Allgemein')).toBeTruthy();

    await press(screen.getByRole('button', { name: 'Sprache, Deutsch' }));
    expect(dialog('language-dialog').getByRole('radio', { name: 'Deutsch' })).toBeChecked();
    // The device option is worded in the current language, while a listed language keeps its own
    // name, as "Deutsch" does in both openings.
    await press(dialog('language-dialog').getByRole('radio', { name: 'Gerätesprache' }));
    await press(dialog('language-dialog').getByRole('button', { name: 'Speichern' }));
    await act(async () => {});
    // The stored word matches no listed language, so `languageLabel` falls back to the device
    // text, now in English again.
    expect(kv.entries.get('@language')).toBe('device');
    expect(screen.getByRole('button', { name: 'Language, Device language' })).toBeTruthy();
  });
});

describe('habits with reminders', () => {
  // Builds a daily checkbox habit with one reminder for each hour given. Months count from 0 in
  // `localDateTime`, so the 2 means March: hours [7, 21] give reminders on 10 March 2026 at 7:00
  // and 21:00, with identifiers such as "Read-0" and "Read-1".
  const habit = (title: string, reminderHours: number[]): HabitValues => ({
    title,
    icon: { name: 'book-open-variant', color: '#FEC8A1' },
    phaseOfDay: PhaseOfDay.ANYTIME,
    target: { type: TargetType.CHECKBOX },
    frequency: { type: FrequencyType.DAILY, selectedDays: [...DAYS_OF_WEEK_ARRAY] },
    reminders: reminderHours.map((h, i) => ({
      date: localDateTime(2026, 2, 10, h, 0),
      notifIDs: [{ identifier: `${title}-${i}` }],
    })),
  });

  it('shows "No notifications set" when no habit has a reminder', async () => {
    const { engine, renderSettings } = settingsHarness();
    // A habit does exist here, so the message depends on reminders and not on an empty habit list.
    createHabit(engine, habit('Walk', []));
    await renderSettings();
    expect(within(screen.getByTestId('habit-reminders')).getByText(en.settings.noHabitReminders)).toBeTruthy();
  });

  it('lists a habit with two reminders once, follows the store live and opens the details', async () => {
    const { engine, navigation, renderSettings } = settingsHarness();
    const read = createHabit(engine, habit('Read', [7, 21]));
    createHabit(engine, habit('Walk', []));
    await renderSettings();
    const list = within(screen.getByTestId('habit-reminders'));
    // Comparing the whole list checks two things at once: the reminders at 7 and 21 give a single
    // "Read" button, and "Walk", which has none, is left out.
    expect(list.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Read']);

    await press(list.getByRole('button', { name: 'Read' }));
    expect(navigation.navigate).toHaveBeenCalledWith('HabitDetailsModal', { id: read._id });

    // This habit is created outside a press, so `act` is needed for the list's update to be
    // rendered before the next check.
    await act(async () => {
      createHabit(engine, habit('Swim', [6]));
    });
    expect(list.getByRole('button', { name: 'Swim' })).toBeTruthy();
  });
});

describe('contact links', () => {
  it('opens the configured profile pages and a mail link to the feedback address', async () => {
    const { renderSettings } = settingsHarness();
    await renderSettings();
    await press(screen.getByRole('link', { name: 'Open Twitter' }));
    await press(screen.getByRole('link', { name: 'Open YouTube' }));
    await press(screen.getByRole('link', { name: 'Send feedback' }));
    // Only the first argument of each call is compared, in the order of the presses.
    expect(jest.mocked(Linking.openURL).mock.calls.map(([url]) => url)).toEqual([
      'https://twitter.com/',
      'https://www.youtube.com/',
      'mailto:feedback@example.com',
    ]);
  });

  it('an address of another scheme is not configured and its button opens nothing', async () => {
    // Neither profile address has an accepted scheme, and the mail address carries a `?cc=` part,
    // so all three are dropped and the YouTube page alone remains.
    const contact = readContactSettings({
      contact: {
        profileUrls: { twitter: 'javascript:alert(1)', instagram: 'intent://x', youtube: 'https://www.youtube.com/' },
        feedbackEmail: 'a@b.c?cc=x@y.z',
      },
    });
    expect(contact).toEqual({ profileUrls: { youtube: 'https://www.youtube.com/' }, feedbackEmail: undefined });
    const { renderSettings } = settingsHarness({ contact });
    await renderSettings();
    // The button is still drawn when its address is missing; pressing it simply does nothing.
    await press(screen.getByRole('link', { name: 'Open Twitter' }));
    await press(screen.getByRole('link', { name: 'Send feedback' }));
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['https://example.com/a', true],
    ['HTTP://example.com', true],
    ['mailto:me@example.com', true],
    ['ftp://example.com', false],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    ['https://', false],
    ['quillby://settings', false],
  ])('%s is openable: %s', (url, expected) => {
    expect(isOpenableLink(url)).toBe(expected);
  });
});

describe('days off', () => {
  it('a planned range reads whole on its row, and the dialog names its own cancelling apart from closing', async () => {
    const { engine, store, renderSettings } = settingsHarness();
    const guard = { lastStart: startOfDay(NOW) };
    // Recorded before the render, so the row shows the range from the start.
    expect(takeDaysOff(engine, { firstDay: '2026-03-12', lastDay: '2026-03-14', reason: 'Trip' }, guard).status).toBe(
      'recorded',
    );
    await renderSettings();
    // A range within one month names the month once; the one below crosses into January and names
    // both months, without the years.
    expect(screen.getByTestId('settings-days-off').props.accessibilityLabel).toBe('Take days off, Mar 12–14');
    expect(formatDaysOffRange('2026-12-30', '2027-01-02')).toBe('Dec 30–Jan 2');

    await press(screen.getByTestId('settings-days-off'));
    const days = dialog('days-off-dialog');
    // The pattern is anchored at the start only, so the row may hold more text after the reason.
    expect(days.getByTestId('days-off-taken')).toHaveTextContent(/^Thu, Mar 12 to Sat, Mar 14: Trip/);
    // A string name has to match in full, so the range's longer "Cancel days off …" is not counted
    // and the one match is the button that closes the dialog.
    expect(days.getAllByRole('button', { name: 'Cancel' })).toHaveLength(1);
    await press(days.getByRole('button', { name: 'Cancel days off Thu, Mar 12 to Sat, Mar 14' }));
    expect(listCurrentDaysOff(store, engine.clock)).toEqual([]);
    // `days` is still bound to the open dialog: cancelling a range removes its row without closing
    // the dialog.
    expect(days.queryByTestId('days-off-taken')).toBeNull();
  });

  it('a save that fails keeps the dialog open and says so, rather than closing as if saved', async () => {
    const { store, log, renderSettings } = settingsHarness();
    await renderSettings();
    await press(screen.getByTestId('settings-days-off'));
    // Replaced after the screen and dialog are up, so the failure hits the save and not the setup.
    jest.spyOn(store, 'write').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    await press(dialog('days-off-dialog').getByRole('button', { name: 'Take days off' }));
    // Finding the message inside the dialog also proves that the dialog stayed open.
    expect(dialog('days-off-dialog').getByText('Your days off could not be saved. Please try again.')).toBeTruthy();
    expect(log.entries.some((e) => e.message === 'Taking days off failed')).toBe(true);
  });
});
