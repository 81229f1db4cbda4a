import { Modal, StyleSheet, View } from 'react-native';

import { FrequencyType } from '../../model/codes';
import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { FONTS } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { globalModalStyles } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { Text } from '../../ui/Themed';

/** "You've completed all habits due today. Let's keep at it!", by the kind of period completed. */
export function congratulationText(frequencyType: FrequencyType | number): string {
  const period =
    frequencyType === FrequencyType.DAILY
      ? ' today. '
      : frequencyType === FrequencyType.WEEKLY
        ? ' this week. '
        : ' this month. ';
  return `You've completed all habits due${period}Let's keep at it!`;
}

export interface CongratulationModalProps {
  /** The period whose habits are all done; absent while the pop-up is closed. */
  frequencyType: FrequencyType | undefined;
  onClose: () => void;
}

export function CongratulationModal({ frequencyType, onClose }: CongratulationModalProps) {
  const { colors } = useSchemePalette();
  const visible = frequencyType !== undefined;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      {visible ? (
        <View style={globalModalStyles.centeredView}>
          <View
            style={[
              globalModalStyles.modalView,
              { backgroundColor: colors.primary, shadowColor: colors.shadowColorStrong },
            ]}
            accessibilityViewIsModal
            testID="congratulation"
          >
            <Text accessibilityRole="header" style={[globalModalStyles.header, styles.header]}>
              Congratulations!
            </Text>
            <Icon name="party-popper" size={50} color={colors.accent} style={styles.icon} />
            <Text style={styles.text}>{congratulationText(frequencyType)}</Text>
            <CancelSaveButtons
              cancel={{ onPress: onClose, hide: true }}
              save={{ onPress: onClose, label: 'Thanks!' }}
            />
          </View>
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  header: { fontFamily: FONTS.heading, textAlign: 'center', fontSize: 20 },
  icon: { alignSelf: 'center', marginVertical: 8 },
  text: { fontFamily: FONTS.body, fontSize: 16, textAlign: 'center', lineHeight: 22 },
});
