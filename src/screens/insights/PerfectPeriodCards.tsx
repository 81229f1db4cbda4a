/*
 * Reads the perfect-period figures for one frequency type in a single query and spreads them over
 * two cards, one for the streaks and one for the period count.
 */
import { useEngine } from '../../state/EngineProvider';
import type { FrequencyType } from '../../model/codes';
import { StatisticsCard } from '../../ui/stats';
import { perfectPeriodTexts, readPerfectPeriodFigures } from './habitStatsReads';
import { useReportedQuery } from './useReportedQuery';
import { useWords } from '../../ui/i18n/I18nContext';

/** The current and longest runs of perfect periods, and how many periods were perfect. */
export function PerfectPeriodCards({ type }: { type: FrequencyType }) {
  const { clock } = useEngine();
  const figures = useReportedQuery('The perfect periods', (reader) => readPerfectPeriodFigures(reader, clock, type), [
    clock,
    type,
  ]);
  // The words are passed explicitly because `perfectPeriodTexts` falls back to English without
  // them. For the monthly type `item` is the overall label, otherwise the one for this month.
  const texts = perfectPeriodTexts(type, useWords());
  // Both cards are drawn even without figures: the streaks then show 0, while the period card is
  // handed undefined.
  return (
    <>
      <StatisticsCard
        testID="perfect-streaks"
        data={[
          { label: texts.current, data: figures?.streaks.currentStreak ?? 0 },
          { label: texts.longest, data: figures?.streaks.longestStreak ?? 0 },
        ]}
      />
      <StatisticsCard
        header={texts.header}
        type="completion"
        testID="perfect-periods"
        data={[{ label: texts.item, data: figures?.periods }]}
      />
    </>
  );
}
