/*
 * Lays out a form field's options as wrapping pills under a visible label. OptionGroup binds the
 * field and hands over the state of each choice, which is turned here into the colours and radio
 * props of a PillButton. A tap runs choose, and the selected pill takes the secondary colour.
 */
import { StyleSheet } from 'react-native';
import type { FieldPath, FieldValues } from 'react-hook-form';

import { FONTS } from './fonts';
import { OptionGroup } from './OptionGroup';
import { PillButton } from './PillButton';
import { useSchemePalette } from './ThemeContext';
import type { OptionFieldProps } from './useOptionField';

export type SmallButtonOptionsProps<T extends FieldValues, N extends FieldPath<T>> = OptionFieldProps<T, N>;

/** The same choice as `ButtonOptions`, laid out as wrapping pills. */
export function SmallButtonOptions<T extends FieldValues, N extends FieldPath<T>>(
  props: SmallButtonOptionsProps<T, N>,
) {
  // PillButton paints with the active theme, so the scheme given in the props is resolved here and
  // passed down as background and label colours.
  const { colors } = useSchemePalette(props.colorScheme);
  return (
    <OptionGroup
      {...props}
      showLabel
      style={styles.wrap}
      renderOption={({ option, isSelected, choose, radio }) => (
        <PillButton
          key={option.id}
          label={option.label}
          onPress={choose}
          {...radio}
          containerStyle={[styles.pill, { backgroundColor: isSelected ? colors.secondary : colors.background }]}
          pressableStyle={styles.pressable}
          labelStyle={[styles.caption, { color: isSelected ? colors.textOnSecondary : colors.text }]}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Two to a row: each pill takes at least 48 % of the width, the gap the rest.
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  pill: { flexGrow: 0 },
  pressable: { justifyContent: 'center' },
  caption: { fontFamily: FONTS.subheading, fontSize: 13, textAlign: 'center' },
});
