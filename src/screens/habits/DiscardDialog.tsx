import { Modal, View } from 'react-native';

import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import type { ColorScheme } from '../../ui/palettes';
import { globalModalStyles } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { Text } from '../../ui/Themed';

export const DISCARD_QUESTION = 'Discard changes?';

export interface DiscardDialogProps {
  visible: boolean;
  colorScheme?: ColorScheme;
  onKeepEditing: () => void;
  onDiscard: () => void;
}

export function DiscardDialog({ visible, colorScheme, onKeepEditing, onDiscard }: DiscardDialogProps) {
  const { scheme, colors } = useSchemePalette(colorScheme);
  if (!visible) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onKeepEditing}>
      <View style={globalModalStyles.centeredView}>
        <View style={[globalModalStyles.modalView, { backgroundColor: colors.primary, shadowColor: colors.shadowColorStrong }]}>
          <Text accessibilityRole="header" style={globalModalStyles.header}>
            {DISCARD_QUESTION}
          </Text>
          <CancelSaveButtons colorScheme={scheme} cancel={{ label: 'Keep editing', onPress: onKeepEditing }} save={{ label: 'Discard', onPress: onDiscard }} />
        </View>
      </View>
    </Modal>
  );
}
