/*
 * Shows a habit's figures in three cards, or a waiting line while there are none. It holds no
 * state and computes nothing itself: the screen passes in the finished analytics, and the cards
 * draw them.
 */
import { StyleSheet } from 'react-native';

import { formatStats, type HabitAnalytics } from '../../engine/statistics';
import { FONTS } from '../../ui/fonts';
import { StatisticsCard } from '../../ui/stats';
import { Text } from '../../ui/Themed';

export const CALCULATING_TEXT = 'Calculating Statistics...';

/** Streaks, completion and the average mood on the days done; a waiting line until there are figures. */
export function HabitDetailsStats({ stats }: { stats: HabitAnalytics | undefined }) {
  // Stats are undefined while the profile has no account day, and again for the short time after a
  // delete when the screen is leaving.
  if (!stats) return <Text style={styles.calculating}>{CALCULATING_TEXT}</Text>;
  // Streaks and completion go to the cards as they are, with type telling the card how to show
  // them. The mood averages pass through formatStats first.
  return (
    <>
      <StatisticsCard
        testID="habit-streaks"
        data={[
          { label: 'Current Streak', data: stats.currentStreak },
          { label: 'Longest Streak', data: stats.longestStreak },
        ]}
      />
      <StatisticsCard
        header="Completion"
        type="completion"
        data={[
          { label: 'This Month', data: stats.thisMonthCompletion },
          { label: 'Overall', data: stats.overallCompletion },
        ]}
      />
      <StatisticsCard
        header="Average mood on days habit is completed"
        type="mood"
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
