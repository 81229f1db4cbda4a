/*
 * Renders the habit form on a test engine with a fixed clock and drives it as a user would,
 * through labels, roles and button names. `renderForm` builds the engine, stores the habits a test
 * needs and returns the mocks; the small helpers after it type, choose, pick times and read what
 * was saved. The tests cover entry checks, saving, switching schedules, the icon picker, leaving
 * with changes, notification permission and the target's description.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { act, screen, within } from '@testing-library/react-native';

import { createHabit } from '../../engine/habitCreation';
import { localDateTime } from '../../model/calendar';
import { FrequencyType, TargetType } from '../../model/codes';
import { customHabitValues, type HabitFormValues } from '../../model/habitValues';
import { changeText, press } from '../../../test/support/events';
import { HabitForm, type HabitFormSaveResult } from './HabitForm';
import { engineHarness, mockNavigation } from '../../../test/support/renderWithEngine';
import { en } from '../../ui/i18n/en';

/**
 * Taken from the English messages, so rewording these lines there does not break the tests; other
 * texts are spelled out in the tests.
 */
const REMINDERS_OFF_MESSAGE = en.reminders.offForHabit;
const { discardQuestion: DISCARD_QUESTION, invalidForm: INVALID_FORM_MESSAGE } = en.habits;

// Tuesday 17 March 2026, 10:00.
const NOW = localDateTime(2026, 2, 17, 10, 0);
/**
 * A time on the same day as NOW, in seconds: `at(7, 30)` is 07:30 on 17 March.
 */
const at = (hour: number, minute = 0) => localDateTime(2026, 2, 17, hour, minute);

/**
 * `stored` lists the titles of habits that exist before the form opens, and `notifications` sets
 * the permission the test service starts with and the answer it gives when asked.
 */
interface FormSetup {
  defaultValues?: HabitFormValues;
  inEditMode?: boolean;
  stored?: string[];
  onSave?: (values: HabitFormValues) => Promise<HabitFormSaveResult> | HabitFormSaveResult;
  notifications?: Parameters<typeof engineHarness>[0]['notifications'];
}

/**
 * The default passes a constant 0 as the source for `customHabitValues`, so the form starts from
 * the same values on each run.
 */
async function renderForm({
  defaultValues = customHabitValues(() => 0),
  inEditMode,
  stored = [],
  onSave = jest.fn(),
  notifications,
}: FormSetup = {}) {
  const harness = engineHarness({ now: NOW, notifications });
  // Stored before the form is rendered, so its check for names already in use has them from the
  // start.
  for (const title of stored) createHabit(harness.engine, { ...customHabitValues(), title });
  const { navigation, tryToLeave } = mockNavigation();
  await harness.renderScreen(
    <HabitForm defaultValues={defaultValues} onSave={onSave} inEditMode={inEditMode} navigation={navigation} />,
  );
  // The cast holds as long as a test that brings its own `onSave` passes a jest mock.
  return { ...harness, navigation, tryToLeave, onSave: onSave as jest.Mock };
}

/**
 * Names given as strings match exactly, letter case included, which tells the form's SAVE from the
 * icon picker's Save.
 */
const saveButton = () => screen.getByRole('button', { name: 'SAVE' });
const pressSave = () => press(saveButton());
const type = (label: string, text: string) => changeText(screen.getByLabelText(label), text);
/**
 * Letter case matters here too: "Days per Week" is the radio button, "days per week" the box for
 * the count.
 */
const choose = (label: string) => press(screen.getByRole('radio', { name: label }));
/**
 * Reads the first call, so a test that saves twice gets the values of its first save.
 */
const savedValues = (onSave: jest.Mock): HabitFormValues => onSave.mock.calls[0][0];

/** Opens the time picker from `button`, sets `seconds` on the wheel and confirms. */
async function pickTime(button: ReturnType<typeof screen.getByRole>, seconds: number) {
  // The wheel is a native control that cannot be turned in a test, so its change handler is called
  // directly, inside `act` so that the form takes up the new time. The handler expects a Date,
  // hence seconds times 1000.
  await press(button);
  const wheel = screen.UNSAFE_getByType(DateTimePicker);
  await act(async () => wheel.props.onValueChange({ nativeEvent: {} }, new Date(seconds * 1000)));
  await press(screen.getByRole('button', { name: 'OK' }));
}

