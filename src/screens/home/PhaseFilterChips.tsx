/*
 * Draws one chip per filter option and reports the value of the one pressed. It keeps no choice of
 * its own: the caller stores the filter and passes it back, and only then does the highlight move.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { PHASE_OF_DAY_FILTER_ALL, PHASE_OF_DAY_FILTER_OPTIONS, type PhaseOfDayFilter } from '../../model/vocabulary';
import { PillButton } from '../../ui/PillButton';
import { FONTS } from '../../ui/fonts';
import { globalCardStyles } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { SIDE_MARGIN } from './homeLayout';
import { a11yState } from '../../ui/a11yState';
import { useWords } from '../../ui/i18n/I18nContext';
import { phaseWord } from '../../ui/i18n/vocabularyWords';

export interface PhaseFilterChipsProps {
  /**
   * The chosen value, compared directly with each option's; a value that matches none leaves every
   * chip plain.
   */
  filter: PhaseOfDayFilter;
  /**
   * Also called when the chosen chip is pressed again. Pass a stable function, or the memoization
   * has no effect.
   */
  onChange: (filter: PhaseOfDayFilter) => void;
}

/** "All" and the four phases of the day, in a row that scrolls sideways. Not drawn again by a tick. */
export const PhaseFilterChips = memo(function PhaseFilterChips({ filter, onChange }: PhaseFilterChipsProps) {
  const { colors } = useSchemePalette();
  const t = useWords();
  const chosenText = colors.textOnSecondary;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.scroller}
      accessibilityRole="tablist"
      accessibilityLabel={t.home.phaseFilter}
      testID="phase-filter"
    >
      {PHASE_OF_DAY_FILTER_OPTIONS.map((option) => {
        // Drives the colours and the spoken `selected` state together, so the two cannot disagree.
        const chosen = option.value === filter;
        return (
          <PillButton
            key={option.id}
            label={option.value === PHASE_OF_DAY_FILTER_ALL ? t.vocabulary.allPhases : phaseWord(t, option.value)}
            onPress={() => onChange(option.value)}
            accessibilityRole="tab"
            {...a11yState({ selected: chosen })}
            containerStyle={[
              styles.chip,
              globalCardStyles.lowElevation,
              { backgroundColor: chosen ? colors.secondary : colors.primary, shadowColor: colors.shadowColorStrong },
            ]}
            pressableStyle={styles.pressable}
            labelStyle={[styles.label, { color: chosen ? chosenText : colors.text }]}
          />
        );
      })}
    </ScrollView>
  );
});

/**
 * The negative margin and the row's padding cancel out: with a side margin of 16, the scroller
 * starts 16 further left and its first chip 16 further right, level with the content around it.
 * Chips can still scroll to the screen's edge. `flexGrow: 0` keeps the scroller from taking spare
 * height.
 */
const styles = StyleSheet.create({
  // Room for the chips' shadows, which the scroller would otherwise cut off.
  scroller: { marginHorizontal: -SIDE_MARGIN, flexGrow: 0 },
  row: { gap: 8, paddingHorizontal: SIDE_MARGIN, paddingTop: 4, paddingBottom: 10 },
  // As narrow as its label: the half-row minimum is for rows that wrap.
  chip: { minWidth: 0 },
  pressable: { paddingHorizontal: 16 },
  label: { fontFamily: FONTS.subheading, fontSize: 13 },
});
