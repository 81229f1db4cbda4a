/*
 * Renders the journal tab over a test engine and checks which day cards a month holds, how an
 * entry reads, how the arrows step, and how an entry is edited, deleted and brought back. A test
 * builds its world with journalWorld, logs moods through the engine and then shows the screen.
 * Moods logged after that reach the screen through its live query, so those calls are wrapped in
 * act. The small lookup helpers query the tree anew on each call, so they give the state after the
 * latest render.
 */
import { act, screen, within } from '@testing-library/react-native';

import { renderInApp } from '../../../test/support/renderInApp';
import { makeTestEngine } from '../../../test/support/testEngine';
import { addMoodEntry, type MoodEntryInput } from '../../engine/moodLog';
import { localDateTime, startOfDay } from '../../model/calendar';
import { MoodType } from '../../model/codes';
import { press } from '../../../test/support/events';
import { JournalScreen } from './JournalScreen';

/** Wednesday 11 March 2026, noon. */
const NOW = localDateTime(2026, 2, 11, 12, 0);
/**
 * Lets a query match elements hidden from accessibility, as the lookup of the glyphs needs.
 */
const hidden = { includeHiddenElements: true };

/** A real store in memory and a clock standing still; `mood` logs as the home tab would, at the given local time. */
function journalWorld(now = NOW) {
  const { engine, clock, log } = makeTestEngine({ now });
  // The entry given here names no part of the day, so that comes from the clock: with the clock
  // set to 20:00 the entry reads "Evening".
  const mood = (at: number, entry: MoodEntryInput) => {
    clock.set(at);
    const outcome = addMoodEntry(engine, startOfDay(at), entry);
    // Back to the fixed moment before anything is drawn, or "today" and "9 days ago" would count
    // from the mood logged last.
    clock.set(now);
    // A refused entry fails here, not later as a card that is missing for no visible reason.
    expect(outcome.status).toBe('saved');
  };
  const show = async (theme?: 'light' | 'dark') => {
    await renderInApp(<JournalScreen />, engine, { theme });
  };
  return { engine, clock, log, mood, show };
}

/**
 * The title is the only child of this text, so children is a plain string that toBe can compare.
 */
const month = () => screen.getByTestId('journal-month').props.children;
/**
 * In drawing order, top to bottom. The queryAll form gives an empty list for a month without
 * cards, where getAll would throw.
 */
const cards = () => screen.queryAllByTestId(/^journal-day-/).map((c) => c.props.testID);
/**
 * Limits the search to one day, so that a word such as "Happy" on another card cannot satisfy the
 * check. It throws when the day has no card.
 */
const card = (key: string) => within(screen.getByTestId(`journal-day-${key}`));
/** Each entry's line: its notes, or the part of the day for one without (never a sentence set as a note). */
const lines = (key: string) =>
  card(key)
    .getAllByTestId(/^journal-entry-(text|phase)$/)
    .map((line) => `${line.props.testID === 'journal-entry-text' ? 'note' : 'when'}: ${line.props.children}`);
/**
 * The glyphs' test ids in drawing order, which tell both the mood and whether the outlined or the
 * filled face is drawn.
 */
const glyphs = (key: string) =>
  card(key)
    .getAllByTestId(/^glyph-/, hidden)
    .map((g) => g.props.testID);
/**
 * Looked up by its spoken name on each use, as the disabled state read from it changes from render
 * to render.
 */
const next = () => screen.getByRole('button', { name: 'Next month' });
const previous = () => screen.getByRole('button', { name: 'Previous month' });

