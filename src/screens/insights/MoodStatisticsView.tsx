import { useMemo } from 'react';

import { useEngine } from '../../state/EngineProvider';
import { useUser } from '../../state/profile/useUser';
import {
  calculateMonthMoodAnalytics,
  calculateMonthMoodCounts,
  calculateMoodDayStatistics,
  calculateMoodLinks,
  formatStats,
  weekdayStat,
} from '../../engine/statistics';
import { startOfDay } from '../../model/calendar';
import { FrequencyType, MoodType, weekdaysFrom } from '../../model/codes';
import { MOOD_COLOR_KEYS, PALETTES } from '../../ui/palettes';
import { BarGraphCard, CalendarLegend, MarkedMonthCalendar, NoticeLine, StatisticsCard } from '../../ui/stats';
import { MoodCountsCard } from './MoodCountsCard';
import { MoodLinksCard } from './MoodLinksCard';
import { useReportedQuery } from './useReportedQuery';
import { useSectionsInTurn } from './useSectionsInTurn';
import { useShownMonth } from './useShownMonth';
import { useActiveColorScheme } from '../../ui/ThemeContext';
import { useWeekStart } from '../../state/useWeekStart';
import { useI18n } from '../../ui/i18n/I18nContext';
import { weekdayName } from '../../ui/i18n/dates';
import { weekdayListWords } from '../../ui/i18n/statWords';
import { moodWord } from '../../ui/i18n/vocabularyWords';

const MOOD_LEVELS_HIGH_FIRST = [
  MoodType.VERY_HAPPY,
  MoodType.HAPPY,
  MoodType.OKAY,
  MoodType.UNHAPPY,
  MoodType.VERY_UNHAPPY,
] as const;

/**
 * One month of moods: their count by level, the average, the happiest and saddest weekdays, levels
 * by weekday and a coloured calendar; then what goes with the better days, over the whole history.
 */
export function MoodStatisticsView() {
  const colorScheme = useActiveColorScheme();
  const i18n = useI18n();
  const t = i18n.t.insights;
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
  // The links look at every habit's whole history: drawn a frame after the month, so that the
  // switch's frame holds only the month.
  const drawn = useSectionsInTurn(2);

  return (
    <>
      {hasMoods ? <MoodCountsCard counts={counts} /> : null}
      {stats ? (
        <>
          <StatisticsCard
            type="mood"
            testID="average-mood"
            data={[{ label: t.averageMood, data: formatStats('mood', stats.averageMood) }]}
          />
          <StatisticsCard
            testID="mood-days"
            data={[
              { label: t.happiestDay, data: weekdayListWords(weekdayStat(stats.happiest, 'happiest'), i18n) },
              { label: t.saddestDay, data: weekdayListWords(weekdayStat(stats.saddest, 'saddest'), i18n) },
            ]}
          />
          <BarGraphCard
            header={t.moodByDay}
            type="mood"
            testID="mood-bars"
            content={weekdaysFrom(weekStart).map((d) => ({
              key: String(d),
              refValue: stats.levels[d],
              label: weekdayName(i18n, d, 'short'),
            }))}
          />
        </>
      ) : (
        <NoticeLine text={t.moreMoods} testID="moods-notice" />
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
            label: moodWord(i18n.t, mood) ?? '',
            color: PALETTES[colorScheme][MOOD_COLOR_KEYS[mood]],
          }))}
          colorScheme={colorScheme}
          testID="mood-calendar-legend"
        />
      ) : null}
      {drawn >= 2 && refDate !== undefined ? <MoodLinksSection accountDay={startOfDay(refDate)} /> : null}
    </>
  );
}

/**
 * What goes with the better days, over the whole history of the active habits: worked out in one
 * frame and drawn in the next, so that no frame holds both on a slow phone.
 */
function MoodLinksSection({ accountDay }: { accountDay: number }) {
  const { clock } = useEngine();
  const drawn = useSectionsInTurn(2);
  const links = useReportedQuery(
    'The moods that go with the habits',
    (reader) =>
      calculateMoodLinks(
        reader,
        clock,
        reader.listHabits().filter((h) => h.isActive),
        accountDay,
      ),
    [accountDay, clock],
  );
  return links && drawn >= 2 ? <MoodLinksCard links={links} /> : null;
}
