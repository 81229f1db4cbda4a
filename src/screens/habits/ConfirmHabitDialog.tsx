import { Modal, View } from 'react-native';

import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { FONTS } from '../../ui/fonts';
import { globalModalStyles } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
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
  const { colors } = useSchemePalette();
  if (!visible) return null;
  return (
    <Modal transparent animationType="fade" visible onRequestClose={onCancel}>
      <View style={globalModalStyles.centeredView} testID={testID}>
        <View
          style={[
            globalModalStyles.modalView,
            { backgroundColor: colors.primary, shadowColor: colors.shadowColorStrong },
          ]}
        >
          <Text accessibilityRole="header" style={globalModalStyles.header}>
            {CONFIRM_QUESTION}
          </Text>
          <Text style={{ fontFamily: FONTS.body, fontSize: 15 }}>{body}</Text>
          <CancelSaveButtons
            cancel={{ onPress: onCancel }}
            save={{ label: 'Proceed', onPress: onProceed, disabled: proceeding }}
          />
        </View>
      </View>
    </Modal>
  );
}
