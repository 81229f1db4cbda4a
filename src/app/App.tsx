/*
 * Starts the app and decides what the user sees until the habits can be shown. The module claims
 * the browser tab when it loads; once that tab is the owner, an effect warms up SQLite and opens
 * the engine, trying again while the files are busy. The outcome is kept as one state value,
 * either an engine or an error. From it AppStart renders the damaged-store screen or the full
 * stack of providers around the navigation, while a tab that does not own the database gets a
 * screen offering to take it over.
 */
import { createNavigationContainerRef, DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { EngineContext } from '../engine/context';
import { consoleLog } from '../engine/diagnosticLog';
import { prepareSqlite } from '../platform/prepareSqlite';
import { ChoiceKeys } from '../ui/ChoiceKeys';
import { FocusRing } from '../ui/FocusRing';
import { claimTab } from '../platform/tabOwnership';
import { ThemeProvider, useActiveColorScheme } from '../ui/ThemeContext';
import { AppColumn } from './AppColumn';
import { openAppEngine } from './appEngine';
import { deviceBackupServices } from './backupServices';
import { BackupServicesProvider } from '../state/backup/BackupServicesContext';
import { lendEngineToBackgroundWork, registerBackgroundReplan } from './backgroundWork';
import { ReminderAnswers } from './ReminderAnswers';
import type { RootStackParamList } from '../screens/routes';
import { EngineProvider } from '../state/EngineProvider';
import { buildLinking } from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';
import { UserProvider } from '../state/profile/UserProvider';
import { DamagedStoreScreen } from './DamagedStoreScreen';
import { DayChangeProvider } from './DayChangeProvider';
import { ProfileTheme } from '../state/profile/ProfileTheme';
import { ProfileLanguage } from '../state/profile/ProfileLanguage';
import { ProfileClockFormat } from '../state/profile/ProfileClockFormat';
import { LanguageProvider, useWords } from '../ui/i18n/I18nContext';
import { StartErrorScreen } from './StartErrorScreen';
import { useAppFonts } from './useAppFonts';
import { ReminderLanguage } from './ReminderLanguage';

/**
 * Made once for the module, so re-renders hand NavigationContainer the same linking and ref.
 * ReminderAnswers uses the same ref to open a habit from outside any screen.
 */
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
        <ChoiceKeys />
        <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      </NavigationContainer>
    </AppColumn>
  );
}

/**
 * Told apart by which key is present, not by its value, so even a thrown undefined counts as a
 * failure.
 */
type Opened = { engine: EngineContext } | { error: unknown };

/**
 * Opens the store synchronously and turns a throw into a value that can be kept in state. The
 * background work and the callback get the engine before it is returned, and a throw from either
 * is reported as a failed open too.
 */
function tryOpen(onEngineOpened?: (engine: EngineContext) => void): Opened {
  try {
    const engine = openAppEngine(consoleLog);
    lendEngineToBackgroundWork(engine);
    onEngineOpened?.(engine);
    return { engine };
  } catch (error) {
    consoleLog.error('The store could not be opened', error);
    return { error };
  }
}

// A tab that has just taken the database over opens it once the old tab's page is gone; the
// browser may still be letting go of the files for a moment, so a failed open is tried again.
const OPEN_ATTEMPTS = 8;
/**
 * Eight attempts have seven pauses between them, so the waiting adds up to about 1.75 seconds
 * before the error is shown.
 */
const OPEN_RETRY_MS = 250;

/**
 * A failed warm-up is only logged, as the open that follows gives the error that matters. Only a
 * busy file is worth waiting for; any other error returns at once, so a damaged file is reported
 * without delay.
 */
async function openWhenReady(onEngineOpened?: (engine: EngineContext) => void): Promise<Opened> {
  await prepareSqlite().catch((e) => consoleLog.warn('SQLite warm-up failed', e));
  let opened = tryOpen(onEngineOpened);
  for (let i = 1; i < OPEN_ATTEMPTS && 'error' in opened && isBusy(opened.error); i++) {
    await new Promise((resolve) => setTimeout(resolve, OPEN_RETRY_MS));
    opened = tryOpen(onEngineOpened);
  }
  return opened;
}

