import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';

import { TIME_FORMAT_CHOICES, type TimeFormatChoice } from '../../model/codes';
import { useUser } from '../../state/profile/useUser';
import { ButtonOptions } from '../../ui/ButtonOptions';
import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { validatedSave } from '../../ui/formSubmit';
import type { Messages } from '../../ui/i18n/en';
import { useWords } from '../../ui/i18n/I18nContext';
import { SettingsDialog } from './SettingsSection';

interface TimeFormatForm {
  timeFormat: TimeFormatChoice;
}

/** The row's value: "Device setting", "12-hour" or "24-hour". */
export function timeFormatLabel(choice: TimeFormatChoice | undefined, t: Messages): string {
  return t.weekClock.timeFormats[choice ?? 'device'];
}

/** Chooses the clock times are shown and picked on: the device's, 12-hour or 24-hour; kept in the profile. */
export function TimeFormatDialog({ handleModalClose }: { handleModalClose: () => void }) {
  const { profile, updateUserDetails } = useUser();
  const t = useWords();
  const [saving, setSaving] = useState(false);
  const { control, handleSubmit } = useForm<TimeFormatForm>({
    defaultValues: { timeFormat: profile?.timeFormat ?? 'device' },
  });
  const options = useMemo(
    () =>
      TIME_FORMAT_CHOICES.map((choice) => ({
        id: `time-format-${choice}`,
        value: choice,
        label: t.weekClock.timeFormats[choice],
      })),
    [t],
  );

  const save = ({ timeFormat }: TimeFormatForm) => {
    setSaving(true);
    // "device" is stored as a word, not left out: an absent value would keep the old choice's key.
    void updateUserDetails({ timeFormat });
    handleModalClose();
  };

  return (
    <SettingsDialog
      visible
      title={t.weekClock.timeFormatDialogTitle}
      onClose={handleModalClose}
      testID="time-format-dialog"
    >
      <ButtonOptions name="timeFormat" control={control} rules={{ required: true }} label="" options={options} />
      <CancelSaveButtons
        cancel={{ onPress: handleModalClose }}
        save={{ onPress: validatedSave(handleSubmit, save), disabled: saving }}
      />
    </SettingsDialog>
  );
}
