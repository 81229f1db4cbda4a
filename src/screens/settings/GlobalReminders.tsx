/*
 * Lists the daily reminders passed in as props and starts every change to them. A row or the add
 * button opens the dialog for one position in the list, while the trash button deletes directly
 * and writes the shortened list to the user's profile. Positions are what identify a reminder, so
 * a change must not start from a list that is about to be replaced; two refs guard against that
 * and against stray clicks. The notices above the rows depend on the permission, the number of
 * notifications needed and the platform.
 */
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { useEngine } from '../../state/EngineProvider';
import {
  globalReminderShownTime,
  serializeGlobalReminders,
  type GlobalReminder,
} from '../../state/profile/globalReminders';
import { useUser } from '../../state/profile/useUser';
import { FONTS } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { globalCardStyles, globalFormStyles, MIN_TOUCH_SIZE } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { formatTime } from '../../ui/TimePicker';
import { useReminderPermission } from '../habits/useReminderPermission';
import { useI18n, type I18n } from '../../ui/i18n/I18nContext';
import { weekdayName } from '../../ui/i18n/dates';
import { reminderLimits } from '../../engine/notifications/limits';
import { useLiveQuery } from '../../state/useLiveQuery';
import { deleteGlobalReminder } from './globalReminderEdits';
import { ReminderDialog } from './ReminderDialog';
import { PRESSED_OPACITY, SettingsSubHeader } from './SettingsSection';
import { Text } from '../../ui/Themed';
import { useUses24HourClock } from '../../ui/ClockFormat';

export interface GlobalRemindersProps {
  /**
   * A reminder is addressed by its position here, for editing as well as deleting.
   */
  notifications: readonly GlobalReminder[];
}

/**
 * Keeps the stored order of the days: [6, 0] reads "Sa Su" in English.
 */
function dayNames(reminder: GlobalReminder, i18n: Pick<I18n, 't'>): string {
  return reminder.daysOfWeek.map((day) => weekdayName(i18n, day, 'short')).join(' ');
}

/** How long after a dialog closes a press still counts as part of the click that closed it. */
const DOUBLE_CLICK_MS = 500;

