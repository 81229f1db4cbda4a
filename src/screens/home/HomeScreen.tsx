import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useEngine } from '../../state/EngineProvider';
import { useDayChange } from '../../state/dayChange';
import { useI18n } from '../../ui/i18n/I18nContext';
import type { TabParamList } from '../routes';
import { useUser } from '../../state/profile/useUser';
import { relativeDay } from '../../engine/dateText';
import { startOfDay } from '../../model/calendar';
import { FONTS } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { globalTextStyles } from '../../ui/styles';
import { useThemeColors } from '../../ui/ThemeContext';
import { DaysOffBanner } from './DaysOffBanner';
import { HabitList } from './HabitList';
import { useWeekStart } from '../../state/useWeekStart';
import { daySelectedByParam, formatSelectedDate, isMoodCardShown, lateSaveText, weekStripDays } from './homeDays';
import { SIDE_MARGIN } from './homeLayout';
import type { HomeNavigation } from './homeNavigation';
import { MoodCheckIn } from './MoodCheckIn';
import { UndoNotice, type UndoNoticeState } from './UndoNotice';
import { AllHabits } from './AllHabits';
import { scheduleText } from '../habits/habitDetailsText';
import type { Id } from '../../model/id';
import { WeekStrip } from './WeekStrip';
import { Text } from '../../ui/Themed';

type Props = BottomTabScreenProps<TabParamList, 'Home'>;

/** The home tab: one selected day with its mood check-in and the habits due on it. */
export function HomeScreen({ navigation, route }: Props) {
  const { clock, store: engineStore } = useEngine();
  const i18n = useI18n();
  const { profile } = useUser();
  const colors = useThemeColors();
  const nav = navigation as unknown as HomeNavigation;
  const { today, catchUp, notice: lateSave } = useDayChange();

  const [selectedDate, setSelectedDate] = useState(today);
  const weekStart = useWeekStart();
  // `today` moves at midnight: the strip with it, and the selection when it was on the day that ended.
  const days = useMemo(() => weekStripDays(clock, weekStart, today), [clock, weekStart, today]);
  const [shownToday, setShownToday] = useState(today);
  if (shownToday !== today) {
    setShownToday(today);
    if (selectedDate === shownToday || !days.includes(selectedDate)) setSelectedDate(today);
  }
  const accountSeconds = profile?.accountDay;
  const params = route.params;

  // Whenever the profile or the route's parameters change, a valid `timestamp` selects its day.
  const [seen, setSeen] = useState<{ accountSeconds?: number; params?: Props['route']['params'] }>({});
  if (seen.accountSeconds !== accountSeconds || seen.params !== params) {
    setSeen({ accountSeconds, params });
    const day =
      accountSeconds !== undefined && params
        ? daySelectedByParam(params.timestamp, accountSeconds, clock, weekStart)
        : undefined;
    if (day !== undefined) setSelectedDate(day);
  }

  const lastStart = profile?.lastStart;
  const pressDay = useCallback(
    (day: number) => {
      if (lastStart === undefined) return;
      // A day of the strip as it was: past midnight the strip moves first, and a day it left is not selected.
      const now = catchUp();
      if (weekStripDays(clock, weekStart, now).includes(day)) setSelectedDate(day);
    },
    [lastStart, catchUp, clock, weekStart],
  );

  const openDetails = useCallback((id: string) => nav.navigate('HabitDetailsModal', { id }), [nav]);
  const addHabit = useCallback(() => nav.navigate('HabitCategoriesModal'), [nav]);
  const scrollStyle = useMemo(() => ({ backgroundColor: colors.background }), [colors.background]);
  const accountDay = accountSeconds === undefined ? undefined : startOfDay(accountSeconds);

  const [notice, setNotice] = useState<UndoNoticeState | undefined>(undefined);
  const onUndone = useCallback(
    (title: string, redo: () => void) =>
      setNotice((u) => ({
        id: (u?.id ?? 0) + 1,
        text: i18n.t.home.undone(title),
        action: { label: i18n.t.home.redo, accessibilityLabel: i18n.t.home.redoLabel(title), run: redo },
      })),
    [i18n],
  );
  const onMoodDeleted = useCallback(
    (undo: () => void) =>
      setNotice((u) => ({
        id: (u?.id ?? 0) + 1,
        text: i18n.t.home.moodDeleted,
        action: { label: i18n.t.home.undo, accessibilityLabel: i18n.t.home.undoMoodDeleteLabel, run: undo },
      })),
    [i18n],
  );
  const closeNotice = useCallback(() => setNotice(undefined), []);
  // A press saved on the day that had just ended says so, once per save.
  const [seenLateSave, setSeenLateSave] = useState(lateSave);
  if (seenLateSave !== lateSave) {
    setSeenLateSave(lateSave);
    if (lateSave)
      setNotice((u) => ({ id: (u?.id ?? 0) + 1, text: lateSaveText(i18n, lateSave.savedOn, lateSave.today) }));
  }

  // A habit just added with no day today: say where it is, once.
  const savedHabit = route.params?.savedHabit;
  const [seenSaved, setSeenSaved] = useState<string | undefined>(undefined);
  if (savedHabit !== seenSaved) {
    setSeenSaved(savedHabit);
    const habit = savedHabit ? engineStore.getHabit(savedHabit as Id) : undefined;
    if (habit)
      setNotice((u) => ({
        id: (u?.id ?? 0) + 1,
        text: i18n.t.home.savedNotToday(habit.title, scheduleText(habit.frequency, i18n).trim()),
      }));
  }
  useEffect(() => {
    if (savedHabit) navigation.setParams({ savedHabit: undefined });
  }, [savedHabit, navigation]);

  return (
    <View style={styles.screen}>
      <ScrollView
        style={scrollStyle}
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        testID="screen-home"
      >
        <HomeHeader selectedDate={selectedDate} today={today} onAdd={addHabit} />
        <DaysOffBanner />
        <WeekStrip days={days} selectedDate={selectedDate} onPressDay={pressDay} />
        {isMoodCardShown(selectedDate, accountSeconds, clock) ? (
          <MoodCheckIn selectedDate={selectedDate} onMoodDeleted={onMoodDeleted} />
        ) : null}
        <HabitList
          selectedDate={selectedDate}
          accountDay={accountDay}
          onOpenDetails={openDetails}
          onUndone={onUndone}
        />
        <AllHabits onOpenDetails={openDetails} />
      </ScrollView>
      <UndoNotice notice={notice} onClose={closeNotice} />
    </View>
  );
}

