/*
 * Renders a small form that starts on the colour scheme now in use and writes the picked one to
 * the user's profile. The choice lives in the form's state, so cancelling drops it and nothing is
 * stored. Only a submit that passes validation reaches save, which starts the profile update and
 * closes the dialog without waiting for it.
 */
import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';

import { useUser } from '../../state/profile/useUser';
import { THEMES, type ThemeValue } from '../../model/vocabulary';
import { ButtonOptions } from '../../ui/ButtonOptions';
import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { validatedSave } from '../../ui/formSubmit';
import { SettingsDialog } from './SettingsSection';
import { useActiveColorScheme } from '../../ui/ThemeContext';
import { useWords } from '../../ui/i18n/I18nContext';

interface ThemeForm {
  theme: ThemeValue;
}

export interface ThemeDialogProps {
  handleModalClose: () => void;
  /** The scheme in use, which is also the first choice. */
}

/** Chooses the light or dark palette; the stored choice wins over the system's setting from then on. */
export function ThemeDialog({ handleModalClose }: ThemeDialogProps) {
  const colorScheme = useActiveColorScheme();
  const { updateUserDetails } = useUser();
  const [saving, setSaving] = useState(false);
  // The defaults are taken on the first render, so a scheme that changes while the dialog is open
  // does not move the selection.
  const { control, handleSubmit } = useForm<ThemeForm>({ defaultValues: { theme: colorScheme } });
  const t = useWords();
  // Depends on the wording alone, so the labels are rebuilt when the language changes.
  const options = useMemo(() => THEMES.map((theme) => ({ ...theme, label: t.settings.themes[theme.value] })), [t]);

  const save = ({ theme }: ThemeForm) => {
    setSaving(true);
    void updateUserDetails({ theme });
    handleModalClose();
  };

  return (
    <SettingsDialog visible title={t.settings.themeDialogTitle} onClose={handleModalClose} testID="theme-dialog">
      <ButtonOptions name="theme" control={control} rules={{ required: true }} label="" options={options} />
      <CancelSaveButtons
        cancel={{ onPress: handleModalClose }}
        save={{ onPress: validatedSave(handleSubmit, save), disabled: saving }}
      />
    </SettingsDialog>
  );
}
