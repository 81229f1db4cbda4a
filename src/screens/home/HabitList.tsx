/*
 * Shows the habits of the selected day as sections of cards, under chips that narrow them to one
 * phase. A live query reads the grouped cards and works later events into the list it already
 * holds; streaks, sections and the empty hints are derived from that result. A press on a card's
 * control runs through one shared callback, which records it, can lead to the congratulation
 * pop-up and, when it cleared a day, hands the parent a way to put it back.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useEngine } from '../../state/EngineProvider';
import { useLiveQuery } from '../../state/useLiveQuery';
import { useScreenFocused } from '../../state/useScreenFocused';
import { TargetType, type FrequencyType } from '../../model/codes';
import { PHASE_OF_DAY_FILTER_ALL, type PhaseOfDayFilter } from '../../model/vocabulary';
import { FONTS } from '../../ui/fonts';
import { globalTextStyles } from '../../ui/styles';
import { CongratulationModal } from './CongratulationModal';
import { HabitCard } from './HabitCard';
import { useWeekStart } from '../../state/useWeekStart';
import { readHomeList, updateHomeList, visibleSections } from './homeList';
import { markHomeDrawn, markHomeInteractive, markTickRedrawn } from './performanceMarks';
import { PhaseFilterChips } from './PhaseFilterChips';
import { useCardStreaks } from './useCardStreaks';
import { useCompletionControl, type RunControl } from './useCompletionControl';
import { CHECK, deriveCardState, PLUS } from './cardState';
import { Text } from '../../ui/Themed';
import { useWords } from '../../ui/i18n/I18nContext';
import { phaseWord } from '../../ui/i18n/vocabularyWords';
import { PHASE_OF_DAY_FILTER_DONE, PHASE_OF_DAY_FILTER_SKIPPED } from '../../model/vocabulary';

export interface HabitListProps {
  selectedDate: number;
  /**
   * Used for the streaks only, and undefined when the profile has no account day.
   */
  accountDay?: number;
  onOpenDetails: (habitId: string) => void;
  /** A habit's day was cleared; `redo` puts back what it held. */
  onUndone?: (title: string, redo: () => void) => void;
}

/** The habits due on the selected day, its week and its month, by phase of the day, done ones last. */
export const HabitList = memo(function HabitList({
  selectedDate,
  accountDay,
  onOpenDetails,
  onUndone,
}: HabitListProps) {
  const { log, clock } = useEngine();
  const weekStart = useWeekStart();
  // Not reset when `selectedDate` changes, so a chosen phase stays chosen from day to day.
  const [filter, setFilter] = useState<PhaseOfDayFilter>(PHASE_OF_DAY_FILTER_ALL);
  const [affirmation, setAffirmation] = useState<FrequencyType | undefined>(undefined);
  const list = useLiveQuery((reader) => readHomeList(reader, selectedDate, weekStart), [selectedDate, weekStart], {
    update: (reader, prev, event) => updateHomeList(reader, prev, event, selectedDate),
  });
  // Taken from all groups and not from the filtered sections, so choosing a chip does not change
  // which habits the streaks are asked for.
  const shownHabits = list.data ? list.data.groups.flat().map((card) => card.habitDetails) : [];
  const streaks = useCardStreaks(shownHabits, accountDay);
  const showAffirmationModal = useCallback((type: FrequencyType) => setAffirmation(type), []);
  const closeAffirmation = useCallback(() => setAffirmation(undefined), []);
  const recordControl = useCompletionControl(showAffirmationModal);
  // Clearing a day is one tap: it is offered back for a few seconds, with the count it held.
  const runControl = useCallback<RunControl>(
    (control, card, targetType) => {
      // Has to be read before the control is recorded: it is the count the day held before being
      // cleared. A day with no quantity counts as 0.
      const held = deriveCardState(card, clock, weekStart).dayCompletion?.quantityCompletion?.reached ?? 0;
      const recorded = recordControl(control, card, targetType);
      if (recorded && control.glyph === 'close-thick' && onUndone) {
        onUndone(card.habitDetails.title, () => {
          // Replays presses rather than writing the count back: a quantity day that held 3 gets
          // three PLUS presses, while any other habit, or a count of 0, gets a single CHECK. These
          // go straight to `recordControl`, so a redo does not raise an offer of its own.
          if (targetType !== TargetType.QUANTITY || held === 0) recordControl(CHECK, card, targetType);
          else for (let i = 0; i < held; i++) recordControl(PLUS, card, targetType);
        });
      }
      return recorded;
    },
    [recordControl, clock, weekStart, onUndone],
  );

  // In an effect, so a failure is logged when the error changes and not at each redraw.
  useEffect(() => {
    if (list.error) log.error('The home list could not be read', list.error);
  }, [list.error, log]);

  // Drawn under the splash screen first: usable from when the screen is in sight.
  const focused = useScreenFocused();
  // Runs again for each new list and each change of focus. A list that arrives while the screen is
  // out of sight counts as drawn but not yet as usable.
  useEffect(() => {
    if (!list.data) return;
    markHomeDrawn();
    if (!focused) return;
    markHomeInteractive();
    markTickRedrawn();
  }, [list.data, focused]);

  const sections = list.data ? visibleSections(list.data.groups, filter) : [];
  // Judged on the unfiltered groups, and false while there is no data, so a day still being read
  // does not claim to be empty. With only morning habits due and the evening chip chosen, this is
  // false and `sections` is empty, so the hint about nothing left shows instead.
  const nothingDue = list.data !== undefined && list.data.groups.every((g) => g.length === 0);
  const t = useWords();
  const hint = (text: string) => (
    <Text style={globalTextStyles.emptyList} testID="home-empty">
      {text}
    </Text>
  );

  return (
    <View testID="habit-list">
      <PhaseFilterChips filter={filter} onChange={setFilter} />
      {list.data && !list.data.hasHabits ? hint(t.home.noHabits) : null}
      {list.data?.hasHabits && nothingDue ? hint(t.home.nothingDue) : null}
      {list.data?.hasHabits && !nothingDue && sections.length === 0 ? hint(t.home.nothingLeft) : null}
      {list.error ? hint(t.home.readFailed) : null}
      {sections.map((section) => (
        <View key={section.key} style={styles.section} testID={`home-section-${section.key}`}>
          <SectionHeader sectionKey={section.key} />
          {section.cards.map((card) => (
            <HabitCard
              key={`${card.habitDetails._id}-${card.mainLog.frequencyType}`}
              card={card}
              streak={streaks?.get(card.habitDetails._id)}
              runControl={runControl}
              onOpenDetails={onOpenDetails}
            />
          ))}
        </View>
      ))}
      <CongratulationModal frequencyType={affirmation} onClose={closeAffirmation} />
    </View>
  );
});

/** A section's name; a tick redraws the list around it, not the name. */
const SectionHeader = memo(function SectionHeader({ sectionKey }: { sectionKey: PhaseOfDayFilter }) {
  // The done and skipped groups are not phases, so they are picked out before `phaseWord` is
  // asked.
  const t = useWords();
  return (
    <Text accessibilityRole="header" style={styles.header}>
      {sectionKey === PHASE_OF_DAY_FILTER_DONE
        ? t.vocabulary.doneGroup
        : sectionKey === PHASE_OF_DAY_FILTER_SKIPPED
          ? t.vocabulary.skippedGroup
          : phaseWord(t, sectionKey)}
    </Text>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 6 },
  header: { fontFamily: FONTS.subheading, fontSize: 14, marginBottom: 10, marginTop: 4, letterSpacing: 0.3 },
});