/** A file the browser still holds for another page, rather than a damaged one. */
function isBusy(error: unknown): boolean {
  // The name is tested along with the message because browser errors often carry their kind there,
  // as in NoModificationAllowedError. Values that are not Error objects are read by their message
  // property.
  const text =
    error instanceof Error ? `${error.name} ${error.message}` : String((error as { message?: unknown })?.message ?? '');
  return /NoModificationAllowed|InvalidState|access handle|locked|busy/i.test(text) || text.trim() === '';
}

/**
 * Claimed at module load, outside React, so remounting the app does not claim it again.
 */
const tab = claimTab();

/** `onEngineOpened`: told of the engine each time the store opens (the test build's hooks use it). */
export function App(props: { onEngineOpened?: (engine: EngineContext) => void }) {
  // The device's language until the profile is read (the start screens before it have words too).
  return (
    <LanguageProvider>
      <AppStart {...props} />
    </LanguageProvider>
  );
}

/**
 * Kept apart from App because useWords has to run beneath LanguageProvider. The checks below go in
 * order: fonts, then tab ownership, then the opened store.
 */
function AppStart({ onEngineOpened }: { onEngineOpened?: (engine: EngineContext) => void }) {
  const fontsLoaded = useAppFonts(consoleLog);
  const t = useWords();
  const tabState = useSyncExternalStore(tab.subscribe, tab.getState, tab.getState);
  const [current, setCurrent] = useState<Opened | undefined>(undefined);
  const retry = useCallback(() => setCurrent(tryOpen(onEngineOpened)), [onEngineOpened]);
  // Same call as retry: DamagedStoreScreen offers this only after the old file has been set aside,
  // so the open no longer meets it.
  const startEmpty = useCallback(() => setCurrent(tryOpen(onEngineOpened)), [onEngineOpened]);
  useEffect(() => {
    void registerBackgroundReplan(consoleLog);
  }, []);
  useEffect(() => {
    // Only the tab that holds the database starts SQLite at all: the browser gives its files to one page.
    if (tabState !== 'owner') return;
    // Cleared on unmount or when the tab state changes, so an open that finishes late cannot set
    // state for a tab that has lost the database. tabState is a dependency, so becoming the owner
    // later runs the open then.
    let alive = true;
    void openWhenReady(onEngineOpened).then((opened) => alive && setCurrent(opened));
    return () => {
      alive = false;
    };
  }, [onEngineOpened, tabState]);
  if (!fontsLoaded) return null;
  // Checked before current, which may still hold an engine after a takeover: the habit screens
  // must give way to this one.
  if (tabState === 'elsewhere' || tabState === 'takenOver') {
    return (
      <SafeAreaProvider>
        <ThemeProvider>
          <StartErrorScreen
            testID="screen-other-tab"
            title={tabState === 'takenOver' ? t.shell.otherTab.takenOverTitle : t.shell.otherTab.openTitle}
            message={tabState === 'takenOver' ? t.shell.otherTab.takenOver : t.shell.otherTab.open}
            actions={[{ label: t.shell.otherTab.useHere, onPress: () => tab.takeOver(), primary: true }]}
          />
        </ThemeProvider>
      </SafeAreaProvider>
    );
  }
  // Nothing is drawn while the open is still pending.
  if (!current) return null;
  // The nesting order matters. UserProvider takes the engine's log, and DayChangeProvider reads
  // the engine, the user and the backup services, so it must stay inside all three. The error
  // branch has no engine or profile, so it gets a plain ThemeProvider.
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        {'error' in current ? (
          <ThemeProvider>
            <DamagedStoreScreen error={current.error} onRetry={retry} onStartEmpty={startEmpty} />
          </ThemeProvider>
        ) : (
          <EngineProvider value={current.engine}>
            <UserProvider log={current.engine.log}>
              <BackupServicesProvider value={deviceBackupServices}>
                <ProfileTheme>
                  <ProfileLanguage>
                    <ReminderLanguage engine={current.engine}>
                      <ProfileClockFormat>
                        <DayChangeProvider>
                          <Navigation />
                        </DayChangeProvider>
                      </ProfileClockFormat>
                    </ReminderLanguage>
                  </ProfileLanguage>
                </ProfileTheme>
              </BackupServicesProvider>
            </UserProvider>
          </EngineProvider>
        )}
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
