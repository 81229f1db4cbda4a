/*
 * Draws a button labelled with the number of habits and a dialog listing them, each row with its
 * title and schedule. Both take their habits from the same query result, so the count on the
 * button agrees with the rows. A flag local to the component shows and hides the dialog. Pressing
 * a row clears that flag and passes the habit's id to the parent's callback, which decides how the
 * details appear.
 */
import { memo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useLiveQuery } from '../../state/useLiveQuery';
import { Dialog } from '../../ui/Dialog';
import { FONTS } from '../../ui/fonts';
import { useI18n } from '../../ui/i18n/I18nContext';
import { Icon } from '../../ui/Icon';
import { globalCardStyles, MIN_TOUCH_SIZE } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { Text } from '../../ui/Themed';
import { scheduleText } from '../habits/habitDetailsText';

/**
 * "All habits" under the day's list: every habit, due on the day shown or not, each opening its
 * details. A habit whose days are not today is found here too. Not drawn again by a tick.
 */
export const AllHabits = memo(function AllHabits({ onOpenDetails }: { onOpenDetails: (id: string) => void }) {
  // The memo compares `onOpenDetails` by reference, so the parent has to pass the same function
  // from one draw to the next, or this list is drawn again with it.
  const i18n = useI18n();
  const t = i18n.t.home;
  const { colors } = useSchemePalette();
  const [open, setOpen] = useState(false);
  // Data that has not arrived counts as an empty list, so the button stays away instead of showing
  // a count of 0.
  const habits = useLiveQuery((reader) => reader.listHabits(), []).data ?? [];
  // This return has to stay below the hooks: React needs them to run in the same order on every
  // draw, with or without habits.
  if (habits.length === 0) return null;
  const openDetails = (id: string) => {
    // The flag outlives the press, so without this the dialog would still be open over or behind
    // the details.
    setOpen(false);
    onOpenDetails(id);
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen(true)}
        style={({ pressed }) => [
          styles.open,
          { backgroundColor: colors.primary, borderColor: colors.secondaryLight, opacity: pressed ? 0.6 : 1 },
        ]}
        testID="home-all-habits"
      >
        <Icon name="format-list-bulleted" size={20} color={colors.text} />
        <Text style={styles.openText}>{t.allHabits(habits.length)}</Text>
      </Pressable>
      <Dialog visible={open} title={t.allHabitsTitle} onClose={() => setOpen(false)} testID="all-habits-dialog">
        <ScrollView style={styles.list}>
          {habits.map((habit) => (
            <Pressable
              key={habit._id}
              accessibilityRole="button"
              accessibilityLabel={`${habit.title}, ${scheduleText(habit.frequency, i18n).trim()}`}
              accessibilityHint={t.allHabitsHint}
              onPress={() => openDetails(habit._id)}
              style={({ pressed }) => [
                styles.row,
                globalCardStyles.baseInnerCard,
                { backgroundColor: colors.background, opacity: pressed ? 0.6 : 1 },
              ]}
            >
              <View style={styles.rowText}>
                <Text style={styles.title}>{habit.title}</Text>
                <Text style={styles.schedule}>{scheduleText(habit.frequency, i18n).trim()}</Text>
              </View>
              <Icon name="chevron-right" size={22} color={colors.text} />
            </Pressable>
          ))}
        </ScrollView>
        <Pressable
          accessibilityRole="button"
          onPress={() => setOpen(false)}
          style={({ pressed }) => [styles.close, { opacity: pressed ? 0.6 : 1 }]}
        >
          <Text style={[styles.closeText, { color: colors.textSelected }]}>{t.allHabitsClose}</Text>
        </Pressable>
      </Dialog>
    </View>
  );
});

/**
 * A list taller than 420 scrolls inside the dialog, which keeps the close button below it within
 * reach. `rowText` may shrink, so a long title wraps before the chevron.
 */
const styles = StyleSheet.create({
  open: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    marginTop: 4,
  },
  openText: { fontFamily: FONTS.subheading, fontSize: 14 },
  list: { maxHeight: 420 },
  row: { marginBottom: 8, minHeight: MIN_TOUCH_SIZE },
  rowText: { flexShrink: 1, gap: 2 },
  title: { fontFamily: FONTS.heading, fontSize: 15 },
  schedule: { fontFamily: FONTS.body, fontSize: 13 },
  close: { alignSelf: 'flex-end', minHeight: MIN_TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: 12 },
  closeText: { fontFamily: FONTS.subheading, fontSize: 15 },
});
