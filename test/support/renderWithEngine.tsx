import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { MemoryNotificationServiceOptions } from '../../src/engine/notifications/memoryNotificationService';
import { runStartUpRollover } from '../../src/engine/rollover';
import { startOfDay, startOfMonth } from '../../src/model/calendar';
import { createProfileStore } from '../../src/state/profile/profileStore';
import { memoryKeyValueStore } from '../../src/store/keyValueStore';
import { renderInApp } from './renderInApp';
import { makeTestEngine } from './testEngine';

export interface EngineHarnessOptions {
  now: number;
  notifications?: MemoryNotificationServiceOptions;
  theme?: 'light' | 'dark';
  /** The profile's keys; `@lastAppBoot` defaults to today. */
  profile?: Record<string, string>;
}

/** A real store in memory, brought up to today, with the profile and theme around the screen. */
export function engineHarness({ now, notifications, theme, profile }: EngineHarnessOptions) {
  const { engine, clock, log, service, store } = makeTestEngine({ now, notifications });
  runStartUpRollover(engine, { accountCreation: String(startOfMonth(now)), firstName: 'Ana' });
  const kv = memoryKeyValueStore({ '@firstName': 'Ana', '@lastAppBoot': String(startOfDay(now)), ...profile });
  const profileStore = createProfileStore({ keyValueStore: kv, log });
  const renderScreen = (element: ReactElement) => renderInApp(element, engine, { profile: profileStore, theme });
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
