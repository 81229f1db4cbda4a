import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
} from 'react-native';
import { useController, type FieldPath, type FieldValues } from 'react-hook-form';

import type { FieldBindingProps } from './fieldBinding';
import { FieldMessage } from './FieldMessage';
import { FONTS } from './fonts';
import { fitToLimit, isNumberKeyboard, limitHint } from './inputText';
import { globalFormStyles } from './styles';
import { useSchemePalette } from './ThemeContext';
import { buildValidationMessage, withWholeNumberText } from './validation';
import { useWords } from './i18n/I18nContext';

const LABEL_FADE_MS = 1000;

export type InputProps<T extends FieldValues, N extends FieldPath<T>> = FieldBindingProps<T, N> & {
  label?: string;
  multiline?: boolean;
  labelStyle?: StyleProp<TextStyle>;
} & Omit<TextInputProps, 'value' | 'defaultValue' | 'onChangeText' | 'onBlur' | 'multiline'>;

/**
 * A text box bound to a form field. Every change is written to the field as text. A field with
 * min or max rules holds a typed number, which must be whole digits.
 *
 * The text is kept exactly as typed: `autoCapitalize` is only a hint to the keyboard (a browser
 * gets it as the `autocapitalize` attribute), never a rewrite, so "iPhone" stays "iPhone". A
 * `maxLength` is shown (a counter for text, a hint for numbers) and enforced here, so that text
 * cut at the limit is said out loud instead of vanishing.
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
  maxLength,
  autoCapitalize,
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
  const words = useWords().validation;
  const message = buildValidationMessage(fieldState.error?.type, label, rules, words);
  const numeric = isNumberKeyboard(textInputProps.keyboardType);
  const [cut, setCut] = useState(false);
  const shown = value === undefined || value === null ? '' : String(value);
  const change = (typed: string) => {
    const fitted = fitToLimit(typed, maxLength);
    setCut(fitted.cut);
    onChange(fitted.text);
  };
  const hint = limitHint({ length: shown.length, maxLength, numeric, cut, words });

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
        <Animated.Text style={[globalFormStyles.label, { color: colors.text, opacity }, labelStyle]}>
          {label}
        </Animated.Text>
      ) : null}
      <TextInput
        ref={focusTarget}
        value={shown}
        onChangeText={change}
        autoCapitalize={autoCapitalize}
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
      {hint ? (
        <View style={styles.limits}>
          <Text
            accessibilityRole={cut ? 'alert' : undefined}
            accessibilityLiveRegion={cut ? 'polite' : 'none'}
            style={[styles.limitText, { color: cut ? colors.textError : colors.text }, cut && styles.cut]}
          >
            {hint.note}
          </Text>
          {hint.counter ? (
            <Text accessibilityLabel={hint.counterLabel} style={[styles.limitText, { color: colors.text }]}>
              {hint.counter}
            </Text>
          ) : null}
        </View>
      ) : null}
      <FieldMessage message={message} colorScheme={colorScheme} />
    </View>
  );
}

const styles = StyleSheet.create({
  limits: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8, marginTop: 4 },
  limitText: { fontFamily: FONTS.bodyItalic, fontSize: 12 },
  cut: { fontFamily: FONTS.bodyBold },
});
