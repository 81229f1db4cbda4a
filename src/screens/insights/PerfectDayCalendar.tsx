/*
 * Draws a month calendar of perfect-day marks with its colour legend. The shown month belongs to
 * the caller: paging calls `onMonthChange`, the caller passes a new `month` back, and that change
 * makes the query read the marks again.
 */
import { useEngine } from '../../state/EngineProvider';
import { calculatePerfectDayMarks } from '../../engine/statistics';
import { FrequencyType } from '../../model/codes';
import { PALETTES } from '../../ui/palettes';
import { CalendarLegend, MarkedMonthCalendar, type ShownMonthDay } from '../../ui/stats';
import { getDateToday } from '../../engine/periods';
import { useWords } from '../../ui/i18n/I18nContext';
import { startOfDay } from '../../model/calendar';
import { useReportedQuery } from './useReportedQuery';
import { useActiveColorScheme } from '../../ui/ThemeContext';
import { useWeekStart } from '../../state/useWeekStart';

export interface PerfectDayCalendarProps {
  /** A day of the month shown. */
  month: number;
  /** The account creation day as stored, in Unix seconds. */
  refDate: number;
  /**
   * The caller must feed the reported month back through `month`, or the marks stay those of the
   * earlier month.
   */
  onMonthChange: (day: ShownMonthDay) => void;
}

/** The month's perfect days, each marked on `secondary`, and the days every habit had off. */
export function PerfectDayCalendar({ month, refDate, onMonthChange }: PerfectDayCalendarProps) {
  const colorScheme = useActiveColorScheme();
  const { clock } = useEngine();
  const weekStart = useWeekStart();
  const legend = useWords().calendar.legend;
  const today = getDateToday(clock);
  // The marks are bounded by whole days, so the stored time is cut to its day's start here, while
  // the calendar below takes `refDate` uncut.
  const firstDay = startOfDay(refDate);
  // Each value the read closes over has to be in the dependency list, or the marks go stale. The
  // colour scheme is among them because it is an input of the marks, so a theme switch reads them
  // again.
  const marks = useReportedQuery(
    'The perfect days',
    (reader) => calculatePerfectDayMarks(reader, month, colorScheme, PALETTES, { firstDay, today }),
    [month, colorScheme, firstDay, today],
  );
  // Without a result, as after a failed read, `marks` is undefined and the calendar is drawn with
  // no marks instead of disappearing.
  return (
    <>
      <MarkedMonthCalendar
        markedDates={marks ?? {}}
        onMonthChange={onMonthChange}
        frequencyType={FrequencyType.DAILY}
        refDate={refDate}
        now={clock.now()}
        weekStart={weekStart}
        testID="perfect-day-calendar"
      />
      <CalendarLegend
        items={[
          { label: legend.perfect, color: PALETTES[colorScheme].secondary },
          { label: legend.notPerfect, color: PALETTES[colorScheme].secondaryTinted },
          { label: legend.dayOff, color: PALETTES[colorScheme].dayOff },
          { label: legend.nothingDue, color: '' },
        ]}
        colorScheme={colorScheme}
        testID="perfect-day-legend"
      />
    </>
  );
}
