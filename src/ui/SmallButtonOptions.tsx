import { StyleSheet, Text, View } from 'react-native';
import type { FieldPath, FieldValues } from 'react-hook-form';

import { FieldMessage } from './FieldMessage';
import { FONTS } from './fonts';
import { OptionDescription } from './OptionDescription';
import { PillButton } from './PillButton';
import { globalFormStyles } from './styles';
import { useSchemePalette } from './ThemeContext';
import { useOptionField, type OptionFieldProps } from './useOptionField';
import { a11yState } from './a11yState';

export type SmallButtonOptionsProps<T extends FieldValues, N extends FieldPath<T>> = OptionFieldProps<T, N>;

/** The same choice as `ButtonOptions`, laid out as wrapping pills. */
export function SmallButtonOptions<T extends FieldValues, N extends FieldPath<T>>(props: SmallButtonOptionsProps<T, N>) {
  const { label, options, colorScheme } = props;
  const { colors } = useSchemePalette(colorScheme);
  const { selected, choose, message } = useOptionField(props);
  return (
    <View>
      <Text style={[globalFormStyles.label, { color: colors.text }]}>{label}</Text>
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.wrap}>
        {options.map((option) => {
          const isSelected = option === selected;
          return (
            <PillButton
              key={option.id}
              label={option.label}
              onPress={() => choose(option)}
              accessibilityRole="radio"
              {...a11yState({ checked: isSelected, selected: isSelected })}
              containerStyle={[styles.pill, { backgroundColor: isSelected ? colors.secondary : colors.background }]}
              pressableStyle={styles.pressable}
              labelStyle={[styles.caption, { color: isSelected ? colors.textOnSecondary : colors.text }]}
            />
          );
        })}
      </View>
      <FieldMessage message={message} colorScheme={colorScheme} />
      <OptionDescription text={selected?.description} colorScheme={colorScheme} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Two to a row: each pill takes at least 48 % of the width, the gap the rest.
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  pill: { flexGrow: 0 },
  pressable: { justifyContent: 'center' },
  caption: { fontFamily: FONTS.subheading, fontSize: 13, textAlign: 'center' },
});
