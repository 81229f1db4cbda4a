import { useEngine } from '../../state/EngineProvider';
import { formatHallStats } from '../../engine/statistics';
import type { FrequencyType } from '../../model/codes';
import { StatisticsCard } from '../../ui/stats';
import { readHabitRankings } from './habitStatsReads';
import { useReportedQuery } from './useReportedQuery';
import { useI18n } from '../../ui/i18n/I18nContext';
import { hallWords } from '../../ui/i18n/statWords';

/** The two rankings, each drawn as its best and its worst habit. */
const RANKED = [
  { header: 'completionStreak', testID: 'completion-streak', key: 'completionStreak' },
  { header: 'completionRate', testID: 'completion-rate', key: 'completionRate' },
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
  const i18n = useI18n();
  const t = i18n.t.insights;
  const hall = formatHallStats(rankings ?? {});
  return (
    <>
      {RANKED.map(({ header, testID, key }) => (
        <StatisticsCard
          key={key}
          header={t[header]}
          type="hall"
          testID={testID}
          data={[
            { label: t.best, data: hallWords(hall[key].best, type, i18n) },
            { label: t.worst, data: hallWords(hall[key].worst, type, i18n) },
          ]}
        />
      ))}
    </>
  );
}
