/*
 * Draws the card with the selected day's moods and decides which dialog a press opens. The entries
 * come from a live query on the store, so a save, deletion or undo shows up without this component
 * passing anything along. A press on the card opens an empty dialog; a press on a face opens it
 * with that entry's values and position. One state value holds which of these is open and for
 * which day, and closing the dialog resets it.
 */
import { Fragment, memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLiveQuery } from '../../state/useLiveQuery';
import { canAddMoodEntry, findDayMoodLog } from '../../engine/moodLog';
import { MOOD_TYPES } from '../../model/vocabulary';
import { FONTS } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { globalCardStyles, MIN_TOUCH_SIZE } from '../../ui/styles';
import { useActiveColorScheme, useSchemePalette } from '../../ui/ThemeContext';
import { MoodDialog, type MoodEditDetails } from './MoodDialog';
import { a11yState } from '../../ui/a11yState';
import { Text } from '../../ui/Themed';
import { useWords } from '../../ui/i18n/I18nContext';
import { moodWord } from '../../ui/i18n/vocabularyWords';

/**
 * The component is memoized and compares its props shallowly, so `onMoodDeleted` should be a
 * stable function; a new one at each render of the parent would draw the card again.
 */
export interface MoodCheckInProps {
  /**
   * Decides which faces are shown, and is copied into the dialog state when a press opens it.
   */
  selectedDate: number;
  /** A mood was deleted from its dialog; `undo` puts it back. */
  onMoodDeleted?: (undo: () => void) => void;
}

/** An open dialog keeps the day it was opened on, so midnight meanwhile does not move its mood to another day. */
type Dialog =
  { kind: 'closed' } | { kind: 'new'; day: number } | { kind: 'edit'; day: number; details: MoodEditDetails };

/** "How are you feeling right now?": the moods logged on the selected day, and the way to log another. */
export const MoodCheckIn = memo(function MoodCheckIn({ selectedDate, onMoodDeleted }: MoodCheckInProps) {
  const colorScheme = useActiveColorScheme();
  const { colors } = useSchemePalette();
  const t = useWords();
  // One value instead of several flags: details exist only together with the kind `edit`, so a new
  // mood cannot start with the values of a face pressed earlier.
  const [dialog, setDialog] = useState<Dialog>({ kind: 'closed' });
  // Depends on the selected day, so choosing another one in the week strip runs the lookup for
  // that day.
  const moodLog = useLiveQuery((reader) => findDayMoodLog(reader, selectedDate), [selectedDate]).data;
  // A day without a log counts as a day without entries.
  const entries = moodLog?.moodEntries ?? [];
  // False once the day holds its full number of moods. This then disables the backdrop, removes
  // the hint and changes the spoken hint, while the faces stay pressable for editing.
  const canAdd = canAddMoodEntry(moodLog);
  // Added to the icon name: in the light scheme "emoticon-happy" becomes "emoticon-happy-outline",
  // otherwise it stays filled. The fallback for an unknown mood gets the same ending.
  const faceSuffix = colorScheme === 'light' ? '-outline' : '';

  // Touches depend on the `pointerEvents` values below. `box-none` on the content and on the row
  // of faces lets a press in the gaps fall through to the backdrop, and `none` does so for the
  // header, chevrons and hint. Without them these views would swallow presses meant to log a mood.
  // Each face passes its `index` on, which is how the dialog names the entry to edit or delete.
  return (
    <View
      style={[
        styles.card,
        globalCardStyles.midElevation,
        { backgroundColor: colors.primary, shadowColor: colors.shadowColorStrong },
      ]}
      testID="mood-check-in"
    >
      {/* Lies behind the content, so that a press anywhere but on a face logs a new mood. */}
      <Pressable
        style={({ pressed }) => [StyleSheet.absoluteFill, styles.backdrop, { opacity: pressed && canAdd ? 0.6 : 1 }]}
        accessibilityRole="button"
        accessibilityLabel={t.home.logMood}
        accessibilityHint={canAdd ? t.home.logMoodHint : t.home.moodsFull}
        {...a11yState({ disabled: !canAdd })}
        disabled={!canAdd}
        onPress={() => setDialog({ kind: 'new', day: selectedDate })}
      />
      <View pointerEvents="box-none" style={styles.content}>
        <Text pointerEvents="none" style={styles.header}>
          {t.home.moodCheckIn}
        </Text>
        {entries.length > 0 ? (
          <View pointerEvents="box-none" style={styles.faces}>
            {entries.map((entry, index) => (
              <Fragment key={index}>
                {index > 0 ? (
                  <View pointerEvents="none" style={styles.between}>
                    <Icon name="chevron-right" size={16} color={colors.text} />
                  </View>
                ) : null}
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t.home.editMoodLabel(
                    index + 1,
                    moodWord(t, entry.mood) ?? t.vocabulary.unknownMood,
                  )}
                  onPress={() =>
                    setDialog({
                      kind: 'edit',
                      day: selectedDate,
                      details: { index, mood: entry.mood, notes: entry.notes, phaseOfDay: entry.phaseOfDay },
                    })
                  }
                  style={({ pressed }) => [styles.face, { opacity: pressed ? 0.5 : 1 }]}
                >
                  <Icon
                    name={`${MOOD_TYPES[entry.mood]?.iconName ?? 'emoticon-neutral'}${faceSuffix}`}
                    size={40}
                    color={colors.text}
                  />
                </Pressable>
              </Fragment>
            ))}
          </View>
        ) : null}
        {canAdd ? (
          <View pointerEvents="none" style={styles.hint} testID="mood-hint">
            <Icon name="chevron-right" size={26} color={colors.secondary} />
          </View>
        ) : null}
      </View>
      <MoodDialog
        visible={dialog.kind !== 'closed'}
        selectedDate={dialog.kind === 'closed' ? selectedDate : dialog.day}
        editDetails={dialog.kind === 'edit' ? dialog.details : undefined}
        onClose={() => setDialog({ kind: 'closed' })}
        onDeleted={onMoodDeleted}
      />
    </View>
  );
});

/**
 * The minimum height of `content` gives the card a floor when there are no faces, and `face` is
 * kept at least the minimum touch size around its 40-point icon. Faces wrap onto a further row
 * when the card is too narrow.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 15, marginBottom: 18 },
  backdrop: { borderRadius: 15 },
  content: { paddingTop: 16, paddingBottom: 10, paddingHorizontal: 18, minHeight: 74 },
  header: { fontFamily: FONTS.label, fontSize: 15 },
  faces: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap', marginTop: 10 },
  face: { minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
  between: { marginHorizontal: 1 },
  hint: { alignSelf: 'flex-end', marginTop: -2 },
});
