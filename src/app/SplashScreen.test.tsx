/*
 * Renders the splash over an in-memory store, a fixed clock and a key-value store that holds the
 * profile, then moves fake time and reads the mocked navigation's `reset` calls. A rendered case
 * goes in one order: renderSplash, settle, then the timers. The splash sets its timer only once
 * the profile is loaded and the start has run, so settle has to come before the time is advanced.
 * The arithmetic of the time left is checked on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memoryLog } from '../engine/diagnosticLog';
import { createMemoryNotificationService } from '../engine/notifications';
import { FrequencyType } from '../model/codes';
import { localDateTime } from '../model/calendar';
import { fixedClock } from '../model/clock';
import { renderInApp } from '../../test/support/renderInApp';
import { openMemoryStore } from '../../test/support/stores';
import { memoryKeyValueStore, type KeyValueStore } from '../store/keyValueStore';
import { createProfileStore } from '../state/profile/profileStore';
import { SplashScreen, SPLASH_DURATION_MS, splashTimeLeft } from './SplashScreen';

/**
 * The mock's factory reads `at` at each call, so a test can set the launch moment before
 * rendering. Undefined makes the splash count from its own showing.
 */
const mockLaunch: { at: number | undefined } = { at: undefined };
jest.mock('../platform/launchTime', () => ({ claimLaunchMoment: () => mockLaunch.at }));

jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

const NOW = localDateTime(2026, 2, 11, 9, 30); // Wednesday 11 March 2026
const TODAY = String(localDateTime(2026, 2, 11));

async function renderSplash(
  keyValueStore: KeyValueStore,
  routes: { name: string; key?: string }[] = [{ name: 'Splash' }],
) {
  const clock = fixedClock(NOW);
  const log = memoryLog();
  const engine = { store: openMemoryStore(), clock, log, notifications: createMemoryNotificationService({ clock }) };
  const profile = createProfileStore({ keyValueStore, log });
  const navigation = {
    reset: jest.fn(),
    // `reset` is a mock and changes nothing here: after the tabs are warmed this still answers
    // with the first routes, unless a test replaces getState.
    getState: (): { routes: { name: string; key?: string }[] } => ({ routes }),
    isFocused: () => true,
  };
  await renderInApp(
    <SplashScreen navigation={navigation as never} route={{ key: 'Splash', name: 'Splash' } as never} />,
    engine,
    { profile },
  );
  return { engine, navigation, keyValueStore };
}

