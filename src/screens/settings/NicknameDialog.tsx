import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { useUser } from '../../state/profile/useUser';
import { CHARACTER_LIMIT } from '../../model/vocabulary';
import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { validatedSave } from '../../ui/formSubmit';
import { Input } from '../../ui/Input';
import { SettingsDialog } from './SettingsSection';
import { useWords } from '../../ui/i18n/I18nContext';

interface NicknameForm {
  name: string;
}

// Spaces alone are no name: they would greet the user with a blank.
const NAME_RULES = {
  required: true,
  validate: { required: (value: string) => value.trim().length > 0 },
} as const;

export interface NicknameDialogProps {
  defaultValue?: string;
  handleModalClose: () => void;
}

/** Edits the user's name; mounted only while open, so each opening starts from the stored name. */
export function NicknameDialog({ defaultValue, handleModalClose }: NicknameDialogProps) {
  const { updateUserDetails } = useUser();
  const t = useWords();
  const [saving, setSaving] = useState(false);
  const { control, handleSubmit } = useForm<NicknameForm>({ defaultValues: { name: defaultValue ?? '' } });

  const save = ({ name }: NicknameForm) => {
    setSaving(true);
    // Not waited for: the profile store logs a failed write, and the dialog closes either way.
    void updateUserDetails({ firstName: name.trim() });
    handleModalClose();
  };

  return (
    <SettingsDialog visible title={t.settings.nicknameDialogTitle} onClose={handleModalClose} testID="nickname-dialog">
      <Input
        name="name"
        control={control}
        rules={NAME_RULES}
        maxLength={CHARACTER_LIMIT.TITLE}
        autoCapitalize="words"
        autoCorrect={false}
        autoFocus
        accessibilityLabel={t.settings.nickname}
      />
      <CancelSaveButtons
        cancel={{ onPress: handleModalClose }}
        save={{ onPress: validatedSave(handleSubmit, save), disabled: saving }}
      />
    </SettingsDialog>
  );
}