/**
 * The selected day's name and date, and the button that adds a habit. Not drawn again by a tick's
 * notice; `today` is a prop so that the day's name ("Yesterday") follows midnight.
 */
const HomeHeader = memo(function HomeHeader({
  selectedDate,
  onAdd,
}: {
  selectedDate: number;
  today: number;
  onAdd: () => void;
}) {
  const { clock } = useEngine();
  const i18n = useI18n();
  const colors = useThemeColors();
  return (
    <View style={styles.header}>
      <View style={styles.titles}>
        <Text accessibilityRole="header" style={globalTextStyles.title} testID="home-title">
          {i18n.t.dates.relative(relativeDay(selectedDate, clock))}
        </Text>
        <Text style={styles.date} testID="home-date">
          {formatSelectedDate(selectedDate, i18n)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={i18n.t.home.addHabit}
        onPress={onAdd}
        style={({ pressed }) => [styles.add, { backgroundColor: colors.secondary, opacity: pressed ? 0.5 : 1 }]}
        testID="home-add"
      >
        <Icon name="plus" size={28} color={colors.textOnSecondary} />
      </Pressable>
    </View>
  );
});

/**
 * `titles` takes the width the add button leaves, so a long title wraps instead of pushing the
 * button off the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The shared screen body's margins, as padding of the scrolled content: the end stays clear of the floating tab bar.
  page: { paddingHorizontal: SIDE_MARGIN, paddingTop: 50, paddingBottom: 155 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12, gap: 12 },
  titles: { flex: 1 },
  date: { fontFamily: FONTS.subheading, fontSize: 13, marginTop: 2, letterSpacing: 0.5 },
  add: { width: 45, height: 45, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
