import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useThemeColors } from '../../ui/ThemeContext';
import { ChoiceButton } from './ChoiceButton';
import { HabitStatisticsView } from './HabitStatisticsView';
import { SIDE_MARGIN } from './insightsLayout';
import { MoodStatisticsView } from './MoodStatisticsView';
import { useWords } from '../../ui/i18n/I18nContext';

export type InsightsView = 'Habit' | 'Mood';

const VIEWS: readonly { view: InsightsView; iconName: string }[] = [
  { view: 'Habit', iconName: 'calendar-month' },
  { view: 'Mood', iconName: 'emoticon-cool-outline' },
];

/**
 * The insights tab: habit statistics or mood statistics, chosen by the switch at the top. The tab
 * is kept while the app runs, so the choice survives tab switches; it writes nothing.
 */
export function InsightsScreen() {
  const colors = useThemeColors();
  const t = useWords();
  const [view, setView] = useState<InsightsView>('Habit');

  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.page}
      testID="screen-insights"
    >
      <View style={styles.switch}>
        {VIEWS.map(({ view: v, iconName }) => (
          <ChoiceButton
            key={v}
            label={v === 'Habit' ? t.insights.views.habit : t.insights.views.mood}
            iconName={iconName}
            selected={view === v}
            onPress={() => setView(v)}
            wide
            testID={`insights-view-${v.toLowerCase()}`}
          />
        ))}
      </View>
      {view === 'Habit' ? <HabitStatisticsView /> : <MoodStatisticsView />}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The end stays clear of the floating tab bar and its quote bubble.
  page: { flexGrow: 1, paddingHorizontal: SIDE_MARGIN, paddingTop: 50, paddingBottom: 155 },
  switch: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 8 },
});
