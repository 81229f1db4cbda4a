import { Modal, StyleSheet, View } from 'react-native';
import { useForm, useWatch } from 'react-hook-form';

import { useEngine } from '../../state/EngineProvider';
import { useDayChange } from '../../state/dayChange';
import { addMoodEntry, editMoodEntry, type MoodSaveOutcome } from '../../engine/moodLog';
import type { MoodType } from '../../model/codes';
import { CHARACTER_LIMIT, MOOD_OPTIONS } from '../../model/vocabulary';
import { CancelSaveButtons } from '../../ui/CancelSaveButtons';
import { FONTS } from '../../ui/fonts';
import { validatedSave } from '../../ui/formSubmit';
import { Input } from '../../ui/Input';
import { MoodButtonOptions } from '../../ui/MoodButtonOptions';
import { globalModalStyles } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { moodQuestion } from './moodQuestion';
import { Text } from '../../ui/Themed';
import { useWords } from '../../ui/i18n/I18nContext';

/** An entry being changed: its values and its position in the day's entries. */
export interface MoodEditDetails {
  index: number;
  mood: MoodType;
  notes?: string;
}

interface MoodFormValues {
  mood?: MoodType;
  notes?: string;
}

export interface MoodDialogProps {
  visible: boolean;
  selectedDate: number;
  editDetails?: MoodEditDetails;
  onClose: () => void;
}

function MoodForm({ selectedDate, editDetails, onClose }: Omit<MoodDialogProps, 'visible'>) {
  const engine = useEngine();
  const { today, afterSave } = useDayChange();
  const { colors } = useSchemePalette();
  const { control, handleSubmit } = useForm<MoodFormValues>({
    defaultValues: editDetails ? { mood: editDetails.mood, notes: editDetails.notes } : {},
  });
  const mood = useWatch({ control, name: 'mood' });
  const t = useWords();

  const save = (values: MoodFormValues) => {
    const entry = { mood: values.mood as MoodType, notes: values.notes };
    try {
      const outcome: MoodSaveOutcome = editDetails
        ? editMoodEntry(engine, selectedDate, editDetails.index, entry)
        : addMoodEntry(engine, selectedDate, entry);
      if (outcome.status === 'refused') engine.log.warn(`A mood was not saved: ${outcome.reason}`);
      // Saved on the dialog's day even past midnight; then the day moves on, and says so.
      else afterSave(selectedDate, today);
    } catch (error) {
      engine.log.error('Saving a mood failed', error);
    }
    onClose();
  };

  return (
    <View
      style={[globalModalStyles.modalView, { backgroundColor: colors.primary, shadowColor: colors.shadowColorStrong }]}
      accessibilityViewIsModal
      testID="mood-dialog"
    >
      <Text accessibilityRole="header" style={globalModalStyles.header}>
        {editDetails ? t.home.editMood : t.home.newMood}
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
        />
      </View>
      <CancelSaveButtons cancel={{ onPress: onClose }} save={{ onPress: validatedSave(handleSubmit, save) }} />
    </View>
  );
}

/** The pop-up that logs a new mood or changes one logged earlier. */
export function MoodDialog({ visible, onClose, ...form }: MoodDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      {/* Mounted anew on each opening, so the form and its one save start fresh. */}
      {visible ? (
        <View style={globalModalStyles.centeredView}>
          <MoodForm {...form} onClose={onClose} />
        </View>
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  notes: { marginTop: 16 },
  question: { fontFamily: FONTS.body, fontSize: 15 },
});
