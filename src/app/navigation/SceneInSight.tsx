import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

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
    if (focused) element.removeAttribute('inert');
    else element.setAttribute('inert', '');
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
