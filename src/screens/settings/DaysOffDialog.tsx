/*
 * Shows the days off already taken, and lets the user take new ones by stepping a first day and a
 * number of days. Only the choices are kept as state; the day shown, the last day and the button
 * limits are worked out from them and from today's key on each render. Saving reads the clock
 * again, checks the resulting range, and only then asks the engine to take it; a refusal or a
 * thrown error becomes a message and leaves the dialog open. The list of taken days comes from a
 * live query, so ending an entry changes no state here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Themed';

import {
  checkDaysOffRange,
  endDaysOff,
  listCurrentDaysOff,
  MAX_DAYS_OFF,
  takeDaysOff,
  type DaysOffError,
} from '../../engine/daysOff';
import { getDateToday } from '../../engine/periods';
import { addDaysToKey, dayKey } from '../../model/calendar';
import { useEngine } from '../../state/EngineProvider';
import { useUser } from '../../state/profile/useUser';
import { useDayChange } from '../../state/dayChange';
import { useLiveQuery } from '../../state/useLiveQuery';
import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { FONTS } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { MIN_TOUCH_SIZE } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { SkipReasonInput } from '../habits/SkipReasonInput';
import { formatDayOff } from '../home/DaysOffBanner';
import { SettingsDialog } from './SettingsSection';
import { useI18n, useWords } from '../../ui/i18n/I18nContext';
import type { Messages } from '../../ui/i18n/en';

/**
 * The text for 'tooLong' is a function because it names the limit; the text for any other code is
 * looked up under the code itself. A new error code therefore needs an entry of the same name in
 * the messages.
 */
function errorText(error: DaysOffError, t: Messages): string {
  const words = t.settings.daysOffDialog;
  return error === 'tooLong' ? words.tooLong(MAX_DAYS_OFF) : words[error];
}

/** A value with a minus and a plus beside it. */
function Stepper(props: { label: string; value: string; onMinus?: () => void; onPlus?: () => void; testID: string }) {
  const { colors } = useSchemePalette();
  const words = useWords().settings.daysOffDialog;
  // A missing handler is how the caller says a limit is reached: the button is then disabled and
  // dimmed to 0.35. The spoken label is built from the stepper's own label, so the minus buttons
  // of two steppers can be told apart.
  const button = (glyph: string, what: (label: string) => string, onPress: (() => void) | undefined) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={what(props.label)}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.step,
        { backgroundColor: colors.secondary, opacity: !onPress ? 0.35 : pressed ? 0.5 : 1 },
      ]}
      testID={`${props.testID}-${glyph === 'minus' ? 'minus' : 'plus'}`}
    >
      <Icon name={glyph} size={20} color={colors.textOnSecondary} />
    </Pressable>
  );
  // The plain testID marks the value; the buttons add a suffix to it, as in "days-off-count-plus".
  return (
    <View style={styles.stepper}>
      <Text style={[styles.label, { color: colors.text }]}>{props.label}</Text>
      <View style={styles.stepRow}>
        {button('minus', words.earlier, props.onMinus)}
        <Text style={[styles.value, { color: colors.text }]} testID={props.testID}>
          {props.value}
        </Text>
        {button('plus', words.later, props.onPlus)}
      </View>
    </View>
  );
}

export interface DaysOffDialogProps {
  /**
   * Called after a successful save as well as on cancel and close. The dialog is rendered with a
   * fixed `visible`, so it is up to the owner to stop rendering it.
   */
  handleModalClose: () => void;
}

/**
 * Days off for every habit: a first day (today or later) and a number of days (at most 60), with
 * an optional reason. Days off already taken are listed with the way to end or cancel them.
 */
