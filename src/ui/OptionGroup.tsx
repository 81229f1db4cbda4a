/*
 * Connects one form field to a list of radio choices and leaves the look of a choice to the
 * caller. The field hook yields the selected option, a function that chooses one and the
 * validation message. For each option, the caller's renderOption receives these as ready-made
 * props, and the message and description follow below the group.
 */
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { FieldPath, FieldValues, PathValue } from 'react-hook-form';

import type { Option } from '../model/vocabulary';
import { a11yState } from './a11yState';
import { FieldMessage } from './FieldMessage';
import { OptionDescription } from './OptionDescription';
import { globalFormStyles } from './styles';
import { useSchemePalette } from './ThemeContext';
import { useOptionField, type OptionFieldProps } from './useOptionField';

export interface OptionChoice<V> {
  option: Option<V>;
  isSelected: boolean;
  choose: () => void;
  /** The radio role and checked state every choice carries. */
  radio: { accessibilityRole: 'radio' } & ReturnType<typeof a11yState>;
}

type OptionGroupProps<T extends FieldValues, N extends FieldPath<T>> = OptionFieldProps<T, N> & {
  /** Shows the label above the choices; it always names the group for assistive technology. */
  showLabel: boolean;
  style: StyleProp<ViewStyle>;
  /**
   * Runs as a plain function inside the map, not as a component: the element it returns must carry
   * its own key, and it should call no hooks, since the number of calls follows the length of
   * options.
   */
  renderOption: (choice: OptionChoice<PathValue<T, N>>) => ReactNode;
};

/** The frame the option controls share: a radio group, its field message and the chosen option's description. */
export function OptionGroup<T extends FieldValues, N extends FieldPath<T>>(props: OptionGroupProps<T, N>) {
  const { label, options, colorScheme, showLabel, style, renderOption } = props;
  const { colors } = useSchemePalette(colorScheme);
  const { selected, choose, message } = useOptionField(props);
  return (
    <View>
      {showLabel ? <Text style={[globalFormStyles.label, { color: colors.text }]}>{label}</Text> : null}
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={style}>
        {options.map((option) => {
          // Compares by reference, so the selected option must be the very object in options; an
          // equal copy would leave every choice unchecked.
          const isSelected = option === selected;
          return renderOption({
            option,
            isSelected,
            choose: () => choose(option),
            radio: { accessibilityRole: 'radio', ...a11yState({ checked: isSelected, selected: isSelected }) },
          });
        })}
      </View>
      <FieldMessage message={message} colorScheme={colorScheme} />
      <OptionDescription text={selected?.description} colorScheme={colorScheme} />
    </View>
  );
}
