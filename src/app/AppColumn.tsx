import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useThemeColors } from '../ui/ThemeContext';

/** Widest the screens grow: a phone-like column, centred on a tablet or desktop window. */
export const MAX_COLUMN_WIDTH = 640;

/** Holds every screen, modal route and the tab bar in one centred column; a phone fills it. */
export function AppColumn({ children }: { children: ReactNode }) {
  const colors = useThemeColors();
  return (
    <View style={[styles.outside, { backgroundColor: colors.primary }]}>
      <View style={[styles.column, { backgroundColor: colors.background }]} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center' },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: MAX_COLUMN_WIDTH,
    // Web: clipped, not a hidden scroll box, so that focusing a tab near the bottom (a click does)
    // never scrolls the whole app up past the page's scroll padding for the floating tab bar.
    overflow: Platform.OS === 'web' ? ('clip' as 'hidden') : 'hidden',
  },
});
