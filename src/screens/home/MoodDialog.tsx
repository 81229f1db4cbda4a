/*
 * Shows the pop-up for one mood and writes the result to the engine: a new entry, a change to an
 * existing one, or a deletion that can be undone. The outer component owns the modal and mounts
 * the form only while visible; the form holds the values and every decision about saving and
 * leaving. Cancel, Escape and a tap outside all end in the same check for an unsaved note, which
 * the outer component reaches through a shared ref. Engine failures are logged here and not passed
 * on, and the dialog closes after them as well.
 */
import { useEffect, useMemo, useRef, useState, type MutableRefObject } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';

import { useEngine } from '../../state/EngineProvider';
import { useDayChange } from '../../state/dayChange';
import {
  addMoodEntry,
  deleteMoodEntry,
  editMoodEntry,
  restoreMoodEntry,
  type MoodSaveOutcome,
} from '../../engine/moodLog';
import { Dialog } from '../../ui/Dialog';
import { Icon } from '../../ui/Icon';
import { PhaseOfDay, type DayOfWeek, type MoodType } from '../../model/codes';
import { CHARACTER_LIMIT, MOOD_OPTIONS, PHASE_OF_DAY_OPTIONS } from '../../model/vocabulary';
import { toDate } from '../../model/calendar';
import { getCurrentPhaseOfDay } from '../../engine/dateText';
import { SmallButtonOptions } from '../../ui/SmallButtonOptions';
import { weekdayName } from '../../ui/i18n/dates';
import { phaseWord } from '../../ui/i18n/vocabularyWords';
import { DiscardDialog } from '../habits/DiscardDialog';
import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { FONTS } from '../../ui/fonts';
import { validatedSave } from '../../ui/formSubmit';
import { Input } from '../../ui/Input';
import { MoodButtonOptions } from '../../ui/MoodButtonOptions';
import { globalModalStyles } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { moodQuestion } from './moodQuestion';
import { Text } from '../../ui/Themed';
import { useI18n } from '../../ui/i18n/I18nContext';

/** An entry being changed: its values and its position in the day's entries. */
export interface MoodEditDetails {
  /**
   * Zero-based, and the only thing that identifies the entry to the engine when it is edited or
   * deleted.
   */
  index: number;
  mood: MoodType;
  notes?: string;
  /**
   * May be absent; the form then starts from the same default as a new mood.
   */
  phaseOfDay?: PhaseOfDay;
}

interface MoodFormValues {
  /**
   * Empty in a new form, so that the user has to choose; the `required` rule stops a save until
   * then.
   */
  mood?: MoodType;
  notes?: string;
  phaseOfDay: PhaseOfDay;
}

/** The parts of the day a mood can be for. */
const MOOD_PHASES = PHASE_OF_DAY_OPTIONS.filter((o) => o.value !== PhaseOfDay.ANYTIME);

export interface MoodDialogProps {
  visible: boolean;
  selectedDate: number;
  /**
   * Its presence alone turns the form into an editor: it sets the title, the starting values, the
   * engine call used by save, and whether Delete is offered.
   */
  editDetails?: MoodEditDetails;
  onClose: () => void;
  /** The entry edited was deleted; `undo` puts it back. */
  onDeleted?: (undo: () => void) => void;
}

interface MoodFormProps extends Omit<MoodDialogProps, 'visible'> {
  /** Where the dialog's own ways out (Escape, a tap outside) ask the form. */
  closeRequestRef: MutableRefObject<() => void>;
}

