import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FieldPath, FieldValues } from 'react-hook-form';

import { FieldMessage } from './FieldMessage';
import { FONTS } from './fonts';
import { OptionDescription } from './OptionDescription';
import { globalFormStyles, MIN_TOUCH_SIZE } from './styles';
import { useSchemePalette } from './ThemeContext';
import { useOptionField, type OptionFieldProps } from './useOptionField';
import { a11yState } from './a11yState';

export type ButtonOptionsProps<T extends FieldValues, N extends FieldPath<T>> = OptionFieldProps<T, N>;

/** A vertical list of full-width buttons, one of which holds the field's value. */
export function ButtonOptions<T extends FieldValues, N extends FieldPath<T>>(props: ButtonOptionsProps<T, N>) {
  const { label, options, colorScheme } = props;
  const { colors } = useSchemePalette(colorScheme);
  const { selected, choose, message } = useOptionField(props);
  return (
    <View>
      <Text style={[globalFormStyles.label, { color: colors.text }]}>{label}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.list}>
        {options.map((option) => {
          const isSelected = option === selected;
          return (
            <Pressable
              key={option.id}
              accessibilityRole="radio"
              accessibilityLabel={option.label}
              {...a11yState({ checked: isSelected, selected: isSelected })}
              onPress={() => choose(option)}
              style={({ pressed }) => [
                styles.button,
                { backgroundColor: isSelected ? colors.secondary : colors.background, opacity: pressed ? 0.7 : 1 },
              ]}
            >
              <Text style={[styles.caption, { color: isSelected ? colors.textOnSecondary : colors.text }]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
      <FieldMessage message={message} colorScheme={colorScheme} />
      <OptionDescription text={selected?.description} colorScheme={colorScheme} />
    </View>
  );
}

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
