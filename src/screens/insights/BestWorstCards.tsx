import { useEngine } from '../../state/EngineProvider';
import { formatHallStats } from '../../engine/statistics';
import type { FrequencyType } from '../../model/codes';
import { StatisticsCard } from '../../ui/stats';
import { readHabitRankings } from './habitStatsReads';
import { useReportedQuery } from './useReportedQuery';

export interface BestWorstCardsProps {
  type: FrequencyType;
  /** Local midnight of the account creation day: where the habits' histories begin. */
  accountDay: number;
}

/** The habits of the selection with the longest streak and the best rate, and those with the least. */
export function BestWorstCards({ type, accountDay }: BestWorstCardsProps) {
  const { clock } = useEngine();
  const rankings = useReportedQuery(
    'The habit rankings',
    (reader) => readHabitRankings(reader, clock, type, accountDay),
    [clock, type, accountDay],
  );
  const hall = formatHallStats(rankings ?? {}, type);
  return (
    <>
      <StatisticsCard
        header="Completion Streak"
        type="hall"
        testID="completion-streak"
        data={[
          { label: 'Best', data: hall.completionStreak.best },
          { label: 'Worst', data: hall.completionStreak.worst },
        ]}
      />
      <StatisticsCard
        header="Completion Rate"
        type="hall"
        testID="completion-rate"
        data={[
          { label: 'Best', data: hall.completionRate.best },
          { label: 'Worst', data: hall.completionRate.worst },
        ]}
      />
    </>
  );
}
