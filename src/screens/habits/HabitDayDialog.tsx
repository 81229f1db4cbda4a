/*
 * Shows one calendar day of a habit and lets the user change it. A live query supplies the day as
 * a `HabitDay`; the text and the buttons are both derived from that value, so nothing is updated
 * by hand after a change. A press goes through `change`, which remembers the day as shown and
 * hands the request to `run`, where the day change is caught up first and the engine is called.
 * Undo takes the newest remembered day, works out the changes that lead back to it and sends them
 * through the same `run`.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { changeHabitDay, readHabitDay, type DayChange, type HabitDay } from '../../engine/habitDay';
import { getDateToday } from '../../engine/periods';
import { toDate } from '../../model/calendar';
import { FrequencyType, TargetType } from '../../model/codes';
import type { Habit } from '../../model/records';
import { useEngine } from '../../state/EngineProvider';
import { useUser } from '../../state/profile/useUser';
import { useWeekStart } from '../../state/useWeekStart';
import { useLiveQuery } from '../../state/useLiveQuery';
import { Dialog } from '../../ui/Dialog';
import { FONTS } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { MIN_TOUCH_SIZE } from '../../ui/styles';
import { Text } from '../../ui/Themed';
import { useSchemePalette } from '../../ui/ThemeContext';
import { useI18n } from '../../ui/i18n/I18nContext';
import { unitWord } from '../../ui/i18n/vocabularyWords';
import type { Messages } from '../../ui/i18n/en';
import { dayInWords } from '../../ui/stats';

type DayWords = Messages['calendar']['day'];

/** What the day holds, in a few words: "Missed", "Done", "2 of 8 glasses", "Skipped: ill". */
export function dayHoldsText(words: DayWords, day: HabitDay, count: (n: number) => string, unit: string): string {
  // The three states handled here win over any count: a skipped day with 2 of 8 reads as skipped,
  // not as a count.
  switch (day.state) {
    case 'skipped':
      return words.skipped(day.skipReason);
    case 'dayOff':
      return words.dayOff(day.skipReason);
    case 'notDue':
      return words.notDue;
    default:
      break;
  }
  // Tested before `done`, so a count habit that reached its target reads "8 of 8 glasses" and not
  // "Done". The bare words below are left for days that carry no count.
  if (day.count) return words.count(count(day.count.reached), count(day.count.target), unit);
  if (day.state === 'done') return words.done;
  if (day.state === 'missed') return words.missed;
  if (day.state === 'goalMet') return words.goalMet;
  return words.notDoneYet;
}

/** Weekly and monthly: "4 of 3 days that week" (a goal done beyond reads as such). */
export function periodDaysText(words: DayWords, day: HabitDay): string | undefined {
  // Daily habits get no line of their own, and neither does a day without period figures; the
  // caller leaves the text out on `undefined`.
  if (!day.periodDays || day.periodType === undefined || day.periodType === FrequencyType.DAILY) return undefined;
  const { reached, target } = day.periodDays;
  return day.periodType === FrequencyType.WEEKLY ? words.weekDays(reached, target) : words.monthDays(reached, target);
}

/** The change that puts a day back as `before` shows it, from `now`. */
function restoreChange(before: HabitDay, now: HabitDay): DayChange[] {
  // A day off is treated as a skip here, because `unskip` is the way out of both.
  const wasSkipped = before.state === 'skipped' || before.state === 'dayOff';
  const isSkipped = now.state === 'skipped' || now.state === 'dayOff';
  // Lifting the skip is the whole way back in this case; no count or completion is written beside
  // it.
  if (isSkipped && !wasSkipped) return [{ kind: 'unskip' }];
  if (wasSkipped && !isSkipped) {
    // Progress made since the skip was lifted is emptied before the skip is set again. With 2 of 8
    // now, the result is a count of 0 followed by the skip with its former reason; a day that is
    // simply not done needs the skip alone.
    const clear: DayChange[] = now.count
      ? [{ kind: 'count', count: 0 }]
      : now.state === 'done'
        ? [{ kind: 'clear' }]
        : [];
    return [...clear, { kind: 'skip', reason: before.skipReason }];
  }
  // The former count is written as an absolute value, so one change goes back any distance: from 8
  // to 2 is a single `count: 2`, not six minuses.
  if (before.count) return [{ kind: 'count', count: before.count.reached }];
  return [{ kind: before.state === 'done' ? 'complete' : 'clear' }];
}

