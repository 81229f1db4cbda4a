import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';

import { useEngine } from '../../state/EngineProvider';
import { FONTS } from '../../ui/fonts';
import { Icon } from '../../ui/Icon';
import { globalCardStyles, MIN_TOUCH_SIZE } from '../../ui/styles';
import { HABIT_CARD_SURFACES } from '../../ui/textRoles';
import { useActiveColorScheme, useSchemePalette } from '../../ui/ThemeContext';
import { useWeekStart } from '../../state/useWeekStart';
import { controlLabel, deriveCardState, type CardControl } from './cardState';
import { HabitIcon } from './HabitIcon';
import { HabitSwipeRow } from './HabitSwipeRow';
import type { HabitCardData } from './homeList';
import type { RunControl } from './useCompletionControl';
import { Text } from '../../ui/Themed';
import { useI18n, useWords } from '../../ui/i18n/I18nContext';

const FADE_MS = 1000;
// The curve Animated.timing runs by default.
const FADE_EASING = Easing.inOut(Easing.ease);
const WEB = Platform.OS === 'web';

/**
 * Web: fades an element in by writing its opacity at each frame. An animated style there would
 * draw the card again through React at every frame of the second.
 */
function fadeElementIn(node: HTMLElement | null): () => void {
  if (!node || typeof requestAnimationFrame !== 'function') return () => undefined;
  let frame = 0;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / FADE_MS);
    node.style.opacity = String(FADE_EASING(t));
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

export interface HabitCardProps {
  card: HabitCardData;
  /** The habit's current streak; no trophy without one (the profile has no account day). */
  streak?: number;
  runControl: RunControl;
  onOpenDetails: (habitId: string) => void;
}

function Trophy({ streak, lit }: { streak: number; lit: boolean }) {
  const { colors } = useSchemePalette();
  const t = useWords();
  const color = lit ? colors.accent : colors.textDisabled;
  return (
    <View style={styles.trophy} accessible accessibilityLabel={t.home.streak(streak)} testID="habit-trophy">
      <Icon name={lit ? 'trophy' : 'trophy-broken'} size={24} color={color} />
      <Text style={[styles.streak, { color }]}>{streak}</Text>
    </View>
  );
}

// A list brought up to date after a tick keeps the other cards' records: no need to compare those.
const sameValue = (a: unknown, b: unknown) => a === b || JSON.stringify(a) === JSON.stringify(b);

function sameCard(a: HabitCardData, b: HabitCardData): boolean {
  return (
    a.selectedDate === b.selectedDate &&
    a.isCompletedOnDate === b.isCompletedOnDate &&
    a.inverseAnimate === b.inverseAnimate &&
    a.mainLog._id === b.mainLog._id &&
    a.mainLog.frequencyType === b.mainLog.frequencyType &&
    sameValue(a.habitDue, b.habitDue) &&
    sameValue(a.specificDayLog, b.specificDayLog) &&
    sameValue(a.habitDetails, b.habitDetails)
  );
}

/**
 * Every write reads the list anew, so every card gets new record objects; a card whose records
 * hold the same values is not drawn again. The period log's counter is not shown on the card.
 */
function sameProps(a: HabitCardProps, b: HabitCardProps): boolean {
  return (
    a.streak === b.streak &&
    a.runControl === b.runControl &&
    a.onOpenDetails === b.onOpenDetails &&
    sameCard(a.card, b.card)
  );
}

