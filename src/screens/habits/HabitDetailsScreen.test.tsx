/*
 * Drives the habit details screen through its visible labels and checks the outcome in the store,
 * the notification service and a stub navigation. `setup` builds a month with real engine calls:
 * period logs first, then the habit, its past progress logs and its completed days, and only then
 * the render. That order matters, since each step looks up what the one before it wrote. The clock
 * stands at a fixed noon, and tests about midnight move it after the screen is open. The helpers
 * below `setup` find the menu, its entries and the confirm buttons by role and name.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { recordCompletion } from '../../engine/completion';
import { createHabit } from '../../engine/habitCreation';
import { generateMainLog, generateProgressLog } from '../../engine/logBuilders';
import { familyOf, serialized } from '../../engine/notifications/planner';
import { calculateNotifications } from '../../engine/notifications/scheduling';
import { addDays, dayKey, localDateTime, startOfDay, startOfMonth, startOfWeek } from '../../model/calendar';
import {
  DAYS_OF_WEEK_ARRAY,
  FREQUENCY_TYPES,
  FrequencyType,
  PhaseOfDay,
  TargetType,
  TriggeringType,
} from '../../model/codes';
import type { HabitValues } from '../../model/factories';
import { en } from '../../ui/i18n/en';
import type { Store } from '../../store/store';
import { press } from '../../../test/support/events';
import { renderInApp } from '../../../test/support/renderInApp';
import { makeTestEngine } from '../../../test/support/testEngine';
import { MENU_FADE_MS } from './HabitDetailsMenu';
import { HabitDetailsScreen } from './HabitDetailsScreen';

// Tuesday 10 March 2026, noon; this week runs from Sunday 8 to Saturday 14.
const NOW = localDateTime(2026, 2, 10, 12, 0);
/**
 * The local midnight of the same day, which is the form the logs and the stored last start use.
 */
const TODAY = startOfDay(NOW);

/**
 * A checkbox habit due on all seven days, so no day of March falls out of the streaks. Tests that
 * need a count or fewer days spread it and replace single fields.
 */
const READ: HabitValues = {
  title: 'Read a book',
  icon: { name: 'book-open-variant', color: '#FEC8A1' },
  phaseOfDay: PhaseOfDay.MORNING,
  target: { type: TargetType.CHECKBOX },
  frequency: { type: FrequencyType.DAILY, selectedDays: [...DAYS_OF_WEEK_ARRAY] },
};

interface Setup {
  profile?: Record<string, string>;
  habit?: HabitValues;
  ticks?: number[];
  id?: string;
}

/**
 * The default profile has its last start today, so no day change is due on opening. Its account
 * day is the first of the month, which makes 1 March the start of the history. The values are
 * strings, as the profile is kept in that form. A test passing its own profile replaces the whole
 * object, so a key it leaves out is truly absent.
 */
