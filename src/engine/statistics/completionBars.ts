import dayjs from 'dayjs';
import {
  addMonths,
  endOfMonth,
  endOfWeek,
  startOfDay,
  startOfMonth,
  startOfWeek,
  toDate,
  weekdayOf,
} from '../../model/calendar';
import type { Clock } from '../../model/clock';
import { DEFAULT_WEEK_START, FrequencyType, type WeekStart } from '../../model/codes';
import { BAR_GRAPH_MONTHS_TO_DISPLAY, DATE_HEADER_FORMAT, DAYS_OF_WEEK } from '../../model/vocabulary';
import type { StoreReader } from '../../store/store';

export interface Bar {
  key: string;
  refValue: number;
  label: string;
}

export interface BarGraph {
  header: string;
  subheader?: string;
  content: Bar[];
}

const WEEKS_SHOWN = 4;

const format = (s: number, pattern: string) => dayjs(toDate(s)).format(pattern);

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
      header: 'Completion Percentage for Current Week',
      subheader: `${format(first, DATE_HEADER_FORMAT)} to ${format(startOfDay(last), DATE_HEADER_FORMAT)}`,
      content: logs.map((log) => ({
        key: log.dayKey,
        refValue: log.completion.completionPercentage,
        label: DAYS_OF_WEEK[weekdayOf(log.timestamp)].short,
      })),
    };
  }
  if (type === FrequencyType.WEEKLY) {
    const logs = store.listPeriodLogHeaders({ frequencyType: type, min: startOfMonth(now), max: endOfMonth(now) });
    return {
      header: `Completion Percentage for ${format(now, 'MMMM')}`,
      content: Array.from({ length: WEEKS_SHOWN }, (_, i) => ({
        key: String(i + 1),
        refValue: logs[i]?.completion.completionPercentage ?? 0,
        label: String(i + 1),
      })),
    };
  }
  const earliest = addMonths(startOfMonth(now), -(BAR_GRAPH_MONTHS_TO_DISPLAY - 1));
  const logs = store.listPeriodLogHeaders({ frequencyType: type, min: earliest, max: endOfMonth(now) });
  const padding = Math.max(0, BAR_GRAPH_MONTHS_TO_DISPLAY - logs.length);
  const content: Bar[] = [];
  for (let i = 0; i < padding; i++) {
    const month = addMonths(earliest, i);
    content.push({ key: `empty-${i}`, refValue: 0, label: format(month, 'MMM') });
  }
  for (const log of logs)
    content.push({
      key: log.dayKey,
      refValue: log.completion.completionPercentage,
      label: format(log.timestamp, 'MMM'),
    });
  return { header: `Completion Percentage for the Past ${BAR_GRAPH_MONTHS_TO_DISPLAY} Months`, content };
}
