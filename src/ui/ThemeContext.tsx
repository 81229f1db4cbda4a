import { createContext, useContext, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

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

/** The colour scheme every screen and control paints with. */
export function useActiveColorScheme(): ColorScheme {
  const profileTheme = useContext(ProfileThemeContext);
  const system = useColorScheme();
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
