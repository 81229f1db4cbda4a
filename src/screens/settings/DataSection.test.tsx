/*
 * Drives the data section through the whole settings screen, with an in-memory store, shelf,
 * profile and notifications and a clock that stands still. A test calls setup, places a file in
 * the picker or on the shelf, then renders and presses the buttons a user would. Results are
 * checked on both sides: the texts and dialogs on screen, and what the store, profile and shelf
 * hold afterwards. The habit titled "Mine" marks the device's own data, so its presence or absence
 * tells a replace from a merge.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { checkBackupText, memoryShelf, putOnShelf } from '../../engine/backup';
import { formatClockTime } from '../../ui/ClockFormat';
import { formatDay } from '../../ui/i18n/dates';
import { english } from '../../ui/i18n/english';
import { memoryLog } from '../../engine/diagnosticLog';
import { createMemoryNotificationService } from '../../engine/notifications/memoryNotificationService';
import { localDateTime, startOfDay } from '../../model/calendar';
import { fixedClock } from '../../model/clock';
import { BackupServicesProvider } from '../../state/backup/BackupServicesContext';
import type { BackupServices } from '../../state/backup/dataTransfer';
import { createProfileStore } from '../../state/profile/profileStore';
import { memoryKeyValueStore } from '../../store/keyValueStore';
import { BACKUP_V1_TEXT, backupV1Summary } from '../../../test/support/backupFixture';
import { press } from '../../../test/support/events';
import { renderInApp } from '../../../test/support/renderInApp';
import { openMemoryStore } from '../../../test/support/stores';
import { sampleHabit } from '../../../test/support/storeFixtures';
import { CONTACT } from '../../../test/support/settingsHarness';
import { SettingsScreen } from './SettingsScreen';

const FIXTURE = BACKUP_V1_TEXT;
/**
 * The month counts from zero: 11 is December, which gives the 2026-12-24 in file names and "Thu,
 * Dec 24, 09:00 AM" in row labels.
 */
const NOW = localDateTime(2026, 11, 24, 9, 0);

/**
 * Builds fresh services for one test, so nothing carries over between tests.
 */
function setup() {
  const clock = fixedClock(NOW);
  const log = memoryLog();
  const store = openMemoryStore();
  // The single habit on the device before a test acts; later counts build on it.
  store.write((tx) => tx.insertHabit(sampleHabit({ title: 'Mine', createdAt: startOfDay(NOW) })));
  const engine = { store, clock, notifications: createMemoryNotificationService({ clock }), log };
  // Stored profile values are strings, so the day numbers are converted before they go in.
  const kv = memoryKeyValueStore({
    '@firstName': 'Ana',
    '@accountCreation': String(startOfDay(NOW)),
    '@lastAppBoot': String(startOfDay(NOW)),
  });
  const profileStore = createProfileStore({ keyValueStore: kv, log });
  const shelf = memoryShelf();
  // A holder rather than a plain value: pickFile reads current when it is called, so a test can
  // set the file after setup has returned.
  const picked: { current?: { name: string; size?: number; text: () => Promise<string> } } = {};
  const services: BackupServices = {
    shelf,
    appVersion: '1.0.0',
    shareFiles: jest.fn(async () => undefined),
    // Resolves to undefined when a test has set no file, which the section takes as nothing
    // chosen.
    pickFile: async () => picked.current,
  };
  const navigation = { navigate: jest.fn() };
  // Rendering is a separate step so that a test can fill the shelf or the picker first.
  const show = async () => {
    await renderInApp(<SettingsScreen navigation={navigation} contactSettings={CONTACT} />, engine, {
      profile: profileStore,
      providers: (el) => <BackupServicesProvider value={services}>{el}</BackupServicesProvider>,
    });
  };
  return { store, profileStore, kv, shelf, services, picked, navigation, show };
}

/**
 * A function, so each use searches the tree as it is at that moment. The dialogs are looked up on
 * the whole screen instead.
 */
const section = () => within(screen.getByTestId('data-section'));