describe('mood journal', () => {
  it('lists the month’s days latest first, with date, how long ago, and each entry’s notes or part of the day', async () => {
    const world = journalWorld();
    // Months count from 0, so 2 is March. The days are logged out of order (2nd, 11th, 11th,
    // 10th), so the order of the cards has to come from the dates, not from the logging.
    world.mood(localDateTime(2026, 2, 2, 20, 0), { mood: MoodType.VERY_UNHAPPY });
    world.mood(localDateTime(2026, 2, 11, 8, 0), { mood: MoodType.HAPPY });
    world.mood(localDateTime(2026, 2, 11, 9, 0), { mood: MoodType.UNHAPPY, notes: 'Missed the bus' });
    // Empty notes count as no notes: this one reads "Afternoon", from 14:00.
    world.mood(localDateTime(2026, 2, 10, 14, 0), { mood: MoodType.VERY_HAPPY, notes: '' });
    // The last second of February belongs to the month before.
    world.mood(localDateTime(2026, 1, 28, 23, 59), { mood: MoodType.OKAY });
    await world.show();

    expect(month()).toBe('March');
    expect(cards()).toEqual(['journal-day-2026-03-11', 'journal-day-2026-03-10', 'journal-day-2026-03-02']);
    expect(card('2026-03-11').getByText('Mar')).toBeTruthy();
    expect(card('2026-03-11').getByText('11')).toBeTruthy();
    expect(card('2026-03-11').getByText('Wednesday')).toBeTruthy();
    expect(card('2026-03-11').getByText('TODAY')).toBeTruthy();
    expect(card('2026-03-10').getByText('YESTERDAY')).toBeTruthy();
    // Calendar days are counted, 11 − 2 = 9, though from 20:00 on the 2nd to noon on the 11th only
    // 8 days and 16 hours pass.
    expect(card('2026-03-02').getByText('9 DAYS AGO')).toBeTruthy();
    expect(card('2026-03-02').getByText('2')).toBeTruthy();

    // Within a day the order is that of saving, earliest first, the reverse of the order of the
    // cards.
    expect(lines('2026-03-11')).toEqual(['when: Morning', 'note: Missed the bus']);
    expect(lines('2026-03-10')).toEqual(['when: Afternoon']);
    expect(lines('2026-03-02')).toEqual(['when: Evening']);
    expect(glyphs('2026-03-11')).toEqual(['glyph-emoticon-happy-outline', 'glyph-emoticon-sad-outline']);
    // Each face carries its words for those who cannot tell the glyphs apart.
    expect(card('2026-03-11').getByText('Happy')).toBeTruthy();
    expect(card('2026-03-02').getByText('Extremely unhappy')).toBeTruthy();
    expect(screen.queryByText('No moods logged yet.')).toBeNull();
  });

  it('draws the filled faces in the dark scheme', async () => {
    const world = journalWorld();
    world.mood(NOW, { mood: MoodType.OKAY });
    await world.show('dark');
    // The same mood in the light scheme would end in "-outline".
    expect(glyphs('2026-03-11')).toEqual(['glyph-emoticon-neutral']);
  });

  it('a month without moods shows only the header and "No moods logged yet."', async () => {
    const world = journalWorld();
    // There is a mood in the store, but in February, so March must still count as empty.
    world.mood(localDateTime(2026, 1, 10, 9, 0), { mood: MoodType.HAPPY });
    await world.show();

    expect(month()).toBe('March');
    expect(cards()).toEqual([]);
    expect(screen.getByText('No moods logged yet.')).toBeTruthy();

    await press(previous());
    expect(month()).toBe('February');
    expect(cards()).toEqual(['journal-day-2026-02-10']);
    expect(screen.queryByText('No moods logged yet.')).toBeNull();
  });

  it('steps back without a lower bound, and forward only up to the current month', async () => {
    const world = journalWorld();
    await world.show();
    expect(next().props.accessibilityState.disabled).toBe(true);
    // Pressed although disabled: the month has to stay where it is.
    await press(next());
    expect(month()).toBe('March');

    await press(previous());
    expect(month()).toBe('February');
    expect(next().props.accessibilityState.disabled).toBe(false);
    await press(next());
    expect(month()).toBe('March');
    expect(next().props.accessibilityState.disabled).toBe(true);

    // Twelve steps lead from March 2026 to March 2025, and three more to December 2024.
    for (let i = 0; i < 15; i++) await press(previous());
    expect(month()).toBe('December 2024');
  });

  it('goes from January back to December of the year before, and forward to January again', async () => {
    const world = journalWorld(localDateTime(2026, 0, 15, 12, 0));
    // The last evening of the month, so this also checks that the range read reaches the end of
    // its last day.
    world.mood(localDateTime(2025, 11, 31, 21, 0), { mood: MoodType.HAPPY, notes: 'New Year’s Eve' });
    world.mood(localDateTime(2026, 0, 1, 10, 0), { mood: MoodType.OKAY });
    await world.show();

    expect(cards()).toEqual(['journal-day-2026-01-01']);
    await press(previous());
    // A month of another year carries its year.
    expect(month()).toBe('December 2025');
    expect(cards()).toEqual(['journal-day-2025-12-31']);
    expect(lines('2025-12-31')).toEqual(['note: New Year’s Eve']);
    await press(next());
    expect(month()).toBe('January');
    expect(cards()).toEqual(['journal-day-2026-01-01']);
    expect(next().props.accessibilityState.disabled).toBe(true);
  });

  it('shows a mood logged elsewhere at once, and only in its own month', async () => {
    const world = journalWorld();
    await world.show();
    expect(screen.getByText('No moods logged yet.')).toBeTruthy();

    // The write makes the live query update a screen that is already mounted; act lets that render
    // finish before the cards are read. NOW is noon, which counts as afternoon.
    act(() => world.mood(NOW, { mood: MoodType.HAPPY }));
    expect(cards()).toEqual(['journal-day-2026-03-11']);
    expect(lines('2026-03-11')).toEqual(['when: Afternoon']);

    // A second mood on the same day joins the existing card, below the first.
    act(() => world.mood(localDateTime(2026, 2, 11, 19, 0), { mood: MoodType.OKAY, notes: 'Quiet evening' }));
    expect(lines('2026-03-11')).toEqual(['when: Afternoon', 'note: Quiet evening']);

    await press(previous());
    // Written to March while February is shown, so no card may appear until the month is changed.
    act(() => world.mood(NOW, { mood: MoodType.UNHAPPY }));
    expect(cards()).toEqual([]);
    await press(next());
    expect(lines('2026-03-11')).toHaveLength(3);
  });

  it('says so when the moods cannot be read, rather than that there are none', async () => {
    const world = journalWorld();
    // Replaced before the screen is drawn, so that its very first read throws.
    world.engine.store.listMoodLogs = () => {
      throw new Error('disk I/O error');
    };
    await world.show();
    expect(screen.getByText('Your moods could not be read just now.')).toBeTruthy();
    expect(screen.queryByText('No moods logged yet.')).toBeNull();
    // Exactly one message, however many times the screen was drawn with the error.
    expect(world.log.entries.map((e) => e.message)).toEqual(['The mood journal could not be read']);
  });
});