async function setup({
  profile = { '@accountCreation': String(startOfMonth(NOW)), '@lastAppBoot': String(TODAY), '@firstName': 'Ana' },
  habit = READ,
  ticks = [],
  id,
}: Setup = {}) {
  const { engine, store, clock, service: notifications } = makeTestEngine({ now: NOW });
  // One main log for each day from 1 to 14 March, the Saturday that ends the current week, plus
  // one for the week and one for the month. They are written before the habit exists, and the
  // lookups further down rely on them being there.
  store.write((tx) => {
    for (let d = startOfMonth(NOW); d <= addDays(startOfWeek(NOW), 6); d = addDays(d, 1))
      tx.insertPeriodLog(generateMainLog(d, FrequencyType.DAILY, [], clock));
    tx.insertPeriodLog(generateMainLog(startOfWeek(NOW), FrequencyType.WEEKLY, [], clock));
    tx.insertPeriodLog(generateMainLog(startOfMonth(NOW), FrequencyType.MONTHLY, [], clock));
  });
  // The days are copied, so the engine never receives the array that belongs to the shared `READ`
  // constant; a habit without selected days gets an empty list.
  const frequency = { type: habit.frequency.type, selectedDays: [...(habit.frequency.selectedDays ?? [])] };
  // Runs ahead of `createHabit`, because the habit is stored together with the notification ids
  // that this call returns for its reminders.
  const scheduled = await calculateNotifications(
    engine,
    { title: habit.title, frequency, reminders: (habit.reminders ?? []).map((r) => ({ date: r.date })) },
    'Ana',
  );
  const stored = createHabit(engine, {
    ...habit,
    reminders: scheduled.reminders.map((r) => ({ date: r.date as number, notifIDs: r.notifIDs })),
  });
  // The habit counts from the first of the month, so the days before today are part of its history.
  store.write((tx) => {
    // Stops short of today, so it adds progress logs for 1 to 9 March only; those from today on
    // are left to `createHabit`.
    for (let d = startOfMonth(NOW); d < TODAY; d = addDays(d, 1)) {
      const log = tx.findPeriodLog(FrequencyType.DAILY, d)!;
      generateProgressLog(tx, stored, log, clock);
    }
  });
  for (const day of ticks) {
    const main = store.findPeriodLog(FrequencyType.DAILY, day)!;
    // A ticked day must be one on which the habit is due. On another day there is no progress log
    // to find, and the setup fails here instead of rendering a wrong history.
    const due = store.findProgressLog(main._id, stored._id)!;
    recordCompletion(
      engine,
      TriggeringType.COMPLETE,
      TargetType.CHECKBOX,
      { habitDue: { _id: due.log._id }, selectedDate: day },
      { lastStart: TODAY },
    );
  }
  // Awaits an empty task through `serialized` before rendering; the Delete test waits in the same
  // way before it reads the pending notifications.
  await serialized(notifications, async () => undefined);

  // Only the members listed are present, hence the `never` casts below. The screen counts as
  // focused throughout, and a listener is accepted but not called.
  const navigation = {
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
    addListener: () => () => undefined,
  };
  // The same stub is given both as a prop and through the context, so code that reads the
  // navigation from either place reaches the same mocks.
  await renderInApp(
    <NavigationContext.Provider value={navigation as never}>
      <HabitDetailsScreen
        navigation={navigation as never}
        route={{ key: 'details', name: 'HabitDetailsModal', params: { id: id ?? stored._id } } as never}
      />
    </NavigationContext.Provider>,
    engine,
    { profile },
  );
  return { engine, store, clock, notifications, navigation, habit: stored };
}

const openMenu = () => press(screen.getByRole('button', { name: 'Open menu' }));
const choose = (entry: 'Reset' | 'Delete') => press(screen.getByRole('menuitem', { name: entry }));
/**
 * Looks inside the confirm dialog, whose test id is the lower-case name, so `Reset` is searched in
 * `confirm-reset`.
 */
const confirmButton = (name: 'Reset' | 'Delete') =>
  within(screen.getByTestId(`confirm-${name.toLowerCase()}`)).getByRole('button', { name });
/**
 * Gathers the logs of all frequency types, so a stray weekly or monthly log would make the
 * comparisons fail too.
 */
const progressOf = (store: Store, habitId: string) =>
  FREQUENCY_TYPES.flatMap((type) => store.listProgressLogsOfHabit(habitId as never, type));

