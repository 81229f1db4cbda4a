import { StyleSheet } from 'react-native';

import { formatStats, type HabitAnalytics } from '../../engine/statistics';
import { FONTS } from '../../ui/fonts';
import type { ColorScheme } from '../../ui/palettes';
import { StatisticsCard } from '../../ui/stats';
import { Text } from '../../ui/Themed';

export const CALCULATING_TEXT = 'Calculating Statistics...';

/** Streaks, completion and the average mood on the days done; a waiting line until there are figures. */
export function HabitDetailsStats({ stats, colorScheme }: { stats: HabitAnalytics | undefined; colorScheme: ColorScheme }) {
  if (!stats) return <Text style={styles.calculating}>{CALCULATING_TEXT}</Text>;
  return (
    <>
      <StatisticsCard
        colorScheme={colorScheme}
        testID="habit-streaks"
        data={[
          { label: 'Current Streak', data: stats.currentStreak },
          { label: 'Longest Streak', data: stats.longestStreak },
        ]}
      />
      <StatisticsCard
        header="Completion"
        type="completion"
        colorScheme={colorScheme}
        data={[
          { label: 'This Month', data: stats.thisMonthCompletion },
          { label: 'Overall', data: stats.overallCompletion },
        ]}
      />
      <StatisticsCard
        header="Average mood on days habit is completed"
        type="mood"
        colorScheme={colorScheme}
        data={[
          { label: 'This Month', data: formatStats('mood', stats.thisMonthMoodAverage) },
          { label: 'Overall', data: formatStats('mood', stats.overallMoodAverage) },
        ]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  calculating: { fontFamily: FONTS.bodyItalic, fontSize: 14, textAlign: 'center', marginVertical: 16 },
});