/** The daily reminders that belong to no habit: added, edited and deleted here. */
export function GlobalReminders({ notifications }: GlobalRemindersProps) {
  const engine = useEngine();
  const { updateUserDetails } = useUser();
  const { colors } = useSchemePalette();
  const i18n = useI18n();
  const t = i18n.t;
  const uses24Hour = useUses24HourClock();
  // -1 stands for a new reminder; any other value is a position in `notifications`.
  const [editedIndex, setEditedIndex] = useState(-1);
  const [open, setOpen] = useState(false);
  // While a delete waits for its cancellations and its profile write, the list on screen is
  // about to change: another change made from it now would bring the deleted reminder back.
  const busy = useRef(false);
  // The callback goes to the dialog as `onSaveStart`, which ties the permission request to saving
  // rather than to opening this screen.
  const { remindersOff, phoneOnly, onReminderAdded } = useReminderPermission(notifications.length > 0);
  // Depends on the list, so the limit is worked out again after an add, edit or delete.
  const limits = useLiveQuery((reader) => reminderLimits(reader, notifications), [notifications]).data;

  // The second click of a double click on Save lands on the row the closing dialog uncovers; a
  // press on a row that soon after the dialog closed is not taken as opening it.
  const closedAt = useRef(0);
  const closeDialog = () => {
    // Set on every close, by Cancel as well as Save. A ref is enough, since nothing on screen
    // depends on it.
    closedAt.current = Date.now();
    setOpen(false);
  };

  const openDialog = (index: number) => {
    // A ref can be read right away; state would still hold its old value until the next render,
    // and a quick second press would get through.
    if (busy.current) return;
    // Adding passes -1 and is exempt, so the add button works straight after a close. For rows, a
    // press 300 ms after closing is ignored and one at 500 ms opens the dialog.
    if (index >= 0 && Date.now() - closedAt.current < DOUBLE_CLICK_MS) return;
    setEditedIndex(index);
    setOpen(true);
  };

  const remove = async (index: number) => {
    if (busy.current) return;
    busy.current = true;
    try {
      // Cancelling comes before the profile write. If it fails, the write is skipped and the
      // reminder stays listed with its identifiers, so the delete can be tried again.
      const next = await deleteGlobalReminder(engine, notifications, index);
      // Awaited so that `busy` holds until the write has finished, and so that a failed write is
      // logged below too.
      await updateUserDetails({ globalReminders: serializeGlobalReminders(next) });
    } catch (error) {
      engine.log.error('Deleting the daily reminder failed', error);
    } finally {
      // Runs after a failure as well; otherwise no dialog could be opened and nothing deleted
      // until the group is mounted again.
      busy.current = false;
    }
  };

  // The phone-only notice takes the place of the limit notice, while the permission and Android
  // notices are decided separately. The dialog is mounted only while open, so each opening starts
  // with fresh state.
  return (
    <View style={styles.group} testID="global-reminders">
      <SettingsSubHeader title={t.settings.globalReminders} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.settings.addGlobalReminder}
        onPress={() => openDialog(-1)}
        style={({ pressed }) => [
          globalFormStyles.addButton,
          { backgroundColor: colors.secondary, opacity: pressed ? PRESSED_OPACITY : 1 },
        ]}
      >
        <Text style={[styles.addText, { color: colors.textOnSecondary }]}>{t.settings.addGlobalReminder}</Text>
      </Pressable>
      {remindersOff ? (
        <Text style={styles.notice} testID="reminders-off">
          {t.reminders.offForDaily}
        </Text>
      ) : null}
      {phoneOnly ? (
        <Text style={styles.notice} testID="reminders-phone-only">
          {t.reminders.phoneOnly}
        </Text>
      ) : limits?.limited ? (
        <Text style={styles.notice} testID="reminders-limited">
          {t.settings.remindersLimited(limits.held, limits.needed)}
        </Text>
      ) : null}
      {Platform.OS === 'android' ? (
        <Text style={styles.notice} testID="reminders-android-timing">
          {t.reminders.androidTiming}
        </Text>
      ) : null}
      {notifications.map((reminder, index) => {
        // Used on the row and in the delete button's label, so both follow the 12- or 24-hour
        // setting.
        const time = formatTime(globalReminderShownTime(reminder.time), uses24Hour);
        const days = dayNames(reminder, i18n);
        // The position is part of the key because two reminders may share the same date text.
        return (
          <View
            key={`${index}-${reminder.time.date}`}
            style={[globalCardStyles.baseInnerCard, styles.row, { backgroundColor: colors.background }]}
            testID="global-reminder-row"
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${time}, ${days}`}
              accessibilityHint={t.settings.editReminderHint}
              onPress={() => openDialog(index)}
              style={({ pressed }) => [styles.rowText, { opacity: pressed ? PRESSED_OPACITY : 1 }]}
            >
              <Text style={styles.time}>{time}</Text>
              <Text style={styles.days}>{days}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t.settings.deleteReminder(time)}
              hitSlop={6}
              onPress={() => void remove(index)}
              style={({ pressed }) => [styles.trash, { opacity: pressed ? PRESSED_OPACITY : 1 }]}
            >
              <Icon name="trash-can" size={22} color={colors.text} />
            </Pressable>
          </View>
        );
      })}
      {open ? (
        <ReminderDialog
          notifications={notifications}
          selectedNotificationIndex={editedIndex}
          handleModalClose={closeDialog}
          onSaveStart={onReminderAdded}
        />
      ) : null}
    </View>
  );
}

/**
 * The text and trash areas both take MIN_TOUCH_SIZE as their least height, so a row stays easy to
 * hit even with little text in it.
 */
const styles = StyleSheet.create({
  group: { gap: 8 },
  addText: { fontFamily: FONTS.subheading, fontSize: 14 },
  notice: { fontFamily: FONTS.bodyItalic, fontSize: 13 },
  row: { paddingRight: 0 },
  rowText: { flex: 1, justifyContent: 'center', minHeight: MIN_TOUCH_SIZE },
  time: { fontFamily: FONTS.subheading, fontSize: 15 },
  days: { fontFamily: FONTS.body, fontSize: 13, marginTop: 2 },
  trash: { minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
});