export function DaysOffDialog({ handleModalClose }: DaysOffDialogProps) {
  const engine = useEngine();
  const { profile } = useUser();
  const { today, catchUp } = useDayChange();
  const { colors } = useSchemePalette();
  const i18n = useI18n();
  const words = i18n.t.settings.daysOffDialog;
  // The later of the two days wins. If `today` still holds the 5th when the clock has reached the
  // 6th, the 6th is the earliest day offered.
  const todayKey = dayKey(Math.max(today, getDateToday(engine.clock)));
  // The initial value is used on the first render only, so this can fall behind `todayKey`;
  // rendering and saving go through `shownFirstDay` instead.
  const [firstDay, setFirstDay] = useState(todayKey);
  // Counts the first day too. The stepper keeps it between 1 and MAX_DAYS_OFF by passing no
  // handler at either end.
  const [count, setCount] = useState(7);
  const [reason, setReason] = useState('');
  const [message, setMessage] = useState<string>();
  const [saving, setSaving] = useState(false);
  // `today` is a dependency although the callback does not name it: which days off are current
  // changes with the day. Until there is data, the list is empty.
  const taken = useLiveQuery((reader) => listCurrentDaysOff(reader, engine.clock), [engine.clock, today]).data ?? [];
  const guard = { lastStart: profile?.lastStart };
  // A first day that midnight has left behind (the dialog stayed open) moves on to today.
  const shownFirstDay = firstDay < todayKey ? todayKey : firstDay;
  // The first day is part of the count, hence the minus one: 7 days from the 10th end on the 16th,
  // and 1 day ends where it starts.
  const lastDay = addDaysToKey(shownFirstDay, count - 1);

  const save = () => {
    // Comes before the clock is read and the range is built, just as it comes before the engine
    // call when days off are ended below.
    catchUp();
    // The last render may date from before midnight, so the clock is asked again. With the 5th on
    // screen and a press on the 6th, the days off start on the 6th. Comparing keys with `<` relies
    // on a later day having the greater key.
    const firstDay =
      shownFirstDay < dayKey(getDateToday(engine.clock)) ? dayKey(getDateToday(engine.clock)) : shownFirstDay;
    // The number of days is kept, not the last day shown: when the start moves on by a day, so
    // does the end.
    const lastDay = addDaysToKey(firstDay, count - 1);
    // Checked before `saving` is set, so a range that fails here writes nothing and leaves Save
    // enabled.
    const error = checkDaysOffRange(engine.store, engine.clock, firstDay, lastDay);
    if (error) {
      setMessage(errorText(error, i18n.t));
      return;
    }
    // Stays set after a success, because the dialog closes; the paths that keep it open must each
    // set it back, or Save would remain disabled.
    setSaving(true);
    try {
      const request = { firstDay, lastDay, reason, firstName: profile?.firstName };
      const outcome = takeDaysOff(engine, request, guard);
      // The engine can still refuse a range that passed the check above. Its reason is shown, and
      // the choices stay as they were for another try.
      if (outcome.status === 'refused' && outcome.error) {
        setMessage(errorText(outcome.error, i18n.t));
        setSaving(false);
        return;
      }
    } catch (error) {
      engine.log.error('Taking days off failed', error);
      // Closing here would read as saved; keep the choice on screen to try again.
      setMessage(words.saveFailed);
      setSaving(false);
      return;
    }
    handleModalClose();
  };

  // The first-day steps start from `shownFirstDay`, not from the state: with the 5th stored and
  // today the 6th, plus gives the 7th. Minus has no handler once today is shown, so a past day
  // cannot be chosen.
  return (
    <SettingsDialog visible title={words.title} onClose={handleModalClose} testID="days-off-dialog">
      <Text style={[styles.note, { color: colors.text }]}>{words.note}</Text>
      {taken.map((d) => {
        // Used in the visible text and in the button's spoken label, where it tells the entries'
        // buttons apart.
        const range = words.range(formatDayOff(d.firstDay, i18n), formatDayOff(d.lastDay, i18n));
        // Said in full: a bare "Cancel" here read like the dialog's own Cancel, yet removes these days off.
        const action = d.firstDay <= todayKey ? words.end : words.cancel;
        return (
          <View key={d._id} style={[styles.taken, { backgroundColor: colors.dayOff }]} testID="days-off-taken">
            <Text style={[styles.takenText, styles.takenRange, { color: colors.dayOffText }]}>
              {range}
              {d.reason ? `: ${d.reason}` : ''}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${action} ${range}`}
              onPress={() => {
                catchUp();
                endDaysOff(engine, d._id, guard, profile?.firstName);
              }}
              style={({ pressed }) => [styles.takenButton, { opacity: pressed ? 0.5 : 1 }]}
              testID="days-off-taken-end"
            >
              <Text style={[styles.takenText, { color: colors.dayOffText }]}>{action}</Text>
            </Pressable>
          </View>
        );
      })}
      <Stepper
        label={words.firstDay}
        value={formatDayOff(shownFirstDay, i18n)}
        onMinus={shownFirstDay > todayKey ? () => setFirstDay(addDaysToKey(shownFirstDay, -1)) : undefined}
        onPlus={() => setFirstDay(addDaysToKey(shownFirstDay, 1))}
        testID="days-off-first"
      />
      <Stepper
        label={words.days}
        value={words.count(count, formatDayOff(lastDay, i18n))}
        onMinus={count > 1 ? () => setCount(count - 1) : undefined}
        onPlus={count < MAX_DAYS_OFF ? () => setCount(count + 1) : undefined}
        testID="days-off-count"
      />
      <SkipReasonInput
        value={reason}
        onChangeText={setReason}
        accessibilityLabel={words.reason}
        style={styles.input}
        testID="days-off-reason"
      />
      {message ? (
        <Text accessibilityLiveRegion="polite" style={[styles.error, { color: colors.text }]} testID="days-off-message">
          {message}
        </Text>
      ) : null}
      <CancelSaveButtons
        cancel={{ onPress: handleModalClose }}
        save={{ onPress: save, disabled: saving, label: words.save }}
      />
    </SettingsDialog>
  );
}

/**
 * In a taken entry the text starts from a width of 150 and the row may wrap, so on a narrow screen
 * the button moves below the text instead of squeezing it. The buttons take their size from
 * MIN_TOUCH_SIZE, however small their content.
 */
const styles = StyleSheet.create({
  note: { fontFamily: FONTS.body, fontSize: 13, marginBottom: 10 },
  stepper: { marginBottom: 10 },
  label: { fontFamily: FONTS.subheading, fontSize: 13, marginBottom: 4 },
  stepRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  step: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  value: { flex: 1, fontFamily: FONTS.body, fontSize: 14, textAlign: 'center' },
  input: { marginBottom: 8 },
  error: { fontFamily: FONTS.bodyBold, fontSize: 13, marginBottom: 6 },
  taken: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingLeft: 10,
    marginBottom: 8,
  },
  takenRange: { flexGrow: 1, flexShrink: 1, flexBasis: 150, paddingVertical: 6 },
  takenText: { fontFamily: FONTS.subheading, fontSize: 12 },
  takenButton: { minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: 10 },
});
