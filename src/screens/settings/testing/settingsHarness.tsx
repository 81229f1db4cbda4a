/*
 * Builds what the settings screen needs in memory and hands the pieces back, so that a test can
 * prepare them, render, act and then inspect them. Engine, profile store and notification service
 * are wired together once per call, with one fixed clock behind engine and notifications and one
 * log behind engine and profile. The screen appears only when the test calls renderSettings, which
 * leaves room to fill the store first.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { EngineProvider } from '../../../state/EngineProvider';
import { memoryKeyValueStore } from '../../../store/keyValueStore';
import { createProfileStore } from '../../../state/profile/profileStore';
import { UserProvider } from '../../../state/profile/UserProvider';
import { useUser } from '../../../state/profile/useUser';
import type { EngineContext } from '../../../engine/context';
import { memoryLog } from '../../../engine/diagnosticLog';
import { createMemoryNotificationService, type MemoryNotificationServiceOptions } from '../../../engine/notifications/memoryNotificationService';
import { localDateTime, startOfDay } from '../../../model/calendar';
import { fixedClock } from '../../../model/clock';
import { ThemeProvider } from '../../../ui/ThemeContext';
import { openMemoryStore } from '../../../../test/support/stores';
import type { ContactSettings } from '../contactSettings';
import { SettingsScreen } from '../SettingsScreen';

// Tuesday 10 March 2026, 9 in the morning.
export const NOW = localDateTime(2026, 2, 10, 9, 0);

export const CONTACT: ContactSettings = {
  profileUrls: { twitter: 'https://twitter.com/', instagram: 'https://www.instagram.com/', youtube: 'https://www.youtube.com/' },
  feedbackEmail: 'feedback@example.com',
};

/** As the app does it: the palette follows the profile's theme as soon as it changes. */
function ProfileTheme({ children }: { children: ReactNode }) {
  // Reads the user, so it has to sit inside UserProvider; until there are user details the theme
  // passed on is undefined.
  const { userDetails } = useUser();
  return <ThemeProvider theme={userDetails?.theme}>{children}</ThemeProvider>;
}

export interface SettingsSetup {
  /** Profile keys beside "@firstName" = "Ana" and today's "@lastAppBoot". */
  profile?: Record<string, string>;
  notifications?: MemoryNotificationServiceOptions;
  /**
   * CONTACT is used when this is left out. A given object replaces it whole, so a test can leave
   * addresses out by passing fewer.
   */
  contact?: ContactSettings;
}

/** The settings tab over a real store in memory, an in-memory profile and notification service. */
export function settingsHarness({ profile = {}, notifications, contact = CONTACT }: SettingsSetup = {}) {
  const clock = fixedClock(NOW);
  const log = memoryLog();
  // The options are spread after the clock, so whatever a test passes takes precedence.
  const service = createMemoryNotificationService({ clock, ...notifications });
  const store = openMemoryStore();
  const engine: EngineContext = { store, clock, notifications: service, log };
  const kv = memoryKeyValueStore({ '@firstName': 'Ana', '@lastAppBoot': String(startOfDay(NOW)), ...profile });
  const profileStore = createProfileStore({ keyValueStore: kv, log });
  // A mock, returned below so that tests can check where the screen tried to go.
  const navigation = { navigate: jest.fn() };

  const renderSettings = async () => {
    const result = render(
      <EngineProvider value={engine}>
        <UserProvider store={profileStore}>
          <ProfileTheme>
            <SettingsScreen navigation={navigation} contactSettings={contact} />
          </ProfileTheme>
        </UserProvider>
      </EngineProvider>,
    );
    // Lets the profile finish loading.
    await act(async () => {});
    return result;
  };
  return { engine, service, store, kv, log, profileStore, navigation, renderSettings };
}
