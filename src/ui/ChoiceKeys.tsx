import { useEffect } from 'react';
import { Platform } from 'react-native';

// React Native Web presses a control from the keyboard on Enter, and on Space only for buttons.
// Checkboxes, radios and tabs answer Space too, as their native counterparts do. A radio group
// takes the arrow keys: the focus and the choice move to the next radio, round the ends. A tab
// list is one Tab stop (its selected tab; the others are left out of the Tab order): the arrow
// keys, Home and End move the focus among its tabs, and Enter or Space selects the focused one.

const TOGGLES = new Set(['checkbox', 'radio', 'switch', 'tab']);
const NEXT = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS = new Set(['ArrowLeft', 'ArrowUp']);

/** The members of the group (`radiogroup`, `tablist`) that `member` belongs to, in page order, leaving out disabled ones. */
function membersOfGroup(member: HTMLElement, role: 'radio' | 'tab', groupRole: string): HTMLElement[] {
  const group = member.closest(`[role="${groupRole}"]`);
  if (!group) return [member];
  return Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (r) => r.getAttribute('aria-disabled') !== 'true' && r.closest(`[role="${groupRole}"]`) === group,
  );
}

/** What a key pressed on a choice does; exported for the tests. */
export function answerChoiceKey(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return;
  const role = target.getAttribute('role') ?? '';
  if (!TOGGLES.has(role) || target.getAttribute('aria-disabled') === 'true') return;
  if (event.key === ' ' || event.key === 'Spacebar') {
    // A native checkbox or radio toggles itself; these are drawn ones.
    if (target instanceof HTMLInputElement) return;
    event.preventDefault();
    target.click();
    return;
  }
  if (role === 'tab') {
    const tabs = membersOfGroup(target, 'tab', 'tablist');
    const at = tabs.indexOf(target);
    let next: HTMLElement | undefined;
    if (event.key === 'Home') next = tabs[0];
    else if (event.key === 'End') next = tabs[tabs.length - 1];
    else if (event.key === 'ArrowRight') next = tabs[Math.min(at + 1, tabs.length - 1)];
    else if (event.key === 'ArrowLeft') next = tabs[Math.max(at - 1, 0)];
    if (!next || at < 0) return;
    event.preventDefault();
    next.focus();
    return;
  }
  if (role !== 'radio' || (!NEXT.has(event.key) && !PREVIOUS.has(event.key))) return;
  const radios = membersOfGroup(target, 'radio', 'radiogroup');
  const at = radios.indexOf(target);
  if (at < 0 || radios.length < 2) return;
  event.preventDefault();
  const step = NEXT.has(event.key) ? 1 : -1;
  const next = radios[(at + step + radios.length) % radios.length];
  next.focus();
  next.click();
}

/** Web: installs the keys above for the whole page while mounted. */
export function ChoiceKeys() {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.addEventListener('keydown', answerChoiceKey);
    return () => document.removeEventListener('keydown', answerChoiceKey);
  }, []);
  return null;
}
