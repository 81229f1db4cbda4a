/*
 * Runs the add and edit screens against an engine and store from the test harness, with navigation
 * mocked. Each test builds its own harness, renders a screen for a route id, works the form by its
 * accessible labels, and then compares the store and the navigation calls. The edit tests first
 * save a habit through the engine, so that the screen has something to open.
 */
import { screen } from '@testing-library/react-native';

import { saveNewHabit } from '../../engine/habitSave';
import { addDays, localDateTime, startOfDay, startOfMonth, startOfWeek } from '../../model/calendar';
import { FrequencyType, PhaseOfDay, TargetType } from '../../model/codes';
import { customHabitValues, type HabitFormValues } from '../../model/habitValues';
import type { Id } from '../../model/id';
import { changeText, press } from '../../../test/support/events';
import { AddHabitScreen } from './AddHabitScreen';
import { EditHabitScreen } from './EditHabitScreen';
import { en } from '../../ui/i18n/en';
import { engineHarness, mockNavigation } from '../../../test/support/renderWithEngine';

// The rest of the library stays real; just the hook is replaced, with an object whose reset does
// nothing.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The not-found state links home; it reaches the navigation through the hook.
  useNavigation: () => ({ reset: jest.fn() }),
}));

// Tuesday 17 March 2026, 10:00.
const NOW = localDateTime(2026, 2, 17, 10, 0);
/**
 * Midnight at the start of 17 March, the base for the day change further down.
 */
const TODAY = startOfDay(NOW);

/**
 * A profile fills in stored settings before the screen starts. The engine parts and the navigation
 * mocks are merged so that a test can pick what it needs from one object.
 */
function harness(profile?: Record<string, string>) {
  const h = engineHarness({ now: NOW, profile });
  const nav = mockNavigation();
  return { ...h, ...nav };
}

/**
 * The cast lets one helper serve both screens, whose route types differ.
 */
const route = <N extends string>(name: N, id: string) => ({ key: name, name, params: { id } }) as never;
const pressSave = () => press(screen.getByRole('button', { name: 'SAVE' }));
/**
 * Waits for a timer turn, by which time promise callbacks already queued have run. Assertions on
 * what a save leaves behind come after it.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('add flow', () => {
  it('opens "Drink water" from its preset and stores it with its logs', async () => {
    const { renderScreen, navigation, store } = harness();
    await renderScreen(
      <AddHabitScreen navigation={navigation as never} route={route('AddHabitFormModal', 'drinkWater')} />,
    );

    // These values come from the preset, as the test types nothing before saving. The amount is
    // text in the box, "13", and the number 13 once stored.
    expect(screen.getByLabelText('Name').props.value).toBe('Drink water');
    expect(screen.getByRole('button', { name: 'Icon cup water' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Specific Days', checked: true })).toBeTruthy();
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(7);
    expect(screen.getByRole('radio', { name: 'Reach certain amount', checked: true })).toBeTruthy();
    expect(screen.getByLabelText('glasses per day').props.value).toBe('13');
    expect(screen.getByRole('radio', { name: 'Anytime', checked: true })).toBeTruthy();

    await pressSave();
    await flush();

    const [habit] = store.listHabits();
    expect(habit).toMatchObject({
      title: 'Drink water',
      notifSuffix: '💧',
      target: { type: TargetType.QUANTITY, quantity: 13 },
    });
    // Today up to Saturday.
    expect(store.listProgressLogsOfHabit(habit._id, FrequencyType.DAILY).map((p) => p.periodTimestamp)).toEqual(
      [2, 3, 4, 5, 6].map((d) => addDays(startOfWeek(NOW), d)),
    );
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  // An unknown preset id is handled like the custom one: an empty name with the default icon and
  // all seven days checked, not an error.
  it.each(['customHabit', 'noSuchPreset'])('opens an empty form for "%s"', async (id) => {
    const { renderScreen, navigation } = harness();
    await renderScreen(<AddHabitScreen navigation={navigation as never} route={route('AddHabitFormModal', id)} />);
    expect(screen.getByLabelText('Name').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Icon cup water' })).toBeTruthy();
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(7);
  });

  it('on a new day saves the habit without leaving the form for the splash screen', async () => {
    // The account is dated 1 March, well before the day on which the form opens.
    const { renderScreen, navigation, store, clock } = harness({ '@accountCreation': String(startOfMonth(NOW)) });
    await renderScreen(
      <AddHabitScreen navigation={navigation as never} route={route('AddHabitFormModal', 'drinkWater')} />,
    );
    // The clock moves to 00:01 on 18 March while the form is open, so the save is the first action
    // of the new day.
    clock.set(addDays(TODAY, 1) + 60);
    await pressSave();
    expect(store.listHabits().map((h) => h.title)).toEqual(['Drink water']);
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(navigation.popToTop).toHaveBeenCalled();
    // The day change ran first: the habit is due on the new day.
    const [habit] = store.listHabits();
    // Start and end are the same day, so the query covers 18 March alone.
    expect(
      store.listProgressLogsOfHabit(habit._id, FrequencyType.DAILY, addDays(TODAY, 1), addDays(TODAY, 1)),
    ).toHaveLength(1);
  });
});

/**
 * Form values, not a stored habit: the count is the text "2" here and becomes a number on saving.
 * Tests that need another schedule spread this object and replace its frequency.
 */