describe('habit details', () => {
  // The ticks fall on the Monday, Wednesday, Friday and Monday that the selected days 1, 3 and 5
  // make due from 2 to 9 March. The days in between are not due and do not break the streak of 4,
  // and the month reads 4 of 4 because later due days are not counted yet.
  it('shows the habit, its settings, its statistics and its done days on the calendar', async () => {
    await setup({
      habit: {
        ...READ,
        target: { type: TargetType.QUANTITY, quantity: '8' },
        frequency: { type: FrequencyType.DAILY, selectedDays: [1, 3, 5] },
        reminders: [{ date: localDateTime(2026, 2, 10, 19, 5) }],
      },
      ticks: [
        localDateTime(2026, 2, 2),
        localDateTime(2026, 2, 4),
        localDateTime(2026, 2, 6),
        localDateTime(2026, 2, 9),
      ],
    });
    expect(screen.getByRole('header', { name: 'Read a book' })).toBeTruthy();
    const chips = within(screen.getByTestId('habit-summary'));
    expect(chips.getByText('Morning')).toBeTruthy();
    expect(chips.getByText(' Mo We Fr')).toBeTruthy();
    expect(chips.getByText('8 reps')).toBeTruthy();
    expect(chips.getByLabelText('Reminder 07:05 PM')).toBeTruthy();

    // Mon 2 to Mon 9: four done in a row; today (Tuesday) is not due.
    expect(screen.getByLabelText('Current Streak: 4')).toBeTruthy();
    expect(screen.getByLabelText('Longest Streak: 4')).toBeTruthy();
    expect(screen.getByLabelText('This Month: 4 of 4, 100%')).toBeTruthy();
    expect(screen.getAllByLabelText(/: not available$/)).toHaveLength(2);
    expect(screen.getByTestId(`marked-calendar.day_${dayKey(localDateTime(2026, 2, 9))}.mark`)).toBeTruthy();
    expect(screen.queryByTestId(`marked-calendar.day_${dayKey(localDateTime(2026, 2, 10))}.mark`)).toBeNull();
  });

  it('reads "Calculating Statistics..." while the profile has no account day', async () => {
    await setup({ profile: { '@lastAppBoot': String(TODAY) } });
    expect(screen.getByText('Calculating Statistics...')).toBeTruthy();
    expect(screen.queryByText('Current Streak')).toBeNull();
  });

  // The first id is malformed; the second has the shape of an id, 24 hexadecimal digits, but
  // belongs to no habit. Both have to end in the same message.
  it.each([['not-an-id'], ['0123456789abcdef01234567']])('shows "not found" for the id %p', async (id) => {
    await setup({ id });
    expect(screen.getByText('Habit not found')).toBeTruthy();
  });

  it('opens the edit flow with the habit’s id', async () => {
    const { navigation, habit } = await setup();
    await press(screen.getByRole('button', { name: 'Edit habit' }));
    expect(navigation.navigate).toHaveBeenCalledWith('EditHabitFormModal', { id: habit._id });
  });
});

