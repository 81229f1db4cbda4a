/*
 * Lists the habits that have reminders and hands a pressed habit's id to the caller. Nothing is
 * edited here: the live query reads the habits from the store, and the rows are drawn from its
 * result.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useLiveQuery } from '../../state/useLiveQuery';
import type { Id } from '../../model/id';
import type { StoreReader } from '../../store/store';
import { FONTS } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { globalCardStyles } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { PRESSED_OPACITY, SettingsSubHeader } from './SettingsSection';
import { Text } from '../../ui/Themed';
import { useWords } from '../../ui/i18n/I18nContext';

/** Every habit with a reminder of its own, active or not, each once, oldest first. */
export function habitsWithReminders(reader: StoreReader): { id: Id; title: string }[] {
  // Filtering and mapping keep the order of `listHabits`, so the order of the rows is decided
  // there. Only the id and title are passed on, as the rows need nothing else.
  return reader
    .listHabits()
    .filter((habit) => habit.reminders.length > 0)
    .map((habit) => ({ id: habit._id, title: habit.title }));
}

export interface HabitReminderListProps {
  /** Opens the habit's details, where its reminders are managed. */
  onOpenHabit: (id: Id) => void;
}

export function HabitReminderList({ onOpenHabit }: HabitReminderListProps) {
  const { colors } = useSchemePalette();
  const t = useWords();
  // The query function is defined outside the component and uses nothing from it, so the
  // dependency list can be empty. Without data yet, the empty list makes the "no reminders" text
  // show.
  const habits = useLiveQuery(habitsWithReminders, []).data ?? [];
  return (
    <View style={styles.group} testID="habit-reminders">
      <SettingsSubHeader title={t.settings.habitReminders} />
      {habits.length === 0 ? (
        <Text style={styles.empty}>{t.settings.noHabitReminders}</Text>
      ) : (
        habits.map((habit) => (
          <Pressable
            key={habit.id}
            accessibilityRole="button"
            accessibilityLabel={habit.title}
            accessibilityHint={t.settings.habitHint}
            onPress={() => onOpenHabit(habit.id)}
            style={({ pressed }) => [
              globalCardStyles.baseInnerCard,
              { backgroundColor: colors.background, opacity: pressed ? PRESSED_OPACITY : 1 },
            ]}
          >
            <Text style={styles.title}>{habit.title}</Text>
            <Icon name="chevron-right" size={22} color={colors.text} />
          </Pressable>
        ))
      )}
    </View>
  );
}

/**
 * `flexShrink` lets a long title wrap within the row instead of pushing the chevron out of it.
 */
const styles = StyleSheet.create({
  group: { gap: 8, marginTop: 8 },
  empty: { fontFamily: FONTS.bodyItalic, fontSize: 14 },
  title: { fontFamily: FONTS.subheading, fontSize: 15, flexShrink: 1 },
});
