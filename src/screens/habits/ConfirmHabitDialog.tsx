import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { Dialog } from '../../ui/Dialog';
import { FONTS } from '../../ui/fonts';
import { Text } from '../../ui/Themed';

export const CONFIRM_QUESTION = 'Are you sure?';

export interface ConfirmHabitDialogProps {
  visible: boolean;
  body: string;
  /** Once set, Proceed is disabled. */
  proceeding: boolean;
  onCancel: () => void;
  onProceed: () => void;
  testID?: string;
}

/** "Are you sure?" before a reset or a delete; Cancel and the system back action close it. */
export function ConfirmHabitDialog({
  visible,
  body,
  proceeding,
  onCancel,
  onProceed,
  testID,
}: ConfirmHabitDialogProps) {
  return (
    <Dialog visible={visible} title={CONFIRM_QUESTION} onClose={onCancel} testID={testID}>
      <Text style={{ fontFamily: FONTS.body, fontSize: 15 }}>{body}</Text>
      <CancelSaveButtons
        cancel={{ onPress: onCancel }}
        save={{ label: 'Proceed', onPress: onProceed, disabled: proceeding }}
      />
    </Dialog>
  );
}