describe('an entry of the journal', () => {
  it('opens for editing, and the change is saved on its own day and part of the day', async () => {
    const world = journalWorld();
    world.mood(localDateTime(2026, 2, 10, 20, 0), { mood: MoodType.OKAY, notes: 'Tired' });
    await world.show();
    // The button's spoken name holds the mood's words as well as the note, hence a pattern and not
    // the whole name.
    await press(card('2026-03-10').getByRole('button', { name: /Tired/ }));
    const dialog = within(screen.getByTestId('mood-dialog'));
    expect(dialog.getByText('Edit Mood')).toBeTruthy();
    // The dialog starts from the entry's own part of the day: the clock stands at noon, yet
    // Evening is checked.
    expect(dialog.getByRole('radio', { name: 'Evening', checked: true })).toBeTruthy();
    await press(dialog.getByRole('radio', { name: 'Happy' }));
    await press(dialog.getByRole('button', { name: 'Save' }));
    expect(screen.queryByTestId('mood-dialog')).toBeNull();
    // Still under the 10th with its note, though it was saved on the 11th and only the mood was
    // changed.
    expect(lines('2026-03-10')).toEqual(['note: Tired']);
    expect(card('2026-03-10').getByText('Happy')).toBeTruthy();
  });
  it('can be deleted from its dialog, with Undo in the notice line', async () => {
    const world = journalWorld();
    world.mood(localDateTime(2026, 2, 10, 20, 0), { mood: MoodType.OKAY, notes: 'Tired' });
    await world.show();
    await press(card('2026-03-10').getByRole('button', { name: /Tired/ }));
    // Deleting takes two presses: this one opens the confirmation, and the button there does it.
    await press(within(screen.getByTestId('mood-dialog')).getByRole('button', { name: 'Delete this mood' }));
    await press(within(screen.getByTestId('mood-delete-confirm')).getByRole('button', { name: 'Delete' }));
    // It was the day's only entry, so the whole card goes with it.
    expect(cards()).toEqual([]);
    await press(screen.getByRole('button', { name: 'Undo deleting the mood' }));
    // Undo brings back the note as well as the day's card.
    expect(lines('2026-03-10')).toEqual(['note: Tired']);
  });
});
