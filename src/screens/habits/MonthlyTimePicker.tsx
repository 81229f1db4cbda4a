/*
 * Keeps a monthly habit's reminders in one form field and lets the user add, edit and remove them.
 * The rows are drawn from the field's array, and a change writes a new array through
 * field.onChange. Adding or editing opens a dialog with its own draft of day and time, so
 * cancelling leaves the form as it was. A save runs from pressSave, which checks the draft, to
 * save, which closes the dialog and puts the result in the array.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useController, type FieldValues } from 'react-hook-form';

import { useEngine } from '../../state/EngineProvider';
import { dayOfMonth } from '../../model/calendar';
import type { ReminderFormValue } from '../../model/habitValues';
import { CHARACTER_LIMIT } from '../../model/vocabulary';
import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { Dialog } from '../../ui/Dialog';
import { FieldMessage } from '../../ui/FieldMessage';
import { FONTS } from '../../ui/fonts';
import { globalFormStyles, MIN_TOUCH_SIZE } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import {
  calculateReminderValue,
  checkDayOfMonth,
  formatReminderTime,
  monthEndNote,
  monthlyReminderText,
} from './reminderValue';
import { placeReminder, ReminderHeader, ReminderRow } from './ReminderRows';
import { ReminderTimePicker } from './ReminderTimePicker';
import type { ReminderControlProps } from './TimeArrayPicker';
import { Text } from '../../ui/Themed';
import { useWords } from '../../ui/i18n/I18nContext';
import { useUses24HourClock } from '../../ui/ClockFormat';

/**
 * One shared array for a field that holds no list, so the reference stays the same from render to
 * render. It must not be mutated; adding and removing build new arrays instead.
 */
const EMPTY: ReminderFormValue[] = [];

interface Check {
  message: string;
  valid: boolean;
}

/**
 * Neither constant carries a message, so a box nobody has touched shows no complaint. The dialog
 * draws just the message; pressSave runs the check anew instead of reading valid from the state.
 */
const UNCHECKED: Check = { message: '', valid: false };
const PASSED: Check = { message: '', valid: true };

/** Whether the dialog is open, and for which reminder (`index`), or for a new one. */
type Dialog = { index?: number; day: string; time?: number };

/**
 * The reminders of a monthly habit: a day of the month and a time, entered in a dialog. A
 * reminder on a day some months lack (29th to 31st) sounds on the last day of those months.
 */
export function MonthlyTimePicker<T extends FieldValues>({
  name,
  control,
  title,
  onReminderAdded,
}: ReminderControlProps<T>) {
  const { field } = useController({ name, control });
  const reminders: ReminderFormValue[] = Array.isArray(field.value) ? field.value : EMPTY;
  const t = useWords();
  const uses24Hour = useUses24HourClock();
  const [dialog, setDialog] = useState<Dialog | undefined>();

  // Without an index the reminder is new: it is appended and reported through onReminderAdded. An
  // edit, say of index 1 in a list of three, replaces that entry, keeps the order and reports
  // nothing.
  const save = (index: number | undefined, candidate: ReminderFormValue) => {
    setDialog(undefined);
    field.onChange(placeReminder(reminders, index, candidate));
    if (index === undefined) onReminderAdded?.();
  };

  // Position stands for identity here: editing remembers the index, removing filters by it, and
  // the key includes it so that two equal dates still get different keys. The day box takes text,
  // so a reminder on the 31st opens with "31", while its full timestamp goes along as the time.
  return (
    <View>
      <ReminderHeader title={title} onAdd={() => setDialog({ day: '' })} />
      {reminders.map((reminder, index) => (
        <ReminderRow
          key={`${index}-${reminder.date}`}
          text={monthlyReminderText(reminder.date, t, uses24Hour)}
          note={monthEndNote(reminder.date, t)}
          onEdit={() => setDialog({ index, day: String(dayOfMonth(reminder.date)), time: reminder.date })}
          onRemove={() => field.onChange(reminders.filter((_, i) => i !== index))}
        />
      ))}
      {dialog ? (
        <MonthlyReminderDialog
          start={dialog}
          reminders={reminders}
          onSave={(candidate) => save(dialog.index, candidate)}
          onClose={() => setDialog(undefined)}
        />
      ) : null}
    </View>
  );
}

interface MonthlyReminderDialogProps {
  /**
   * Day and time are read once, at mounting, as the first values of the draft; later edits live in
   * the dialog's state.
   */
  start: Dialog;
  /**
   * The whole list, with the reminder under edit still in it, which is why pressSave passes that
   * reminder's index along with the list.
   */
  reminders: readonly ReminderFormValue[];
  onSave: (candidate: ReminderFormValue) => void;
  onClose: () => void;
}