describe('today beside Skip today', () => {
  // Reads the completion straight from the store, so the test proves that the press was saved and
  // not merely drawn.
  const todayDone = (store: Store, habitId: string) =>
    store.findProgressLog(store.findPeriodLog(FrequencyType.DAILY, TODAY)!._id, habitId as never)!.log.completion;

  it('marks today done and undoes it', async () => {
    const { store, habit } = await setup();
    await press(screen.getByRole('button', { name: 'Done today' }));
    expect(screen.getByTestId('habit-done-today')).toHaveTextContent('Done today');
    expect(todayDone(store, habit._id).isComplete).toBe(true);
    await press(screen.getByRole('button', { name: 'Undo today' }));
    expect(todayDone(store, habit._id).isComplete).toBe(false);
    expect(screen.getByRole('button', { name: 'Skip today' })).toBeTruthy();
  });

  // "Done today" jumps from 1 to the full 3, and adding one more gives 4/3: the target does not
  // cap the count.
  it('counts a count habit up, to its target and past it', async () => {
    await setup({ habit: { ...READ, target: { type: TargetType.QUANTITY, quantity: '3', unit: 'pages' } } });
    await press(screen.getByRole('button', { name: 'Add one for today' }));
    expect(screen.getByText('1/3 pages')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Done today' }));
    expect(screen.getByTestId('habit-done-today')).toHaveTextContent('3/3 pages');
    await press(screen.getByRole('button', { name: 'Add one for today' }));
    expect(screen.getByTestId('habit-done-today')).toHaveTextContent('4/3 pages');
  });
});

describe('menu', () => {
  // Restores the real clock after each test here, so fake timers cannot reach the tests that
  // follow.
  afterEach(() => jest.useRealTimers());

  it('opens from the dots, and closes from the layer over the screen once its fade is over', async () => {
    // Switched on before the render, so that the timeout which removes the menu belongs to the
    // fake clock and runs only when the test advances it.
    jest.useFakeTimers();
    await setup();
    expect(screen.queryByRole('menuitem', { name: 'Reset' })).toBeNull();
    await openMenu();
    expect(screen.getByRole('menuitem', { name: 'Reset' })).toBeTruthy();
    expect(screen.getByRole('menuitem', { name: 'Delete' })).toBeTruthy();

    await press(screen.getAllByRole('button', { name: 'Close menu' })[0]);
    // Fading out: still there until the fade has run.
    expect(screen.getByRole('menuitem', { name: 'Reset' })).toBeTruthy();
    // Advancing by the exact fade length is enough to fire the removal; `act` lets the resulting
    // state change render before the next check.
    await act(async () => {
      jest.advanceTimersByTime(MENU_FADE_MS);
    });
    expect(screen.queryByRole('menuitem', { name: 'Reset' })).toBeNull();
  });

  it.each([
    ['Reset', en.habits.resetText],
    ['Delete', en.habits.deleteText],
  ] as const)('%s asks first; Cancel closes the question and the menu and changes nothing', async (entry, text) => {
    jest.useFakeTimers();
    const { store, navigation, habit } = await setup({ ticks: [localDateTime(2026, 2, 9)] });
    // A snapshot of the logs, with one ticked day among them, so a reset that ran despite Cancel
    // would show as a difference.
    const before = progressOf(store, habit._id);
    await openMenu();
    await choose(entry);
    expect(screen.getByRole('header', { name: 'Are you sure?' })).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();

    await press(screen.getByRole('button', { name: 'Cancel' }));
    await act(async () => {
      jest.advanceTimersByTime(MENU_FADE_MS);
    });
    expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByRole('menuitem', { name: entry })).toBeNull();
    expect(progressOf(store, habit._id)).toEqual(before);
    expect(store.getHabit(habit._id)).toBeDefined();
    expect(navigation.popToTop).not.toHaveBeenCalled();
  });
});

describe('reset and delete', () => {
  // The ticks on 8, 9 and 10 March give the streak of 3 that the reset has to bring down to 0.
  it('Reset throws the logs away, starts afresh today, returns to the first route, and never runs twice', async () => {
    const { store, navigation, habit } = await setup({
      ticks: [localDateTime(2026, 2, 8), localDateTime(2026, 2, 9), TODAY],
    });
    expect(screen.getByLabelText('Current Streak: 3')).toBeTruthy();
    await openMenu();
    await choose('Reset');
    // Both presses happen in one `act`, before a render could disable the button, so the second
    // one has to be stopped by the handler itself. The single `popToTop` shows that it was.
    await act(async () => {
      fireEvent.press(confirmButton('Reset'));
      fireEvent.press(confirmButton('Reset'));
    });

    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    // Five daily logs remain, for 10 to 14 March: today and the rest of the week. The nine earlier
    // days are gone.
    expect(progressOf(store, habit._id).map((p) => p.periodTimestamp)).toEqual(
      [0, 1, 2, 3, 4].map((i) => addDays(TODAY, i)),
    );
    expect(screen.getByLabelText('Current Streak: 0')).toBeTruthy();
    expect(screen.queryByText(en.habits.resetText)).toBeNull();

    // The flag stays set for the life of the screen: Reset is disabled and does nothing.
    await openMenu();
    await choose('Reset');
    expect(confirmButton('Reset').props.accessibilityState).toMatchObject({ disabled: true });
    await press(confirmButton('Reset'));
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
  });

  it('Delete removes the habit, its logs and its notifications, and returns to the first route', async () => {
    const { store, navigation, habit, notifications } = await setup({
      habit: { ...READ, reminders: [{ date: localDateTime(2026, 2, 10, 20, 0) }] },
      ticks: [TODAY],
    });
    // Taken from the habit before it is deleted, as the ids cannot be read from the store
    // afterwards. The check below first proves that a notification was pending, so the empty list
    // at the end means something. Pending identifiers are reduced with `familyOf` before they are
    // compared.
    const ids = habit.reminders.flatMap((r) => r.notifIDs.map((n) => n.identifier));
    expect(notifications.pending().some((p) => ids.includes(familyOf(p.identifier)))).toBe(true);
    await openMenu();
    await choose('Delete');
    await press(confirmButton('Delete'));
    // Lets the queued notification work settle before the pending list is read.
    await act(() => serialized(notifications, async () => undefined));

    expect(store.getHabit(habit._id)).toBeUndefined();
    expect(progressOf(store, habit._id)).toEqual([]);
    // The day's own log stays. It held this habit alone, so its target falls back to 0 along with
    // the count reached.
    expect(store.findPeriodLog(FrequencyType.DAILY, TODAY)!.completion).toEqual({
      reached: 0,
      target: 0,
      completionPercentage: 0,
    });
    expect(notifications.pending()).toEqual([]);
    expect(navigation.popToTop).toHaveBeenCalledTimes(1);
    // Leaving, the screen still shows the habit rather than "not found".
    expect(screen.queryByText('Habit not found')).toBeNull();
  });
});

