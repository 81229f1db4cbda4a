import { useState } from 'react';
import { View } from 'react-native';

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
import { useSectionsInTurn } from './useSectionsInTurn';
import { useShownMonth } from './useShownMonth';
import { useActiveColorScheme } from '../../ui/ThemeContext';
import { useWords } from '../../ui/i18n/I18nContext';

/**
 * How well the habits of one schedule type are kept: perfect streaks and periods, the best and
 * worst habits, completion bars and, for days, the month's perfect days.
 */
export function HabitStatisticsView() {
  const colorScheme = useActiveColorScheme();
  const { profile } = useUser();
  const [type, setType] = useState<FrequencyType>(FrequencyType.DAILY);
  const [selectedDate, onMonthChange] = useShownMonth(`${colorScheme}:${type}`);
  const refDate = profile?.accountDay;
  const drawn = useSectionsInTurn(3);

  return (
    <>
      <PeriodSelector selected={type} onSelect={setType} />
      {drawn < 2 ? (
        <SectionPlaceholder height={CARDS_HEIGHT} />
      ) : (
        <>
          <PerfectPeriodCards type={type} />
          <RankingsAndBars type={type} refDate={refDate} />
        </>
      )}
      {type === FrequencyType.DAILY && refDate !== undefined ? (
        drawn < 3 ? (
          <SectionPlaceholder height={CALENDAR_HEIGHT} />
        ) : (
          <PerfectDayCalendar month={selectedDate} refDate={refDate} onMonthChange={onMonthChange} />
        )
      ) : null}
    </>
  );
}

/** The best and worst habits and the completion bars, or the notice while there are too few habits. */
function RankingsAndBars({ type, refDate }: { type: FrequencyType; refDate: number | undefined }) {
  const t = useWords();
  // Only the habits table: the count does not change with ticks.
  const habitCount =
    useReportedQuery('The habits of the selection', (reader) => reader.listActiveHabits(type).length, [type]) ?? 0;
  if (habitCount <= 1) return <NoticeLine text={t.insights.moreHabits} testID="habits-notice" />;
  return (
    <>
      {refDate !== undefined ? <BestWorstCards type={type} accountDay={startOfDay(refDate)} /> : null}
      <CompletionBarGraph selectedFrequency={type} />
    </>
  );
}

// About the height of the sections they stand for on a phone, so that the page does not jump: the
// perfect-period cards, the rankings and the bars; the calendar and its legend.
const CARDS_HEIGHT = 822;
const CALENDAR_HEIGHT = 350;

/** Where a section will be drawn in a frame or two: empty, and nothing to a screen reader. */
function SectionPlaceholder({ height }: { height: number }) {
  return (
    <View
      style={{ height }}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="insights-section-drawing"
    />
  );
}
