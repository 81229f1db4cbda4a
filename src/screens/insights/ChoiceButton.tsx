import { StyleSheet } from 'react-native';

import { FONTS } from '../../ui/fonts';
import { PillButton } from '../../ui/PillButton';
import { useSchemePalette } from '../../ui/ThemeContext';

export interface ChoiceButtonProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  iconName?: string;
  /** Two choices share a row half and half; more scroll sideways at their own width. */
  wide?: boolean;
  testID?: string;
}

/** One choice of a row of choices: the chosen one on `secondary`, the others on `primary`. */
export function ChoiceButton({ label, selected, onPress, iconName, wide = false, testID }: ChoiceButtonProps) {
  const { scheme, colors } = useSchemePalette();
  const selectedText = colors.textOnSecondary;
  return (
    <PillButton
      label={label}
      onPress={onPress}
      testID={testID}
      accessibilityState={{ selected }}
      // The icon sits on a white tile in both themes: the light text colour would vanish on it.
      icon={iconName ? { name: iconName, color: scheme === 'dark' ? colors.secondary : colors.text } : undefined}
      containerStyle={[
        wide ? styles.wide : styles.narrow,
        { backgroundColor: selected ? colors.secondary : colors.primary },
      ]}
      pressableStyle={wide ? undefined : styles.narrowPressable}
      labelStyle={[styles.label, { color: selected ? selectedText : colors.text }]}
    />
  );
}

const styles = StyleSheet.create({
  // At least half the row each; a label longer than that (German, large text) takes a row of its own.
  wide: { flexGrow: 1, flexShrink: 0 },
  narrow: { minWidth: 0 },
  narrowPressable: { paddingHorizontal: 16 },
  label: { fontFamily: FONTS.subheading, fontSize: 14, flexShrink: 1 },
});