describe('Settings > Your data', () => {
  it('exports one backup file of everything, named by the day', async () => {
    const { services, show } = setup();
    await show();
    await press(section().getByRole('button', { name: 'Export backup' }));
    await waitFor(() => expect(screen.getByTestId('data-done')).toBeTruthy());

    // Takes the first argument of the first call: the list of files handed over.
    const [[files]] = jest.mocked(services.shareFiles).mock.calls;
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ name: 'quillby-backup-2026-12-24.json', mimeType: 'application/json' });
    const checked = checkBackupText(files[0].text);
    // The check on ok narrows the type, and also fails the test for a refused file, because false
    // does not equal the expected list.
    expect(checked.ok && checked.backup.habits.map((h) => h.title)).toEqual(['Mine']);
    expect(checked.ok && checked.backup.profile.firstName).toBe('Ana');
  });

  // The first case reports 300 MB, and its text function rejects. Had the section tried to read
  // it, the general read failure would show instead of "too large", so the match proves the order
  // of the checks.
  it.each([
    [
      'a file over the size limit, refused before it is read',
      { name: 'big.json', size: 300 * 1024 * 1024, text: () => Promise.reject(new Error('read')) },
      /too large/,
    ],
    [
      'a file of another app',
      { name: 'other.json', size: 20, text: async () => '{"tasks":[]}' },
      /^This file is not a Quillby backup\. Nothing was changed\.$/,
    ],
  ])('shows one message for %s and changes nothing', async (_name, file, message) => {
    const { store, picked, show } = setup();
    picked.current = file;
    await show();
    await press(section().getByRole('button', { name: 'Restore from backup' }));
    await waitFor(() => expect(screen.getByTestId('data-error')).toBeTruthy());
    expect(screen.getByTestId('data-error').props.children).toMatch(message);
    // A refused file must leave no dialog behind that could still be confirmed.
    expect(screen.queryByTestId('restore-dialog')).toBeNull();
    expect(store.listHabits().map((h) => h.title)).toEqual(['Mine']);
  });

  it('restores a checked file after the summary is confirmed, keeps the replaced data, and shows the home tab', async () => {
    const { store, profileStore, shelf, picked, navigation, show } = setup();
    picked.current = { name: 'quillby-backup-2026-03-11.json', size: FIXTURE.length, text: async () => FIXTURE };
    await show();
    await press(section().getByRole('button', { name: 'Restore from backup' }));
    await waitFor(() => expect(screen.getByTestId('restore-summary')).toBeTruthy());
    expect(screen.getByTestId('restore-summary').props.children).toBe(`It holds ${backupV1Summary()}.`);
    // When the file was made, in this device's own time, as the rows of automatic backups say it.
    const made = new Date('2026-03-11T21:00:00.000Z');
    expect(screen.getByTestId('restore-made').props.children).toBe(
      `Made ${formatDay(english, made.getTime() / 1000, 'shortWeekdayMonthDay')}, ${formatClockTime(made, false)}.`,
    );

    await press(within(screen.getByTestId('restore-dialog')).getByRole('button', { name: 'Replace' }));
    // The section calls back only after the whole restore has succeeded, so once navigate has run
    // the store and profile can be checked directly.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
    // Twenty and not twenty-one: "Mine" was replaced, not joined.
    expect(store.listHabits()).toHaveLength(20);
    // Name and theme come from the file, while lastAppBoot is still this device's own day.
    expect(profileStore.getState().userDetails).toMatchObject({
      firstName: 'Robin',
      theme: 'dark',
      lastAppBoot: String(startOfDay(NOW)),
    });

    const kept = await shelf.list();
    // The one entry is the copy of the replaced data, made on the way to the restore.
    expect(kept.map((e) => e.kind)).toEqual(['beforeRestore']);
    await waitFor(() => expect(screen.getAllByTestId('automatic-backup-row')).toHaveLength(1));
    const old = checkBackupText(await shelf.read(kept[0].name));
    // Reads the kept copy back through the same check as a picked file, which shows that it can be
    // restored.
    expect(old.ok && old.backup.habits.map((h) => h.title)).toEqual(['Mine']);

    // And that copy undoes the restore, from its row.
    await press(section().getByRole('button', { name: /^Restore the backup of Thu, Dec 24, 09:00 AM$/ }));
    await waitFor(() => expect(screen.getByTestId('restore-summary')).toBeTruthy());
    await press(within(screen.getByTestId('restore-dialog')).getByRole('button', { name: 'Replace' }));
    // The profile is put back after the records, so both are waited for.
    await waitFor(() => {
      expect(store.listHabits().map((h) => h.title)).toEqual(['Mine']);
      expect(profileStore.getState().userDetails?.firstName).toBe('Ana');
    });
  });

  it('hands an automatic backup over as a file named by its day, and says it is ready', async () => {
    const { services, shelf, show } = setup();
    // Put there before rendering, so the first listing already finds it.
    await putOnShelf(shelf, FIXTURE, NOW, 'daily');
    await show();
    await waitFor(() => expect(screen.getAllByTestId('automatic-backup-row')).toHaveLength(1));
    await press(section().getByRole('button', { name: 'Share the backup of Thu, Dec 24, 09:00 AM' }));
    await waitFor(() =>
      expect(screen.getByTestId('data-done').props.children).toBe(
        'Your backup is ready: quillby-backup-2026-12-24.json',
      ),
    );
    const [[files]] = jest.mocked(services.shareFiles).mock.calls;
    // The name comes from the entry's own time, 24 December, not from the March day in the
    // fixture, and the text is passed on unchanged.
    expect(files).toEqual([{ name: 'quillby-backup-2026-12-24.json', text: FIXTURE, mimeType: 'application/json' }]);
  });

  it('adds the history of a file after showing what it adds, keeps both and the account day, and the same file again adds nothing', async () => {
    const { store, profileStore, shelf, picked, navigation, show } = setup();
    picked.current = { name: 'quillby-backup-2026-03-11.json', size: FIXTURE.length, text: async () => FIXTURE };
    await show();
    await press(section().getByRole('button', { name: 'Add history from a backup' }));
    await waitFor(() => expect(screen.getByTestId('add-history-summary')).toBeTruthy());
    // The number of done days is left open, with room for thousands separators; the counts of
    // habits and moods are fixed.
    expect(screen.getByTestId('add-history-summary').props.children).toMatch(
      /^Adds 20 habits and [\d,]+ done days, 39 mood entries\.$/,
    );
    await press(within(screen.getByTestId('add-history-dialog')).getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
    expect(store.listHabits().map((h) => h.title)).toContain('Mine');
    // The 20 habits of the file plus "Mine".
    expect(store.listHabits()).toHaveLength(21);
    // This device's profile stays, with the earlier account day of the two.
    expect(profileStore.getState().userDetails).toMatchObject({ firstName: 'Ana', accountCreation: '1770768000' });
    // Adding history also keeps a copy first, under the same kind as a restore does.
    expect((await shelf.list()).map((e) => e.kind)).toEqual(['beforeRestore']);
    expect(screen.getByTestId('data-done').props.children).toMatch(/^History added\. Adds 20 habits/);

    // The picker still holds the same file, so this second round compares it with data that
    // already contains it.
    await press(section().getByRole('button', { name: 'Add history from a backup' }));
    await waitFor(() => expect(screen.getByTestId('add-history-summary')).toBeTruthy());
    expect(screen.getByTestId('add-history-summary').props.children).toMatch(
      /^Adds nothing new; 20 habits are on both/,
    );
    await press(within(screen.getByTestId('add-history-dialog')).getByRole('button', { name: 'Add' }));
    // Starting new work clears the earlier "History added" message, so this text can only come
    // from the second round.
    await waitFor(() =>
      expect(screen.getByTestId('data-done').props.children).toBe('This history is here already: nothing was added.'),
    );
    // Still 21: the habits were matched with those present, not duplicated.
    expect(store.listHabits()).toHaveLength(21);
  });

  it('refuses a file of another app with the restore’s message and changes nothing', async () => {
    const { store, picked, show } = setup();
    picked.current = { name: 'other.json', size: 20, text: async () => '{"tasks":[]}' };
    await show();
    await press(section().getByRole('button', { name: 'Add history from a backup' }));
    await waitFor(() => expect(screen.getByTestId('data-error')).toBeTruthy());
    expect(screen.getByTestId('data-error').props.children).toBe(
      'This file is not a Quillby backup. Nothing was changed.',
    );
    // The refusal comes before the comparison, so there is no summary to offer.
    expect(screen.queryByTestId('add-history-dialog')).toBeNull();
    expect(store.listHabits().map((h) => h.title)).toEqual(['Mine']);
  });
});
