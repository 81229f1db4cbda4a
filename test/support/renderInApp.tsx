import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { DayChangeProvider } from '../../src/app/DayChangeProvider';
import type { EngineContext } from '../../src/engine/context';
import { EngineProvider } from '../../src/state/EngineProvider';
import { createProfileStore, type ProfileStore } from '../../src/state/profile/profileStore';
import { ProfileTheme } from '../../src/state/profile/ProfileTheme';
import { ProfileLanguage } from '../../src/state/profile/ProfileLanguage';
import { ProfileClockFormat } from '../../src/state/profile/ProfileClockFormat';
import { UserProvider } from '../../src/state/profile/UserProvider';
import { memoryKeyValueStore } from '../../src/store/keyValueStore';
import { ThemeProvider } from '../../src/ui/ThemeContext';

export interface InAppOptions {
  /** The profile's stored keys (none by default), or a profile store of the test's own. */
  profile?: Record<string, string> | ProfileStore;
  /** A fixed palette; by default the palette follows the profile's theme, as in the app. */
  theme?: 'light' | 'dark';
  /** Providers of the test's own (backup services, a form), put around the element inside the app's. */
  providers?: (element: ReactElement) => ReactElement;
}

export interface InApp extends RenderResult {
  profileStore: ProfileStore;
  /** Renders another element (or the same with new props) inside the same providers. */
  rerenderInApp(element: ReactElement): void;
}

const isProfileStore = (profile: InAppOptions['profile']): profile is ProfileStore =>
  typeof (profile as ProfileStore | undefined)?.getState === 'function';

/** Renders `element` inside the providers the app puts around its screens, and lets the profile finish loading. */
export async function renderInApp(
  element: ReactElement,
  engine: EngineContext,
  { profile = {}, theme, providers = (el) => el }: InAppOptions = {},
): Promise<InApp> {
  const profileStore = isProfileStore(profile)
    ? profile
    : createProfileStore({ keyValueStore: memoryKeyValueStore(profile), log: engine.log });
  const wrap = (el: ReactElement) => (
    <EngineProvider value={engine}>
      <UserProvider store={profileStore}>
        <ProfileLanguage>
          {/* A device on the 12-hour clock, as the app was before the choice. */}
          <ProfileClockFormat deviceUses24Hour={false}>
            <DayChangeProvider>
              {theme ? (
                <ThemeProvider theme={theme}>{providers(el)}</ThemeProvider>
              ) : (
                <ProfileTheme>{providers(el)}</ProfileTheme>
              )}
            </DayChangeProvider>
          </ProfileClockFormat>
        </ProfileLanguage>
      </UserProvider>
    </EngineProvider>
  );
  const result = render(wrap(element));
  await act(async () => {});
  return { ...result, profileStore, rerenderInApp: (el) => result.rerender(wrap(el)) };
}
