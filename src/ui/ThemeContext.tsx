import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { Appearance, Platform, useColorScheme } from 'react-native';

import { resolveColorScheme } from './colorScheme';
import { PALETTES, type ColorScheme, type Palette } from './palettes';

// Holds the profile's `theme` text as stored; absent while the profile has none.
const ProfileThemeContext = createContext<string | undefined>(undefined);

export interface ThemeProviderProps {
  theme?: string;
  children?: ReactNode;
}

export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  return <ProfileThemeContext.Provider value={theme}>{children}</ProfileThemeContext.Provider>;
}

// Web: one listener for the whole page. The system's own hook asks the browser's media query at
// every draw of every control and adds a listener of its own at every mount.
type SystemScheme = string | null | undefined;
// Absent until asked, and again once nobody listens.
let webScheme: { scheme: SystemScheme } | undefined;
const webListeners = new Set<() => void>();
let webSubscription: { remove(): void } | undefined;

function subscribeWebScheme(listener: () => void): () => void {
  webListeners.add(listener);
  if (!webSubscription) {
    // Asked afresh: the system may have changed while nobody listened.
    webScheme = { scheme: Appearance.getColorScheme() };
    webSubscription = Appearance.addChangeListener(({ colorScheme }) => {
      webScheme = { scheme: colorScheme };
      for (const l of [...webListeners]) l();
    });
  }
  return () => {
    webListeners.delete(listener);
    if (webListeners.size > 0) return;
    webSubscription?.remove();
    webSubscription = undefined;
    webScheme = undefined;
  };
}

function webSchemeNow(): SystemScheme {
  webScheme ??= { scheme: Appearance.getColorScheme() };
  return webScheme.scheme;
}

/** The system's colour scheme as the web build follows it. */
export function useWebColorScheme(): SystemScheme {
  return useSyncExternalStore(subscribeWebScheme, webSchemeNow, webSchemeNow);
}

const useSystemColorScheme = Platform.OS === 'web' ? useWebColorScheme : useColorScheme;

/** The colour scheme every screen and control paints with. */
export function useActiveColorScheme(): ColorScheme {
  const profileTheme = useContext(ProfileThemeContext);
  const system = useSystemColorScheme();
  return resolveColorScheme(profileTheme, system);
}

export function useThemeColors(): Palette {
  return PALETTES[useActiveColorScheme()];
}

/**
 * Controls take the colour scheme from their screen; without one they work it out the same way
 * the screen would.
 */
export function useSchemePalette(given?: ColorScheme): { scheme: ColorScheme; colors: Palette } {
  const active = useActiveColorScheme();
  const scheme = given ?? active;
  return { scheme, colors: PALETTES[scheme] };
}
