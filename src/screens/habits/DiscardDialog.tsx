/*
 * Asks whether to drop unsaved changes and hands the answer to the caller, which also controls
 * visibility.
 */
import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { Dialog } from '../../ui/Dialog';
import { useWords } from '../../ui/i18n/I18nContext';

export interface DiscardDialogProps {
  visible: boolean;
  /**
   * Runs for the cancel button and for the dialog's own close, so only an explicit press on the
   * discard button loses changes.
   */
  onKeepEditing: () => void;
  onDiscard: () => void;
  /** The question; "Discard changes?" unless given. */
  title?: string;
}

export function DiscardDialog({ visible, onKeepEditing, onDiscard, title }: DiscardDialogProps) {
  const t = useWords();
  return (
    <Dialog visible={visible} title={title ?? t.habits.discardQuestion} onClose={onKeepEditing}>
      <CancelSaveButtons
        cancel={{ label: t.habits.keepEditing, onPress: onKeepEditing }}
        save={{ label: t.habits.discard, onPress: onDiscard }}
      />
    </Dialog>
  );
}
