/*
 * Draws one pressable per option and leaves the rest to OptionGroup, which receives the form props
 * unchanged and calls back with each option's selected flag, its choose handler and its radio
 * props. No selection is kept here: a press runs choose, and the colours follow the isSelected
 * passed to the next render.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import type { FieldPath, FieldValues } from 'react-hook-form';

import { FONTS } from './fonts';
import { OptionGroup } from './OptionGroup';
import { MIN_TOUCH_SIZE } from './styles';
import { useSchemePalette } from './ThemeContext';
import type { OptionFieldProps } from './useOptionField';

export type ButtonOptionsProps<T extends FieldValues, N extends FieldPath<T>> = OptionFieldProps<T, N>;

/** A vertical list of full-width buttons, one of which holds the field's value. */
export function ButtonOptions<T extends FieldValues, N extends FieldPath<T>>(props: ButtonOptionsProps<T, N>) {
  const { colors } = useSchemePalette(props.colorScheme);
  // The radio props are spread before accessibilityLabel and onPress, so the option's own label
  // and choose win if both sides set them.
  return (
    <OptionGroup
      {...props}
      showLabel
      style={styles.list}
      renderOption={({ option, isSelected, choose, radio }) => (
        <Pressable
          key={option.id}
          {...radio}
          accessibilityLabel={option.label}
          onPress={choose}
          style={({ pressed }) => [
            styles.button,
            { backgroundColor: isSelected ? colors.secondary : colors.background, opacity: pressed ? 0.7 : 1 },
          ]}
        >
          <Text style={[styles.caption, { color: isSelected ? colors.textOnSecondary : colors.text }]}>
            {option.label}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * A minimum height rather than a fixed one lets a long or enlarged caption grow its button.
 */
const styles = StyleSheet.create({
  list: { gap: 8 },
  button: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  caption: { fontFamily: FONTS.subheading, fontSize: 14 },
});
