import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { FrequencyType } from '../../model/codes';
import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { Dialog } from '../../ui/Dialog';
import { FONTS } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { useSchemePalette } from '../../ui/ThemeContext';
import { Text } from '../../ui/Themed';
import { useWords } from '../../ui/i18n/I18nContext';
import { en, type Messages } from '../../ui/i18n/en';

/** "Every daily habit of the day is done. Let's keep at it!", by the kind of period completed. */
export function congratulationText(frequencyType: FrequencyType | number, t: Messages = en): string {
  if (frequencyType === FrequencyType.DAILY) return t.home.allDoneToday;
  return frequencyType === FrequencyType.WEEKLY ? t.home.allDoneWeek : t.home.allDoneMonth;
}

export interface CongratulationModalProps {
  /** The period whose habits are all done; absent while the pop-up is closed. */
  frequencyType: FrequencyType | undefined;
  onClose: () => void;
}

/** Closed, it is not drawn again by a tick. */
export const CongratulationModal = memo(function CongratulationModal({
  frequencyType,
  onClose,
}: CongratulationModalProps) {
  const { colors } = useSchemePalette();
  const t = useWords();
  const visible = frequencyType !== undefined;
  return (
    <Dialog
      visible={visible}
      title={t.home.congratulations}
      onClose={onClose}
      testID="congratulation"
      headerStyle={styles.header}
    >
      <Icon name="party-popper" size={50} color={colors.accent} style={styles.icon} />
      <Text style={styles.text}>{congratulationText(frequencyType ?? FrequencyType.DAILY, t)}</Text>
      <CancelSaveButtons cancel={{ onPress: onClose, hide: true }} save={{ onPress: onClose, label: t.home.thanks }} />
    </Dialog>
  );
});

const styles = StyleSheet.create({
  header: { fontFamily: FONTS.heading, textAlign: 'center', fontSize: 20 },
  icon: { alignSelf: 'center', marginVertical: 8 },
  text: { fontFamily: FONTS.body, fontSize: 16, textAlign: 'center', lineHeight: 22 },
});
