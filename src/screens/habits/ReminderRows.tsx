/*
 * Draws the pieces shared by the reminder controls and works out the list after an add or an edit.
 * The components hold no reminders themselves: they get finished text and callbacks, and the
 * control that owns the form field decides what a press changes. That control binds each row's
 * index into its callbacks and hands the same index to placeReminder when an edit is saved.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ReminderFormValue } from '../../model/habitValues';
import { FONTS } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { globalFormStyles, MIN_TOUCH_SIZE } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { Text } from '../../ui/Themed';
import { useWords } from '../../ui/i18n/I18nContext';

/** The list with a reminder put in place of the one at index, or added at the end when index is absent. */
export function placeReminder(
  reminders: readonly ReminderFormValue[],
  index: number | undefined,
  candidate: ReminderFormValue,
): ReminderFormValue[] {
  // The input is left alone and a new array comes back. With [A, B, C] and candidate X, index 1
  // gives [A, X, C] and no index gives [A, B, C, X]; an index outside the list gives an unchanged
  // copy.
  return index === undefined ? [...reminders, candidate] : reminders.map((r, i) => (i === index ? candidate : r));
}

// The parts both reminder controls share: the title with its "Add Reminder" button, and one row
// per reminder that opens it for editing and ends in a trash can.

export interface ReminderHeaderProps {
  title: string;
  onAdd: () => void;
}

export function ReminderHeader({ title, onAdd }: ReminderHeaderProps) {
  const { colors } = useSchemePalette();
  const t = useWords();
  return (
    <View style={styles.header}>
      <Text accessibilityRole="header" style={globalFormStyles.label}>
        {title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.habits.reminders.add}
        onPress={onAdd}
        style={({ pressed }) => [
          globalFormStyles.addButton,
          { backgroundColor: colors.secondary, opacity: pressed ? 0.7 : 1 },
        ]}
      >
        <Text style={[styles.addText, { color: colors.textOnSecondary }]}>{t.habits.reminders.add}</Text>
      </Pressable>
    </View>
  );
}

export interface ReminderRowProps {
  /**
   * Also names the reminder in the trash button's spoken label, so it should make sense on its
   * own.
   */
  text: string;
  /** A second, smaller line under the text. */
  note?: string;
  onEdit: () => void;
  onRemove: () => void;
}

/**
 * Text and trash can are separate buttons side by side, not one inside the other, so that removing
 * a reminder does not also open it for editing. An empty note counts as none: it gets no line and
 * adds nothing to the spoken label.
 */
export function ReminderRow({ text, note, onEdit, onRemove }: ReminderRowProps) {
  const { colors } = useSchemePalette();
  const t = useWords();
  return (
    <View style={[styles.row, { backgroundColor: colors.background }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={note ? `${text}. ${note}` : text}
        accessibilityHint={t.habits.reminders.editHint}
        onPress={onEdit}
        style={({ pressed }) => [styles.rowText, { opacity: pressed ? 0.6 : 1 }]}
      >
        <Text style={styles.time}>{text}</Text>
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.habits.reminders.remove(text)}
        hitSlop={6}
        onPress={onRemove}
        style={({ pressed }) => [styles.trash, { opacity: pressed ? 0.6 : 1 }]}
      >
        <Icon name="trash-can-outline" size={22} color={colors.text} />
      </Pressable>
    </View>
  );
}

/**
 * The text takes all the width the trash can leaves. The row is padded on the left alone, as the
 * trash button's minimum width already keeps its icon off the right edge.
 */
const styles = StyleSheet.create({
  header: { gap: 4 },
  addText: { fontFamily: FONTS.subheading, fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    marginTop: 8,
    paddingLeft: 14,
    minHeight: MIN_TOUCH_SIZE,
  },
  rowText: { flex: 1, justifyContent: 'center', paddingVertical: 8, minHeight: MIN_TOUCH_SIZE },
  time: { fontFamily: FONTS.subheading, fontSize: 15 },
  note: { fontFamily: FONTS.captionItalic, fontSize: 12, marginTop: 2 },
  trash: { minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE, alignItems: 'center', justifyContent: 'center' },
});
