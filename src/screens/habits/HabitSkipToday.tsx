/*
 * Shows and changes the state of one habit for the current day. A live query finds the progress
 * log of the period that contains today, and the day's entry in it decides which of three views
 * appears: done, skipped or still open. The buttons go through two handlers, one for skipping and
 * one for completing, counting and clearing. Both need the profile's `lastStart`, call the engine
 * and then report the save through `afterSave`; the card has no copy of the result and relies on
 * the query for it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Themed';

import { skipDay, undoSkipDay } from '../../engine/skipDay';
import { useWeekStart } from '../../state/useWeekStart';
import { periodStartOf } from '../../engine/periods';
import { FrequencyType, TargetType } from '../../model/codes';
import type { Habit } from '../../model/records';
import { useEngine } from '../../state/EngineProvider';
import { useUser } from '../../state/profile/useUser';
import { useLiveQuery } from '../../state/useLiveQuery';
import { FONTS } from '../../ui/fonts';
import { MIN_TOUCH_SIZE } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { SkipReasonInput } from './SkipReasonInput';
import { useDayChange } from '../../state/dayChange';
import { useI18n } from '../../ui/i18n/I18nContext';
import { changeHabitDay } from '../../engine/habitDay';
import { countOfTarget, unitWord } from '../../ui/i18n/vocabularyWords';

/**
 * Today's controls for one habit beside its details: done (and plus for a count), or "Skip today"
 * with an optional reason; once done or skipped, the way to undo it.
 */
export function HabitSkipToday({ habit, accountDay }: { habit: Habit; accountDay: number }) {
  const engine = useEngine();
  const { profile } = useUser();
  const { colors } = useSchemePalette();
  // The day the app last moved to: what the screen shows as today until the day change runs.
  const { today, afterSave } = useDayChange();
  const i18n = useI18n();
  const t = i18n.t;
  // Local until "Skip today" is pressed. It is emptied after a skip or an undo that succeeded and
  // kept when the engine throws, so the user need not type it again.
  const [reason, setReason] = useState('');
  const type = habit.frequency.type;
  const weekStart = useWeekStart();
  const progress = useLiveQuery(
    (reader) => {
      // Logs are found by the start of their period, so today is first mapped to that start.
      // Passing it as both ends of the range asks for this one period. The type and the week start
      // both shape the result, which is why they are among the query's dependencies.
      const start = periodStartOf(type, today, weekStart);
      return reader.listProgressLogsOfHabit(habit._id, type, start, start)[0]?.log ?? null;
    },
    [habit._id, type, today, weekStart],
  ).data;
  // Without a log for this period there is nothing to record against, so the card is left out. All
  // hooks are above this line, as React needs them to run in the same order on each render.
  if (!progress) return null;

  // A daily log holds one completion for its single day, while other types keep a list of day
  // entries and today's is picked by exact timestamp. `day` is undefined when the list has no
  // entry for today; the card then shows the open view.
  const day =
    type === FrequencyType.DAILY ? progress.completion : progress.specificDayLogs.find((d) => d.timestamp === today);
  const skip = day?.skip;
  // The type recorded with the day wins over the habit's present one. If today was logged as a
  // count and the habit has since become a checkbox, today is still shown as a count.
  const counted = (day?.targetType ?? habit.target.type) === TargetType.QUANTITY;
  const counter = day?.quantityCompletion;

  // Skips the day, or takes the skip back when `undo` is true; both engine calls take the same
  // request.
  const run = (undo: boolean) => {
    // Compared with undefined and not by truthiness, so a `lastStart` of 0 would still pass. Until
    // the profile has loaded, a press does nothing.
    if (profile?.lastStart === undefined) return;
    try {
      // Kept for the day shown, even when midnight came in between; the day then moves on.
      const request = { habitDue: progress, selectedDate: today, reason, firstName: profile.firstName };
      // The steps after this call run only if it returns: a throw leaves the typed reason in place
      // and does not trigger `afterSave`.
      (undo ? undoSkipDay : skipDay)(engine, request, { lastStart: profile.lastStart });
      setReason('');
      afterSave(today, today);
    } catch (error) {
      engine.log.error(undo ? 'Undoing a skip failed' : 'Skipping a day failed', error);
    }
  };

  // Today done, counted or cleared, with the day-change guard and the reminders of every recording.
  const change = (kind: 'complete' | 'plus' | 'clear') => {
    // The same precondition as in `run`: `lastStart` is handed to the engine with every change.
    if (profile?.lastStart === undefined) return;
    try {
      changeHabitDay(
        engine,
        { habitId: habit._id, day: today, change: { kind }, accountDay, firstName: profile.firstName },
        { lastStart: profile.lastStart },
      );
      // Runs only after the change was recorded. It is given the day shown for both arguments,
      // just as after a skip.
      afterSave(today, today);
    } catch (error) {
      engine.log.error('Recording today from the details failed', error);
    }
  };

  // A plain function that returns an element, not a component. Calling it as `button(...)` avoids
  // creating a new component type on each render, which would remount the buttons. Without an
  // `accessibilityLabel` the visible text serves as the spoken name.
  const button = (label: string, onPress: () => void, testID: string, accessibilityLabel?: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: colors.secondary, opacity: pressed ? 0.5 : 1 }]}
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: colors.textOnSecondary }]}>{label}</Text>
    </Pressable>
  );

  // Completion is tested first, so a day that is both complete and skipped shows as done. With a
  // target of 8 and 3 reached, the open view shows the count beside the buttons; at 0 the count is
  // hidden. Once the day is complete, a count still offers plus one, so more can be added.
  return (
    <View style={[styles.card, { backgroundColor: colors.primary }]} testID="habit-skip-today">
      {day?.isComplete ? (
        <>
          <Text style={styles.text} testID="habit-done-today">
            {counted && counter
              ? countOfTarget(t, i18n.format, counter.reached, counter.target, unitWord(t, habit.target))
              : t.habits.skip.doneToday}
          </Text>
          {counted
            ? button(t.habits.skip.plusOne, () => change('plus'), 'habit-plus-today', t.habits.skip.plusOneLabel)
            : null}
          {button(t.habits.skip.undoDone, () => change('clear'), 'habit-undo-today', t.habits.skip.undoDoneLabel)}
        </>
      ) : skip ? (
        <>
          <Text style={styles.text} testID="habit-skipped-today">
            {skip.daysOffId !== undefined ? t.habits.skip.dayOffToday : t.habits.skip.skippedToday}
            {skip.reason ? `: ${skip.reason}` : ''}
          </Text>
          {button(t.habits.skip.undo, () => run(true), 'habit-undo-skip')}
        </>
      ) : (
        <>
          <View style={styles.todayButtons}>
            {button(t.habits.skip.markDone, () => change('complete'), 'habit-done')}
            {counted
              ? button(t.habits.skip.plusOne, () => change('plus'), 'habit-plus-today', t.habits.skip.plusOneLabel)
              : null}
            {counted && counter && counter.reached > 0 ? (
              <Text style={styles.count}>
                {countOfTarget(t, i18n.format, counter.reached, counter.target, unitWord(t, habit.target))}
              </Text>
            ) : null}
          </View>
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

/**
 * `todayButtons` has a basis of 100% and so takes a line of its own, with the reason box and skip
 * button wrapping below it.
 */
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
  todayButtons: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10, flexBasis: '100%' },
  count: { fontFamily: FONTS.subheading, fontSize: 13 },
});
