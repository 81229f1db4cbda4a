import type { ReactNode } from 'react';

import { ThemeProvider } from '../../ui/ThemeContext';
import { useUser } from './useUser';

/** The palette follows the profile's theme as soon as it changes. */
export function ProfileTheme({ children }: { children: ReactNode }) {
  const { profile } = useUser();
  return <ThemeProvider theme={profile?.theme}>{children}</ThemeProvider>;
}
