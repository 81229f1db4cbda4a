/*
 * Live queries on the store supply the habit, its figures and its calendar marks. The habit is
 * read first; its record then drives the statistics and the first changeable day, and that day in
 * turn shapes the marks. Edit, reset and delete pass one gate that checks the data is ready and
 * runs a due day change before they act. Reset and delete also go through a confirmation dialog
 * and afterwards return to the top of the stack. Some parts wait for the profile's account day and
 * so can appear later than the habit itself.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useEngine } from '../../state/EngineProvider';
import type { RootStackParamList } from '../routes';
import { useUser } from '../../state/profile/useUser';
import { useLiveQuery } from '../../state/useLiveQuery';
import { deleteHabit, resetHabit } from '../../engine/habitLifecycle';
import { getDateToday } from '../../engine/periods';
import { calculateHabitAnalytics, calculateHabitCalendarMarks } from '../../engine/statistics';
import { startOfDay } from '../../model/calendar';
import { FrequencyType, TargetType } from '../../model/codes';
import type { Habit } from '../../model/records';
import { firstChangeableDay } from '../../engine/habitDay';
import { MODAL_CONTENT_TOP, MODAL_HEADER_HEIGHT, ModalHeader } from '../../ui/ModalHeader';
import { PALETTES, type Palette } from '../../ui/palettes';
import { CalendarLegend, MarkedMonthCalendar, type LegendItem, type ShownMonthDay } from '../../ui/stats';
import { useWords } from '../../ui/i18n/I18nContext';
import type { Messages } from '../../ui/i18n/en';
import { useActiveColorScheme, useThemeColors } from '../../ui/ThemeContext';
import { ConfirmHabitDialog } from './ConfirmHabitDialog';
import { habitIdFromParams } from './habitIdParam';
import { HabitDetailsMenu, useFadingMenu } from './HabitDetailsMenu';
import { HabitDayDialog } from './HabitDayDialog';
import { HabitDetailsStats } from './HabitDetailsStats';
import { HabitDetailsSummary } from './HabitDetailsSummary';
import { HabitSkipToday } from './HabitSkipToday';
import { HabitNotFound } from './HabitNotFound';
import { useDayChangeGuard } from './useDayChangeGuard';
import { useWeekStart } from '../../state/useWeekStart';

/** Every state the habit's calendar draws, in the order a day moves through them. */
function habitLegend(habit: Habit, palette: Palette, words: Messages['calendar']['legend']): LegendItem[] {
  // The number of rows follows the habit: a daily one without a quantity gets four, a daily one
  // with a quantity five, and a weekly one with a quantity all six.
  const isDaily = habit.frequency.type === FrequencyType.DAILY;
  const items: LegendItem[] = [{ label: words.done, color: palette.secondary }];
  if (habit.target.type === TargetType.QUANTITY) items.push({ label: words.partly, color: palette.partlyDone });
  if (!isDaily) items.push({ label: words.goalMet, color: palette.secondaryTinted });
  items.push(
    { label: words.missed, color: palette.missed },
    // One colour for both kinds of rest; each day's name tells them apart.
    { label: words.skippedOrDayOff, color: palette.dayOff },
    { label: words.notDue, color: '' },
  );
  return items;
}

type Props = NativeStackScreenProps<RootStackParamList, 'HabitDetailsModal'>;

/**
 * These names double as the keys of the `proceeding` state and its ref, so a further action needs
 * an entry in both.
 */
type Confirmation = 'reset' | 'delete';

/**
 * One habit: its settings, statistics and a month calendar of the days and periods it was done.
 * Its menu resets the habit or deletes it; its edit action opens the edit flow.
 */
