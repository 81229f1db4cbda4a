/*
 * Walks through the onboarding conversation over stores in memory and a fixed clock, and checks
 * what each step shows and what it leaves behind. The steps are name (1), greeting (2), area (3),
 * habit to keep in check (4), suggestions (5) and reminder time (6). Leaving step 5 stores the
 * chosen habits; leaving step 6 schedules the reminder, writes the profile and resets navigation
 * to the tabs. renderLogin sets up the world, and the proceed helpers move through it one step at
 * a time. The last block tests the suggestion slots without a screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { daily, habitValues } from '../../../test/support/engineWorld';
import { renderInApp } from '../../../test/support/renderInApp';
import { openMemoryStore } from '../../../test/support/stores';
import { memoryKeyValueStore, type KeyValueStore } from '../../store/keyValueStore';
import { createProfileStore } from '../../state/profile/profileStore';
import { memoryLog } from '../../engine/diagnosticLog';
import { createMemoryNotificationService } from '../../engine/notifications';
import { createHabit } from '../../engine/habitCreation';
import { runStartUpRollover } from '../../engine/rollover';
import { addDays, localDateTime } from '../../model/calendar';
import { fixedClock } from '../../model/clock';
import { FrequencyType, HabitCategory } from '../../model/codes';
import { getPresetByKey } from '../../model/presets';
import type { Store } from '../../store/store';
import { LoginScreen } from './LoginScreen';
import { buildSuggestions, EMPTY_SLOTS, toggleSuggestion } from './suggestions';

const NOW = localDateTime(2026, 2, 11, 9, 30); // Wednesday 11 March 2026
/**
 * The start of that day, which is how a habit's creation day and the profile's creation day are
 * stored.
 */
const TODAY = localDateTime(2026, 2, 11);
/**
 * The start of the week that holds NOW. Offsets from it number the weekdays, so Wednesday is 3,
 * and it is also the day the weekly log is found under.
 */
const SUNDAY = localDateTime(2026, 2, 8);

/**
 * Each call gets fresh stores unless a test passes its own, which it does to prepare their
 * content, make them fail or read them afterwards.
 */
async function renderLogin({
  keyValueStore = memoryKeyValueStore(),
  store = openMemoryStore(),
  habits = [],
}: { keyValueStore?: KeyValueStore; store?: Store; habits?: string[] } = {}) {
  const clock = fixedClock(NOW);
  const log = memoryLog();
  const notifications = createMemoryNotificationService({ clock });
  const engine = { store, clock, log, notifications };
  // The rollover runs before any habit exists and before the screen is drawn, in the order of an
  // app start.
  runStartUpRollover(engine, {});
  for (const title of habits) createHabit(engine, habitValues(title, daily()));
  const navigation = { reset: jest.fn() };
  await renderInApp(
    <LoginScreen navigation={navigation as never} route={{ key: 'Login', name: 'Login' } as never} />,
    engine,
    {
      profile: createProfileStore({ keyValueStore, log }),
    },
  );
  // Waits until the screen is really there, so that a test can use step 1 straight away.
  await screen.findByTestId('screen-login');
  return { engine, navigation, log, notifications };
}

async function proceed() {
  // The async form also lets promises started by the press settle, such as writes to the profile,
  // and not only the immediate state changes.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
  });
}

async function proceedTo(step: number) {
  await proceed();
  // getByTestId throws until the step is drawn, and waitFor tries again until it no longer does.
  // Without the wait, the next input could go to the step before.
  await waitFor(() => expect(screen.getByTestId(`login-step-${step}`)).toBeTruthy());
}

/** Name, greeting, area and habit to keep in check: up to the suggestions. */
async function answerUpToSuggestions(name: string, area: string, toQuit: string) {
  fireEvent.changeText(screen.getByLabelText('Your name'), name);
  await proceedTo(2);
  // The greeting asks nothing, so step 2 is passed without an answer.
  await proceedTo(3);
  fireEvent.press(screen.getByRole('radio', { name: area }));
  await proceedTo(4);
  fireEvent.press(screen.getByRole('radio', { name: toQuit }));
  await proceedTo(5);
}

