import { useEffect } from 'react';
import { Platform } from 'react-native';

import { useThemeColors } from './ThemeContext';

const STYLE_ID = 'quillby-focus-ring';

/** Room the floating tab bar and Quillby take at the bottom of every screen, in CSS pixels. */
const FLOATING_BAR_ROOM = 170;

/**
 * Web: a thick ring around whatever the keyboard has focused, in the theme's strongest text
 * colour and drawn just outside the control, so it stands out on every surface of both themes.
 * A control that the focus scrolls into view stops above the floating tab bar, not under it.
 */
export function FocusRing() {
  const { textSelected } = useThemeColors();
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    let style = document.getElementById(STYLE_ID) as HTMLStyleElement | null;
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    style.textContent =
      `:focus-visible { outline: 3px solid ${textSelected} !important; outline-offset: 2px !important; }\n` +
      `* { scroll-padding-bottom: ${FLOATING_BAR_ROOM}px; }`;
  }, [textSelected]);
  return null;
}
