import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { MAX_SKIP_REASON } from '../../engine/skipDay';
import { FONTS } from '../../ui/fonts';
import { MIN_TOUCH_SIZE } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { useWords } from '../../ui/i18n/I18nContext';

export interface SkipReasonInputProps {
  value: string;
  onChangeText: (text: string) => void;
  accessibilityLabel: string;
  /** Where the box sits in its row or column. */
  style?: StyleProp<TextStyle>;
  testID: string;
}

/** The optional reason given for a skipped day or for days off, cut at the length a log keeps. */
export function SkipReasonInput({ value, onChangeText, accessibilityLabel, style, testID }: SkipReasonInputProps) {
  const { colors } = useSchemePalette();
  const t = useWords();
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={t.habits.skip.reasonPlaceholder}
      placeholderTextColor={colors.textDisabled}
      maxLength={MAX_SKIP_REASON}
      accessibilityLabel={accessibilityLabel}
      style={[styles.input, { color: colors.text, backgroundColor: colors.background }, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  input: { fontFamily: FONTS.body, fontSize: 14, borderRadius: 10, paddingHorizontal: 10, minHeight: MIN_TOUCH_SIZE },
});
