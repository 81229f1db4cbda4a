import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import type { FieldBindingProps } from './fieldBinding';
import { FieldMessage } from './FieldMessage';
import { globalFormStyles } from './styles';
import { useSchemePalette } from './ThemeContext';
import { buildValidationMessage, withWholeNumberText } from './validation';

const LABEL_FADE_MS = 1000;

export type InputProps<T extends FieldValues, N extends FieldPath<T>> = FieldBindingProps<T, N> & {
  label?: string;
  multiline?: boolean;
  labelStyle?: StyleProp<TextStyle>;
} & Omit<TextInputProps, 'value' | 'defaultValue' | 'onChangeText' | 'onBlur' | 'multiline'>;

/**
 * A text box bound to a form field. Every change is written to the field as text. A field with
 * min or max rules holds a typed number, which must be whole digits.
 */
export function Input<T extends FieldValues, N extends FieldPath<T>>({
  name,
  control,
  rules,
  defaultValue,
  colorScheme,
  label,
  multiline = false,
  labelStyle,
  style,
  accessibilityLabel,
  ...textInputProps
}: InputProps<T, N>) {
  const { colors } = useSchemePalette(colorScheme);
  const {
    field: { value, onChange, onBlur, ref: focusTarget },
    fieldState,
  } = useController({
    name,
    control,
    rules: withWholeNumberText(rules),
    defaultValue,
  });
  const message = buildValidationMessage(fieldState.error?.type, label, rules);

  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: LABEL_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [label, opacity]);

  return (
    <View>
      {label ? (
        <Animated.Text style={[globalFormStyles.label, { color: colors.text, opacity }, labelStyle]}>{label}</Animated.Text>
      ) : null}
      <TextInput
        ref={focusTarget}
        value={value === undefined || value === null ? '' : String(value)}
        onChangeText={onChange}
        onBlur={onBlur}
        multiline={multiline}
        accessibilityLabel={accessibilityLabel ?? label}
        placeholderTextColor={colors.textDisabled}
        style={[
          multiline ? globalFormStyles.multilineInput : globalFormStyles.input,
          { backgroundColor: colors.backgroundTinted, color: colors.text },
          style,
        ]}
        {...textInputProps}
      />
      <FieldMessage message={message} colorScheme={colorScheme} />
    </View>
  );
}
