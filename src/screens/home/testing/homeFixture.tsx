// Test kit for the home screen: a real store in memory brought up to a fixed day by the start-up
// rollover, a profile in memory, and the screen rendered inside the app's providers.
import { act, fireEvent, render } from '@testing-library/react-native';

import { openMemoryStore } from '../../../../test/support/stores';
import { EngineProvider } from '../../../state/EngineProvider';
import { memoryKeyValueStore } from '../../../store/keyValueStore';
import { createProfileStore } from '../../../state/profile/profileStore';
import { UserProvider } from '../../../state/profile/UserProvider';
import type { EngineContext } from '../../../engine/context';
import { memoryLog } from '../../../engine/diagnosticLog';
import { createHabit } from '../../../engine/habitCreation';
import { createMemoryNotificationService } from '../../../engine/notifications/memoryNotificationService';
import { runStartUpRollover } from '../../../engine/rollover';
import { localDateTime, startOfDay, startOfMonth } from '../../../model/calendar';
import { fixedClock } from '../../../model/clock';
import { DAYS_OF_WEEK_ARRAY, FrequencyType, PhaseOfDay, TargetType } from '../../../model/codes';
import type { HabitValues } from '../../../model/factories';
import type { Habit } from '../../../model/records';
import { ThemeProvider } from '../../../ui/ThemeContext';
import { HomeScreen } from '../HomeScreen';
import { afterNextPaint } from '../useCardStreaks';

/** Wednesday 11 March 2026, noon. */
export const NOON = localDateTime(2026, 2, 11, 12, 0);
/**
 * Local midnight of the day NOON falls in. It stays 11 March 2026 even when a test passes its own
 * `at`.
 */
export const TODAY = startOfDay(NOON);

/**
 * `extra` is spread last and replaces whole fields, never merging into them: a test that passes
 * `target` must give all of it. The weekday list is copied, so a habit that changes its days
 * leaves the shared constant alone.
 */
export function dailyHabit(title: string, extra: Partial<HabitValues> = {}): HabitValues {
  return {
    title,
    icon: { name: 'book-open-variant', color: '#FEC8A1' },
    phaseOfDay: PhaseOfDay.ANYTIME,
    target: { type: TargetType.CHECKBOX },
    frequency: { type: FrequencyType.DAILY, selectedDays: [...DAYS_OF_WEEK_ARRAY] },
    ...extra,
  };
}

/**
 * The number is turned into text because the habit values hold quantities as strings. A `target`
 * in `extra` would win over the quantity given here.
 */
export function quantityHabit(title: string, quantity: number, extra: Partial<HabitValues> = {}): HabitValues {
  return dailyHabit(title, { target: { type: TargetType.QUANTITY, quantity: String(quantity) }, ...extra });
}

/**
 * The weekly frequency replaces the daily one whole, so no `selectedDays` remain beside
 * `daysPerWeek`.
 */
export function weeklyHabit(title: string, daysPerWeek: number, extra: Partial<HabitValues> = {}): HabitValues {
  return dailyHabit(title, { frequency: { type: FrequencyType.WEEKLY, daysPerWeek: String(daysPerWeek) }, ...extra });
}

export function monthlyHabit(title: string, daysPerMonth: number, extra: Partial<HabitValues> = {}): HabitValues {
  return dailyHabit(title, { frequency: { type: FrequencyType.MONTHLY, daysPerMonth: String(daysPerMonth) }, ...extra });
}

export interface HomeSetup {
  habits?: HabitValues[];
  /** Profile texts; `null` leaves a field out. Defaults: Sam, account on the first of the month, started today. */
  firstName?: string | null;
  /**
   * Milliseconds as text. This changes only the stored profile: the start-up rollover is run with
   * the default account day whatever is set here.
   */
  accountCreation?: string | null;
  lastAppBoot?: string | null;
  theme?: 'light' | 'dark';
  /**
   * The instant the clock is fixed at, in milliseconds; NOON when left out. The default account
   * day and last start are derived from it.
   */
  at?: number;
  /**
   * The timestamp is `unknown` so that tests can also hand the screen a value of the wrong type.
   */
  params?: { timestamp?: unknown };
}

/**
 * Order matters here: the habits are created, the rollover brings the logs up to the clock's day,
 * and only then is the screen rendered, so its first read finds a finished store. The returned
 * engine, store and profile are the very objects the screen uses, so a test can write to them and
 * watch it react.
 */
export async function renderHome(setup: HomeSetup = {}) {
  const clock = fixedClock(setup.at ?? NOON);
  const store = openMemoryStore();
  const log = memoryLog();
  const engine: EngineContext = { store, clock, notifications: createMemoryNotificationService({ clock }), log };
  const defaults = { firstName: 'Sam', accountCreation: String(startOfMonth(clock.now())), lastAppBoot: String(startOfDay(clock.now())) };
  const profileTexts: Record<string, string> = {};
  for (const field of ['firstName', 'accountCreation', 'lastAppBoot'] as const) {
    // Undefined takes the default while null is kept, and the next line then leaves the field out.
    // So `firstName: null` gives a profile without a name, and omitting it gives Sam.
    const value = setup[field] === undefined ? defaults[field] : setup[field];
    if (value !== null) profileTexts[`@${field}`] = value;
  }
  // Habits first, so that the rollover's backfill puts them in the earlier days' logs too.
  const habits: Habit[] = (setup.habits ?? []).map((values) => createHabit(engine, values));
  runStartUpRollover(engine, { accountCreation: defaults.accountCreation, firstName: 'Sam' });

  const profile = createProfileStore({ keyValueStore: memoryKeyValueStore(profileTexts), log });
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const route = { key: 'home', name: 'Home' as const, params: setup.params };
  const view = render(
    <EngineProvider value={engine}>
      <UserProvider store={profile}>
        <ThemeProvider theme={setup.theme}>
          <HomeScreen navigation={navigation as never} route={route as never} />
        </ThemeProvider>
      </UserProvider>
    </EngineProvider>,
  );
  // An empty async act lets promises and effects started by the first render settle before the
  // test looks at the screen.
  await act(async () => {});
  // Same engine, profile and navigation as the first render, so the mounted screen keeps its state
  // and sees only new route params.
  const rerenderWith = (params: HomeSetup['params']) =>
    view.rerender(
      <EngineProvider value={engine}>
        <UserProvider store={profile}>
          <ThemeProvider theme={setup.theme}>
            <HomeScreen navigation={navigation as never} route={{ ...route, params } as never} />
          </ThemeProvider>
        </UserProvider>
      </EngineProvider>,
    );
  return { engine, store, clock, log, navigation, habits, profile, view, rerenderWith };
}

/** The reset the day-change guard dispatches. */
export const SPLASH_RESET = { type: 'RESET', payload: { index: 0, routes: [{ name: 'Splash' }] } };

/** Presses, then lets the streaks that are read after the next frame catch up. */
export async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  // The async act stays open until the promise resolves, so state set in the meantime is applied
  // before the caller's next expectation.
  await act(async () => {
    fireEvent.press(element);
    await new Promise((resolve) => afterNextPaint(() => resolve(undefined)));
  });
}
