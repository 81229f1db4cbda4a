/*
 * Draws a form field's mood choices as faces with a word under each. OptionGroup hands the render
 * callback each option with its selected state, choose action and radio props, and the callback
 * turns them into one pressable. The words come from the option's numeric value, while its label
 * names the glyph and stands in when no word is found.
 */
import { Platform, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import type { FieldPath, FieldValues } from 'react-hook-form';

import { FONTS } from './fonts';
import { Icon } from './Icon';
import { OptionGroup } from './OptionGroup';
import { MIN_TOUCH_SIZE } from './styles';
import { useSchemePalette } from './ThemeContext';
import type { OptionFieldProps } from './useOptionField';
import { useWords } from './i18n/I18nContext';
import type { Messages } from './i18n/en';
import { moodWord } from './i18n/vocabularyWords';

export type MoodButtonOptionsProps<T extends FieldValues, N extends FieldPath<T>> = OptionFieldProps<T, N>;

const FACE_SIZE = 36;

/**
 * A value that is not a number, or one for which moodWord gives null or undefined, yields the
 * fallback.
 */
function moodWords(value: unknown, fallback: string, t: Messages): string {
  return typeof value === 'number' ? (moodWord(t, value) ?? fallback) : fallback;
}

/** A row of mood faces; each option's label is the glyph name of its face. */
export function MoodButtonOptions<T extends FieldValues, N extends FieldPath<T>>(props: MoodButtonOptionsProps<T, N>) {
  // The scheme also picks the glyph: in light, a label "emoticon" is drawn as "emoticon-outline",
  // otherwise as it stands. Labels must therefore come without the suffix.
  const { scheme, colors } = useSchemePalette(props.colorScheme);
  const t = useWords();
  // The caller's props are spread first, so the settings written after them win.
  return (
    <OptionGroup
      {...props}
      showLabel={false}
      style={styles.row}
      renderOption={({ option, isSelected, choose, radio }) => {
        // Used both as the visible caption and as the spoken label, so the two cannot differ.
        const words = moodWords(option.value, option.label, t);
        return (
          <Pressable key={option.id} {...radio} accessibilityLabel={words} onPress={choose} style={styles.choice}>
            <View style={[styles.face, { backgroundColor: isSelected ? colors.secondary : colors.background }]}>
              <Icon
                name={scheme === 'light' ? `${option.label}-outline` : option.label}
                size={FACE_SIZE}
                color={isSelected ? colors.textOnSecondary : colors.text}
              />
            </View>
            <Text style={[styles.words, { color: colors.text }]}>{words}</Text>
          </Pressable>
        );
      }}
    />
  );
}

// Web: a choice is never narrower than its longest word, so a word is not broken inside ("Extremely"
// stays whole); when the five do not fit in one row (large text, a small phone) they wrap.
const NO_NARROWER_THAN_A_WORD = Platform.select<ViewStyle>({
  web: { minWidth: 'min-content' } as unknown as ViewStyle,
  default: {},
});
/**
 * Lets lines break only between words, in step with the minimum width above.
 */
const WHOLE_WORDS = Platform.select<TextStyle>({ web: { overflowWrap: 'normal' } as TextStyle, default: {} });

/**
 * A zero flexBasis with equal grow shares a row's width evenly, whatever the length of the words.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'flex-start',
    gap: 4,
    rowGap: 10,
  },
  choice: { flexGrow: 1, flexShrink: 1, flexBasis: 0, alignItems: 'center', gap: 4, ...NO_NARROWER_THAN_A_WORD },
  words: { fontFamily: FONTS.bodyBold, fontSize: 11, textAlign: 'center', ...WHOLE_WORDS },
  face: {
    minWidth: MIN_TOUCH_SIZE + 4,
    minHeight: MIN_TOUCH_SIZE + 4,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
});
