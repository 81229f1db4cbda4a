import { Modal, View } from 'react-native';

import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { globalModalStyles } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { Text } from '../../ui/Themed';

export const DISCARD_QUESTION = 'Discard changes?';

export interface DiscardDialogProps {
  visible: boolean;
  onKeepEditing: () => void;
  onDiscard: () => void;
}

export function DiscardDialog({ visible, onKeepEditing, onDiscard }: DiscardDialogProps) {
  const { colors } = useSchemePalette();
  if (!visible) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onKeepEditing}>
      <View style={globalModalStyles.centeredView}>
        <View
          style={[
            globalModalStyles.modalView,
            { backgroundColor: colors.primary, shadowColor: colors.shadowColorStrong },
          ]}
        >
          <Text accessibilityRole="header" style={globalModalStyles.header}>
            {DISCARD_QUESTION}
          </Text>
          <CancelSaveButtons
            cancel={{ label: 'Keep editing', onPress: onKeepEditing }}
            save={{ label: 'Discard', onPress: onDiscard }}
          />
        </View>
      </View>
    </Modal>
  );
}
