import type { CalendarDayState } from '../../engine/statistics';
import { moodName } from '../../model/vocabulary';

/** How a calendar day's state is read out after its date ("Friday 4 December, missed"). */
export const DAY_STATE_WORDS: Readonly<Record<CalendarDayState, string>> = {
  done: 'done',
  partly: 'partly done',
  missed: 'missed',
  open: 'not done yet',
  skipped: 'skipped',
  dayOff: 'day off',
  goalMet: 'goal met, not done',
  notDue: 'not due',
  perfect: 'perfect day',
  notPerfect: 'not perfect',
  nothingDue: 'nothing due',
};

/** The legend's name of a state: "Partly done". */
export function legendWord(state: CalendarDayState): string {
  const words = state === 'goalMet' ? 'goal met' : DAY_STATE_WORDS[state];
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The words a day's mark adds to its date: its state, or its mood. */
export function markWords(mark: { state?: CalendarDayState; mood?: number } | undefined): string | undefined {
  if (!mark) return undefined;
  if (mark.mood !== undefined) {
    const name = moodName(mark.mood);
    return name ? `mood ${name.toLowerCase()}` : undefined;
  }
  return mark.state ? DAY_STATE_WORDS[mark.state] : undefined;
}
