import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Dialog } from '../../ui/Dialog';
import { FONTS } from '../../ui/fonts';
import { globalCardStyles, MIN_TOUCH_SIZE } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { Text } from '../../ui/Themed';

/** Rows and buttons of the settings are drawn at half opacity while pressed. */
export const PRESSED_OPACITY = 0.5;

export interface SettingsSectionProps {
  title: string;
  children?: ReactNode;
  testID?: string;
}

/** One card of the settings screen with its title. */
export function SettingsSection({ title, children, testID }: SettingsSectionProps) {
  const { colors } = useSchemePalette();
  return (
    <View
      style={[styles.card, { backgroundColor: colors.primary, shadowColor: colors.shadowColorStrong }]}
      testID={testID}
    >
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function SettingsSubHeader({ title }: { title: string }) {
  return (
    <Text accessibilityRole="header" style={styles.subHeader}>
      {title}
    </Text>
  );
}

export interface SettingsRowProps {
  label: string;
  /** Shown at the right of the row. */
  value?: string;
  onPress: () => void;
  accessibilityHint?: string;
  testID?: string;
}

/** A pressable row: its label at the left, its current value at the right. */
export function SettingsRow({ label, value, onPress, accessibilityHint, testID }: SettingsRowProps) {
  const { colors } = useSchemePalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}, ${value}` : label}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={({ pressed }) => [
        globalCardStyles.baseInnerCard,
        styles.row,
        { backgroundColor: colors.background, opacity: pressed ? PRESSED_OPACITY : 1 },
      ]}
      testID={testID}
    >
      <Text style={styles.rowLabel}>{label}</Text>
      {value ? <Text style={styles.rowValue}>{value}</Text> : null}
    </Pressable>
  );
}

export interface SettingsDialogProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** Mounted anew on each opening, so a form inside starts fresh. */
  children?: ReactNode;
  testID?: string;
}

/** A pop-up that fades in over the screen; the system back action closes it. */
export function SettingsDialog({ visible, title, onClose, children, testID }: SettingsDialogProps) {
  return (
    <Dialog visible={visible} title={title} onClose={onClose} testID={testID}>
      {children}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    padding: 16,
    marginBottom: 20,
    gap: 8,
    ...globalCardStyles.lowElevation,
  },
  title: { fontFamily: FONTS.heading, fontSize: 18, marginBottom: 4 },
  subHeader: { fontFamily: FONTS.subheading, fontSize: 15, marginTop: 4 },
  // A value too long to sit beside its label (longer words, larger text) goes under it, whole.
  row: { gap: 4, columnGap: 12, minHeight: MIN_TOUCH_SIZE, flexWrap: 'wrap' },
  rowLabel: { fontFamily: FONTS.subheading, fontSize: 15, flexShrink: 1 },
  rowValue: { fontFamily: FONTS.body, fontSize: 15, flexShrink: 1, flexGrow: 1, textAlign: 'right' },
});
