import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Themed';

import { skipDay, undoSkipDay } from '../../engine/skipDay';
import { useWeekStart } from '../../state/useWeekStart';
import { periodStartOf } from '../../engine/periods';
import { FrequencyType } from '../../model/codes';
import type { Habit } from '../../model/records';
import { useEngine } from '../../state/EngineProvider';
import { useUser } from '../../state/profile/useUser';
import { useLiveQuery } from '../../state/useLiveQuery';
import { FONTS } from '../../ui/fonts';
import { MIN_TOUCH_SIZE } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { SkipReasonInput } from './SkipReasonInput';
import { useDayChange } from '../../state/dayChange';
import { useWords } from '../../ui/i18n/I18nContext';

/** "Skip today" for one habit, with an optional reason; once skipped, the way to undo it. */
export function HabitSkipToday({ habit }: { habit: Habit }) {
  const engine = useEngine();
  const { profile } = useUser();
  const { colors } = useSchemePalette();
  // The day the app last moved to: what the screen shows as today until the day change runs.
  const { today, afterSave } = useDayChange();
  const t = useWords();
  const [reason, setReason] = useState('');
  const type = habit.frequency.type;
  const weekStart = useWeekStart();
  const progress = useLiveQuery(
    (reader) => {
      const start = periodStartOf(type, today, weekStart);
      return reader.listProgressLogsOfHabit(habit._id, type, start, start)[0]?.log ?? null;
    },
    [habit._id, type, today, weekStart],
  ).data;
  if (!progress) return null;

  const day =
    type === FrequencyType.DAILY ? progress.completion : progress.specificDayLogs.find((d) => d.timestamp === today);
  if (day?.isComplete) return null;
  const skip = day?.skip;

  const run = (undo: boolean) => {
    if (profile?.lastStart === undefined) return;
    try {
      // Kept for the day shown, even when midnight came in between; the day then moves on.
      const request = { habitDue: progress, selectedDate: today, reason, firstName: profile.firstName };
      (undo ? undoSkipDay : skipDay)(engine, request, { lastStart: profile.lastStart });
      setReason('');
      afterSave(today, today);
    } catch (error) {
      engine.log.error(undo ? 'Undoing a skip failed' : 'Skipping a day failed', error);
    }
  };

  const button = (label: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: colors.secondary, opacity: pressed ? 0.5 : 1 }]}
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: colors.textOnSecondary }]}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={[styles.card, { backgroundColor: colors.primary }]} testID="habit-skip-today">
      {skip ? (
        <>
          <Text style={styles.text} testID="habit-skipped-today">
            {skip.daysOffId !== undefined ? t.habits.skip.dayOffToday : t.habits.skip.skippedToday}
            {skip.reason ? `: ${skip.reason}` : ''}
          </Text>
          {button(t.habits.skip.undo, () => run(true), 'habit-undo-skip')}
        </>
      ) : (
        <>
          <SkipReasonInput
            value={reason}
            onChangeText={setReason}
            accessibilityLabel={t.habits.skip.reasonLabel}
            style={styles.input}
            testID="habit-skip-reason"
          />
          {button(t.habits.skip.skipToday, () => run(false), 'habit-skip')}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // With large text or on a small phone the button goes under the box rather than squeezing it.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 10,
    borderRadius: 15,
    padding: 10,
    marginVertical: 8,
  },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 160, fontFamily: FONTS.subheading, fontSize: 13 },
  // A browser's text box has a width of its own: without minWidth it pushed the button out of the card on a small phone.
  input: { flexGrow: 1, flexShrink: 1, flexBasis: 180, minWidth: 0 },
  button: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: 12, borderRadius: 10 },
  buttonText: { fontFamily: FONTS.subheading, fontSize: 13 },
});
