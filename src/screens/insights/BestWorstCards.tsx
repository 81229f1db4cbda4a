import { useEngine } from '../../state/EngineProvider';
import { formatHallStats } from '../../engine/statistics';
import type { FrequencyType } from '../../model/codes';
import { StatisticsCard } from '../../ui/stats';
import { readHabitRankings } from './habitStatsReads';
import { useReportedQuery } from './useReportedQuery';

/** The two rankings, each drawn as its best and its worst habit. */
const RANKED = [
  { header: 'Completion Streak', testID: 'completion-streak', key: 'completionStreak' },
  { header: 'Completion Rate', testID: 'completion-rate', key: 'completionRate' },
] as const;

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
      {RANKED.map(({ header, testID, key }) => (
        <StatisticsCard
          key={key}
          header={header}
          type="hall"
          testID={testID}
          data={[
            { label: 'Best', data: hall[key].best },
            { label: 'Worst', data: hall[key].worst },
          ]}
        />
      ))}
    </>
  );
}
