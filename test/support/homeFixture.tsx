// Test kit for the home screen: a real store in memory brought up to a fixed day by the start-up
// rollover, a profile in memory, and the screen rendered inside the app's providers.
import { act, fireEvent } from '@testing-library/react-native';

import { createHabit } from '../../src/engine/habitCreation';
import { runStartUpRollover } from '../../src/engine/rollover';
import { localDateTime, startOfDay, startOfMonth } from '../../src/model/calendar';
import type { HabitValues } from '../../src/model/factories';
import type { Habit } from '../../src/model/records';
import { renderInApp } from './renderInApp';
import { makeTestEngine } from './testEngine';
import { HomeScreen } from '../../src/screens/home/HomeScreen';
import { afterNextPaint } from '../../src/platform/afterNextPaint';

/** Wednesday 11 March 2026, noon. */
export const NOON = localDateTime(2026, 2, 11, 12, 0);
export const TODAY = startOfDay(NOON);

export interface HomeSetup {
  habits?: HabitValues[];
  /** Profile texts; `null` leaves a field out. Defaults: Sam, account on the first of the month, started today. */
  firstName?: string | null;
  accountCreation?: string | null;
  lastAppBoot?: string | null;
  theme?: 'light' | 'dark';
  at?: number;
  params?: { timestamp?: unknown };
}

export async function renderHome(setup: HomeSetup = {}) {
  const { engine, store, clock, log } = makeTestEngine({ now: setup.at ?? NOON });
  const defaults = {
    firstName: 'Sam',
    accountCreation: String(startOfMonth(clock.now())),
    lastAppBoot: String(startOfDay(clock.now())),
  };
  const profileTexts: Record<string, string> = {};
  for (const field of ['firstName', 'accountCreation', 'lastAppBoot'] as const) {
    const value = setup[field] === undefined ? defaults[field] : setup[field];
    if (value !== null) profileTexts[`@${field}`] = value;
  }
  // Habits first, so that the rollover's backfill puts them in the earlier days' logs too.
  const habits: Habit[] = (setup.habits ?? []).map((values) => createHabit(engine, values));
  runStartUpRollover(engine, { accountCreation: defaults.accountCreation, firstName: 'Sam' });

  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  const route = { key: 'home', name: 'Home' as const, params: setup.params };
  const screen = (params: HomeSetup['params']) => (
    <HomeScreen navigation={navigation as never} route={{ ...route, params } as never} />
  );
  const view = await renderInApp(screen(setup.params), engine, { profile: profileTexts, theme: setup.theme });
  const rerenderWith = (params: HomeSetup['params']) => view.rerenderInApp(screen(params));
  return { engine, store, clock, log, navigation, habits, profile: view.profileStore, view, rerenderWith };
}

/** Presses, then lets the streaks that are read after the next frame catch up. */
export async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
    await new Promise((resolve) => afterNextPaint(() => resolve(undefined)));
  });
}
