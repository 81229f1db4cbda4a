import { useMemo } from 'react';

import { useEngine } from '../../state/EngineProvider';
import { useUser } from '../../state/profile/useUser';
import {
  calculateMonthMoodAnalytics,
  calculateMonthMoodCounts,
  calculateMoodDayStatistics,
  calculateMoodLinks,
  formatStats,
} from '../../engine/statistics';
import { startOfDay } from '../../model/calendar';
import { FrequencyType, MoodType, weekdaysFrom } from '../../model/codes';
import { DAYS_OF_WEEK } from '../../model/vocabulary';
import { useWords } from '../../ui/i18n/I18nContext';
import { moodWord } from '../../ui/i18n/vocabularyWords';
import { MOOD_COLOR_KEYS, PALETTES } from '../../ui/palettes';
import { BarGraphCard, CalendarLegend, MarkedMonthCalendar, NoticeLine, StatisticsCard } from '../../ui/stats';
import { MoodCountsCard } from './MoodCountsCard';
import { MoodLinksCard } from './MoodLinksCard';
import { useReportedQuery } from './useReportedQuery';
import { useShownMonth } from './useShownMonth';
import { useActiveColorScheme } from '../../ui/ThemeContext';
import { useWeekStart } from '../../state/useWeekStart';

const MOOD_LEVELS_HIGH_FIRST = [
  MoodType.VERY_HAPPY,
  MoodType.HAPPY,
  MoodType.OKAY,
  MoodType.UNHAPPY,
  MoodType.VERY_UNHAPPY,
] as const;

export const MORE_MOODS_NOTICE = 'Log more moods to unlock additional statistics';

/**
 * One month of moods: their count by level, the average, the happiest and saddest weekdays, levels
 * by weekday and a coloured calendar; then what goes with the better days, over the whole history.
 */
export function MoodStatisticsView() {
  const colorScheme = useActiveColorScheme();
  const words = useWords();
  const { clock } = useEngine();
  const weekStart = useWeekStart();
  const { profile } = useUser();
  const [selectedDate, onMonthChange] = useShownMonth(colorScheme);
  const refDate = profile?.accountDay;
  // Mood logs of the month only: ticking habits does not redo it.
  const analysis = useReportedQuery(
    'The month of moods',
    (reader) => calculateMonthMoodAnalytics(reader, selectedDate, colorScheme, PALETTES),
    [selectedDate, colorScheme],
  );
  const stats = useMemo(
    () => (analysis ? calculateMoodDayStatistics(analysis.dayOfWeekInsight, weekStart) : undefined),
    [analysis, weekStart],
  );
  const counts = useReportedQuery('The mood counts', (reader) => calculateMonthMoodCounts(reader, selectedDate), [
    selectedDate,
  ]);
  const hasMoods = counts !== undefined && Object.values(counts).some((n) => n > 0);
  const accountDay = refDate === undefined ? undefined : startOfDay(refDate);
  const links = useReportedQuery(
    'The moods that go with the habits',
    (reader) =>
      accountDay === undefined
        ? undefined
        : calculateMoodLinks(
            reader,
            clock,
            reader.listHabits().filter((h) => h.isActive),
            accountDay,
          ),
    [accountDay, clock],
  );

  return (
    <>
      {hasMoods ? <MoodCountsCard counts={counts} /> : null}
      {stats ? (
        <>
          <StatisticsCard
            type="mood"
            testID="average-mood"
            data={[{ label: 'Average Mood', data: formatStats('mood', stats.averageMood) }]}
          />
          <StatisticsCard
            testID="mood-days"
            data={[
              { label: 'Happiest Day', data: formatStats('happiest', stats.happiest) },
              { label: 'Saddest Day', data: formatStats('saddest', stats.saddest) },
            ]}
          />
          <BarGraphCard
            header="Mood Levels By Day"
            type="mood"
            testID="mood-bars"
            content={weekdaysFrom(weekStart).map((d) => ({
              key: String(d),
              refValue: stats.levels[d],
              label: DAYS_OF_WEEK[d].short,
            }))}
          />
        </>
      ) : (
        <NoticeLine text={MORE_MOODS_NOTICE} testID="moods-notice" />
      )}
      {refDate !== undefined ? (
        <MarkedMonthCalendar
          markedDates={analysis?.markedDates ?? {}}
          onMonthChange={onMonthChange}
          frequencyType={FrequencyType.DAILY}
          refDate={refDate}
          now={clock.now()}
          weekStart={weekStart}
          testID="mood-calendar"
        />
      ) : null}
      {refDate !== undefined ? (
        <CalendarLegend
          items={MOOD_LEVELS_HIGH_FIRST.map((mood) => ({
            label: moodWord(words, mood) ?? '',
            color: PALETTES[colorScheme][MOOD_COLOR_KEYS[mood]],
          }))}
          colorScheme={colorScheme}
          testID="mood-calendar-legend"
        />
      ) : null}
      {links ? <MoodLinksCard links={links} /> : null}
    </>
  );
}
