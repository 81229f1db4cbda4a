/*
 * Draws the settings tab as a scrolling column of cards and keeps track of which edit dialog is
 * open. The rows show values read through hooks: the profile, the active colour scheme, the week
 * start and a live query for days off. Pressing a row in the first card sets `dialog`, which
 * mounts the matching dialog, and the shared `close` callback unmounts it again. The dialogs hand
 * no result back, so a saved change reaches the rows through those same hooks. Navigation is used
 * for two things: opening a habit's details and going to Home after a restore.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { RootStackParamList } from '../routes';
import type { GlobalReminder } from '../../state/profile/globalReminders';
import { useUser } from '../../state/profile/useUser';
import type { Id } from '../../model/id';
import { isThemeValue } from '../../model/vocabulary';
import { useActiveColorScheme, useThemeColors } from '../../ui/ThemeContext';
import { useBackupServices } from '../../state/backup/BackupServicesContext';
import { listCurrentDaysOff } from '../../engine/daysOff';
import { useEngine } from '../../state/EngineProvider';
import { useLiveQuery } from '../../state/useLiveQuery';
import { formatDaysOffRange } from '../home/DaysOffBanner';
import { ContactLinks } from './ContactLinks';
import { DaysOffDialog } from './DaysOffDialog';
import { configuredContactSettings, type ContactSettings } from './contactSettings';
import { DataSection } from './DataSection';
import { GlobalReminders } from './GlobalReminders';
import { HabitReminderList } from './HabitReminderList';
import { NicknameDialog } from './NicknameDialog';
import { SettingsRow, SettingsSection } from './SettingsSection';
import { ThemeDialog } from './ThemeDialog';
import { LanguageDialog, languageLabel } from './LanguageDialog';
import { useI18n, useWords } from '../../ui/i18n/I18nContext';
import { weekdayName } from '../../ui/i18n/dates';
import { useWeekStart } from '../../state/useWeekStart';
import { WeekStartDialog } from './WeekStartDialog';
import { TimeFormatDialog, timeFormatLabel } from './TimeFormatDialog';

/** What the tab needs of its navigation: the details route lies on the stack around the tabs. */
export interface SettingsNavigation {
  /**
   * The overloads tie each route to its parameters: the details route needs them, while Home takes
   * none.
   */
  navigate(route: 'HabitDetailsModal', params: RootStackParamList['HabitDetailsModal']): void;
  navigate(route: 'Home'): void;
}

interface Props {
  /**
   * Optional, so the screen can be rendered without a navigator; opening a habit or going to Home
   * then does nothing.
   */
  navigation?: SettingsNavigation;
  /** The maker's addresses; those of the build's configuration unless given. */
  contactSettings?: ContactSettings;
}

/**
 * One shared array, so `GlobalReminders` gets the same prop on each render while the profile has
 * no reminders. A literal `[]` in the component would be a new value each time.
 */
const NO_REMINDERS: GlobalReminder[] = [];

/**
 * A single value instead of one flag per dialog, so two can't be open at once; `undefined` means
 * none is. A new dialog needs its name here, a row that sets it and a line that mounts it.
 */
type OpenDialog = 'nickname' | 'theme' | 'language' | 'weekStart' | 'timeFormat' | 'daysOff' | undefined;