export interface HabitDayDialogProps {
  habit: Habit;
  /** The day shown, a local midnight; none when closed. */
  day: number | undefined;
  /** The account's first day, a local midnight. */
  accountDay: number;
  /** Runs the day change in place when one is due, before a change is saved. */
  catchUp: () => void;
  onClose: () => void;
}

/** One day of a habit from its calendar: what it holds, and the changes that fit the habit, each undoable while it is open. */
export function HabitDayDialog(props: HabitDayDialogProps) {
  const { clock } = useEngine();
  const i18n = useI18n();
  const today = getDateToday(clock);
  // The year is spelled out in the title only when the day lies in another year than today. With
  // no day chosen the value is unused, since the title is empty then.
  const sameYear = props.day === undefined || toDate(props.day).getFullYear() === toDate(today).getFullYear();
  const words = props.day === undefined ? '' : dayInWords(i18n, props.day, !sameYear);
  // The key gives each day a fresh `DayBody`, so the undo history, a half-typed count and a notice
  // cannot carry over to another day. Closing unmounts the body and drops them too.
  return (
    <Dialog visible={props.day !== undefined} title={words} onClose={props.onClose} testID="habit-day-dialog">
      {props.day !== undefined ? <DayBody key={props.day} {...props} day={props.day} words={words} /> : null}
    </Dialog>
  );
}

