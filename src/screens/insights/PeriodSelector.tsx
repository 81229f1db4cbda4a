import { ScrollView, StyleSheet } from 'react-native';

import { FREQUENCY_TYPES, type FrequencyType } from '../../model/codes';
import { FREQUENCIES } from '../../model/vocabulary';
import { ChoiceButton } from './ChoiceButton';
import { SIDE_MARGIN } from './insightsLayout';

export interface PeriodSelectorProps {
  selected: FrequencyType;
  onSelect: (type: FrequencyType) => void;
}

/** "Specific Days", "X Times per Week" and "X Times per Month", scrolling sideways. */
export function PeriodSelector({ selected, onSelect }: PeriodSelectorProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.bleed}
      testID="period-selector"
    >
      {FREQUENCY_TYPES.map((type) => (
        <ChoiceButton
          key={type}
          label={FREQUENCIES[type].label}
          selected={type === selected}
          onPress={() => onSelect(type)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Reaches into the page's side margins, so the row scrolls to the screen's edges and shadows are not cut.
  bleed: { marginHorizontal: -SIDE_MARGIN, flexGrow: 0 },
  row: { gap: 10, paddingHorizontal: SIDE_MARGIN, paddingVertical: 6 },
});