const weekly: HabitFormValues = {
  ...customHabitValues(),
  title: 'Swim',
  phaseOfDay: PhaseOfDay.EVENING,
  frequency: { type: FrequencyType.WEEKLY, daysPerWeek: '2' },
  target: { type: TargetType.CHECKBOX },
  reminders: [{ date: localDateTime(2026, 2, 17, 19, 0) }],
};

describe('edit flow', () => {
  // The first id is malformed; the second has the shape of an id, 24 hex digits, but belongs to no
  // habit in the new store. Both must end in the same state.
  it.each([['not-an-id'], ['0123456789abcdef01234567']])('shows "not found" for the id %j', async (id) => {
    const { renderScreen, navigation } = harness();
    await renderScreen(<EditHabitScreen navigation={navigation as never} route={route('EditHabitFormModal', id)} />);
    expect(screen.getByTestId('habit-not-found')).toBeTruthy();
  });

  it('opens on the stored habit and saves the change over it', async () => {
    const { renderScreen, navigation, store, engine } = harness();
    // Saved straight through the engine, so the test does not depend on the add screen.
    const { habit } = await saveNewHabit(engine, weekly, 'Ana');
    await renderScreen(
      <EditHabitScreen navigation={navigation as never} route={route('EditHabitFormModal', habit!._id)} />,
    );
    expect(screen.getByLabelText('Name').props.value).toBe('Swim');
    expect(screen.getByLabelText('days per week').props.value).toBe('2');
    // The reminder set for 19:00 is found by its row's label, which shows the 12-hour form.
    expect(screen.getByRole('button', { name: '07:00 PM' })).toBeTruthy();

    await changeText(screen.getByLabelText('days per week'), '3');
    await pressSave();
    await flush();

    // Looked up under the id from the first save, which proves that the habit was changed in place
    // and not stored a second time. The title was not edited and has to survive.
    expect(store.getHabit(habit!._id as Id)).toMatchObject({
      title: 'Swim',
      frequency: { type: FrequencyType.WEEKLY, daysPerWeek: 3 },
    });
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('stays open with a line when the save stored nothing', async () => {
    const { renderScreen, navigation, store, engine, service, tryToLeave } = harness();
    const { habit } = await saveNewHabit(engine, weekly, 'Ana');
    // As after a midnight without a rollover: no progress log in the current week.
    const [progress] = store.listProgressLogsOfHabit(habit!._id, FrequencyType.WEEKLY);
    // With its one fetched log gone, the habit itself still exists and opens normally, so the
    // failure shows up at saving and not at loading.
    store.write((tx) => tx.deleteProgressLog(progress.log._id));
    // Taken after the log is deleted and before the screen renders, so the comparison at the end
    // covers just what the failed save might have changed.
    const pending = service.pending();
    await renderScreen(
      <EditHabitScreen navigation={navigation as never} route={route('EditHabitFormModal', habit!._id)} />,
    );

    await changeText(screen.getByLabelText('Name'), 'Swim far');
    await pressSave();
    await flush();

    expect(screen.getByText(en.habits.saveFailed)).toBeTruthy();
    // A failed save must leave everything alone: the screen stays, the stored title is still
    // "Swim" and the pending list is the same as before.
    expect(navigation.popToTop).not.toHaveBeenCalled();
    expect(store.getHabit(habit!._id)?.title).toBe('Swim');
    expect(service.pending()).toEqual(pending);
    // The entries are still there, and still unsaved.
    expect(tryToLeave()).toBe(true);
  });

  it('keeps the selected days as stored', async () => {
    const { renderScreen, navigation, engine } = harness();
    // The days are saved as 5 then 1, out of order on purpose, and the reminders are emptied
    // because this test is about the days alone.
    const { habit } = await saveNewHabit(
      engine,
      { ...weekly, frequency: { type: FrequencyType.DAILY, selectedDays: [5, 1] }, reminders: [] },
      'Ana',
    );
    await renderScreen(
      <EditHabitScreen navigation={navigation as never} route={route('EditHabitFormModal', habit!._id)} />,
    );
    // The labels come back in the order the boxes are drawn, so Monday precedes Friday although 5
    // was stored first. The exact list also proves that no other box is checked.
    const checked = screen.getAllByRole('checkbox', { checked: true }).map((c) => c.props.accessibilityLabel);
    expect(checked).toEqual(['Monday', 'Friday']);
  });
});
