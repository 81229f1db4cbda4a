/*
 * Asks before unsaved changes are dropped; closing the dialog counts as keeping the edits, just
 * like the cancel button, so onDiscard runs only from the Discard button.
 */
import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { Dialog } from '../../ui/Dialog';

export const DISCARD_QUESTION = 'Discard changes?';

export interface DiscardDialogProps {
  visible: boolean;
  onKeepEditing: () => void;
  onDiscard: () => void;
}

export function DiscardDialog({ visible, onKeepEditing, onDiscard }: DiscardDialogProps) {
  return (
    <Dialog visible={visible} title={DISCARD_QUESTION} onClose={onKeepEditing}>
      <CancelSaveButtons
        cancel={{ label: 'Keep editing', onPress: onKeepEditing }}
        save={{ label: 'Discard', onPress: onDiscard }}
      />
    </Dialog>
  );
}
