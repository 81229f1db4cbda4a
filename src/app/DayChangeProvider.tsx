import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { dayChangeVerdict, nextDayStart } from '../engine/dayChange';
import { getDateToday } from '../engine/periods';
import { useBackupServices } from '../state/backup/BackupServicesContext';
import { dailyBackupAtStart } from '../state/backup/dataTransfer';
import { DayChangeContext, type DayChangeValue, type LateSaveNotice } from '../state/dayChange';
import { useEngine } from '../state/EngineProvider';
import { hasFinishedFirstRun } from '../state/profile/userDetails';
import { useUser } from '../state/profile/useUser';
import { deviceWeekStart } from '../platform/deviceCalendar';
import { runStartUp } from './startUp';

/**
 * The longest wait between two looks at the clock. A change of zone or of the device's clock has
 * no event of its own, so the timer to the next midnight is never armed for longer than this.
 */
export const DAY_CHECK_MAX_MS = 60_000;

/** How long to wait before looking again: until the next local day begins, at most a minute. */
export function msUntilDayCheck(clock: { now(): number }): number {
  const seconds = nextDayStart(clock) - clock.now();
  return Math.min(DAY_CHECK_MAX_MS, Math.max(250, seconds * 1000));
}

/**
 * Moves the running app to the new day by itself: at local midnight, when the app or tab comes
 * back to the foreground, and when a press finds the day changed. The day change is the start-up
 * work (rollover, the day recorded, reminders re-planned, the day's backup) run in place, so open
 * dialogs and forms stay as they are; the home tab follows `today`.
 */
export function DayChangeProvider({ children }: { children: ReactNode }) {
  const engine = useEngine();
  const { userDetails, profile, updateUserDetails } = useUser();
  const backupServices = useBackupServices();
  const loaded = useRef(userDetails && profile ? { userDetails, profile } : undefined);
  useEffect(() => {
    loaded.current = userDetails && profile ? { userDetails, profile } : undefined;
  }, [userDetails, profile]);
  // The day this provider last moved to: the profile's own record of it is written a moment later.
  const movedTo = useRef<number | undefined>(undefined);
  const [today, setToday] = useState(() => getDateToday(engine.clock));
  const [notice, setNotice] = useState<LateSaveNotice | undefined>(undefined);
  const [wake, setWake] = useState(0);

  const catchUp = useCallback((): number => {
    const now = getDateToday(engine.clock);
    const user = loaded.current;
    const lastStart = user?.profile.lastStart;
    // Until the splash screen has run a start (and through the first run) there is no day to leave.
    if (!user || lastStart === undefined || !hasFinishedFirstRun(user.userDetails)) return now;
    const last = Math.max(lastStart, movedTo.current ?? lastStart);
    if (dayChangeVerdict(last, engine.clock) === 'dayChanged') {
      movedTo.current = now;
      runStartUp(engine, user, updateUserDetails, { weekStart: deviceWeekStart() });
      if (backupServices) void dailyBackupAtStart(engine, backupServices, user.userDetails);
    }
    setToday(now);
    return now;
  }, [engine, updateUserDetails, backupServices]);

  const afterSave = useCallback(
    (savedOn: number, shownToday: number) => {
      const now = catchUp();
      if (savedOn === shownToday && now > savedOn) setNotice((n) => ({ id: (n?.id ?? 0) + 1, savedOn, today: now }));
    },
    [catchUp],
  );

  // Re-armed after every look, so a day, zone or clock change moves the timer with it.
  useEffect(() => {
    const timer = setTimeout(() => {
      catchUp();
      setWake((w) => w + 1);
    }, msUntilDayCheck(engine.clock));
    return () => clearTimeout(timer);
  }, [engine.clock, catchUp, today, wake]);

  // Timers stop while the app is away (on the web the tab's visibility): look again on return.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      catchUp();
      setWake((w) => w + 1);
    });
    return () => subscription.remove();
  }, [catchUp]);

  const value = useMemo<DayChangeValue>(
    () => ({ today, catchUp, afterSave, notice }),
    [today, catchUp, afterSave, notice],
  );
  return <DayChangeContext.Provider value={value}>{children}</DayChangeContext.Provider>;
}
