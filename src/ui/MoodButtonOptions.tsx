import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FieldPath, FieldValues } from 'react-hook-form';

import { moodName } from '../model/vocabulary';
import { FONTS } from './fonts';
import { FieldMessage } from './FieldMessage';
import { Icon } from './Icon';
import { OptionDescription } from './OptionDescription';
import { MIN_TOUCH_SIZE } from './styles';
import { useSchemePalette } from './ThemeContext';
import { useOptionField, type OptionFieldProps } from './useOptionField';
import { a11yState } from './a11yState';

export type MoodButtonOptionsProps<T extends FieldValues, N extends FieldPath<T>> = OptionFieldProps<T, N>;

const FACE_SIZE = 36;

function moodWords(value: unknown, fallback: string): string {
  return typeof value === 'number' ? (moodName(value) ?? fallback) : fallback;
}

/** A row of mood faces; each option's label is the glyph name of its face. */
export function MoodButtonOptions<T extends FieldValues, N extends FieldPath<T>>(props: MoodButtonOptionsProps<T, N>) {
  const { label, options, colorScheme } = props;
  const { scheme, colors } = useSchemePalette(colorScheme);
  const { selected, choose, message } = useOptionField(props);
  return (
    <View>
      <View accessibilityRole="radiogroup" accessibilityLabel={label} style={styles.row}>
        {options.map((option) => {
          const isSelected = option === selected;
          const selectedColor = colors.textOnSecondary;
          const words = moodWords(option.value, option.label);
          return (
            <Pressable
              key={option.id}
              accessibilityRole="radio"
              accessibilityLabel={words}
              {...a11yState({ checked: isSelected, selected: isSelected })}
              onPress={() => choose(option)}
              style={styles.choice}
            >
              <View style={[styles.face, { backgroundColor: isSelected ? colors.secondary : colors.background }]}>
                <Icon
                  name={scheme === 'light' ? `${option.label}-outline` : option.label}
                  size={FACE_SIZE}
                  color={isSelected ? selectedColor : colors.text}
                />
              </View>
              <Text style={[styles.words, { color: colors.text }]}>{words}</Text>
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
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 4 },
  choice: { flex: 1, alignItems: 'center', gap: 4 },
  words: { fontFamily: FONTS.bodyBold, fontSize: 11, textAlign: 'center' },
  face: {
    minWidth: MIN_TOUCH_SIZE + 4,
    minHeight: MIN_TOUCH_SIZE + 4,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
});
