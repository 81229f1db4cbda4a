import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { CardActionButton } from '../../ui/CardActionButton';
import { Icon } from '../../ui/Icon';
import { MIN_TOUCH_SIZE } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { controlGlyph, controlLabel, type CardControl } from './cardState';
import { a11yState } from '../../ui/a11yState';
import { afterNextPaint } from '../../platform/afterNextPaint';
import { useWords } from '../../ui/i18n/I18nContext';

export interface HabitSwipeRowProps {
  /** Tells this row from the others across remounts (a ticked card moves to "Done"). */
  rowKey: string;
  title: string;
  leftControls: readonly CardControl[];
  rightControls: readonly CardControl[];
  onControl: (control: CardControl) => void;
  /**
   * The card. On the web it is handed a button that shows the controls beside it, to place inside
   * itself: a pointer or a keyboard cannot swipe.
   */
  children: (revealButton: ReactNode) => ReactNode;
}

// The card follows the finger at half the distance it travels.
const FRICTION = 2;

function ControlBlock({
  controls,
  title,
  onPress,
}: {
  controls: readonly CardControl[];
  title: string;
  onPress: (c: CardControl) => void;
}) {
  const { colors } = useSchemePalette();
  const t = useWords();
  return (
    <View style={[styles.block, { backgroundColor: colors.secondary }]}>
      {controls.map((control, i) => (
        <View key={control.glyph} style={styles.blockItem}>
          {i > 0 ? <View style={[styles.separator, { backgroundColor: colors.primary }]} /> : null}
          <CardActionButton
            title={controlGlyph(control)}
            accessibilityLabel={controlLabel(control, title, t)}
            onPress={() => onPress(control)}
            style={[i === 0 && styles.firstControl, i === controls.length - 1 && styles.lastControl]}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Native: swiping right shows the left controls, swiping left the right ones. The row stays open
 * after a press, so that counting up takes one tap a glass.
 */
function SwipeRow({ title, leftControls, rightControls, onControl, children }: HabitSwipeRowProps) {
  const row = useRef<Swipeable>(null);
  const press = (control: CardControl) => onControl(control);
  const noControls = leftControls.length === 0 && rightControls.length === 0;
  return (
    <Swipeable
      ref={row}
      friction={FRICTION}
      enabled={!noControls}
      overshootLeft={false}
      overshootRight={false}
      // The card's shadow reaches past the row; hidden controls are moved far off it, not clipped.
      containerStyle={styles.visibleOverflow}
      renderLeftActions={
        leftControls.length ? () => <ControlBlock controls={leftControls} title={title} onPress={press} /> : undefined
      }
      renderRightActions={
        rightControls.length ? () => <ControlBlock controls={rightControls} title={title} onPress={press} /> : undefined
      }
    >
      {children(null)}
    </Swipeable>
  );
}

/**
 * The control the keyboard last pressed, by row. A press can redraw the row without that control
 * (the last glass taken off) or move the card to another section, which mounts it afresh; the row
 * then puts the focus back on its controls rather than leaving it on the page.
 */
let pressedLast: { rowKey: string; label: string; at: number } | undefined;
const FOCUS_FOLLOWS_MS = 3000;

/** The pressed control if the row still has it, else its last control (or the card itself). */
function focusableIn(root: HTMLElement, label: string): HTMLElement | null {
  const all = [...root.querySelectorAll<HTMLElement>('[role="button"][aria-label]')];
  return all.find((el) => el.getAttribute('aria-label') === label) ?? all[all.length - 1] ?? null;
}

/**
 * Web: a button on the card shows both sides' controls in a bar under it, the left side's at the
 * left and the right side's at the right, as the two swipes would. Under rather than beside the
 * card, so that a narrow window does not squeeze the card's title and chips. The bar stays open
 * while counting; the button that hides it is a chevron, unlike the undo arrow.
 */
function RevealRow({ rowKey, title, leftControls, rightControls, onControl, children }: HabitSwipeRowProps) {
  const { colors } = useSchemePalette();
  const t = useWords();
  const [open, setOpen] = useState(
    () => pressedLast?.rowKey === rowKey && Date.now() - pressedLast.at < FOCUS_FOLLOWS_MS,
  );
  const root = useRef<View>(null);
  const noControls = leftControls.length === 0 && rightControls.length === 0;
  const press = (control: CardControl) => {
    pressedLast = { rowKey, label: controlLabel(control, title, t), at: Date.now() };
    onControl(control);
  };

  useEffect(() => {
    const wanted = pressedLast;
    if (!wanted || wanted.rowKey !== rowKey) return;
    if (Date.now() - wanted.at > FOCUS_FOLLOWS_MS) {
      pressedLast = undefined;
      return;
    }
    // Once the new frame is painted: focusing lays the page out at once, which would hold it back.
    return afterNextPaint(() => {
      const active = document.activeElement;
      if (pressedLast !== wanted || (active && active !== document.body)) return;
      const element = root.current as unknown as HTMLElement | null;
      const target = element && focusableIn(element, wanted.label);
      if (target) {
        target.focus();
        pressedLast = undefined;
      }
    });
  });

  const revealButton = noControls ? null : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={open ? t.home.hideActions(title) : t.home.showActions(title)}
      {...a11yState({ expanded: open })}
      onPress={() => setOpen((o) => !o)}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.reveal,
        { opacity: pressed ? 0.5 : 1, backgroundColor: hovered || open ? colors.background : 'transparent' },
      ]}
    >
      <Icon name={open ? 'chevron-up' : 'dots-horizontal'} size={22} color={colors.text} />
    </Pressable>
  );
  return (
    <View ref={root}>
      {children(revealButton)}
      {open && !noControls ? (
        <View style={styles.bar}>
          {leftControls.length ? <ControlBlock controls={leftControls} title={title} onPress={press} /> : <View />}
          {rightControls.length ? <ControlBlock controls={rightControls} title={title} onPress={press} /> : <View />}
        </View>
      ) : null}
    </View>
  );
}

export function HabitSwipeRow(props: HabitSwipeRowProps) {
  return Platform.OS === 'web' ? <RevealRow {...props} /> : <SwipeRow {...props} />;
}

const styles = StyleSheet.create({
  visibleOverflow: { overflow: 'visible' },
  // Rounded by its end buttons rather than clipped, so that the focus ring around a button shows.
  block: { flexDirection: 'row', alignSelf: 'stretch', borderRadius: 15 },
  firstControl: { borderTopLeftRadius: 15, borderBottomLeftRadius: 15 },
  lastControl: { borderTopRightRadius: 15, borderBottomRightRadius: 15 },
  blockItem: { flexDirection: 'row', alignSelf: 'stretch' },
  separator: { width: 1, alignSelf: 'stretch' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6, height: MIN_TOUCH_SIZE },
  reveal: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    borderRadius: MIN_TOUCH_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