/** One habit on the selected day: its icon, title, chips and streak, with its completion controls. */
export const HabitCard = memo(function HabitCard({ card, streak, runControl, onOpenDetails }: HabitCardProps) {
  const { clock } = useEngine();
  const weekStart = useWeekStart();
  const colorScheme = useActiveColorScheme();
  const { colors } = useSchemePalette();
  const habit = card.habitDetails;
  const i18n = useI18n();
  const state = deriveCardState(card, clock, weekStart, i18n);
  const [opacity] = useState(() => (WEB ? undefined : new Animated.Value(0)));
  const wrap = useRef<View>(null);

  useEffect(() => {
    if (!opacity) return fadeElementIn(wrap.current as unknown as HTMLElement | null);
    const fade = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: true });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  const run = (control: CardControl) => runControl(control, card, state.targetType);
  const controls = [...state.leftControls, ...state.rightControls];
  // A screen reader cannot swipe: the same controls are offered as actions of the card.
  const accessibilityActions = controls.map((c) => ({ name: c.glyph, label: controlLabel(c, habit.title, i18n.t) }));
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const control = controls.find((c) => c.glyph === event.nativeEvent.actionName);
    if (control) run(control);
  };

  const chips = [state.statusChip, ...(state.periodChip ? [state.periodChip] : [])];
  const titleColor = colorScheme === 'dark' ? habit.icon.color : colors.text;
  const surface = state.dimmed ? HABIT_CARD_SURFACES.muted : HABIT_CARD_SURFACES.open;
  const done = state.trophyLit && !state.skipped;

  const body = (revealButton: ReactNode) => (
    <View
      style={[
        styles.card,
        state.dimmed
          ? [styles.mutedCard, { borderColor: colors.secondaryLight }]
          : [globalCardStyles.midElevation, { shadowColor: colors.shadowColorStrong }],
        { backgroundColor: colors[surface.card] },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${habit.title}, ${chips.join(', ')}`}
        accessibilityHint={i18n.t.home.cardHint}
        accessibilityActions={accessibilityActions}
        onAccessibilityAction={onAccessibilityAction}
        onPress={() => onOpenDetails(habit._id)}
        style={({ pressed }) => [styles.main, { opacity: pressed ? 0.7 : 1 }]}
        testID={`habit-card-${habit._id}`}
      >
        <HabitIcon icon={habit.icon} dimmed={state.dimmed} />
        <View style={styles.text}>
          <View style={styles.titleRow}>
            {done ? (
              <View
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                testID="habit-done-mark"
              >
                <Icon name="check-circle" size={18} color={colors.text} />
              </View>
            ) : null}
            <Text style={[styles.title, { color: titleColor }]} testID="habit-title">
              {habit.title}
            </Text>
          </View>
          <View style={styles.chips}>
            {chips.map((chip) => (
              <Text key={chip} style={[styles.chip, { backgroundColor: colors[surface.chip] }]} testID="habit-chip">
                {chip}
              </Text>
            ))}
          </View>
        </View>
      </Pressable>
      <View style={styles.end}>
        {streak !== undefined ? <Trophy streak={streak} lit={state.trophyLit} /> : null}
        {revealButton}
      </View>
    </View>
  );

  const row = (
    <HabitSwipeRow
      rowKey={`${habit._id}-${card.mainLog.frequencyType}`}
      title={habit.title}
      leftControls={state.leftControls}
      rightControls={state.rightControls}
      onControl={run}
    >
      {body}
    </HabitSwipeRow>
  );
  // Transparent from the first frame on; the fade takes the opacity from there.
  return opacity ? (
    <Animated.View style={[styles.wrap, { opacity }]}>{row}</Animated.View>
  ) : (
    <View ref={wrap} style={[styles.wrap, styles.unfaded]}>
      {row}
    </View>
  );
}, sameProps);

// Web: a card off screen is neither laid out nor painted, and moving one lays out only the cards in
// sight. That containment clips what a card paints to its box, so the box takes in the card's
// shadow and focus rings with a padding that negative margins hand back to the list.
const WEB_CONTAINMENT = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 96px',
  paddingHorizontal: 8,
  marginHorizontal: -8,
  paddingTop: 8,
  marginTop: -8,
  paddingBottom: 12,
  marginBottom: 0,
} as object;

const styles = StyleSheet.create({
  wrap: { marginBottom: 12, ...(WEB ? WEB_CONTAINMENT : {}) },
  unfaded: { opacity: 0 },
  // In a narrow window or with large text the parts wrap rather than squeeze: the trophy and the
  // actions go under the title, and the title under the icon.
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    borderRadius: 15,
    paddingVertical: 10,
    paddingLeft: 10,
    paddingRight: 8,
    gap: 6,
  },
  main: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 150,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    minHeight: MIN_TOUCH_SIZE,
  },
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 100, minWidth: 0, gap: 6 },
  end: { flexDirection: 'row', alignItems: 'center', gap: 6, marginLeft: 'auto' },
  // Done, skipped and later days' cards lie flat: a thin edge in place of the shadow.
  mutedCard: { borderWidth: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { flexShrink: 1, fontFamily: FONTS.heading, fontSize: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: {
    fontFamily: FONTS.subheading,
    fontSize: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
    overflow: 'hidden',
  },
  trophy: { alignItems: 'center', justifyContent: 'center', minWidth: 40, paddingHorizontal: 2 },
  streak: { fontFamily: FONTS.heading, fontSize: 14, marginTop: 2 },
});
