import type { AccessibilityState } from 'react-native';

/**
 * A control's state for assistive technology on every platform: React Native reads
 * `accessibilityState`, while react-native-web only turns the `aria-*` props into DOM attributes.
 */
export function a11yState(state: AccessibilityState | undefined) {
  return {
    accessibilityState: state,
    'aria-checked': state?.checked,
    'aria-selected': state?.selected,
    'aria-disabled': state?.disabled,
    'aria-expanded': state?.expanded,
    'aria-busy': state?.busy,
  };
}