export function HabitDetailsScreen({ navigation, route }: Props) {
  const engine = useEngine();
  const { clock, log } = engine;
  const { profile } = useUser();
  const scheme = useActiveColorScheme();
  const colors = useThemeColors();
  const words = useWords();
  const catchUp = useDayChangeGuard();
  const t = words;
  // Can be empty when the route carries no usable id; the queries below test for that before they
  // read.
  const id = habitIdFromParams(route.params);

  // Starts on today and moves with the calendar's month changes; the marks are calculated for the
  // month this day lies in.
  const [shownMonth, setShownMonth] = useState(() => getDateToday(clock));
  const menu = useFadingMenu();
  const [confirming, setConfirming] = useState<Confirmation | undefined>();
  // State for what is drawn, refs for the press itself: a second tap in the same frame already sees it.
  const [proceeding, setProceeding] = useState({ reset: false, delete: false });
  const proceedingNow = useRef({ reset: false, delete: false });
  // What was shown while the screen leaves after a delete, so it does not flash "not found".
  const [leavingWith, setLeavingWith] = useState<Habit | undefined>();

  // Undefined until there is a profile. The statistics, the first changeable day, the skip row and
  // the day dialog all wait for it.
  const accountDay = profile?.accountDay;
  const weekStart = useWeekStart();
  const stored = useLiveQuery((store) => (id ? store.getHabit(id) : undefined), [id]).data;
  // The stored record wins whenever there is one, so the kept copy counts only once the habit is
  // gone from the store.
  const habit = stored ?? leavingWith;
  // The reads below take the habit read above (a new record whenever the habit changes) instead
  // of reading it again each.
  const stats = useLiveQuery(
    (store) =>
      id && accountDay !== undefined && stored
        ? calculateHabitAnalytics(store, clock, id, startOfDay(accountDay))
        : undefined,
    [id, stored, accountDay, clock],
  ).data;
  // Undefined means that no day is pressed; closing the day dialog sets it back to that.
  const [pressedDay, setPressedDay] = useState<number | undefined>();
  // Worked out on each render and listed among the marks' dependencies, so a render after midnight
  // calculates them for the new day.
  const today = getDateToday(clock);
  const firstDay = useLiveQuery(
    (store) => (stored && accountDay !== undefined ? firstChangeableDay(store, stored, accountDay) : undefined),
    [stored, accountDay],
  ).data;
  // Until the first changeable day is known, the marks are calculated without the range from that
  // day to today.
  const marks = useLiveQuery(
    (store) =>
      id
        ? calculateHabitCalendarMarks(
            store,
            { _id: id },
            shownMonth,
            scheme,
            PALETTES,
            weekStart,
            firstDay === undefined ? undefined : { firstDay, today },
          )
        : {},
    [id, shownMonth, scheme, weekStart, firstDay, today],
  ).data;

  /** The habit an action may act on now: it is there and the profile knows the last start; a day change due runs first. */
  const actionTarget = (): Habit | undefined => {
    // The record returned is the one from this render, even if the day change has just altered the
    // store. That is why the callers hand on its `_id` and leave the engine to work from the
    // store.
    if (!stored || profile?.lastStart === undefined) return undefined;
    catchUp();
    return stored;
  };

  const edit = () => {
    const target = actionTarget();
    if (target) navigation.navigate('EditHabitFormModal', { id: target._id });
  };

  const reset = () => {
    const target = actionTarget();
    if (!target) return;
    // Leaving stands outside the try block, so the screen closes whether or not the reset threw; a
    // failure goes to the log.
    try {
      resetHabit(engine, target._id, profile?.firstName);
    } catch (error) {
      log.error('Resetting the habit failed', error);
    }
    navigation.popToTop();
  };

  const remove = () => {
    const target = actionTarget();
    if (!target) return;
    // Set before the delete, because the live query can lose the record as soon as the store
    // changes. If the delete throws, the record is still stored and takes precedence over this
    // copy.
    setLeavingWith(target);
    try {
      deleteHabit(engine, target._id);
    } catch (error) {
      log.error('Deleting the habit failed', error);
    }
    navigation.popToTop();
  };

  // Used for cancelling as well as after proceeding: the dialog was opened from the menu, so both
  // go together.
  const closeConfirmation = () => {
    setConfirming(undefined);
    menu.hide();
  };

  const proceed = (which: Confirmation) => {
    // State would still hold the old value for a second tap before the next render, while the ref
    // has changed at once. Each action has its own flag, so a started reset does not block a
    // delete.
    if (proceedingNow.current[which]) return;
    proceedingNow.current[which] = true;
    // Built from the previous state so that the other action's flag is kept.
    setProceeding((p) => ({ ...p, [which]: true }));
    if (which === 'reset') reset();
    else remove();
    closeConfirmation();
  };

  // Must stay below all the hooks: React needs them called in the same order on every render, so
  // an earlier return would break that.
  if (!habit) return <HabitNotFound />;

  // Summary, calendar and legend draw from `habit` and so outlast a delete, while the skip row,
  // the day dialog and day presses need the stored record. The calendar reports milliseconds and
  // the model counts seconds: 1773705600000 becomes 1773705600 before it is taken to the start of
  // its day.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="screen-habitdetails">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="habit-details-scroll">
        <HabitDetailsSummary habit={habit} />
        {stored && accountDay !== undefined ? (
          <HabitSkipToday habit={stored} accountDay={startOfDay(accountDay)} />
        ) : null}
        <HabitDetailsStats stats={stats} />
        <MarkedMonthCalendar
          markedDates={marks ?? {}}
          frequencyType={habit.frequency.type}
          refDate={habit.createdAt}
          now={clock.now()}
          weekStart={weekStart}
          onMonthChange={(day: ShownMonthDay) => setShownMonth(startOfDay(Math.floor(day.timestamp / 1000)))}
          onDayPress={stored && firstDay !== undefined ? setPressedDay : undefined}
          pressableFrom={firstDay}
        />
        <CalendarLegend
          items={habitLegend(habit, PALETTES[scheme], words.calendar.legend)}
          testID="habit-calendar-legend"
        />
      </ScrollView>
      <ModalHeader
        onBack={() => navigation.goBack()}
        actions={[
          { iconName: 'square-edit-outline', onPress: edit, accessibilityLabel: t.habits.editHabit },
          {
            iconName: 'dots-vertical',
            onPress: menu.toggle,
            accessibilityLabel: menu.open ? t.habits.closeMenu : t.habits.openMenu,
          },
        ]}
      />
      <HabitDetailsMenu
        shown={menu.shown}
        fade={menu.fade}
        onDismiss={menu.hide}
        entries={[
          { iconName: 'restart', label: t.habits.reset, onPress: () => setConfirming('reset') },
          { iconName: 'trash-can', label: t.habits.delete, onPress: () => setConfirming('delete') },
        ]}
      />
      {stored && accountDay !== undefined ? (
        <HabitDayDialog
          habit={stored}
          day={pressedDay}
          accountDay={startOfDay(accountDay)}
          catchUp={catchUp}
          onClose={() => setPressedDay(undefined)}
        />
      ) : null}
      <ConfirmHabitDialog
        visible={confirming === 'reset'}
        body={t.habits.resetText}
        confirmLabel={t.habits.reset}
        proceeding={proceeding.reset}
        onCancel={closeConfirmation}
        onProceed={() => proceed('reset')}
        testID="confirm-reset"
      />
      <ConfirmHabitDialog
        visible={confirming === 'delete'}
        body={t.habits.deleteText}
        confirmLabel={t.habits.delete}
        proceeding={proceeding.delete}
        onCancel={closeConfirmation}
        onProceed={() => proceed('delete')}
        testID="confirm-delete"
      />
    </View>
  );
}

/**
 * The scroll view already starts one header height down, so that height is taken off the top
 * padding; the content then begins at MODAL_CONTENT_TOP, measured from the top of the screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Scrolls below the header, whose icons lie on no background of their own.
  scroll: { marginTop: MODAL_HEADER_HEIGHT },
  content: { paddingTop: MODAL_CONTENT_TOP - MODAL_HEADER_HEIGHT, paddingHorizontal: 25, paddingBottom: 48 },
});
