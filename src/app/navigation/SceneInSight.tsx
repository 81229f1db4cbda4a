import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** How many frames a scene that has just come into sight is given to draw its heading. */
const HEADING_WAIT_FRAMES = 30;

/**
 * Web: once a scene comes into sight, the focus goes to its first heading (or the scene itself),
 * so the keyboard and a screen reader carry on from the new screen's top rather than from the
 * page body. A focus already inside the scene stays where it is.
 */
function focusHeadingOf(scene: HTMLElement): () => void {
  let frame = 0;
  let handle = 0;
  const tryFocus = () => {
    const active = document.activeElement;
    if (active && active !== document.body && scene.contains(active)) return;
    const heading = scene.querySelector<HTMLElement>('[role="heading"]');
    if (!heading && frame++ < HEADING_WAIT_FRAMES) {
      handle = requestAnimationFrame(tryFocus);
      return;
    }
    const target = heading ?? scene;
    if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
    target.focus({ preventScroll: true });
  };
  handle = requestAnimationFrame(tryFocus);
  return () => cancelAnimationFrame(handle);
}

/**
 * Tabs stay mounted, and stack screens stay under a modal: the ones out of sight take no focus, no
 * presses and say nothing to a screen reader. React Native Web drops `inert`; it is set by hand.
 */
export function SceneInSight({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const element = ref.current as unknown as HTMLElement | null;
    if (!element) return;
    if (!focused) {
      element.setAttribute('inert', '');
      return;
    }
    element.removeAttribute('inert');
    return focusHeadingOf(element);
  }, [focused]);
  return (
    <View
      ref={ref}
      style={styles.scene}
      pointerEvents={focused ? 'box-none' : 'none'}
      aria-hidden={!focused}
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      testID={focused ? 'scene-shown' : 'scene-hidden'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