describe('habit form checks', () => {
  // Each row gives a case name, the steps that fill the form and the message expected; undefined
  // means that the save must pass. "Read" is stored beforehand: "Read " collides with it because
  // the space is trimmed, while "READ" counts as another name.
  it.each<[string, () => Promise<void>, string | undefined]>([
    ['an empty name', () => type('Name', ''), 'Name is required'],
    ['a name of spaces', () => type('Name', '   '), 'Name is required'],
    ['the name of a stored habit', () => type('Name', 'Read'), 'Name already exists'],
    ['a stored name with a space after it', () => type('Name', 'Read '), 'Name already exists'],
    ['a stored name in other letter case', () => type('Name', 'READ'), undefined],
    [
      'no day of the week',
      async () => {
        // This row and those after it enter a valid name first, so that a refused save comes from
        // the field under test.
        await type('Name', 'Walk');
        // The boxes start ticked, so pressing each of the seven once leaves no day chosen.
        for (const day of ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'])
          await press(screen.getByRole('checkbox', { name: day }));
      },
      'Days of Week is required',
    ],
    [
      '7 days per week',
      async () => {
        await type('Name', 'Walk');
        await choose('Days per Week');
        // One above the upper limit; the row with 6 days shows the limit itself passing.
        await type('days per week', '7');
      },
      'Choose from 1 to 6 days a week',
    ],
    [
      '0 days per week',
      async () => {
        await type('Name', 'Walk');
        await choose('Days per Week');
        await type('days per week', '0');
      },
      'Choose from 1 to 6 days a week',
    ],
    [
      'no days per week',
      async () => {
        // An empty count gets a message of its own, different from the one for a number out of
        // range.
        await type('Name', 'Walk');
        await choose('Days per Week');
      },
      'Enter how many days a week',
    ],
    [
      '6 days per week (the week days are not asked for)',
      async () => {
        await type('Name', 'Walk');
        await choose('Days per Week');
        await type('days per week', '6');
      },
      undefined,
    ],
    [
      '29 days per month',
      async () => {
        await type('Name', 'Walk');
        await choose('Days per Month');
        // 29 and 28 stand on either side of the limit: the first is refused, the second saved.
        await type('days per month', '29');
      },
      'Choose from 1 to 28 days a month',
    ],
    [
      '28 days per month',
      async () => {
        await type('Name', 'Walk');
        await choose('Days per Month');
        await type('days per month', '28');
      },
      undefined,
    ],
    [
      'no quantity',
      async () => {
        await type('Name', 'Walk');
        await choose('Reach certain amount');
      },
      'Enter a target',
    ],
    [
      'a quantity of 0',
      async () => {
        await type('Name', 'Walk');
        await choose('Reach certain amount');
        // Zero counts as an entry, so the message names the range instead of asking for a target.
        await type('reps per day', '0');
      },
      'Enter a target from 1 to 99,999',
    ],
    [
      'a quantity of 99999',
      async () => {
        await type('Name', 'Walk');
        await choose('Reach certain amount');
        // The highest target allowed, and also the largest number that fits the box's five digits.
        await type('reps per day', '99999');
      },
      undefined,
    ],
  ])('%s', async (_case, fill, message) => {
    const { onSave } = await renderForm({ stored: ['Read'] });
    await fill();
    await pressSave();
    // A refused save must show both the field's own message and the summary line, and must not
    // reach `onSave`.
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByText(INVALID_FORM_MESSAGE)).toBeTruthy();
      expect(onSave).not.toHaveBeenCalled();
    } else {
      expect(screen.queryByText(INVALID_FORM_MESSAGE)).toBeNull();
      expect(onSave).toHaveBeenCalledTimes(1);
    }
  });

  it('counts in a unit that is picked or typed, which names the count box', async () => {
    const { onSave } = await renderForm();
    await type('Name', 'Walk');
    await choose('Reach certain amount');
    await type('reps per day', '10000');
    // The count box takes its label from the unit, so "reps per day" can no longer be found after
    // this press.
    await press(screen.getByRole('button', { name: 'Count glasses' }));
    expect(screen.getByLabelText('glasses per day')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Count glasses' }).props.accessibilityState.selected).toBe(true);
    // The trailing space is left out of the box's label but kept in the saved unit. The count
    // typed under the first unit survives both changes, and it is saved as text, not as a number.
    await type('Unit', 'steps ');
    expect(screen.getByLabelText('steps per day').props.value).toBe('10000');
    await pressSave();
    expect(savedValues(onSave).target).toEqual({ type: TargetType.QUANTITY, quantity: '10000', unit: 'steps ' });
  });

  it('takes at most five digits for a quantity, one for days per week and 50 characters for a name, and says so', async () => {
    await renderForm();
    // Both choices are made up front so that the two count boxes, with their different limits, are
    // on screen together.
    await choose('Reach certain amount');
    await choose('Days per Week');
    expect(screen.getByText('Up to 5 digits')).toBeTruthy();
    expect(screen.getByText('Up to 1 digit')).toBeTruthy();

    // Six digits are cut to the first five, giving 10000, and the alert tells that something was
    // dropped. The next entry that fits clears it.
    await type('reps per day', '100000');
    expect(screen.getByLabelText('reps per day').props.value).toBe('10000');
    expect(screen.getByRole('alert', { name: 'Only 5 digits fit; the rest was left out' })).toBeTruthy();
    await type('reps per day', '12');
    expect(screen.queryByText(/the rest was left out/)).toBeNull();

    await type('Name', 'drink water with iPhone');
    expect(screen.getByLabelText('Name').props.value).toBe('drink water with iPhone');
    // The counter shows the length against the limit: this name has 23 characters, spaces
    // included.
    expect(screen.getByText('23/50')).toBeTruthy();
    // One character over the limit, so 50 are kept and the message appears.
    await type('Name', 'w'.repeat(51));
    expect(screen.getByLabelText('Name').props.value).toHaveLength(50);
    expect(screen.getByText('Only 50 characters fit; the rest was left out')).toBeTruthy();
  });

  it('keeps the summary line until SAVE passes, while field messages follow the entries', async () => {
    const { onSave } = await renderForm();
    await pressSave();
    expect(screen.getByText('Name is required')).toBeTruthy();

    await type('Name', 'Walk');
    expect(screen.queryByText('Name is required')).toBeNull();
    // The name is valid by now, yet the summary line stays, because it is the next SAVE that
    // clears it.
    expect(screen.getByText(INVALID_FORM_MESSAGE)).toBeTruthy();

    await pressSave();
    expect(screen.queryByText(INVALID_FORM_MESSAGE)).toBeNull();
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('lets an edited habit keep its own name', async () => {
    // "Read" is both stored and the form's starting name, as when that habit is edited. Its own
    // name must not count as taken.
    const { onSave } = await renderForm({
      stored: ['Read', 'Walk'],
      inEditMode: true,
      defaultValues: { ...customHabitValues(), title: 'Read' },
    });
    await pressSave();
    expect(onSave).toHaveBeenCalledTimes(1);
    // A second form with the same start, this time renamed to "Walk", which belongs to the other
    // stored habit and is refused.
    await renderForm({
      stored: ['Read', 'Walk'],
      inEditMode: true,
      defaultValues: { ...customHabitValues(), title: 'Read' },
    });
    await type('Name', 'Walk');
    await pressSave();
    expect(screen.getByText('Name already exists')).toBeTruthy();
  });
});

describe('habit form saving', () => {
  it('hands over the trimmed name, the preset suffix and the chosen entries, once', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until `finish` is called, so the second press falls while the first
    // save is still running.
    const onSave = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await renderForm({ onSave, defaultValues: { ...customHabitValues(() => 0), notifSuffix: '💧' } });
    await type('Name', '  Drink More ');
    await choose('Evening');
    await pressSave();
    await pressSave();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(saveButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Compares just the listed fields. The spaces around the name are gone, and "Evening" arrives
    // as phase 3.
    expect(savedValues(onSave)).toMatchObject({
      title: 'Drink More',
      notifSuffix: '💧',
      phaseOfDay: 3,
      frequency: { type: FrequencyType.DAILY },
    });
    // Lets the held save end inside `act`, so the state updates that follow it are done before the
    // test finishes.
    await act(async () => finish());
  });

  it('shows the line of a save that stored nothing, and lets SAVE run again', async () => {
    // An object with an error means nothing was stored; undefined means the save went through. The
    // two answers are given in that order.
    const onSave = jest
      .fn()
      .mockResolvedValueOnce({ error: "The habit couldn't be saved. Please try again." })
      .mockResolvedValueOnce(undefined);
    await renderForm({ onSave });
    await type('Name', 'Walk');
    await pressSave();
    expect(screen.getByText("The habit couldn't be saved. Please try again.")).toBeTruthy();
    await pressSave();
    expect(onSave).toHaveBeenCalledTimes(2);
    // The line from the failed attempt must go once a later save succeeds.
    expect(screen.queryByText("The habit couldn't be saved. Please try again.")).toBeNull();
  });
});

describe('schedule switching', () => {
  // The reminders carry notification identifiers, so the comparison after saving also shows that
  // these are kept.
  const stored: HabitFormValues = {
    ...customHabitValues(() => 0),
    title: 'Read',
    reminders: [
      { date: at(8), notifIDs: [{ identifier: 'a' }] },
      { date: at(21), notifIDs: [{ identifier: 'b' }] },
    ],
  };
  // Finds reminder rows by a label in 12-hour form, so 21:00 reads "09:00 PM"; the Add Reminder
  // button does not match the pattern.
  const rows = () =>
    screen.queryAllByRole('button', { name: /^\d\d:\d\d [AP]M$/ }).map((row) => row.props.accessibilityLabel);

  it('brings back the stored reminders, not those added under another type', async () => {
    const { onSave } = await renderForm({ defaultValues: stored, inEditMode: true, stored: ['Read'] });
    expect(rows()).toEqual(['08:00 AM', '09:00 PM']);

    await choose('Days per Week');
    expect(rows()).toEqual([]);
    // Added under the weekly type, this noon reminder must be gone after the switch back to
    // Specific Days.
    await pickTime(screen.getByRole('button', { name: 'Add Reminder' }), at(12));
    expect(rows()).toEqual(['12:00 PM']);

    await choose('Specific Days');
    expect(rows()).toEqual(['08:00 AM', '09:00 PM']);
    await pressSave();
    expect(savedValues(onSave).reminders).toEqual(stored.reminders);
  });

  it('gives each type back its starting count', async () => {
    const { onSave } = await renderForm({
      defaultValues: { ...stored, frequency: { type: FrequencyType.WEEKLY, daysPerWeek: '3' } },
      inEditMode: true,
    });
    // The typed 5 is dropped by switching away: on return the box shows 3, the count the form
    // opened with. The monthly box starts empty because the opening values hold no monthly count.
    await type('days per week', '5');
    await choose('Days per Month');
    expect(screen.getByLabelText('days per month').props.value).toBe('');
    await choose('Days per Week');
    expect(screen.getByLabelText('days per week').props.value).toBe('3');
    await pressSave();
    expect(savedValues(onSave).frequency).toMatchObject({ type: FrequencyType.WEEKLY, daysPerWeek: '3' });
  });
});

describe('icon picker', () => {
  it('sets the colour from a dot and keeps the glyph', async () => {
    // With a source of 0 the next test ends on the peach colour without touching a dot, so this
    // one passes 0.9.
    const { onSave } = await renderForm({ defaultValues: { ...customHabitValues(() => 0.9), title: 'Walk' } });
    // The search includes elements hidden from accessibility, which a default query may leave out.
    expect(screen.getByTestId('glyph-cup-water', { includeHiddenElements: true })).toBeTruthy();
    await press(screen.getByRole('radio', { name: 'Peach icon colour' }));
    await pressSave();
    expect(savedValues(onSave).icon).toEqual({ name: 'cup-water', color: '#FEC8A1' });
  });

  it('opens on the Health glyphs with the current one highlighted, and remembers the category', async () => {
    const { onSave } = await renderForm({ defaultValues: { ...customHabitValues(() => 0), title: 'Walk' } });
    await press(screen.getByRole('button', { name: 'Icon cup water' }));
    expect(screen.getByRole('tab', { name: 'Health', selected: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'cup water', checked: true })).toBeTruthy();

    await press(screen.getByRole('tab', { name: 'Fitness' }));
    await press(screen.getByRole('radio', { name: 'dumbbell' }));
    // Save keeps the picked glyph and closes the picker; the form's icon button is then named
    // after the dumbbell.
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(screen.queryByText('Select Icon')).toBeNull();

    await press(screen.getByRole('button', { name: 'Icon dumbbell' }));
    expect(screen.getByRole('tab', { name: 'Fitness', selected: true })).toBeTruthy();
    // Picked but then cancelled, so the form must still save the dumbbell. The colour was not
    // touched and stays as it began.
    await press(screen.getByRole('radio', { name: 'run fast' }));
    await press(screen.getByRole('button', { name: 'Cancel' }));
    await pressSave();
    expect(savedValues(onSave).icon).toEqual({ name: 'dumbbell', color: '#FEC8A1' });
  });
});

describe('leaving the form', () => {
  it('asks before unsaved changes are dropped', async () => {
    const { tryToLeave, navigation } = await renderForm();
    // False means that the form lets the user go: nothing has been entered yet. True, as below,
    // means that it holds the move back and asks.
    expect(tryToLeave()).toBe(false);

    await type('Name', 'Walk');
    expect(tryToLeave({ type: 'GO_BACK' })).toBe(true);
    expect(screen.getByText(DISCARD_QUESTION)).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Keep editing' }));
    expect(screen.queryByText(DISCARD_QUESTION)).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();

    // Discard must send on the very action that was held back, so the user ends up where they were
    // heading.
    tryToLeave({ type: 'GO_BACK' });
    await press(screen.getByRole('button', { name: 'Discard' }));
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'GO_BACK' });
  });

  it('lets a save leave unasked', async () => {
    const { tryToLeave } = await renderForm();
    await type('Name', 'Walk');
    await pressSave();
    // The name was changed, which would normally bring up the question; the completed save is what
    // lifts it.
    expect(tryToLeave()).toBe(false);
  });

  it('goes back from the back arrow', async () => {
    const { navigation } = await renderForm();
    await press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('notification permission', () => {
  it('is asked for with the first reminder; when refused the form says reminders are off', async () => {
    // `permission` is the state before anyone is asked and `answer` the reply when the form asks.
    const { service } = await renderForm({ notifications: { permission: 'undetermined', answer: 'denied' } });
    // Opening the form must not ask by itself, so the permission is still open and the message
    // absent.
    expect(await service.getPermission()).toBe('undetermined');
    expect(screen.queryByText(REMINDERS_OFF_MESSAGE)).toBeNull();

    await pickTime(screen.getByRole('button', { name: 'Add Reminder' }), at(7, 30));

    expect(await service.getPermission()).toBe('denied');
    // Looked up inside the reminders section, so the message has to stand there and not just
    // somewhere on the form.
    expect(within(screen.getByTestId('habit-form-reminders')).getByText(REMINDERS_OFF_MESSAGE)).toBeTruthy();
  });

  it('says nothing once allowed', async () => {
    // The same steps as in the test before, with the opposite answer, so the answer alone decides
    // whether the message shows.
    await renderForm({ notifications: { permission: 'undetermined', answer: 'granted' } });
    await pickTime(screen.getByRole('button', { name: 'Add Reminder' }), at(7, 30));
    expect(screen.queryByText(REMINDERS_OFF_MESSAGE)).toBeNull();
  });
});

describe('target description', () => {
  it('describes the chosen target', async () => {
    await renderForm();
    // Shown without choosing anything, so a new form starts on the target that has no amount.
    expect(screen.getByText('(e.g. Wake up early, Write in your journal, Clean your desk)')).toBeTruthy();
    await choose('Reach certain amount');
    expect(screen.getByText('(e.g. Run 5 km, Paint for 2 hours, Drink 5 glasses of water)')).toBeTruthy();
  });
});
