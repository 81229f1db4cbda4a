import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';

import { useEngine } from '../../state/EngineProvider';
import {
  globalReminderShownTime,
  serializeGlobalReminders,
  type GlobalReminder,
} from '../../state/profile/globalReminders';
import { useUser } from '../../state/profile/useUser';
import { useWeekStart } from '../../state/useWeekStart';
import { localDateTime } from '../../model/calendar';
import { DAYS_OF_WEEK_ARRAY } from '../../model/codes';
import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { DaysOfWeekInput } from '../../ui/DaysOfWeekInput';
import { validatedSave } from '../../ui/formSubmit';
import { TimePicker } from '../../ui/TimePicker';
import { FieldMessage } from '../../ui/FieldMessage';
import {
  isDuplicateReminder,
  isEditing,
  saveGlobalReminder,
  type GlobalReminderFormValues,
} from './globalReminderEdits';
import { SettingsDialog } from './SettingsSection';
import { useWords } from '../../ui/i18n/I18nContext';

/** A new daily reminder starts at 8 in the evening. */
const DEFAULT_HOUR = 20;

const REQUIRED = { required: true } as const;

export interface ReminderDialogProps {
  notifications: readonly GlobalReminder[];
  /** -1 for a new reminder, else the place of the one to edit. */
  selectedNotificationIndex: number;
  handleModalClose: () => void;
  /** Told when a save begins, before anything is scheduled (the permission is asked then). */
  onSaveStart?: () => void;
}

function startingValues(reminders: readonly GlobalReminder[], index: number, now: number): GlobalReminderFormValues {
  if (isEditing(reminders, index)) {
    const { time, daysOfWeek } = reminders[index];
    return { time: globalReminderShownTime(time), daysOfWeek: [...daysOfWeek] };
  }
  const today = new Date(now * 1000);
  const evening = localDateTime(today.getFullYear(), today.getMonth(), today.getDate(), DEFAULT_HOUR, 0);
  return { time: new Date(evening * 1000), daysOfWeek: [...DAYS_OF_WEEK_ARRAY] };
}

/** Adds a daily reminder or changes one; mounted only while open, so each opening starts fresh. */
export function ReminderDialog({
  notifications,
  selectedNotificationIndex,
  handleModalClose,
  onSaveStart,
}: ReminderDialogProps) {
  const engine = useEngine();
  const weekStart = useWeekStart();
  const { updateUserDetails } = useUser();
  const t = useWords();
  const [saving, setSaving] = useState(false);
  const [refusedDuplicate, setRefusedDuplicate] = useState(false);
  const [defaults] = useState(() => startingValues(notifications, selectedNotificationIndex, engine.clock.now()));
  const { control, handleSubmit } = useForm<GlobalReminderFormValues>({ defaultValues: defaults });
  const editing = isEditing(notifications, selectedNotificationIndex);
  // Once a duplicate was refused, the message shows while the time and days still make one.
  const [shownTime, shownDays] = useWatch({ control, name: ['time', 'daysOfWeek'] });
  const duplicate =
    refusedDuplicate &&
    isDuplicateReminder(notifications, selectedNotificationIndex, { time: shownTime, daysOfWeek: shownDays });

  const save = async (values: GlobalReminderFormValues) => {
    if (isDuplicateReminder(notifications, selectedNotificationIndex, values)) {
      setRefusedDuplicate(true);
      return;
    }
    setSaving(true);
    onSaveStart?.();
    let next: GlobalReminder[];
    try {
      next = await saveGlobalReminder(engine, notifications, selectedNotificationIndex, values);
    } catch (error) {
      // Nothing is stored; Save stays disabled until the dialog opens again.
      engine.log.error('Scheduling the daily reminder failed', error);
      throw error;
    }
    try {
      // Waited for, so that the list shown (and edited next) is already this one when the dialog closes.
      await updateUserDetails({ globalReminders: serializeGlobalReminders(next) });
    } catch {
      // Logged by the profile store.
    }
    handleModalClose();
  };

  return (
    <SettingsDialog
      visible
      title={editing ? t.settings.editNotification : t.settings.addNotification}
      onClose={handleModalClose}
      testID="reminder-dialog"
    >
      <View style={styles.fields}>
        <TimePicker
          name="time"
          control={control}
          rules={REQUIRED}
          title={t.settings.notifyAt}
          errorName={t.settings.notificationTime}
        />
        <DaysOfWeekInput name="daysOfWeek" control={control} rules={REQUIRED} weekStart={weekStart} />
        <FieldMessage message={duplicate ? t.habits.reminders.duplicate : undefined} />
      </View>
      <CancelSaveButtons
        cancel={{ onPress: handleModalClose }}
        save={{ onPress: validatedSave(handleSubmit, save), disabled: saving }}
      />
    </SettingsDialog>
  );
}

const styles = StyleSheet.create({
  fields: { gap: 16 },
});
