/*
 * Builds a one-line summary of a merge from the wording of the language in use: first what is
 * added, then notes on shared, same-named and removed habits. Zero counts and empty lists leave no
 * trace in the text.
 */
import type { MergeSummary } from '../../engine/merge/summary';
import type { Messages } from '../../ui/i18n/en';

/** "Adds 2 habits and 143 done days, 31 mood entries; 1 habit is on both (Go running)", in the language in use. */
export function mergeSummaryText(
  t: Messages['settings']['addHistory'],
  s: MergeSummary,
  number: (value: number) => string,
): string {
  const adds = [
    s.habitsAdded > 0 ? t.habits(s.habitsAdded, number(s.habitsAdded)) : '',
    s.doneDaysAdded > 0 ? t.doneDays(s.doneDaysAdded, number(s.doneDaysAdded)) : '',
    s.moodEntriesAdded > 0 ? t.moodEntries(s.moodEntriesAdded, number(s.moodEntriesAdded)) : '',
    s.daysOffAdded > 0 ? t.daysOff(s.daysOffAdded, number(s.daysOffAdded)) : '',
  ].filter((part) => part !== '');
  // Only the first two additions present are joined by t.addsTwo; later ones follow after commas,
  // as in "2 habits and 143 done days, 31 mood entries".
  const head =
    adds.length === 0
      ? t.addsNothing
      : t.adds([adds.length > 1 ? t.addsTwo(adds[0], adds[1]) : adds[0], ...adds.slice(2)].join(', '));
  const notes = [
    s.habitsOnBoth.length > 0 ? t.onBoth(s.habitsOnBoth.length, s.habitsOnBoth.join(', ')) : '',
    s.sameTitleApart.length > 0 ? t.sameName(s.sameTitleApart.length, s.sameTitleApart.join(', ')) : '',
    s.habitsRemoved.length > 0 ? t.removed(s.habitsRemoved.length, s.habitsRemoved.join(', ')) : '',
  ].filter((part) => part !== '');
  return [head, ...notes].join(t.noteSeparator);
}