/** The settings tab: nickname, theme and language, daily reminders, habits with reminders, the user's data, and contact links. */
export function SettingsScreen({ navigation, contactSettings }: Props) {
  const { profile } = useUser();
  const scheme = useActiveColorScheme();
  const colors = useThemeColors();
  const [dialog, setDialog] = useState<OpenDialog>();
  // The build's configuration is read when no settings are passed in, and not again on each
  // render.
  const contact = useMemo(() => contactSettings ?? configuredContactSettings(), [contactSettings]);
  const reminders = profile?.globalReminders ?? NO_REMINDERS;
  const t = useWords();
  const i18n = useI18n();
  const weekStart = useWeekStart();
  // Names the scheme in effect, so with no stored theme on a dark system the row reads "Dark". A
  // scheme that is no theme value is shown as it is.
  const themeLabel = isThemeValue(scheme) ? t.settings.themes[scheme] : scheme;

  // The state setter never changes, so the empty list is correct and the dialogs share one stable
  // callback.
  const close = useCallback(() => setDialog(undefined), []);
  const { clock } = useEngine();
  // Takes the first entry the engine lists, and `null` when there is none. As a live query it runs
  // again after changes, so ranges taken or cancelled in the dialog show on the row without a
  // callback.
  const nextDaysOff = useLiveQuery((reader) => listCurrentDaysOff(reader, clock)[0] ?? null, [clock]).data;
  // For 12 to 14 March this gives "Mar 12–14". With no days off it stays `undefined`, and the row
  // then shows its label alone, with no trailing comma in its accessible name.
  const daysOffValue = nextDaysOff ? formatDaysOffRange(nextDaysOff.firstDay, nextDaysOff.lastDay) : undefined;
  const openHabit = useCallback((id: Id) => navigation?.navigate('HabitDetailsModal', { id }), [navigation]);
  // May be absent, in which case the whole data card is left out below.
  const backupServices = useBackupServices();
  // Handed to the data section as `onRestored`, so a restore ends on the Home tab.
  const showHome = useCallback(() => navigation?.navigate('Home'), [navigation]);

  // The dialogs at the end are mounted on demand, not kept mounted and hidden. Their forms read
  // default values on mount, so a dialog left in the tree would open with old input and, after one
  // save, a Save button that is still disabled.
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
      testID="screen-settings"
    >
      <SettingsSection title={t.settings.general}>
        <SettingsRow
          label={t.settings.nickname}
          value={profile?.firstName}
          onPress={() => setDialog('nickname')}
          accessibilityHint={t.settings.nicknameHint}
          testID="settings-nickname"
        />
        <SettingsRow
          label={t.settings.theme}
          value={themeLabel}
          onPress={() => setDialog('theme')}
          accessibilityHint={t.settings.themeHint}
          testID="settings-theme"
        />
        <SettingsRow
          label={t.settings.language}
          value={languageLabel(profile?.language, t)}
          onPress={() => setDialog('language')}
          accessibilityHint={t.settings.languageHint}
          testID="settings-language"
        />
        <SettingsRow
          label={t.weekClock.weekStart}
          value={weekdayName(i18n, weekStart, 'full')}
          onPress={() => setDialog('weekStart')}
          accessibilityHint={t.weekClock.weekStartHint}
          testID="settings-week-start"
        />
        <SettingsRow
          label={t.weekClock.timeFormat}
          value={timeFormatLabel(profile?.timeFormat, t)}
          onPress={() => setDialog('timeFormat')}
          accessibilityHint={t.weekClock.timeFormatHint}
          testID="settings-time-format"
        />
        <SettingsRow
          label={t.settings.daysOff}
          value={daysOffValue}
          onPress={() => setDialog('daysOff')}
          accessibilityHint={t.settings.daysOffHint}
          testID="settings-days-off"
        />
      </SettingsSection>
      <SettingsSection title={t.settings.notifications}>
        <GlobalReminders notifications={reminders} />
        <HabitReminderList onOpenHabit={openHabit} />
      </SettingsSection>
      {backupServices ? (
        <SettingsSection title={t.settings.yourData}>
          <DataSection services={backupServices} onRestored={showHome} />
        </SettingsSection>
      ) : null}
      <SettingsSection title={t.settings.others}>
        <ContactLinks settings={contact} />
      </SettingsSection>
      {dialog === 'nickname' ? <NicknameDialog defaultValue={profile?.firstName} handleModalClose={close} /> : null}
      {dialog === 'theme' ? <ThemeDialog handleModalClose={close} /> : null}
      {dialog === 'language' ? <LanguageDialog handleModalClose={close} /> : null}
      {dialog === 'weekStart' ? <WeekStartDialog handleModalClose={close} /> : null}
      {dialog === 'timeFormat' ? <TimeFormatDialog handleModalClose={close} /> : null}
      {dialog === 'daysOff' ? <DaysOffDialog handleModalClose={close} /> : null}
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the page fill the screen's height even when the cards are shorter.
 */
const styles = StyleSheet.create({
  // The end stays clear of the floating tab bar and the quote bubble.
  page: { flexGrow: 1, paddingHorizontal: 25, paddingTop: 50, paddingBottom: 155 },
});
