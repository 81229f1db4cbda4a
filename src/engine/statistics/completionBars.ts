import {
  addMonths,
  endOfMonth,
  endOfWeek,
  startOfDay,
  startOfMonth,
  startOfWeek,
  weekdayOf,
} from '../../model/calendar';
import type { Clock } from '../../model/clock';
import { DEFAULT_WEEK_START, FrequencyType, type DayOfWeek, type WeekStart } from '../../model/codes';
import { BAR_GRAPH_MONTHS_TO_DISPLAY } from '../../model/vocabulary';
import type { StoreReader } from '../../store/store';

/** What a bar stands for, for the screen to name: a weekday, the week of the month (1 to 4), or a month by its start. */
export type BarLabel = { weekday: DayOfWeek } | { week: number } | { month: number };

export interface Bar {
  key: string;
  refValue: number;
  label: BarLabel;
}

/**
 * The bars of one period type with what their title needs: this week's first and last day, this
 * month's start, or how many months are shown.
 */
export type BarGraph =
  | { type: typeof FrequencyType.DAILY; first: number; last: number; content: Bar[] }
  | { type: typeof FrequencyType.WEEKLY; month: number; content: Bar[] }
  | { type: typeof FrequencyType.MONTHLY; months: number; content: Bar[] };

const WEEKS_SHOWN = 4;

/**
 * Completion percentages of the period logs of `type`: the days of this week, the first four weeks
 * of this month, or the last six months (months before the first log as empty bars).
 */
export function calculateCompletionBarGraph(
  store: StoreReader,
  clock: Clock,
  type: FrequencyType,
  weekStart: WeekStart = DEFAULT_WEEK_START,
): BarGraph {
  const now = clock.now();
  if (type === FrequencyType.DAILY) {
    const first = startOfWeek(now, weekStart);
    const last = endOfWeek(now, weekStart);
    const logs = store.listPeriodLogHeaders({ frequencyType: type, min: first, max: last });
    return {
      type,
      first,
      last: startOfDay(last),
      content: logs.map((log) => ({
        key: log.dayKey,
        refValue: log.completion.completionPercentage,
        label: { weekday: weekdayOf(log.timestamp) },
      })),
    };
  }
  if (type === FrequencyType.WEEKLY) {
    const logs = store.listPeriodLogHeaders({ frequencyType: type, min: startOfMonth(now), max: endOfMonth(now) });
    return {
      type,
      month: startOfMonth(now),
      content: Array.from({ length: WEEKS_SHOWN }, (_, i) => ({
        key: String(i + 1),
        refValue: logs[i]?.completion.completionPercentage ?? 0,
        label: { week: i + 1 },
      })),
    };
  }
  const earliest = addMonths(startOfMonth(now), -(BAR_GRAPH_MONTHS_TO_DISPLAY - 1));
  const logs = store.listPeriodLogHeaders({ frequencyType: type, min: earliest, max: endOfMonth(now) });
  const padding = Math.max(0, BAR_GRAPH_MONTHS_TO_DISPLAY - logs.length);
  const content: Bar[] = [];
  for (let i = 0; i < padding; i++) {
    const month = addMonths(earliest, i);
    content.push({ key: `empty-${i}`, refValue: 0, label: { month } });
  }
  for (const log of logs)
    content.push({
      key: log.dayKey,
      refValue: log.completion.completionPercentage,
      label: { month: startOfMonth(log.timestamp) },
    });
  return { type: FrequencyType.MONTHLY, months: BAR_GRAPH_MONTHS_TO_DISPLAY, content };
}
