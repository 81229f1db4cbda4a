/*
 * Draws one tab as a pressable area with its icon and, when selected, a short bar below it. It
 * holds no state: TabBar says whether the tab is selected and what a press does, and this code
 * turns the selection into colour, size and accessibility state.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MIN_TOUCH_SIZE } from '../../ui/styles';
import { useThemeColors } from '../../ui/ThemeContext';
import { a11yState } from '../../ui/a11yState';

export const SELECTED_ICON_SIZE = 35;
export const ICON_SIZE = 30;

export interface TabButtonProps {
  /**
   * Spoken by screen readers but not drawn; the icon is all that is seen.
   */
  label: string;
  selected: boolean;
  /** Draws the tab's glyph in the colour and size the button asks for. */
  renderIcon?: (props: { focused: boolean; color: string; size: number }) => ReactNode;
  onPress: () => void;
  onLongPress?: () => void;
  testID?: string;
}

/**
 * Without renderIcon the button stays empty but can still be pressed and is still announced.
 */
export function TabButton({ label, selected, renderIcon, onPress, onLongPress, testID }: TabButtonProps) {
  const colors = useThemeColors();
  const color = selected ? colors.textSelected : colors.text;
  const size = selected ? SELECTED_ICON_SIZE : ICON_SIZE;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...a11yState({ selected })}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.button}
    >
      {renderIcon?.({ focused: selected, color, size })}
      {selected && <View testID="tab-indicator" style={[styles.indicator, { backgroundColor: colors.secondary }]} />}
    </Pressable>
  );
}

/**
 * Buttons share their group's width equally, down to the touch minimum. The indicator is
 * positioned absolutely, so it does not push the icon up.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignSelf: 'stretch',
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicator: { position: 'absolute', bottom: 6, width: 40, height: 5, borderRadius: 2.5 },
});
