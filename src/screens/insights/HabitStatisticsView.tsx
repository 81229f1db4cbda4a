import { useState } from 'react';

import { useUser } from '../../state/profile/useUser';
import { startOfDay } from '../../model/calendar';
import { FrequencyType } from '../../model/codes';
import { NoticeLine } from '../../ui/stats';
import { BestWorstCards } from './BestWorstCards';
import { CompletionBarGraph } from './CompletionBarGraph';
import { PerfectDayCalendar } from './PerfectDayCalendar';
import { PerfectPeriodCards } from './PerfectPeriodCards';
import { PeriodSelector } from './PeriodSelector';
import { useReportedQuery } from './useReportedQuery';
import { useShownMonth } from './useShownMonth';
import { useActiveColorScheme } from '../../ui/ThemeContext';
import { useWords } from '../../ui/i18n/I18nContext';

/**
 * How well the habits of one schedule type are kept: perfect streaks and periods, the best and
 * worst habits, completion bars and, for days, the month's perfect days.
 */
export function HabitStatisticsView() {
  const colorScheme = useActiveColorScheme();
  const t = useWords();
  const { profile } = useUser();
  const [type, setType] = useState<FrequencyType>(FrequencyType.DAILY);
  const [selectedDate, onMonthChange] = useShownMonth(`${colorScheme}:${type}`);
  const refDate = profile?.accountDay;
  // Only the habits table: the count does not change with ticks.
  const habitCount =
    useReportedQuery('The habits of the selection', (reader) => reader.listActiveHabits(type).length, [type]) ?? 0;

  return (
    <>
      <PeriodSelector selected={type} onSelect={setType} />
      <PerfectPeriodCards type={type} />
      {habitCount > 1 ? (
        <>
          {refDate !== undefined ? <BestWorstCards type={type} accountDay={startOfDay(refDate)} /> : null}
          <CompletionBarGraph selectedFrequency={type} />
        </>
      ) : (
        <NoticeLine text={t.insights.moreHabits} testID="habits-notice" />
      )}
      {type === FrequencyType.DAILY && refDate !== undefined ? (
        <PerfectDayCalendar month={selectedDate} refDate={refDate} onMonthChange={onMonthChange} />
      ) : null}
    </>
  );
}
