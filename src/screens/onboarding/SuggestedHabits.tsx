/*
 * Turns the chosen area and the habit to quit into two or three tappable cards that fade in one
 * after another. The choices belong to the parent: a tap builds a new slot list with
 * toggleSuggestion and hands it up, and the cards redraw from what comes back. Card, fade level
 * and slot are matched by index, so the three lists must keep the same order.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { HabitCategory } from '../../model/codes';
import { Icon } from '../../ui/Icon';
import { FONTS } from '../../ui/fonts';
import { globalCardStyles, MIN_TOUCH_SIZE } from '../../ui/styles';
import { useActiveColorScheme, useSchemePalette } from '../../ui/ThemeContext';
import { QuillbyLine } from './QuillbyLine';
import { buildSuggestions, toggleSuggestion, type SuggestionSlots } from './suggestions';
import { a11yState } from '../../ui/a11yState';
import { Text } from '../../ui/Themed';
import { useWords } from '../../ui/i18n/I18nContext';
import { presetTitle } from '../../ui/i18n/presetWords';

const CARD_FADE_MS = 800;
/**
 * Card i waits 700 * (i + 1) ms: the cards start at 700, 1400 and 2100 ms, and the third is fully
 * shown at 2900 ms.
 */
const CARD_STAGGER_MS = 700;

export interface SuggestedHabitsProps {
  category: HabitCategory;
  toQuit: string;
  /**
   * Slot i belongs to the card at position i; undefined means not chosen.
   */
  habitsToGenerate: SuggestionSlots;
  setHabitsToGenerate: (slots: SuggestionSlots) => void;
  /**
   * Fades only Quillby's line; the cards have levels of their own.
   */
  fadeAnim: Animated.Value;
}

/** Quillby's suggestions from the answers so far; a tap chooses or unchooses one. */
export function SuggestedHabits({
  category,
  toQuit,
  habitsToGenerate,
  setHabitsToGenerate,
  fadeAnim,
}: SuggestedHabitsProps) {
  const colorScheme = useActiveColorScheme();
  const { colors } = useSchemePalette();
  const t = useWords();
  const suggestions = useMemo(() => buildSuggestions(category, toQuit), [category, toQuit]);
  // Three levels cover the longest list, two presets for the area plus the habit to quit. When
  // that answer is "none", the third goes unused.
  const [cardFades] = useState(() => [0, 1, 2].map(() => new Animated.Value(0)));

  // Once, when the step is first shown: a redraw after a tap must not replay them.
  useEffect(() => {
    const fades = cardFades.map((level, i) =>
      Animated.timing(level, {
        toValue: 1,
        duration: CARD_FADE_MS,
        delay: CARD_STAGGER_MS * (i + 1),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    fades.forEach((fade) => fade.start());
    // Leaving the step early also cancels fades still waiting for their delay.
    return () => fades.forEach((fade) => fade.stop());
  }, [cardFades]);

  // The fade is stopped first, even if it is still in its delay, so that it cannot go on driving
  // the level after it is set to 1.
  const showAtOnce = (i: number) => {
    cardFades[i].stopAnimation();
    cardFades[i].setValue(1);
  };

  // The icon keeps this colour whether or not its card is chosen; the title and the background
  // change.
  const iconColor = colorScheme === 'dark' ? colors.text : colors.iconBackground;
  return (
    <View>
      <QuillbyLine opacity={fadeAnim}>{t.onboarding.suggestions}</QuillbyLine>
      <View style={styles.list}>
        {suggestions.map((preset, i) => {
          const chosen = habitsToGenerate[i] !== undefined;
          // Used for the label, the visible text and the stored slot, so the habit is created
          // under the words the user saw.
          const title = presetTitle(t, preset);
          return (
            <Animated.View key={preset.id} style={{ opacity: cardFades[i] }}>
              <Pressable
                accessibilityRole="checkbox"
                accessibilityLabel={title}
                // Reached by the keyboard before its fade is over, a card shows at once: nothing
                // is focused or ticked while it cannot be seen.
                onFocus={() => showAtOnce(i)}
                onPressIn={() => showAtOnce(i)}
                {...a11yState({ checked: chosen })}
                // The browser build reads the state from the aria prop only.
                aria-checked={chosen}
                testID={`suggestion-${preset.id}`}
                onPress={() => setHabitsToGenerate(toggleSuggestion(habitsToGenerate, i, preset, undefined, title))}
                style={({ pressed }) => [
                  styles.card,
                  globalCardStyles.lowElevation,
                  {
                    backgroundColor: chosen ? colors.secondary : colors.background,
                    shadowColor: colors.shadowColorStrong,
                    opacity: pressed ? 0.8 : 1,
                  },
                ]}
              >
                <Icon name={preset.iconName} size={28} color={iconColor} />
                <Text style={[styles.title, { color: chosen ? colors.textOnSecondary : colors.text }]}>{title}</Text>
              </Pressable>
            </Animated.View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The card has a minimum height, not a fixed one, so a title that wraps beside the icon makes it
 * grow.
 */
const styles = StyleSheet.create({
  list: { marginTop: 20, gap: 12 },
  card: {
    minHeight: MIN_TOUCH_SIZE + 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { flex: 1, fontFamily: FONTS.subheading, fontSize: 15 },
});
