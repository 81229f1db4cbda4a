import { useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import Swipeable from 'react-native-gesture-handler/Swipeable';

import { CardActionButton } from '../../ui/CardActionButton';
import { Icon } from '../../ui/Icon';
import type { ColorScheme } from '../../ui/palettes';
import { MIN_TOUCH_SIZE } from '../../ui/styles';
import { useSchemePalette } from '../../ui/ThemeContext';
import { controlLabel, type CardControl } from './cardState';
import { a11yState } from '../../ui/a11yState';

export interface HabitSwipeRowProps {
  title: string;
  leftControls: readonly CardControl[];
  rightControls: readonly CardControl[];
  onControl: (control: CardControl) => void;
  colorScheme: ColorScheme;
  /**
   * The card. On the web it is handed a button that shows the controls beside it, to place inside
   * itself: a pointer or a keyboard cannot swipe.
   */
  children: (revealButton: ReactNode) => ReactNode;
}

// The card follows the finger at half the distance it travels.
const FRICTION = 2;

function ControlBlock({ controls, title, onPress, colorScheme }: { controls: readonly CardControl[]; title: string; onPress: (c: CardControl) => void; colorScheme: ColorScheme }) {
  const { colors } = useSchemePalette(colorScheme);
  return (
    <View style={[styles.block, { backgroundColor: colors.secondary }]}>
      {controls.map((control, i) => (
        <View key={control.glyph} style={styles.blockItem}>
          {i > 0 ? <View style={[styles.separator, { backgroundColor: colors.primary }]} /> : null}
          <CardActionButton title={control.glyph} colorScheme={colorScheme} accessibilityLabel={controlLabel(control, title)} onPress={() => onPress(control)} />
        </View>
      ))}
    </View>
  );
}

/** Native: swiping right shows the left controls, swiping left the right ones. */
function SwipeRow({ title, leftControls, rightControls, onControl, colorScheme, children }: HabitSwipeRowProps) {
  const row = useRef<Swipeable>(null);
  const press = (control: CardControl) => {
    row.current?.close();
    onControl(control);
  };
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
      renderLeftActions={leftControls.length ? () => <ControlBlock controls={leftControls} title={title} onPress={press} colorScheme={colorScheme} /> : undefined}
      renderRightActions={rightControls.length ? () => <ControlBlock controls={rightControls} title={title} onPress={press} colorScheme={colorScheme} /> : undefined}
    >
      {children(null)}
    </Swipeable>
  );
}

/**
 * Web: a button on the card shows both sides' controls in a bar under it, the left side's at the
 * left and the right side's at the right, as the two swipes would. Under rather than beside the
 * card, so that a narrow window does not squeeze the card's title and chips.
 */
function RevealRow({ title, leftControls, rightControls, onControl, colorScheme, children }: HabitSwipeRowProps) {
  const { colors } = useSchemePalette(colorScheme);
  const [open, setOpen] = useState(false);
  const noControls = leftControls.length === 0 && rightControls.length === 0;
  const press = (control: CardControl) => {
    setOpen(false);
    onControl(control);
  };
  const revealButton = noControls ? null : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${open ? 'Hide' : 'Show'} actions for ${title}`}
      {...a11yState({ expanded: open })}
      onPress={() => setOpen((o) => !o)}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.reveal,
        { opacity: pressed ? 0.5 : 1, backgroundColor: hovered || open ? colors.background : 'transparent' },
      ]}
    >
      <Icon name={open ? 'close' : 'dots-horizontal'} size={22} color={colors.text} />
    </Pressable>
  );
  return (
    <View>
      {children(revealButton)}
      {open && !noControls ? (
        <View style={styles.bar}>
          {leftControls.length ? <ControlBlock controls={leftControls} title={title} onPress={press} colorScheme={colorScheme} /> : <View />}
          {rightControls.length ? <ControlBlock controls={rightControls} title={title} onPress={press} colorScheme={colorScheme} /> : <View />}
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
  block: { flexDirection: 'row', alignSelf: 'stretch', borderRadius: 15, overflow: 'hidden' },
  blockItem: { flexDirection: 'row', alignSelf: 'stretch' },
  separator: { width: 1, alignSelf: 'stretch' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6, height: MIN_TOUCH_SIZE },
  reveal: { width: MIN_TOUCH_SIZE, height: MIN_TOUCH_SIZE, borderRadius: MIN_TOUCH_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
});
