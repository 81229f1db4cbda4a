import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderInApp } from '../../../test/support/renderInApp';
import { memoryKeyValueStore } from '../../store/keyValueStore';
import { createProfileStore } from '../../state/profile/profileStore';
import type { EngineContext } from '../../engine/context';
import { memoryLog } from '../../engine/diagnosticLog';
import { addDays, localDateTime, startOfDay } from '../../model/calendar';
import { fixedClock } from '../../model/clock';
import type { NotificationService } from '../../engine/notifications/notificationService';
import type { Store } from '../../store/store';
import { PALETTES } from '../../ui/palettes';
import { HabitCategoriesScreen } from './HabitCategoriesScreen';

const NOON = localDateTime(2026, 2, 11, 12, 0);
const TODAY = startOfDay(NOON);

/**
 * Passing null for `lastAppBoot` differs from leaving it out: a default applies only to undefined,
 * so null gets through and leaves the key unset, while an omitted value becomes today.
 */
async function setup({
  lastAppBoot = String(TODAY),
  theme,
}: { lastAppBoot?: string | null; theme?: 'light' | 'dark' } = {}) {
  const clock = fixedClock(NOON);
  // The empty store and notification objects satisfy the types only; calling a method on either
  // would throw and fail the test.
  const engine: EngineContext = {
    // The picker reads nothing from the store.
    store: {} as Store,
    clock,
    notifications: {} as NotificationService,
    log: memoryLog(),
  };
  // The profile store reads from this key-value store, so the entry has to be in place before the
  // profile is created and the screen rendered.
  const kv = memoryKeyValueStore(lastAppBoot === null ? {} : { '@lastAppBoot': lastAppBoot });
  const profile = createProfileStore({ keyValueStore: kv, log: engine.log });
  const navigation = { navigate: jest.fn(), reset: jest.fn(), goBack: jest.fn() };
  await renderInApp(
    <HabitCategoriesScreen
      navigation={navigation as never}
      route={{ key: 'categories', name: 'HabitCategoriesModal' } as never}
    />,
    engine,
    { profile, theme },
  );
  // The clock is handed back so that a test can move time on after the screen is open.
  return { navigation, clock, profile };
}

/** Lets the profile finish loading. */
const loaded = () => act(async () => {});

/**
 * Looks only inside the preset list, which keeps the back arrow and the custom card out of the
 * counts. Titles come back in the order shown.
 */
const presetTitles = () =>
  within(screen.getByTestId('preset-list'))
    .getAllByRole('button')
    .map((card) => card.props.accessibilityLabel);

/**
 * The lookup throws unless exactly one tab has this title, so a missing or doubled chip fails
 * here, before the press.
 */
const chooseCategory = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));

describe('category picker', () => {
  it('opens on "Recommended" with its 31 presets, under the header, the custom card and the 13 chips', async () => {
    await setup();
    await loaded();

    expect(screen.getByRole('header', { name: 'Add Habit' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Create New Habit' })).toBeTruthy();
    expect(screen.getByText('or choose from presets')).toBeTruthy();
    // Compares the whole array, so a chip that is added, renamed or moved fails the test.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Recommended',
      'Morning Start-up',
      'Evening Ritual',
      'Health',
      'Fitness',
      'Productivity',
      'Mindfulness',
      'Hygiene',
      'Growth',
      'Leisure',
      'Meaningful Connections',
      'Living Space',
      'Finance',
    ]);
    expect(screen.getByRole('tab', { name: 'Recommended', selected: true })).toBeTruthy();
    const titles = presetTitles();
    expect(titles).toHaveLength(31);
    expect(titles.slice(0, 2)).toEqual(['Sleep around 8 hours', 'Drink water']);
  });

  // "Drink water" is listed under several categories, so the title alone would not tell which list
  // is shown; each row also checks the count and the selected tab.
  it.each([
    ['Hygiene', 5, 'Brush your teeth'],
    ['Leisure', 16, 'Work on a DIY project'],
    ['Meaningful Connections', 16, 'Call your parents'],
    ['Morning Start-up', 12, 'Drink water'],
    ['Evening Ritual', 14, 'Drink water'],
    ['Health', 12, 'Drink water'],
  ])('choosing "%s" lists its %i presets', async (category, count, oneOfThem) => {
    await setup();
    await loaded();

    chooseCategory(category);

    expect(screen.getByRole('tab', { name: category, selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Recommended', selected: false })).toBeTruthy();
    expect(presetTitles()).toHaveLength(count);
    expect(presetTitles()).toContain(oneOfThem);
  });

  it('opens the add form with the key of the preset chosen', async () => {
    const { navigation } = await setup();
    await loaded();

    // Finance is chosen first because the card can be pressed only while its category's list is
    // shown. The form then receives the preset's key, not the title on the card.
    chooseCategory('Finance');
    fireEvent.press(screen.getByRole('button', { name: "Create month's budget" }));

    expect(navigation.navigate).toHaveBeenCalledWith('AddHabitFormModal', { id: 'createMonthBudget' });
  });

  it('opens an empty add form for "Create New Habit"', async () => {
    const { navigation } = await setup();
    await loaded();

    fireEvent.press(screen.getByRole('button', { name: 'Create New Habit' }));

    expect(navigation.navigate).toHaveBeenCalledWith('AddHabitFormModal', { id: 'customHabit' });
  });

  it('goes back one step from the back arrow', async () => {
    const { navigation } = await setup();
    await loaded();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));

    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // `as const` keeps the theme and colour names as literal types, which lets them index PALETTES
  // below.
  it.each([
    ['light', 'textOnSecondary'],
    ['dark', 'textOnSecondary'],
  ] as const)('draws the chosen chip on secondary with %s text', async (theme, key) => {
    await setup({ theme });
    await loaded();

    const chosen = within(screen.getByRole('tab', { name: 'Recommended' })).getByText('Recommended');
    const other = within(screen.getByRole('tab', { name: 'Health' })).getByText('Health');
    // The style prop may be a nested array; flattening merges it with later entries winning, which
    // gives the colour in effect.
    expect(StyleSheet.flatten(chosen.props.style).color).toBe(PALETTES[theme][key]);
    expect(StyleSheet.flatten(other.props.style).color).toBe(PALETTES[theme].text);
  });
});

describe('day change', () => {
  // The three cases are a last start yesterday, one today and none recorded; the outcome must be
  // the same for all.
  it.each([[String(addDays(TODAY, -1))], [String(TODAY)], [null]])(
    'stays open and opens the form, the day change running in place (lastAppBoot %p)',
    async (lastAppBoot) => {
      const { navigation } = await setup({ lastAppBoot });
      await loaded();

      fireEvent.press(screen.getByRole('button', { name: 'Drink water' }));

      expect(navigation.reset).not.toHaveBeenCalled();
      expect(navigation.navigate).toHaveBeenCalledWith('AddHabitFormModal', { id: 'drinkWater' });
    },
  );

  it('opens the form when midnight has passed while the picker was open', async () => {
    const { navigation, clock } = await setup();
    await loaded();
    clock.set(addDays(TODAY, 1) + 60);

    fireEvent.press(screen.getByRole('button', { name: 'Drink water' }));

    // A reset here would throw the user out of the picker in the middle of adding a habit.
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('AddHabitFormModal', { id: 'drinkWater' });
  });
});
