/*
 * Runs the week start dialog inside the settings screen, over a store, profile and backup shelf
 * held in memory. One test has a weekly history and goes through the preview before the change;
 * the other has none and expects Save alone to finish the job. Both check the profile key and the
 * weekday on which the stored weekly periods begin, so a choice that was saved without regrouping
 * the weeks would fail.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { addDays, localDateTime, startOfDay, weekdayOfKey } from '../../model/calendar';
import { DayOfWeek, FrequencyType } from '../../model/codes';
import { memoryShelf } from '../../engine/backup/shelf';
import { BackupServicesProvider } from '../../state/backup/BackupServicesContext';
import { memoryKeyValueStore } from '../../store/keyValueStore';
import { createProfileStore } from '../../state/profile/profileStore';
import { act as tick, buildWorld, habitValues, weekly } from '../../../test/support/engineWorld';
import { press } from '../../../test/support/events';
import { renderInApp } from '../../../test/support/renderInApp';
import { SettingsScreen } from './SettingsScreen';

const NOW = localDateTime(2026, 2, 11, 9, 0); // Wednesday 11 March 2026
const CREATED = localDateTime(2026, 0, 7);

/** Ten weeks of a weekly habit done twice a week, every Monday and Thursday. */
function history() {
  const world = buildWorld(NOW, [habitValues('Go running', weekly(2))], { createdOn: CREATED });
  const [run] = world.habits;
  // Both ends are included. 7 January 2026 is a Wednesday, so the first tick falls on Thursday 8
  // January and the last on Monday 9 March, two days before NOW.
  for (let day = startOfDay(CREATED); day <= startOfDay(NOW); day = addDays(day, 1)) {
    const weekday = new Date(day * 1000).getDay();
    if (weekday === DayOfWeek.MONDAY || weekday === DayOfWeek.THURSDAY) tick(world, run, day, 'check');
  }
  return world;
}

/**
 * Equal weekdays collapse in the set, so a single element means that the weekly headers all begin
 * on the same day; one left on the old start would add a second.
 */
const weekdaysOfWeeks = (world: ReturnType<typeof history>) =>
  new Set(world.store.listPeriodLogHeaders({ frequencyType: FrequencyType.WEEKLY }).map((h) => weekdayOfKey(h.dayKey)));

describe('Settings > Week starts on', () => {
  it('says what a change counts again, keeps a copy, regroups the weeks and keeps the choice', async () => {
    const world = history();
    const shelf = memoryShelf();
    const services = { shelf, appVersion: '1.0.0', shareFiles: jest.fn(), pickFile: jest.fn() };
    const kv = memoryKeyValueStore({
      '@firstName': 'Ana',
      '@accountCreation': String(startOfDay(CREATED)),
      '@lastAppBoot': String(startOfDay(NOW)),
    });
    const profileStore = createProfileStore({ keyValueStore: kv, log: world.ctx.log });
    await renderInApp(<SettingsScreen navigation={{ navigate: jest.fn() }} />, world.ctx, {
      profile: profileStore,
      providers: (el) => <BackupServicesProvider value={services}>{el}</BackupServicesProvider>,
    });
    await press(screen.getByRole('button', { name: 'Week starts on, Sunday' }));
    // A function, so that each call finds the dialog now on screen: it moves from form to preview
    // to progress under the same test ID.
    const dialog = () => within(screen.getByTestId('week-start-dialog'));
    await press(dialog().getByRole('radio', { name: 'Monday' }));
    await press(dialog().getByRole('button', { name: 'Save' }));

    // The number of weeks is left open; the check is that a preview came up and starts with a
    // count.
    expect(dialog().getByTestId('week-start-preview').props.children).toMatch(/^\d+ past weeks are counted again/);
    await press(dialog().getByRole('button', { name: 'Change' }));
    await waitFor(() => expect(screen.queryByTestId('week-start-dialog') === null).toBe(true));
    await act(async () => {});

    // The profile keeps the weekday number as text, with Monday as 1, while the running engine
    // context holds the number itself.
    expect(kv.entries.get('@weekStart')).toBe('1');
    expect(world.ctx.weekStart).toBe(DayOfWeek.MONDAY);
    expect([...weekdaysOfWeeks(world)]).toEqual([DayOfWeek.MONDAY]);
    expect([...shelf.texts.keys()].some((name) => name.includes('before'))).toBe(true);
    expect(screen.getByRole('button', { name: 'Week starts on, Monday' })).toBeTruthy();
  });

  it('without history changes at once, with nothing to ask', async () => {
    // With no habits the plan has no past weeks and no streaks, so the dialog applies it straight
    // from Save and no "Change" button is pressed here.
    const world = buildWorld(NOW, []);
    const kv = memoryKeyValueStore({ '@firstName': 'Ana', '@lastAppBoot': String(startOfDay(NOW)) });
    const profileStore = createProfileStore({ keyValueStore: kv, log: world.ctx.log });
    await renderInApp(<SettingsScreen navigation={{ navigate: jest.fn() }} />, world.ctx, { profile: profileStore });
    await press(screen.getByRole('button', { name: 'Week starts on, Sunday' }));
    await press(within(screen.getByTestId('week-start-dialog')).getByRole('radio', { name: 'Saturday' }));
    await press(within(screen.getByTestId('week-start-dialog')).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByTestId('week-start-dialog') === null).toBe(true));
    expect(kv.entries.get('@weekStart')).toBe('6');
    expect([...weekdaysOfWeeks(world)]).toEqual([DayOfWeek.SATURDAY]);
  });
});