/**
 * Lets the profile read, the restore check and the effects waiting on them run inside act, without
 * moving the fake time.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('SplashScreen', () => {
  // Jest's fake timers replace performance.now along with setTimeout, so the time left and the
  // timer run on one clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a fresh install', 'Login', {}],
    ['a name without an account day', 'Login', { '@firstName': 'Ana' }],
    ['a finished first run', 'Root', { '@firstName': 'Ana', '@accountCreation': TODAY }],
  ])('after %s it runs the rollover, records the day and opens %s after 3 s', async (_, route, stored) => {
    const kv = memoryKeyValueStore(stored as Record<string, string>);
    const { engine, navigation } = await renderSplash(kv);
    await settle();
    // The month's log, kept under 1 March, is the trace that the rollover ran.
    expect(engine.store.findPeriodLog(FrequencyType.MONTHLY, localDateTime(2026, 2, 1))).toBeDefined();
    expect(kv.entries.get('@lastAppBoot')).toBe(TODAY);

    // The tabs are made ready under the splash at once; the splash itself stays its 3 s.
    const warmed = route === 'Root' ? [{ index: 1, routes: [{ name: 'Root' }, { name: 'Splash' }] }] : [];
    // Only a start bound for the tabs resets early, with index 1 so that the splash stays on top;
    // the two Login cases expect no call yet.
    expect(navigation.reset.mock.calls.map(([state]) => state)).toEqual(warmed);
    // At 2999 ms nothing more has happened; the next millisecond fires the timer.
    act(() => jest.advanceTimersByTime(SPLASH_DURATION_MS - 1));
    expect(navigation.reset).toHaveBeenCalledTimes(warmed.length);
    act(() => jest.advanceTimersByTime(1));
    expect(navigation.reset).toHaveBeenLastCalledWith({ index: 0, routes: [{ name: route }] });
  });

  it('counts its 3 s from the launch, so the time the start took before it is not added', async () => {
    // Launched 800 ms ago, the splash has 3000 - 800 = 2200 ms left: 2199 pass without a change
    // and one more ends it. The single call before that is the warming of the tabs.
    mockLaunch.at = performance.now() - 800;
    try {
      const { navigation } = await renderSplash(
        memoryKeyValueStore({ '@firstName': 'Ana', '@accountCreation': TODAY }),
      );
      await settle();
      act(() => jest.advanceTimersByTime(SPLASH_DURATION_MS - 800 - 1));
      expect(navigation.reset).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1));
      expect(navigation.reset).toHaveBeenLastCalledWith({ index: 0, routes: [{ name: 'Root' }] });
    } finally {
      // Cleared even when an expectation fails, or the later tests would count from this launch.
      mockLaunch.at = undefined;
    }
  });

  // Both ends are clamped: 3000 - 5000 = -2000 becomes 0, and 3000 + 50 = 3050 becomes 3000.
  it.each([
    [0, 3000],
    [800, 2200],
    [5000, 0],
    [-50, 3000], // a clock that went back
  ])('shown for %i ms, it has %i ms left', (shown, left) => {
    expect(splashTimeLeft(1000, 1000 + shown)).toBe(left);
  });

  it('keeps the tabs made ready under it, and leaves a screen a link opened over it in place', async () => {
    const kv = memoryKeyValueStore({ '@firstName': 'Ana', '@accountCreation': TODAY });
    const { navigation } = await renderSplash(kv);
    const root = { key: 'Root-1', name: 'Root' };
    await settle();
    // Plays the state the warming reset would have left. The last reset must carry the route with
    // its key, since a route without it would mount the tabs anew.
    navigation.getState = () => ({ routes: [root, { name: 'Splash' }] });
    act(() => jest.advanceTimersByTime(SPLASH_DURATION_MS));
    expect(navigation.reset).toHaveBeenLastCalledWith({ index: 0, routes: [root] });

    // With two routes on the stack the `routes.length === 1` check fails, so the early reset is
    // skipped.
    const linked = (
      await renderSplash(memoryKeyValueStore({ '@firstName': 'Ana', '@accountCreation': TODAY }), [
        { name: 'Splash' },
        { name: 'HabitDetailsModal' },
      ])
    ).navigation;
    await settle();
    // Not made ready underneath: the link's screen would be lost.
    expect(linked.reset).not.toHaveBeenCalled();
  });

  it('shows a retry when the profile cannot be read, never the first-run conversation', async () => {
    let fail = true;
    const kv = memoryKeyValueStore({ '@firstName': 'Ana', '@accountCreation': TODAY });
    // `fail` is looked up at each read, so the same store recovers once the flag is turned.
    const flaky: KeyValueStore = {
      ...kv,
      getItem: (key) => (fail ? Promise.reject(new Error('disk')) : kv.getItem(key)),
    };
    const { navigation } = await renderSplash(flaky);
    await settle();
    expect(screen.getByText('Your profile could not be read')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SPLASH_DURATION_MS * 2));
    expect(navigation.reset).not.toHaveBeenCalled();

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // The failed wait already used 6000 ms of the splash's time, so the timer set after the retry
    // has 0 ms left and any advance fires it.
    act(() => jest.advanceTimersByTime(SPLASH_DURATION_MS));
    expect(navigation.reset).toHaveBeenLastCalledWith({ index: 0, routes: [{ name: 'Root' }] });
  });
});