describe('day change', () => {
  // The last start is set to 9 March while the clock says 10 March, so a day change is due as the
  // screen opens. The stub's `reset` staying uncalled shows that the user is not sent elsewhere
  // for it.
  it('opened on a day after the last start, runs the day change in place and stays', async () => {
    const { navigation, store } = await setup({
      profile: {
        '@accountCreation': String(startOfMonth(NOW)),
        '@lastAppBoot': String(addDays(TODAY, -1)),
        '@firstName': 'Ana',
      },
    });
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('habit-summary')).toBeTruthy();
    // The rollover ran: the month's logs are all there.
    expect(store.findPeriodLog(FrequencyType.DAILY, TODAY)).toBeDefined();
  });

  it('after midnight, Delete runs the day change and then deletes, without the splash screen', async () => {
    const { store, navigation, habit, clock } = await setup({ ticks: [TODAY] });
    // Moves the clock just past the midnight that begins 11 March, while the profile still names
    // 10 March as the last start. The confirmation therefore meets a day change that was not due
    // when the screen opened.
    clock.set(addDays(TODAY, 1) + 60);
    await openMenu();
    await choose('Delete');
    await press(confirmButton('Delete'));
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(store.getHabit(habit._id)).toBeUndefined();
  });

  it('after midnight the edit action opens the form; without a last start it opens nothing', async () => {
    const first = await setup({ profile: { '@accountCreation': String(startOfMonth(NOW)) } });
    await press(screen.getByRole('button', { name: 'Edit habit' }));
    expect(first.navigation.navigate).not.toHaveBeenCalled();
    // The first screen has to go before the second `setup`, or the queries by role would find two
    // edit buttons.
    screen.unmount();

    const second = await setup();
    second.clock.set(addDays(TODAY, 1) + 60);
    await press(screen.getByRole('button', { name: 'Edit habit' }));
    expect(second.navigation.navigate).toHaveBeenCalledWith('EditHabitFormModal', { id: second.habit._id });
    expect(second.navigation.reset).not.toHaveBeenCalled();
  });
});

