import { useMemo } from 'react';

import { useEngine } from '../../state/EngineProvider';
import { parseProfileDay } from '../../state/profile/userDetails';
import { useUser } from '../../state/profile/useUser';
import { calculateMonthMoodAnalytics, calculateMoodDayStatistics, formatStats } from '../../engine/statistics';
import { DAYS_OF_WEEK_ARRAY, FrequencyType } from '../../model/codes';
import { DAYS_OF_WEEK } from '../../model/vocabulary';
import { PALETTES, type ColorScheme } from '../../ui/palettes';
import { BarGraphCard, MarkedMonthCalendar, NoticeLine, StatisticsCard } from '../../ui/stats';
import { useReportedQuery } from './useReportedQuery';
import { useShownMonth } from './useShownMonth';

export const MORE_MOODS_NOTICE = 'Log more moods to unlock additional statistics';

/** One month of moods: the average, the happiest and saddest weekdays, levels by weekday and a coloured calendar. */
export function MoodStatisticsView({ colorScheme }: { colorScheme: ColorScheme }) {
  const { clock } = useEngine();
  const { userDetails } = useUser();
  const [selectedDate, onMonthChange] = useShownMonth(colorScheme);
  const refDate = parseProfileDay(userDetails?.accountCreation);
  // Mood logs of the month only: ticking habits does not redo it.
  const analysis = useReportedQuery('The month of moods', (reader) => calculateMonthMoodAnalytics(reader, selectedDate, colorScheme, PALETTES), [selectedDate, colorScheme]);
  const stats = useMemo(() => (analysis ? calculateMoodDayStatistics(analysis.dayOfWeekInsight) : undefined), [analysis]);

  return (
    <>
      {stats ? (
        <>
          <StatisticsCard type="mood" colorScheme={colorScheme} testID="average-mood" data={[{ label: 'Average Mood', data: formatStats('mood', stats.averageMood) }]} />
          <StatisticsCard
            colorScheme={colorScheme}
            testID="mood-days"
            data={[
              { label: 'Happiest Day', data: formatStats('happiest', stats.happiest) },
              { label: 'Saddest Day', data: formatStats('saddest', stats.saddest) },
            ]}
          />
          <BarGraphCard
            header="Mood Levels By Day"
            type="mood"
            colorScheme={colorScheme}
            testID="mood-bars"
            content={DAYS_OF_WEEK_ARRAY.map((d) => ({ key: String(d), refValue: stats.levels[d], label: DAYS_OF_WEEK[d].short }))}
          />
        </>
      ) : (
        <NoticeLine text={MORE_MOODS_NOTICE} colorScheme={colorScheme} testID="moods-notice" />
      )}
      {refDate !== undefined ? (
        <MarkedMonthCalendar
          markedDates={analysis?.markedDates ?? {}}
          onMonthChange={onMonthChange}
          frequencyType={FrequencyType.DAILY}
          refDate={refDate}
          colorScheme={colorScheme}
          now={clock.now()}
          testID="mood-calendar"
        />
      ) : null}
    </>
  );
}
