import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { EngineProvider } from '../../../state/EngineProvider';
import { memoryKeyValueStore } from '../../../store/keyValueStore';
import { createProfileStore } from '../../../state/profile/profileStore';
import { UserProvider } from '../../../state/profile/UserProvider';
import type { EngineContext } from '../../../engine/context';
import { memoryLog } from '../../../engine/diagnosticLog';
import { createMemoryNotificationService, type MemoryNotificationServiceOptions } from '../../../engine/notifications/memoryNotificationService';
import { runStartUpRollover } from '../../../engine/rollover';
import { startOfDay, startOfMonth } from '../../../model/calendar';
import { fixedClock } from '../../../model/clock';
import { ThemeProvider } from '../../../ui/ThemeContext';
import { openMemoryStore } from '../../../../test/support/stores';

export interface EngineHarnessOptions {
  now: number;
  notifications?: MemoryNotificationServiceOptions;
  theme?: 'light' | 'dark';
  /** The profile's keys; `@lastAppBoot` defaults to today. */
  profile?: Record<string, string>;
}

/** A real store in memory, brought up to today, with the profile and theme around the screen. */
export function engineHarness({ now, notifications, theme, profile }: EngineHarnessOptions) {
  const clock = fixedClock(now);
  const log = memoryLog();
  const service = createMemoryNotificationService({ clock, ...notifications });
  const store = openMemoryStore();
  const engine: EngineContext = { store, clock, notifications: service, log };
  runStartUpRollover(engine, { accountCreation: String(startOfMonth(now)), firstName: 'Ana' });
  const kv = memoryKeyValueStore({ '@firstName': 'Ana', '@lastAppBoot': String(startOfDay(now)), ...profile });
  const profileStore = createProfileStore({ keyValueStore: kv, log });
  const renderScreen = async (element: ReactElement) => {
    const result = render(
      <EngineProvider value={engine}>
        <UserProvider store={profileStore}>
          <ThemeProvider theme={theme}>{element}</ThemeProvider>
        </UserProvider>
      </EngineProvider>,
    );
    // Lets the profile finish loading.
    await act(async () => {});
    return result;
  };
  return { engine, clock, log, service, store, profileStore, renderScreen };
}

/** A navigation prop of plain mocks that keeps its "beforeRemove" listeners, so a test can leave the screen. */
export function mockNavigation() {
  const listeners: ((event: { preventDefault(): void; data: { action: unknown } }) => void)[] = [];
  const navigation = {
    goBack: jest.fn(),
    popToTop: jest.fn(),
    navigate: jest.fn(),
    reset: jest.fn(),
    dispatch: jest.fn(),
    setOptions: jest.fn(),
    addListener: jest.fn((_type: string, listener: (typeof listeners)[number]) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    }),
  };
  /** What the navigator does before a route goes: answers whether a listener held it back. */
  const tryToLeave = (action: unknown = { type: 'GO_BACK' }) => {
    let prevented = false;
    act(() => {
      for (const l of [...listeners]) l({ preventDefault: () => (prevented = true), data: { action } });
    });
    return prevented;
  };
  return { navigation, tryToLeave };
}
