import { useEngine } from '../../state/EngineProvider';
import { useWeekStart } from '../../state/useWeekStart';
import { calculateCompletionBarGraph } from '../../engine/statistics';
import type { FrequencyType } from '../../model/codes';
import { BarGraphCard } from '../../ui/stats';
import { useReportedQuery } from './useReportedQuery';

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
  if (!graph) return null;
  return (
    <BarGraphCard
      header={graph.header}
      subheader={graph.subheader}
      type="habit"
      content={graph.content}
      testID="completion-bars"
    />
  );
}
