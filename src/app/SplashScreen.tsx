import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import * as ExpoSplash from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Quillby } from '../ui/Quillby';
import { useThemeColors } from '../ui/ThemeContext';
import { useEngine } from '../state/EngineProvider';
import type { RootStackParamList } from '../screens/routes';
import { useUser } from '../state/profile/useUser';
import { StartErrorScreen } from './StartErrorScreen';
import { useBackupServices } from '../state/backup/BackupServicesContext';
import { dailyBackupAtStart, finishInterruptedRestore } from '../state/backup/dataTransfer';
import { runStartUp } from './startUp';
import { deviceWeekStart } from '../platform/deviceCalendar';
import { useWords } from '../ui/i18n/I18nContext';
import { warmStatistics } from '../state/warmStatistics';
import { claimLaunchMoment } from '../platform/launchTime';
import { timingMark } from '../state/timingMark';

export const SPLASH_DURATION_MS = 3000;

/** What is left of the splash's time, shown since `since` (both on `performance.now()`'s scale). */
export function splashTimeLeft(since: number, now: number): number {
  return Math.min(SPLASH_DURATION_MS, Math.max(0, SPLASH_DURATION_MS - (now - since)));
}

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

export function SplashScreen({ navigation }: Props) {
  const colors = useThemeColors();
  const t = useWords();
  const engine = useEngine();
  const { userDetails, profile, updateUserDetails, replaceUserDetails, status, error, retry } = useUser();
  const started = useRef(false);
  const backupServices = useBackupServices();
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The splash shows for its 3000 ms from the launch (the first start) or from its own showing (a
  // new day), not from the end of the start's work: a slow phone's loading is not added to it.
  const [shownSince] = useState(() => claimLaunchMoment() ?? performance.now());

  // The timer outlives profile changes (recording lastAppBoot changes the profile); only leaving clears it.
  useEffect(() => () => clearTimeout(timer.current), []);

  // A restore stopped between its records and the profile is finished first: the profile it
  // leaves then comes through as a change, and the start below runs on it.
  const [restoreChecked, setRestoreChecked] = useState(false);
  const restoreCheck = useRef(false);
  useEffect(() => {
    if (!userDetails || restoreCheck.current) return;
    restoreCheck.current = true;
    finishInterruptedRestore(engine, replaceUserDetails)
      .catch((e) => engine.log.error('Finishing a stopped restore failed', e))
      .finally(() => setRestoreChecked(true));
  }, [userDetails, engine, replaceUserDetails]);

  useEffect(() => {
    if (!userDetails || !profile || !restoreChecked || started.current) return;
    started.current = true;
    const next = runStartUp(engine, { userDetails, profile }, updateUserDetails, { weekStart: deviceWeekStart() });
    timingMark('start-work-done');
    ExpoSplash.hideAsync().catch(() => {});
    // The tabs go under the splash at once, so their reads and first render are done during the
    // wait and the home list is ready the moment the splash leaves (its route keeps its key).
    const routes = navigation.getState().routes;
    if (next === 'Root' && routes.length === 1)
      navigation.reset({ index: 1, routes: [{ name: 'Root' }, routes[0]] as never });
    timer.current = setTimeout(
      () => {
        // Once the start has brought the store up to today and the splash leaves, in small steps
        // while the tabs are in use (the tabs' first reads and render under the splash do not wait
        // for them): the statistics' summaries, then the backup of the day. Neither throws.
        if (next === 'Root')
          void warmStatistics(engine, profile).then(() =>
            backupServices ? dailyBackupAtStart(engine, backupServices, userDetails) : undefined,
          );
        const above = navigation.getState().routes.filter((r) => r.name !== 'Splash');
        if (next === 'Root' && !navigation.isFocused() && above.length > 0) {
          // A deep link opened a screen over the splash: keep it, with the tabs beneath.
          const rest = above.filter((r) => r.name !== 'Root' && r.name !== 'Login');
          const routes = [above.find((r) => r.name === 'Root') ?? { name: 'Root' as const }, ...rest];
          navigation.reset({ index: routes.length - 1, routes: routes as never });
        } else {
          // The tabs made ready under the splash, or the conversation a reload of its own address
          // showed over it already: keep that screen (its route object keeps its key) rather than
          // start it again under the user's hands.
          const shown = above.find((r) => r.name === next);
          navigation.reset({ index: 0, routes: [shown ?? { name: next }] as never });
        }
      },
      splashTimeLeft(shownSince, performance.now()),
    );
  }, [userDetails, profile, restoreChecked, engine, navigation, updateUserDetails, backupServices, shownSince]);

  if (status === 'error') {
    return (
      <StartErrorScreen
        title={t.shell.profileUnreadable}
        message={t.shell.profileUnreadableMessage}
        detail={error}
        onRetry={() => void retry()}
      />
    );
  }

  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="screen-splash">
      <Quillby size={260} accessibilityLabel={t.shell.quillby} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 25 },
});
