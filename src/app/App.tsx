import { createNavigationContainerRef, DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { EngineContext } from '../engine/context';
import { consoleLog } from '../engine/diagnosticLog';
import { prepareSqlite } from '../platform/prepareSqlite';
import { FocusRing } from '../ui/FocusRing';
import { ThemeProvider, useActiveColorScheme } from '../ui/ThemeContext';
import { AppColumn } from './AppColumn';
import { openAppEngine } from './appEngine';
import { deviceBackupServices } from './backupServices';
import { BackupServicesProvider } from '../state/backup/BackupServicesContext';
import { registerBackgroundReplan } from './backgroundWork';
import { ReminderAnswers } from './ReminderAnswers';
import type { RootStackParamList } from '../screens/routes';
import { EngineProvider } from '../state/EngineProvider';
import { buildLinking } from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';
import { UserProvider } from '../state/profile/UserProvider';
import { useUser } from '../state/profile/useUser';
import { StartErrorScreen } from './StartErrorScreen';
import { useAppFonts } from './useAppFonts';

const linking = buildLinking();
const navigationRef = createNavigationContainerRef<RootStackParamList>();

function Navigation() {
  const scheme = useActiveColorScheme();
  return (
    <AppColumn>
      <NavigationContainer ref={navigationRef} linking={linking} theme={scheme === 'dark' ? DarkTheme : DefaultTheme}>
        <RootNavigator />
        <ReminderAnswers navigationRef={navigationRef} />
        <FocusRing />
        <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      </NavigationContainer>
    </AppColumn>
  );
}

function ProfileTheme({ children }: { children: React.ReactNode }) {
  const { userDetails } = useUser();
  return <ThemeProvider theme={userDetails?.theme}>{children}</ThemeProvider>;
}

type Opened = { engine: EngineContext } | { error: unknown };

function tryOpen(onEngineOpened?: (engine: EngineContext) => void): Opened {
  try {
    const engine = openAppEngine(consoleLog);
    onEngineOpened?.(engine);
    return { engine };
  } catch (error) {
    consoleLog.error('The store could not be opened', error);
    return { error };
  }
}

/** `onEngineOpened`: told of the engine each time the store opens (the test build's hooks use it). */
export function App({ onEngineOpened }: { onEngineOpened?: (engine: EngineContext) => void }) {
  const fontsLoaded = useAppFonts(consoleLog);
  const [current, setCurrent] = useState<Opened | undefined>(undefined);
  const retry = useCallback(() => setCurrent(tryOpen(onEngineOpened)), [onEngineOpened]);
  useEffect(() => {
    void registerBackgroundReplan(consoleLog);
  }, []);
  useEffect(() => {
    let alive = true;
    prepareSqlite()
      .catch((e) => consoleLog.warn('SQLite warm-up failed', e))
      .finally(() => alive && setCurrent(tryOpen(onEngineOpened)));
    return () => {
      alive = false;
    };
  }, [onEngineOpened]);
  if (!fontsLoaded || !current) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        {'error' in current ? (
          <ThemeProvider>
            <StartErrorScreen
              title="Your habits could not be opened"
              message="Nothing was deleted or changed. Please try again; if this keeps happening, update the app."
              detail={current.error}
              onRetry={retry}
            />
          </ThemeProvider>
        ) : (
          <EngineProvider value={current.engine}>
            <UserProvider log={current.engine.log}>
              <BackupServicesProvider value={deviceBackupServices}>
                <ProfileTheme>
                  <Navigation />
                </ProfileTheme>
              </BackupServicesProvider>
            </UserProvider>
          </EngineProvider>
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
