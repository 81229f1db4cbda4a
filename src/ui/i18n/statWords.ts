import type { BarGraph } from '../../engine/statistics/completionBars';
import type { HallValue } from '../../engine/statistics/statTexts';
import type { DayOfWeek, FrequencyType } from '../../model/codes';
import { capitalise, formatDay, weekdayName } from './dates';
import type { I18n } from './I18nContext';

type Words = Pick<I18n, 'code' | 't' | 'format'>;

/** The completion bars' title, dates and bar names in the language in use. */
export function barGraphWords(graph: BarGraph, i18n: Words) {
  const t = i18n.t.insights;
  const content = graph.content.map((bar) => ({
    key: bar.key,
    refValue: bar.refValue,
    label:
      'weekday' in bar.label
        ? weekdayName(i18n, bar.label.weekday, 'short')
        : 'week' in bar.label
          ? i18n.format.number(bar.label.week)
          : capitalise(formatDay(i18n, bar.label.month, 'shortMonth')),
  }));
  switch (graph.type) {
    case 0:
      return {
        header: t.weekBars,
        subheader: t.weekBarsDates(formatDay(i18n, graph.first, 'monthDay'), formatDay(i18n, graph.last, 'monthDay')),
        content,
      };
    case 1:
      return { header: t.monthBars(formatDay(i18n, graph.month, 'month')), content };
    default:
      return { header: t.monthsBars(graph.months), content };
  }
}

/**
 * The happiest or saddest weekdays: one day by its full name, two or three by their short names,
 * more by their letters; "N/A" for none.
 */
export function weekdayListWords(days: readonly DayOfWeek[] | undefined, i18n: Words): string {
  if (!days || days.length === 0) return i18n.t.insights.notAvailable;
  if (days.length === 1) return weekdayName(i18n, days[0], 'full');
  const form = days.length > 3 ? 'letter' : 'medium';
  return days.map((day) => weekdayName(i18n, day, form)).join(', ');
}

/** A hall-of-fame figure with its unit in words ("Days", "%"), as the statistics card shows it. */
export function hallWords(value: HallValue, type: FrequencyType, i18n: Words) {
  const sub =
    value.unit === 'percent'
      ? '%'
      : value.unit === 'periods' && typeof value.count === 'number'
        ? i18n.t.insights.periods(type, value.count)
        : '';
  return { name: value.name, count: value.count, sub };
}
