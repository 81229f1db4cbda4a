/*
 * Lays out figures that the caller has already calculated as three cards: streaks, completion and
 * mood. It reads nothing from the store itself.
 */
import { StyleSheet } from 'react-native';

import { formatStats, type HabitAnalytics } from '../../engine/statistics';
import { FONTS } from '../../ui/fonts';
import { StatisticsCard } from '../../ui/stats';
import { Text } from '../../ui/Themed';
import { useWords } from '../../ui/i18n/I18nContext';

/** Streaks, completion and the average mood on the days done; a waiting line until there are figures. */
export function HabitDetailsStats({ stats }: { stats: HabitAnalytics | undefined }) {
  const t = useWords().habits;
  // Undefined covers each reason the caller has no figures yet, such as an account day that is not
  // known. A streak of 0 is a figure and gets its card.
  if (!stats) return <Text style={styles.calculating}>{t.calculating}</Text>;
  // Mood averages are turned into display form by `formatStats` here; streaks and completion are
  // handed to the card as they are.
  return (
    <>
      <StatisticsCard
        testID="habit-streaks"
        data={[
          { label: t.currentStreak, data: stats.currentStreak },
          { label: t.longestStreak, data: stats.longestStreak },
        ]}
      />
      <StatisticsCard
        header={t.completion}
        type="completion"
        data={[
          { label: t.thisMonth, data: stats.thisMonthCompletion },
          { label: t.overall, data: stats.overallCompletion },
        ]}
      />
      <StatisticsCard
        header={t.moodOnDoneDays}
        type="mood"
        data={[
          { label: t.thisMonth, data: formatStats('mood', stats.thisMonthMoodAverage) },
          { label: t.overall, data: formatStats('mood', stats.overallMoodAverage) },
        ]}
      />
    </>
  );
}

const styles = StyleSheet.create({
  calculating: { fontFamily: FONTS.bodyItalic, fontSize: 14, textAlign: 'center', marginVertical: 16 },
});