/**
 * The suggestion cards are the only checkboxes looked for, in drawing order, and their spoken
 * label is the habit's title.
 */
const suggestionCards = () => screen.getAllByRole('checkbox').map((card) => card.props.accessibilityLabel as string);

describe('LoginScreen', () => {
  it('refuses an empty name, keeps the name as typed and caps the name at 30 characters', async () => {
    await renderLogin();
    expect(screen.getByText('Greetings!\nMy name is Quillby.\nWhat is your name?')).toBeTruthy();
    // Pressed with nothing typed yet.
    await proceed();
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(screen.getByTestId('login-step-1')).toBeTruthy();
    // Answered, the message goes at once, before Proceed is pressed again.
    fireEvent.changeText(screen.getByLabelText('Your name'), 'Sam');
    await waitFor(() => expect(screen.queryByText('This field is required')).toBeNull());

    // Spaces alone count as no name, so the conversation stays at step 1.
    fireEvent.changeText(screen.getByLabelText('Your name'), '   ');
    await proceed();
    expect(screen.getByTestId('login-step-1')).toBeTruthy();

    const input = screen.getByLabelText('Your name');
    // One character over the limit: 31 are typed, the first 30 are kept and the user is told.
    fireEvent.changeText(input, 'y'.repeat(31));
    expect(screen.getByLabelText('Your name').props.value).toHaveLength(30);
    expect(screen.getByText('Only 30 characters fit; the rest was left out')).toBeTruthy();
    // Lower case, hyphen and apostrophe must all survive. The capitalising checked below is only a
    // hint to the keyboard and does not rewrite what was typed.
    fireEvent.changeText(input, "mary-jane o'neil");
    await waitFor(() => expect(screen.getByLabelText('Your name').props.value).toBe("mary-jane o'neil"));
    expect(screen.getByLabelText('Your name').props.autoCapitalize).toBe('words');
    // Enter in the name box goes on, as Proceed does.
    await act(async () => {
      fireEvent(screen.getByLabelText('Your name'), 'submitEditing');
    });
    await waitFor(() => expect(screen.getByTestId('login-step-2')).toBeTruthy());
    expect(screen.getByText("Hi mary-jane o'neil!")).toBeTruthy();
    expect(screen.getByText("I'll be here with you throughout your self-betterment journey.")).toBeTruthy();
    expect(screen.getByText('To help you get started, I just have a couple of questions.')).toBeTruthy();
  });

  it('preselects Health, then Screen Time, and lists the areas and habits in order', async () => {
    await renderLogin();
    fireEvent.changeText(screen.getByLabelText('Your name'), 'Sam');
    await proceedTo(2);
    await proceedTo(3);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Health',
      'Fitness',
      'Mindfulness',
      'Relationships',
      'Living Space',
      'Finance',
    ]);
    // Checked without any press, so a user can go on at once with a valid answer.
    expect(screen.getByRole('radio', { name: 'Health' }).props.accessibilityState.checked).toBe(true);
    await proceedTo(4);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Screen Time',
      'Alcohol',
      'Smoking',
      'Unhealthy Eating',
      'Extreme Spending',
      'None',
    ]);
    expect(screen.getByRole('radio', { name: 'Screen Time' }).props.accessibilityState.checked).toBe(true);
    await proceedTo(5);
    // With both answers left as preselected, the first two cards belong to Health and the third to
    // Screen Time.
    expect(suggestionCards()).toEqual([
      'Drink water',
      'Eat vegetables',
      getPresetByKey('dontExceed2HoursScreenTime')!.title,
    ]);
  });

  // The area gives two cards and the habit to keep in check adds a third; with "None" there are
  // just the two.
  it.each([
    ['Finance', 'None', ["Create month's budget", 'Buy groceries']],
    ['Health', 'Smoking', ['Drink water', 'Eat vegetables', "Don't smoke"]],
    [
      'Relationships',
      'Alcohol',
      [
        'Compliment someone',
        'Show and tell loved ones how much they matter',
        getPresetByKey('dontDrinkAlcohol')!.title,
      ],
    ],
  ])('suggests for %s with %s to keep in check', async (area, toQuit, titles) => {
    await renderLogin();
    await answerUpToSuggestions('Sam', area, toQuit);
    expect(screen.getByText('Here are some suggested habits for you. Select the ones you want to add.')).toBeTruthy();
    expect(suggestionCards()).toEqual(titles);
  });

  it('creates the chosen suggestions where they are due, from Wednesday on, and nothing for an unchosen card', async () => {
    const { engine } = await renderLogin();
    await answerUpToSuggestions('Sam', 'Fitness', 'Smoking');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Stretch' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Go running' }));
    // Pressed twice, so it is chosen and then dropped again; nothing may be stored for it.
    fireEvent.press(screen.getByRole('checkbox', { name: "Don't smoke" }));
    fireEvent.press(screen.getByRole('checkbox', { name: "Don't smoke" }));
    expect(screen.getByRole('checkbox', { name: 'Go running' }).props.accessibilityState.checked).toBe(true);
    expect(screen.getByRole('checkbox', { name: "Don't smoke" }).props.accessibilityState.checked).toBe(false);
    await proceedTo(6);

    const habits = engine.store.listHabits();
    // In the order of the cards, with the dropped one left out.
    expect(habits.map((h) => h.title)).toEqual(['Stretch', 'Go running']);
    expect(habits.every((h) => h.reminders.length === 0 && h.isActive && h.createdAt === TODAY)).toBe(true);
    const [stretch, running] = habits;
    // Tells whether Stretch is due on the day this many days after Sunday. A day without a log
    // makes this throw and does not pass as "not due".
    const dailyWith = (day: number) =>
      engine.store
        .findPeriodLog(FrequencyType.DAILY, addDays(SUNDAY, day))!
        .habitsDue.some((p) => p.habitId === stretch._id);
    // Sunday to Tuesday lie before the habit was created and stay without it; it is due from
    // Wednesday, offset 3, to Saturday.
    expect([0, 1, 2, 3, 4, 5, 6].map(dailyWith)).toEqual([false, false, false, true, true, true, true]);
    const week = engine.store.findPeriodLog(FrequencyType.WEEKLY, SUNDAY)!;
    // Only the weekly habit stands here, as Stretch is daily and goes into the logs of the days.
    expect(week.habitsDue.map((p) => p.habitId)).toEqual([running._id]);
    // One habit due makes a target of 1, although it asks for 3 days a week.
    expect(week.completion.target).toBe(1);
    expect(running.frequency).toMatchObject({ type: FrequencyType.WEEKLY, daysPerWeek: 3 });
  });

  it('moves on from the suggestions without creating anything when none is chosen', async () => {
    const { engine } = await renderLogin();
    await answerUpToSuggestions('Sam', 'Living Space', 'None');
    await proceedTo(6);
    // Choosing nothing is a valid answer: the step moves on and the store stays empty.
    expect(engine.store.listHabits()).toEqual([]);
  });

  it('finishes once: one daily reminder at the chosen time, the profile written, then the tabs', async () => {
    // Kept by the test so that the written profile can be read back at the end.
    const keyValueStore = memoryKeyValueStore();
    const { navigation, notifications } = await renderLogin({ keyValueStore });
    await answerUpToSuggestions('Sam', 'Health', 'None');
    await proceedTo(6);
    expect(screen.getByText('What time would you like me to remind you about your habits?')).toBeTruthy();
    // The time offered before any change; it is the 20:00 of the checks that follow.
    expect(screen.getByText('08:00 PM')).toBeTruthy();

    await act(async () => {
      // Both presses hit the same button inside one act, with no new render between them. A button
      // disabled by rendering comes too late to stop the second, so the screen itself has to
      // ignore it.
      const button = screen.getByRole('button', { name: 'Proceed' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    // One route at index 0 replaces the whole history, so going back does not lead to the
    // onboarding again.
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Root' }] }));
    expect(navigation.reset).toHaveBeenCalledTimes(1);

    const pending = notifications.pending();
    expect(pending).toHaveLength(1);
    expect(pending[0].trigger).toMatchObject({ type: 'daily', hour: 20, minute: 0 });
    expect(pending[0].content.title).toBe('🦦 Have you done everything you need to do today? 🦦');

    const entries = keyValueStore.entries;
    expect(entries.get('@firstName')).toBe('Sam');
    // Values in this store are text, so the start of the day is compared as a string.
    expect(entries.get('@accountCreation')).toBe(String(TODAY));
    // The day of the start is the start's to record, after its rollover.
    expect(entries.has('@lastAppBoot')).toBe(false);
    expect(entries.get('@theme')).toBe('light');
    const reminders = JSON.parse(entries.get('@globalReminders')!);
    // The stored reminder carries the identifier of the notification that is really pending, which
    // ties the two together. It covers all seven days.
    expect(reminders).toEqual([
      {
        time: {
          date: expect.stringMatching(/Z$/),
          hour: 20,
          minute: 0,
          notifIDs: [{ identifier: pending[0].identifier }],
        },
        daysOfWeek: [0, 1, 2, 3, 4, 5, 6],
      },
    ]);
    // The date is stored in UTC, ending in Z, so its text differs by time zone; read back in local
    // time it must be 20:00 wherever the test runs.
    const date = new Date(reminders[0].time.date);
    expect([date.getHours(), date.getMinutes()]).toEqual([20, 0]);
  });

  it('stays on the last step when the profile cannot be written, and tries again without a second reminder', async () => {
    const kv = memoryKeyValueStore();
    let failing = true;
    // Everything but setItem is taken over from the real store, so reads still work, and a write
    // goes to the same entries once failing is off.
    const flaky: KeyValueStore = {
      ...kv,
      // Decided at each call, so the test can switch between failing and working without drawing
      // the screen again.
      setItem: (key, value) => (failing ? Promise.reject(new Error('disk full')) : kv.setItem(key, value)),
    };
    const { navigation, log, notifications } = await renderLogin({ keyValueStore: flaky });
    await answerUpToSuggestions('Sam', 'Health', 'None');
    await proceedTo(6);
    await proceed();
    // The rejection arrives after the press has returned, so the logged error is the sign that the
    // failure has been handled.
    await waitFor(() => expect(log.entries.some((e) => e.level === 'error')).toBe(true));
    expect(screen.getByTestId('login-step-6')).toBeTruthy();
    expect(navigation.reset).not.toHaveBeenCalled();
    // A disabled button would swallow the second attempt, so the test waits until it can be
    // pressed again.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Proceed' }).props.accessibilityState.disabled).toBe(false),
    );

    failing = false;
    await proceed();
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Root' }] }));
    // Two attempts were made, yet one notification is pending, and the stored profile must name
    // that same one.
    expect(notifications.pending()).toHaveLength(1);
    expect(JSON.parse(kv.entries.get('@globalReminders')!)[0].time.notifIDs).toEqual([
      { identifier: notifications.pending()[0].identifier },
    ]);
    expect(kv.entries.get('@firstName')).toBe('Sam');
  });

  it('stores no habit when one of the chosen cannot be stored, and a second Proceed stores each once', async () => {
    const real = openMemoryStore();
    let fail = false;
    // Wraps the real store so that a write can fail at its end, while the test reads what was
    // really stored from the store underneath.
    const store = new Proxy(real, {
      get(target, key, receiver) {
        // Hidden on the store itself: code that inserts a habit directly, outside a write, would
        // throw on the call.
        if (key === 'insertHabit') return undefined;
        if (key === 'write') {
          return <T,>(fn: Parameters<Store['write']>[0]) =>
            target.write((tx) => {
              // The work runs in full before the failure, so the habits have already been inserted
              // when the error is thrown inside the transaction, which then has to take them all
              // back.
              const result = fn(tx) as T;
              if (fail) throw new Error('disk full');
              return result;
            });
        }
        const value = Reflect.get(target, key, receiver);
        // Methods are bound to the real store, so "this" inside them is that store and not the
        // proxy, and their own inner calls do not pass through the traps above.
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    const { log } = await renderLogin({ store });
    await answerUpToSuggestions('Sam', 'Health', 'None');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Drink water' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Eat vegetables' }));
    // Switched on only now, since the rollover in renderLogin must be able to write.
    fail = true;
    await proceed();
    expect(screen.getByTestId('login-step-5')).toBeTruthy();
    expect(log.entries.map((e) => e.message)).toContain('The suggested habits could not be created');
    // Not even the first of the two habits may be left behind, or a second attempt would store it
    // twice.
    expect(real.listHabits()).toEqual([]);
    // The choice survives the failure, so the user can simply press Proceed again.
    expect(screen.getByRole('checkbox', { name: 'Drink water' }).props.accessibilityState.checked).toBe(true);

    fail = false;
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Proceed' });
      // The retry is also pressed twice without a render between, and each habit must still be
      // stored once.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await waitFor(() => expect(screen.getByTestId('login-step-6')).toBeTruthy());
    expect(real.listHabits().map((h) => h.title)).toEqual(['Drink water', 'Eat vegetables']);
  });

  // An empty list counts as an answer: once the reminders key is in the profile, the reminder step
  // is not asked.
  it.each([
    ['no daily reminder', {}, ['name', 'reminder']],
    ['a daily reminder', { '@globalReminders': '[]' }, ['name']],
  ])(
    'over stored habits and %s asks only what the profile lacks, and keeps the habits',
    async (_name, stored, asked) => {
      const store = openMemoryStore();
      const keyValueStore = memoryKeyValueStore(stored as Record<string, string>);
      const { engine, navigation, notifications } = await renderLogin({
        keyValueStore,
        store,
        habits: ['Go running', "Don't smoke"],
      });
      expect(screen.getByTestId('login-step-1')).toBeTruthy();
      fireEvent.changeText(screen.getByLabelText('Your name'), 'Sam');
      // Habits exist already, so the conversation jumps from the name straight to step 6. When no
      // reminder is missing either, the name is the last question and Proceed on it finishes.
      if (asked.includes('reminder')) await proceedTo(6);
      await proceed();
      await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Root' }] }));
      // The same two habits in the same order, so nothing was suggested, added or replaced.
      expect(engine.store.listHabits().map((h) => h.title)).toEqual(['Go running', "Don't smoke"]);
      expect(keyValueStore.entries.get('@firstName')).toBe('Sam');
      // A new notification is scheduled only in the case where its time was asked for.
      expect(notifications.pending()).toHaveLength(asked.includes('reminder') ? 1 : 0);
    },
  );
});

describe('suggestions', () => {
  it('draws a fresh icon colour each time a card is chosen, and empties the slot when unchosen', () => {
    const [water] = buildSuggestions(HabitCategory.HEALTH, 'none');
    // The last argument takes the place of the random source, so the colour drawn is fixed for the
    // test.
    const chosen = toggleSuggestion(EMPTY_SLOTS, 0, water, () => 0);
    expect(chosen[0]).toMatchObject({
      title: 'Drink water',
      icon: { name: water.iconName },
      notifSuffix: water.notifSuffix,
      reminders: [],
    });
    // The second toggle of the same slot empties it; no colour is drawn, so no random source is
    // passed.
    const unchosen = toggleSuggestion(chosen, 0, water);
    expect(unchosen).toEqual(EMPTY_SLOTS);
    // A number from the other end of the range than the 0 above, so that a fresh draw has to give
    // another colour than the first.
    const again = toggleSuggestion(unchosen, 0, water, () => 0.99);
    expect(again[0]!.icon.color).not.toBe(chosen[0]!.icon.color);
    // The constant is shared, so toggling must return new slots and leave it untouched, or one
    // test's choice would show up in the next.
    expect(EMPTY_SLOTS).toEqual([undefined, undefined, undefined]);
  });
});
