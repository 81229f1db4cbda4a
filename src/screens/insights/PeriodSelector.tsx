import { ScrollView, StyleSheet } from 'react-native';

import { FREQUENCY_TYPES, FrequencyType } from '../../model/codes';
import { ChoiceButton } from './ChoiceButton';
import { SIDE_MARGIN } from './insightsLayout';
import { useWords } from '../../ui/i18n/I18nContext';

export interface PeriodSelectorProps {
  selected: FrequencyType;
  onSelect: (type: FrequencyType) => void;
}

/** "Specific Days", "X Times per Week" and "X Times per Month", scrolling sideways. */
export function PeriodSelector({ selected, onSelect }: PeriodSelectorProps) {
  const t = useWords();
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
          label={
            t.habits.frequencies[
              type === FrequencyType.DAILY ? 'daily' : type === FrequencyType.WEEKLY ? 'weekly' : 'monthly'
            ]
          }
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
