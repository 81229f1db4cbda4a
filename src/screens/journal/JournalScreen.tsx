/*
 * Shows one month of mood logs and holds the state its parts share: the month, the entry being
 * edited and the notice with Undo. The month drives a live query, whose outcome decides between
 * cards, the line for an empty month and the line for a failed read. A press on a card's entry
 * fills the editing state, which opens the one dialog; a deletion there hands back an undo
 * function, which the notice offers.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useEngine } from '../../state/EngineProvider';
import { useLiveQuery } from '../../state/useLiveQuery';
import { getDateToday } from '../../engine/periods';
import { addMonths, endOfMonth, startOfMonth } from '../../model/calendar';
import { globalTextStyles } from '../../ui/styles';
import { useThemeColors } from '../../ui/ThemeContext';
import { MonthHeader } from './MonthHeader';
import { MoodLogCard } from './MoodLogCard';
import { MoodDialog, type MoodEditDetails } from '../home/MoodDialog';
import { UndoNotice, type UndoNoticeState } from '../home/UndoNotice';
import { Text } from '../../ui/Themed';
import { useWords } from '../../ui/i18n/I18nContext';

/** The journal tab: the moods logged in one month, latest day first; an entry opens for editing. */
export function JournalScreen() {
  const { clock, log } = useEngine();
  const colors = useThemeColors();
  const t = useWords();
  // The tab is kept while the app runs, so the month chosen here survives tab switches.
  const [month, setMonth] = useState(() => startOfMonth(getDateToday(clock)));
  // Worked out on each render, so the forward limit moves along when a new month begins while the
  // tab is kept; the chosen month does not.
  const currentMonth = startOfMonth(getDateToday(clock));
  // Both are starts of months, so comparing the numbers compares the months: February against
  // March allows a step, March against March does not.
  const canGoForward = month < currentMonth;
  // Undefined means the dialog is closed. The day and the entry's place in it are kept together,
  // as the place alone does not identify an entry.
  const [editing, setEditing] = useState<{ day: number; details: MoodEditDetails } | undefined>(undefined);
  // A deletion while a notice is up takes the next id, 1 then 2, so two notices with the same text
  // still differ. Once closed, counting starts at 1 again.
  const [notice, setNotice] = useState<UndoNoticeState | undefined>(undefined);
  // Keeps one identity from render to render, so a new render alone does not hand the notice a
  // changed callback.
  const closeNotice = useCallback(() => setNotice(undefined), []);

  // The logs come oldest first, and reverse turns that array round in place. The month is listed
  // as a dependency so that stepping reads the new range.
  const logs = useLiveQuery((reader) => reader.listMoodLogs(month, endOfMonth(month)).reverse(), [month]);

  // In an effect, not during render, so one error is logged once and not again with each redraw.
  useEffect(() => {
    if (logs.error) log.error('The mood journal could not be read', logs.error);
  }, [logs.error, log]);

  // Shared by the failed and the empty month. Data that is undefined has no length of 0, so a
  // failed first read does not also claim that there are no moods.
  const hint = (text: string) => (
    <Text style={globalTextStyles.emptyList} testID="journal-empty">
      {text}
    </Text>
  );

  return (
    <View style={styles.screen}>
      <ScrollView
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.page}
        testID="screen-journal"
      >
        <MonthHeader
          month={month}
          currentMonth={currentMonth}
          canGoForward={canGoForward}
          onBack={() => setMonth((m) => addMonths(m, -1))}
          onForward={() => setMonth((m) => (m < currentMonth ? addMonths(m, 1) : m))}
        />
        {logs.error ? hint(t.journal.readFailed) : null}
        {logs.data?.length === 0 ? hint(t.journal.empty) : null}
        {logs.data?.map((moodLog) => (
          <MoodLogCard
            key={moodLog._id}
            log={moodLog}
            clock={clock}
            onEdit={(index) => {
              // A place that holds no entry opens nothing.
              const entry = moodLog.moodEntries[index];
              if (entry)
                setEditing({
                  day: moodLog.timestamp,
                  details: { index, mood: entry.mood, notes: entry.notes, phaseOfDay: entry.phaseOfDay },
                });
            }}
          />
        ))}
        <MoodDialog
          visible={editing !== undefined}
          selectedDate={editing?.day ?? currentMonth}
          editDetails={editing?.details}
          onClose={() => setEditing(undefined)}
          onDeleted={(undo) =>
            setNotice((u) => ({
              id: (u?.id ?? 0) + 1,
              text: t.home.moodDeleted,
              action: { label: t.home.undo, accessibilityLabel: t.home.undoMoodDeleteLabel, run: undo },
            }))
          }
        />
      </ScrollView>
      {/* Outside the scrolled page, so it stays above the tab bar wherever the page is. */}
      <UndoNotice notice={notice} onClose={closeNotice} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The shared screen margins, as padding of the scrolled content: the end stays clear of the floating tab bar.
  page: { flexGrow: 1, paddingHorizontal: 25, paddingTop: 50, paddingBottom: 155 },
});