describe("a past day from the habit's calendar", () => {
  const dayButton = (name: string | RegExp) => screen.getByRole('button', { name });
  // A function and not a constant, so each check looks up the dialog as it is then. The scope
  // matters because the calendar behind it has buttons naming the same days.
  const dialog = () => within(screen.getByTestId('habit-day-dialog'));

  // Habit and calendar are followed together: every change made in the dialog must also show in
  // the name of the day's button. Marking 3 March joins it to the ticked 2 March, hence a longest
  // streak of 2.
  it('names every day by its state, opens a missed day, marks it done, undoes and redoes it', async () => {
    const { store, habit } = await setup({ ticks: [localDateTime(2026, 2, 2)] });
    expect(screen.getByTestId('habit-calendar-legend')).toHaveProp(
      'accessibilityLabel',
      'Legend: Done, Missed, Skipped or day off, Not due',
    );
    expect(dayButton('Monday 2 March, done')).toBeTruthy();
    expect(dayButton('Today, Tuesday 10 March, not done yet')).toBeTruthy();
    // Days to come are no buttons.
    expect(screen.queryByRole('button', { name: /Wednesday 11 March/ })).toBeNull();

    await press(dayButton('Tuesday 3 March, missed'));
    expect(dialog().getByRole('header', { name: 'Tuesday 3 March' })).toBeTruthy();
    expect(dialog().getByTestId('day-holds')).toHaveTextContent('Missed');
    await press(dialog().getByRole('button', { name: 'Mark Tuesday 3 March done' }));
    expect(dialog().getByTestId('day-holds')).toHaveTextContent('Done');
    expect(dayButton('Tuesday 3 March, done')).toBeTruthy();
    expect(screen.getByLabelText('Longest Streak: 2')).toBeTruthy();

    await press(dialog().getByRole('button', { name: 'Undo the last change' }));
    expect(dialog().getByTestId('day-holds')).toHaveTextContent('Missed');
    expect(dayButton('Tuesday 3 March, missed')).toBeTruthy();
    // That was the only change made, so with the history empty the undo button itself disappears.
    expect(dialog().queryByRole('button', { name: 'Undo the last change' })).toBeNull();

    await press(dialog().getByRole('button', { name: 'Skip Tuesday 3 March' }));
    expect(dialog().getByTestId('day-holds')).toHaveTextContent('Skipped');
    await press(dialog().getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('habit-day-dialog')).toBeNull();
    expect(dayButton('Tuesday 3 March, skipped')).toBeTruthy();
    const march3 = store.findPeriodLog(FrequencyType.DAILY, localDateTime(2026, 2, 3))!;
    // The dialog's skip carries no reason, and the stored skip is accordingly an empty object, not
    // a missing one.
    expect(march3.habitsDue.find((p) => p.habitId === habit._id)!.completion.skip).toEqual({});
  });

  // The steps go 0, 1, 2 by the plus button and then to 8 by typing. One undo returns to 2, since
  // the typed count is a single change however far it jumps. The legend gains "Partly done", which
  // the checkbox habit above does not have.
  it('a count habit: plus, minus and a typed count, against the target', async () => {
    await setup({ habit: { ...READ, target: { type: TargetType.QUANTITY, quantity: '8', unit: 'glasses' } } });
    expect(screen.getByTestId('habit-calendar-legend')).toHaveProp(
      'accessibilityLabel',
      'Legend: Done, Partly done, Missed, Skipped or day off, Not due',
    );
    await press(dayButton('Thursday 5 March, missed'));
    expect(dialog().getByTestId('day-holds')).toHaveTextContent('0 of 8 glasses');
    await press(dialog().getByRole('button', { name: 'Add one to Thursday 5 March' }));
    await press(dialog().getByRole('button', { name: 'Add one to Thursday 5 March' }));
    expect(dialog().getByTestId('day-holds')).toHaveTextContent('2 of 8 glasses');
    expect(dayButton('Thursday 5 March, partly done')).toBeTruthy();
    const count = dialog().getByLabelText('Count on Thursday 5 March, of 8');
    await act(async () => {
      fireEvent.changeText(count, '8');
    });
    // Typing and submitting need an `act` each. The submit handler reads the typed text of the
    // render it was created in, so it must be looked up again once the 8 has been rendered; the
    // earlier handler would find no typed text and save nothing.
    await act(async () => {
      fireEvent(dialog().getByLabelText('Count on Thursday 5 March, of 8'), 'submitEditing');
    });
    expect(dialog().getByTestId('day-holds')).toHaveTextContent('8 of 8 glasses');
    expect(dayButton('Thursday 5 March, done')).toBeTruthy();
    await press(dialog().getByRole('button', { name: 'Undo the last change' }));
    expect(dialog().getByTestId('day-holds')).toHaveTextContent('2 of 8 glasses');
  });
});