// Mounted afresh on each opening, so that closing clears the day, the time and both checks.
function MonthlyReminderDialog({ start, reminders, onSave, onClose }: MonthlyReminderDialogProps) {
  const { clock } = useEngine();
  const { colors } = useSchemePalette();
  // Compared with undefined because index 0 is a real reminder, which a plain truth test would
  // take for a new one.
  const editing = start.index !== undefined;
  const [day, setDay] = useState(start.day);
  // A full timestamp in seconds, not a bare time of day. It stays undefined in a new reminder
  // until a time is confirmed, and pressSave refuses to save before that.
  const [time, setTime] = useState<number | undefined>(start.time);
  const [dayCheck, setDayCheck] = useState<Check>(editing ? PASSED : UNCHECKED);
  const [timeMessage, setTimeMessage] = useState('');
  const [picking, setPicking] = useState(false);
  const t = useWords();
  const uses24Hour = useUses24HourClock();

  const changeDay = (text: string) => {
    setDay(text);
    setDayCheck(checkDayOfMonth(text, t));
  };

  // Returns true once onSave has been called and false when the dialog has to stay open with a
  // message. The form is not touched on any of the false paths.
  const pressSave = (): boolean => {
    // Blank day and missing time are tested together, so that one press shows both messages and
    // not just the first.
    if (day.trim() === '' || time === undefined) {
      if (day.trim() === '') setDayCheck(checkDayOfMonth(day, t));
      if (time === undefined) setTimeMessage(t.habits.reminders.missingTime);
      return false;
    }
    // The text is checked again here because an edited reminder starts out as PASSED without its
    // day having been through the check.
    const check = checkDayOfMonth(day, t);
    if (!check.valid) {
      setDayCheck(check);
      return false;
    }
    // The draft's time still carries the date it was picked on, so the chosen day is passed
    // separately. No candidate means the reminder clashes with one in the list, and the message
    // goes under the time.
    const candidate = calculateReminderValue(time, reminders, day.trim(), { editingIndex: start.index });
    if (!candidate) {
      setTimeMessage(t.habits.reminders.duplicate);
      return false;
    }
    setTimeMessage('');
    onSave(candidate);
    return true;
  };

  // This text also goes into the button's spoken label, which wraps it in a phrase once a time is
  // set.
  const timeText = time === undefined ? t.habits.reminders.selectTime : formatReminderTime(time, uses24Hour);
  return (
    <Dialog visible title={editing ? t.habits.reminders.editMonthly : t.habits.reminders.addMonthly} onClose={onClose}>
      <View style={styles.line}>
        <Text style={styles.words}>{t.habits.reminders.everyBefore}</Text>
        <TextInput
          accessibilityLabel={t.habits.reminders.dayOfMonth}
          value={day}
          onChangeText={changeDay}
          keyboardType="number-pad"
          maxLength={CHARACTER_LIMIT.DAYOFMONTH}
          style={[
            globalFormStyles.input,
            styles.dayBox,
            { backgroundColor: colors.backgroundTinted, color: colors.text },
          ]}
        />
        <Text style={styles.words}>{t.habits.reminders.everyAfter(day)}</Text>
      </View>
      <FieldMessage message={dayCheck.message || undefined} />
      <View style={[styles.line, styles.timeLine]}>
        <Text style={styles.words}>{t.habits.reminders.atTime}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={
            time === undefined ? t.habits.reminders.selectTime : t.habits.reminders.timeLabel(timeText)
          }
          accessibilityHint={t.habits.reminders.openTimePicker}
          onPress={() => setPicking(true)}
          style={({ pressed }) => [
            styles.timeButton,
            { backgroundColor: colors.background, opacity: pressed ? 0.7 : 1 },
          ]}
        >
          <Text style={styles.timeText}>{timeText}</Text>
        </Pressable>
      </View>
      <FieldMessage message={timeMessage || undefined} />
      <CancelSaveButtons cancel={{ onPress: onClose }} save={{ onPress: pressSave }} />
      {picking ? (
        <ReminderTimePicker
          initial={time ?? clock.now()}
          onConfirm={(seconds) => {
            // Unmounts the picker, so the next press on the time button mounts a new one that
            // starts from the time held then.
            setPicking(false);
            // The picked time keeps the date the picker opened on: 09:15 chosen on 17 March is
            // held as 17 March 09:15, whatever the day box says.
            setTime(seconds);
            setTimeMessage('');
          }}
          onDismiss={() => {
            setPicking(false);
            // Dismissing the picker keeps a time chosen earlier; the message appears just when
            // there is still none.
            if (time === undefined) setTimeMessage(t.habits.reminders.missingTime);
          }}
        />
      ) : null}
    </Dialog>
  );
}

/**
 * The lines wrap so that the sentence around the day box can break on a narrow screen or with
 * large text.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 6 },
  timeLine: { marginTop: 14 },
  words: { fontFamily: FONTS.label, fontSize: 15 },
  dayBox: { width: 60, textAlign: 'center', fontSize: 16 },
  timeButton: {
    minHeight: MIN_TOUCH_SIZE,
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  timeText: { fontFamily: FONTS.subheading, fontSize: 16 },
});
