/*
 * Reads the completion figures of the chosen schedule type from the store, puts them into the
 * user's language and hands them to a bar card. The week start goes into the calculation, the
 * language only into the wording, so a change of language needs no new read.
 */
import { useEngine } from '../../state/EngineProvider';
import { useWeekStart } from '../../state/useWeekStart';
import { calculateCompletionBarGraph } from '../../engine/statistics';
import type { FrequencyType } from '../../model/codes';
import { BarGraphCard } from '../../ui/stats';
import { useReportedQuery } from './useReportedQuery';
import { useI18n } from '../../ui/i18n/I18nContext';
import { barGraphWords } from '../../ui/i18n/statWords';

export interface CompletionBarGraphProps {
  selectedFrequency: FrequencyType;
}

/** Completion percentages of this week's days, this month's weeks or the last six months. */
export function CompletionBarGraph({ selectedFrequency }: CompletionBarGraphProps) {
  const { clock } = useEngine();
  const weekStart = useWeekStart();
  const graph = useReportedQuery(
    'The completion bar graph',
    (reader) => calculateCompletionBarGraph(reader, clock, selectedFrequency, weekStart),
    [clock, selectedFrequency, weekStart],
  );
  const i18n = useI18n();
  // Without a result there is nothing to word, so no card is drawn. The return stands below the
  // last hook, which keeps the hook order the same on each render.
  if (!graph) return null;
  const words = barGraphWords(graph, i18n);
  return (
    <BarGraphCard
      header={words.header}
      subheader={words.subheader}
      type="habit"
      content={words.content}
      testID="completion-bars"
    />
  );
}
