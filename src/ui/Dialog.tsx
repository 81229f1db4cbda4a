import type { ReactNode } from 'react';
import { Modal, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { ColorScheme } from './palettes';
import { globalModalStyles } from './styles';
import { useSchemePalette } from './ThemeContext';
import { Text } from './Themed';

export interface DialogProps {
  visible: boolean;
  title: ReactNode;
  /** The system back action and a tap on the buttons the caller puts inside. */
  onClose: () => void;
  /** Mounted anew on each opening, so a form inside starts fresh. */
  children?: ReactNode;
  testID?: string;
  /** A scheme other than the active one, for a dialog over a screen in its own scheme. */
  colorScheme?: ColorScheme;
  headerStyle?: StyleProp<TextStyle>;
}

/** A pop-up card with a header that fades in over the screen; the system back action closes it. */
export function Dialog({ visible, title, onClose, children, testID, colorScheme, headerStyle }: DialogProps) {
  const { colors } = useSchemePalette(colorScheme);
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
            testID={testID}
          >
            <Text accessibilityRole="header" style={[globalModalStyles.header, { color: colors.text }, headerStyle]}>
              {title}
            </Text>
            {children}
          </View>
        </View>
      ) : null}
    </Modal>
  );
}
