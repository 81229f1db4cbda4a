import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';

import { useUser } from '../../state/profile/useUser';
import { ButtonOptions } from '../../ui/ButtonOptions';
import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { validatedSave } from '../../ui/formSubmit';
import { useWords } from '../../ui/i18n/I18nContext';
import type { Messages } from '../../ui/i18n/en';
import { isLanguageCode, LANGUAGES, type LanguageChoice } from '../../ui/i18n/languages';
import { SettingsDialog } from './SettingsSection';

interface LanguageForm {
  language: LanguageChoice;
}

/** The row's value: the chosen language by its own name, or "Device language". */
export function languageLabel(choice: string | undefined, t: Messages): string {
  return LANGUAGES.find((language) => language.code === choice)?.name ?? t.language.device;
}

/** Chooses the app's language: the device's, or one by its own name; kept in the profile. */
export function LanguageDialog({ handleModalClose }: { handleModalClose: () => void }) {
  const { profile, updateUserDetails } = useUser();
  const t = useWords();
  const [saving, setSaving] = useState(false);
  const stored = profile?.language;
  const { control, handleSubmit } = useForm<LanguageForm>({
    defaultValues: { language: isLanguageCode(stored) ? stored : 'device' },
  });
  const options = useMemo(
    () => [
      { id: 'language-device', value: 'device' as LanguageChoice, label: t.language.device },
      ...LANGUAGES.map((language) => ({
        id: `language-${language.code}`,
        value: language.code as LanguageChoice,
        label: language.name,
      })),
    ],
    [t],
  );

  const save = ({ language }: LanguageForm) => {
    setSaving(true);
    // "device" is stored as a word, not left out: an absent value would keep the old choice's key.
    void updateUserDetails({ language });
    handleModalClose();
  };

  return (
    <SettingsDialog visible title={t.settings.languageDialogTitle} onClose={handleModalClose} testID="language-dialog">
      <ButtonOptions name="language" control={control} rules={{ required: true }} label="" options={options} />
      <CancelSaveButtons
        cancel={{ onPress: handleModalClose }}
        save={{ onPress: validatedSave(handleSubmit, save), disabled: saving }}
      />
    </SettingsDialog>
  );
}