function DayBody({
  habit,
  day,
  accountDay,
  catchUp,
  onClose,
  words,
}: HabitDayDialogProps & { day: number; words: string }) {
  const engine = useEngine();
  const { profile } = useUser();
  const { colors } = useSchemePalette();
  const i18n = useI18n();
  const t = i18n.t.calendar.day;
  const today = getDateToday(engine.clock);
  const weekStart = useWeekStart();
  // Stays `undefined` until the query has a result; the body then shows an empty text and no
  // actions, and `change` and `undo` do nothing.
  const shown = useLiveQuery(
    (reader) => readHabitDay(reader, habit, day, today, accountDay, weekStart),
    [habit, day, today, accountDay, weekStart],
  ).data;
  // The day as it was before each change made here, the latest last; gone once the dialog closes.
  const [history, setHistory] = useState<HabitDay[]>([]);
  // A count being typed; the stored count is shown otherwise.
  const [typed, setTyped] = useState<string | undefined>();
  const [notice, setNotice] = useState('');

  // Applies the changes in order and tells whether at least one was recorded. A refusal sets the
  // notice but does not stop the changes after it; an exception ends the loop, is logged and shows
  // the failure text. Changes recorded before the exception still make the result `true`.
  const run = (changes: DayChange[]): boolean => {
    // Without a last start there is nothing to give the engine as its guard, so no change is
    // tried.
    if (profile?.lastStart === undefined) return false;
    // Comes before the first `changeHabitDay`, so that a dialog left open over midnight has the
    // day change run before anything is saved.
    catchUp();
    const guard = { lastStart: profile.lastStart };
    let recorded = false;
    try {
      for (const change of changes) {
        const outcome = changeHabitDay(
          engine,
          { habitId: habit._id, day, change, accountDay, firstName: profile.firstName },
          guard,
        );
        if (outcome.status === 'recorded') recorded = true;
        else if (outcome.status === 'refused') setNotice(t.refused);
      }
    } catch (error) {
      engine.log.error('Changing a past day failed', error);
      setNotice(t.failed);
    }
    return recorded;
  };

  const change = (next: DayChange) => {
    if (!shown) return;
    // Taken before `run`, as the live query replaces `shown` once the change is stored. It joins
    // the history only if something was recorded, so a refused press leaves no empty undo step.
    const before = shown;
    if (run([next])) {
      setHistory((h) => [...h, before]);
      setNotice('');
    }
  };

  // Calls `run` directly and not `change`, because an undo going through `change` would itself be
  // added to the history. Repeated presses therefore walk back step by step: after 0, 1, 2 the
  // first returns to 1 and the second to 0.
  const undo = () => {
    const before = history[history.length - 1];
    if (!before || !shown) return;
    run(restoreChange(before, shown));
    setHistory((h) => h.slice(0, -1));
  };

  const close = onClose;

  // The test id doubles as the React key, which the `actions` array needs, so two buttons in that
  // array must not share one. The longer spoken label names the day where the visible one is
  // short.
  const button = (label: string, onPress: () => void, testID: string, accessibilityLabel?: string) => (
    <Pressable
      key={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor: colors.secondary, opacity: pressed ? 0.5 : 1 }]}
      testID={testID}
    >
      <Text style={[styles.buttonText, { color: colors.textOnSecondary }]}>{label}</Text>
    </Pressable>
  );
  // The label is required here, since a glyph offers a screen reader no words.
  const iconButton = (glyph: string, label: string, onPress: () => void, testID: string) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.round, { backgroundColor: colors.secondary, opacity: pressed ? 0.5 : 1 }]}
      testID={testID}
    >
      <Icon name={glyph} size={22} color={colors.textOnSecondary} />
    </Pressable>
  );

  const actions: React.ReactNode[] = [];
  // A day with a `refusal` is shown without any action, and so is a day still loading.
  if (shown && !shown.refusal) {
    const skipped = shown.state === 'skipped' || shown.state === 'dayOff';
    // A skipped day offers only the way out of the skip; counting or marking it done becomes
    // possible after that.
    if (skipped) {
      actions.push(button(t.unskip, () => change({ kind: 'unskip' }), 'day-unskip', t.unskipLabel(words)));
    } else {
      if (shown.targetType === TargetType.QUANTITY && shown.count) {
        const count = shown.count;
        // Runs both on submit and on blur. The typed text is cleared first, so a blur that follows
        // the submit's render parses an empty string to `NaN` and saves nothing. An emptied field
        // falls back to the stored count in the same way, and retyping the present count adds no
        // undo step. The field accepts digits only, five at most, so the largest value is 99999.
        const commitTyped = () => {
          const value = Number.parseInt(typed ?? '', 10);
          setTyped(undefined);
          if (Number.isFinite(value) && value >= 0 && value !== count.reached) change({ kind: 'count', count: value });
        };
        actions.push(
          <View key="count" style={styles.countRow}>
            {iconButton('minus-thick', t.minusLabel(words), () => change({ kind: 'minus' }), 'day-minus')}
            <TextInput
              value={typed ?? String(count.reached)}
              onChangeText={(t) => setTyped(t.replace(/[^0-9]/g, '').slice(0, 5))}
              onBlur={commitTyped}
              onSubmitEditing={commitTyped}
              keyboardType="number-pad"
              accessibilityLabel={t.countLabel(words, count.target)}
              style={[styles.countInput, { color: colors.text, backgroundColor: colors.background }]}
              testID="day-count"
            />
            {iconButton('plus-thick', t.plusLabel(words), () => change({ kind: 'plus' }), 'day-plus')}
          </View>,
        );
      }
      // `clear` takes the place of `complete` once the day is done. A count habit gets this button
      // as well, beside its plus and minus.
      if (shown.state === 'done')
        actions.push(button(t.clear, () => change({ kind: 'clear' }), 'day-clear', t.clearLabel(words)));
      else actions.push(button(t.markDone, () => change({ kind: 'complete' }), 'day-done', t.markDoneLabel(words)));
      actions.push(button(t.skip, () => change({ kind: 'skip' }), 'day-skip', t.skipLabel(words)));
    }
  }

  const period = shown ? periodDaysText(t, shown) : undefined;
  return (
    <>
      <Text style={[styles.holds, { color: colors.text }]} testID="day-holds">
        {shown
          ? dayHoldsText(
              t,
              shown,
              (n) => i18n.format.number(n, { maximumFractionDigits: 0 }),
              unitWord(i18n.t, habit.target),
            )
          : ''}
      </Text>
      {period ? (
        <Text style={[styles.period, { color: colors.text }]} testID="day-period">
          {period}
        </Text>
      ) : null}
      <View style={styles.actions}>{actions}</View>
      {notice ? (
        <Text style={[styles.period, { color: colors.textError }]} accessibilityLiveRegion="polite">
          {notice}
        </Text>
      ) : null}
      <View style={styles.footer}>
        {history.length > 0 ? button(t.undo, undo, 'day-undo', t.undoLabel) : null}
        {button(t.close, close, 'day-close')}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  holds: { fontFamily: FONTS.subheading, fontSize: 16, textAlign: 'center', marginBottom: 4 },
  period: { fontFamily: FONTS.body, fontSize: 13, textAlign: 'center', marginBottom: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, justifyContent: 'center', marginVertical: 10 },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  countInput: {
    minWidth: 64,
    minHeight: MIN_TOUCH_SIZE,
    textAlign: 'center',
    borderRadius: 10,
    fontFamily: FONTS.body,
    fontSize: 16,
  },
  round: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    borderRadius: MIN_TOUCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: 14, borderRadius: 10 },
  buttonText: { fontFamily: FONTS.subheading, fontSize: 14 },
  footer: { flexDirection: 'row', gap: 10, justifyContent: 'flex-end', marginTop: 6 },
});
