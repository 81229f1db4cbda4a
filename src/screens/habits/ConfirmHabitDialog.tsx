import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { Dialog } from '../../ui/Dialog';
import { FONTS } from '../../ui/fonts';
import { Text } from '../../ui/Themed';
import { useWords } from '../../ui/i18n/I18nContext';

export interface ConfirmHabitDialogProps {
  visible: boolean;
  body: string;
  /** What the confirming button says: what it does ("Delete"), not "Proceed". */
  confirmLabel: string;
  /** Once set, the confirming button is disabled. */
  proceeding: boolean;
  onCancel: () => void;
  onProceed: () => void;
  testID?: string;
}

/** "Are you sure?" before a reset or a delete; Cancel and the system back action close it. */
export function ConfirmHabitDialog({
  visible,
  body,
  confirmLabel,
  proceeding,
  onCancel,
  onProceed,
  testID,
}: ConfirmHabitDialogProps) {
  const t = useWords();
  return (
    <Dialog visible={visible} title={t.habits.confirmQuestion} onClose={onCancel} testID={testID}>
      <Text style={{ fontFamily: FONTS.body, fontSize: 15 }}>{body}</Text>
      <CancelSaveButtons
        cancel={{ onPress: onCancel }}
        save={{ label: confirmLabel, onPress: onProceed, disabled: proceeding }}
      />
    </Dialog>
  );
}