function MoodForm({ selectedDate, editDetails, onClose, onDeleted, closeRequestRef }: MoodFormProps) {
  const engine = useEngine();
  const { today, afterSave } = useDayChange();
  const { colors } = useSchemePalette();
  const i18n = useI18n();
  const t = i18n.t;
  // Strictly earlier, so the current day itself is not past. The phase below is worked out once at
  // mounting and does not follow if this value changes later.
  const pastDay = selectedDate < today;
  // Today's part of the day, or Evening for a day gone by; an entry edited keeps its own.
  const [defaultPhase] = useState(
    () =>
      MOOD_PHASES.find((o) => o.value === editDetails?.phaseOfDay)?.value ??
      (pastDay ? PhaseOfDay.EVENING : getCurrentPhaseOfDay(engine.clock)),
  );
  // `defaultValues` count only when the form is first set up; different `editDetails` need a newly
  // mounted form.
  const { control, handleSubmit, getValues } = useForm<MoodFormValues>({
    defaultValues: editDetails
      ? { mood: editDetails.mood, notes: editDetails.notes, phaseOfDay: defaultPhase }
      : { phaseOfDay: defaultPhase },
  });
  // Subscribes to this one field, so the question above the note changes as soon as another mood
  // is picked.
  const mood = useWatch({ control, name: 'mood' });
  // Replaces only the label with the word in the current language; the values saved stay the same.
  const phaseOptions = useMemo(() => MOOD_PHASES.map((o) => ({ ...o, label: phaseWord(t, o.value) })), [t]);
  const [asking, setAsking] = useState(false);
  const [confirmingDelete, setConfirmingDelete] = useState(false);

  // Deletes the entry and hands the caller a way to put it back. The undo function captures the
  // engine, the day and the outcome, not the form's state, so it still works after this form is
  // gone.
  const remove = () => {
    if (!editDetails) return;
    try {
      const outcome = deleteMoodEntry(engine, selectedDate, editDetails.index);
      // Undo is offered only when an entry was really removed, since its outcome is what the
      // restoring call needs.
      if (outcome.status === 'deleted')
        onDeleted?.(() => {
          // Needs its own `try`: it runs later, when the notice is pressed, and the outer `catch`
          // no longer covers it.
          try {
            restoreMoodEntry(engine, selectedDate, outcome);
          } catch (error) {
            engine.log.error('Putting a deleted mood back failed', error);
          }
        });
    } catch (error) {
      engine.log.error('Deleting a mood failed', error);
    }
    onClose();
  };

  // A note typed here is not thrown away without asking.
  const tryClose = () => {
    // Compares trimmed text. With "Coffee" stored, "Coffee " closes at once, while "Coffee and
    // cake" asks first. A changed mood or phase alone does not ask.
    const typed = (getValues('notes') ?? '').trim();
    if (typed !== '' && typed !== (editDetails?.notes ?? '').trim()) setAsking(true);
    else onClose();
  };
  // Without a dependency list this runs after each render, so the ref points to a `tryClose` that
  // knows the current props. With an empty list it would keep the first one.
  useEffect(() => {
    closeRequestRef.current = tryClose;
  });

  // Editing is tested first, so an entry of an earlier day also gets the editing title. Otherwise
  // an earlier day is asked about by its weekday, for example Tuesday for 10 March 2026.
  const title = editDetails
    ? t.home.editMood
    : pastDay
      ? t.home.pastDayMood(weekdayName(i18n, toDate(selectedDate).getDay() as DayOfWeek, 'full'))
      : t.home.newMood;

  const save = (values: MoodFormValues) => {
    // The cast holds because the form calls this only after validation, and the mood is required
    // there.
    const entry = { mood: values.mood as MoodType, notes: values.notes, phaseOfDay: values.phaseOfDay };
    try {
      // Editing names its entry by position, while adding leaves the place to the engine.
      const outcome: MoodSaveOutcome = editDetails
        ? editMoodEntry(engine, selectedDate, editDetails.index, entry)
        : addMoodEntry(engine, selectedDate, entry);
      // A refusal comes back as an outcome and not as an exception, so it has to be told apart
      // here; `afterSave` runs only for a mood that was stored.
      if (outcome.status === 'refused') engine.log.warn(`A mood was not saved: ${outcome.reason}`);
      // Saved on the dialog's day even past midnight; then the day moves on, and says so.
      else afterSave(selectedDate, today);
    } catch (error) {
      engine.log.error('Saving a mood failed', error);
    }
    onClose();
  };

  // The two questions at the end are part of the form and vanish with it. Discard calls `onClose`
  // directly, because going through `tryClose` would find the same note and ask again.
  return (
    <View
      style={[globalModalStyles.modalView, { backgroundColor: colors.primary, shadowColor: colors.shadowColorStrong }]}
      accessibilityViewIsModal
      testID="mood-dialog"
    >
      <Text accessibilityRole="header" style={globalModalStyles.header}>
        {title}
      </Text>
      <MoodButtonOptions name="mood" control={control} label="" options={MOOD_OPTIONS} rules={{ required: true }} />
      <View style={styles.notes}>
        <Input
          name="notes"
          control={control}
          multiline
          maxLength={CHARACTER_LIMIT.LETTER}
          label={moodQuestion(mood, t)}
          labelStyle={styles.question}
          // The browser's text box keeps Escape from the dialog: it asks here as Cancel does.
          onKeyPress={(e) => {
            if (e.nativeEvent.key === 'Escape') tryClose();
          }}
        />
      </View>
      <View style={styles.notes}>
        <SmallButtonOptions
          name="phaseOfDay"
          control={control}
          rules={{ required: true }}
          label={t.home.moodPhase}
          options={phaseOptions}
        />
      </View>
      <CancelSaveButtons cancel={{ onPress: tryClose }} save={{ onPress: validatedSave(handleSubmit, save) }} />
      {editDetails ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setConfirmingDelete(true)}
          style={({ pressed }) => [styles.delete, { opacity: pressed ? 0.5 : 1 }]}
          testID="mood-delete"
        >
          <Icon name="trash-can-outline" size={18} color={colors.text} />
          <Text style={styles.deleteText}>{t.home.deleteMood}</Text>
        </Pressable>
      ) : null}
      <Dialog
        visible={confirmingDelete}
        title={t.home.deleteMoodQuestion}
        onClose={() => setConfirmingDelete(false)}
        testID="mood-delete-confirm"
      >
        <CancelSaveButtons
          cancel={{ onPress: () => setConfirmingDelete(false) }}
          save={{ label: t.home.deleteMoodConfirm, onPress: remove }}
        />
      </Dialog>
      <DiscardDialog
        visible={asking}
        title={t.home.discardNoteQuestion}
        onKeepEditing={() => setAsking(false)}
        onDiscard={onClose}
      />
    </View>
  );
}

/** The pop-up that logs a new mood or changes one logged earlier. */
export function MoodDialog({ visible, onClose, ...form }: MoodDialogProps) {
  // Starts as plain `onClose`, so a request to close is answered even before the form's effect has
  // put its own check here.
  const closeRequestRef = useRef(onClose);
  // Reads the ref at the moment of the press. Passing `closeRequestRef.current` itself would fix
  // whichever function was there at rendering.
  const requestClose = () => closeRequestRef.current();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={requestClose} statusBarTranslucent>
      {/* Mounted anew on each opening, so the form and its one save start fresh. */}
      {visible ? (
        <View style={globalModalStyles.centeredView}>
          {/* A tap beside the dialog leaves it as Cancel does. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={requestClose}
            accessible={false}
            testID="mood-dialog-outside"
          />
          <MoodForm {...form} onClose={onClose} closeRequestRef={closeRequestRef} />
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The delete row is only an icon and a short text, so its minimum height gives it a taller area to
 * press.
 */
const styles = StyleSheet.create({
  notes: { marginTop: 16 },
  question: { fontFamily: FONTS.body, fontSize: 15 },
  delete: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 12,
    minHeight: 44,
  },
  deleteText: { fontFamily: FONTS.bodyBold, fontSize: 14 },
});
