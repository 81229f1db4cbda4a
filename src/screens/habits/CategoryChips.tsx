/*
 * Draws a sideways-scrolling row of tabs, one per habit category, and reports each press to the
 * parent. The row keeps no choice of its own: the highlight moves only when the parent renders
 * again with the pressed code as `chosen`.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { HabitCategory } from '../../model/codes';
import { PillButton } from '../../ui/PillButton';
import { useThemeColors } from '../../ui/ThemeContext';
import { a11yState } from '../../ui/a11yState';
import { useWords } from '../../ui/i18n/I18nContext';

/**
 * Taken once at module load; a code added to HabitCategory gets a chip by itself and then needs a
 * title under `t.presets.categories`.
 */
const CATEGORY_CODES = Object.values(HabitCategory);

export interface CategoryChipsProps {
  chosen: HabitCategory;
  onChoose: (category: HabitCategory) => void;
}

/** A sideways row with one chip per preset category, in code order. */
export function CategoryChips({ chosen, onChoose }: CategoryChipsProps) {
  const colors = useThemeColors();
  const t = useWords();
  // Pairs with the secondary background of the chosen chip; change both together to keep the label
  // readable.
  const chosenText = colors.textOnSecondary;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      accessibilityRole="tablist"
      testID="category-chips"
    >
      {CATEGORY_CODES.map((code) => {
        const isChosen = code === chosen;
        return (
          <PillButton
            key={code}
            label={t.presets.categories[code]}
            onPress={() => onChoose(code)}
            accessibilityRole="tab"
            {...a11yState({ selected: isChosen })}
            // A chip is as wide as its title here: the half-row minimum is for wrapping rows.
            containerStyle={[styles.chip, { backgroundColor: isChosen ? colors.secondary : colors.primary }]}
            labelStyle={{ color: isChosen ? chosenText : colors.text }}
          />
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 4 },
  chip: { minWidth: 0 },
});
