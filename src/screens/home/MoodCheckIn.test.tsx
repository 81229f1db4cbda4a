/*
 * Drives the mood card and its dialog through a rendered home screen, the way a user would: by the
 * accessible names of buttons, radios and text fields. Most checks then compare two views of one
 * result, the faces drawn on the card and the entries kept in the store. The small helpers build
 * on each other and depend on order: a dialog must be open before a mood can be chosen, and a mood
 * chosen before a note is typed. Tests about phases of the day set the clock themselves, because
 * the expected phase follows from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { findDayMoodLog, MOOD_ENTRIES_PER_DAY } from '../../engine/moodLog';
import { addDays, localDateTime } from '../../model/calendar';
import { MoodType, PhaseOfDay } from '../../model/codes';
import { changeText, press } from '../../../test/support/events';
import { moodQuestion } from './moodQuestion';
import { renderHome, TODAY } from '../../../test/support/homeFixture';

/**
 * Lets a query match elements hidden from accessibility. The area beside the dialog needs it
 * because its sibling is marked `accessibilityViewIsModal`, which hides it from ordinary queries.
 */
const hidden = { includeHiddenElements: true };
/**
 * A query that gives null instead of throwing, so that a test can assert the dialog is gone.
 */
const dialog = () => screen.queryByTestId('mood-dialog');
/**
 * Looks the dialog up anew at each call and throws when none is open. The scope matters because
 * the names of buttons and radios are matched only inside it.
 */
const inDialog = () => within(screen.getByTestId('mood-dialog'));
/**
 * Presses the card's backdrop. With the day full that button is disabled, and the press leaves the
 * dialog closed.
 */
const openNew = () => press(screen.getByRole('button', { name: 'Log a mood' }));
const chooseMood = (words: string) => press(inDialog().getByRole('radio', { name: words }));
const save = () => press(inDialog().getByRole('button', { name: 'Save' }));
/**
 * Labels of the faces in drawing order. The pattern leaves out the backdrop's own button, "Log a
 * mood", which lies in the same card.
 */
const faces = () =>
  within(screen.getByTestId('mood-check-in'))
    .queryAllByRole('button', { name: /^Edit mood/ })
    .map((b) => b.props.accessibilityLabel);

/**
 * Runs one complete logging, from opening to saving. The mood comes before the note because the
 * note field is labelled by the question for that mood: only then does the label end in "today?",
 * which the pattern looks for. Without `notes` the field is left untouched.
 */
async function logMood(words: string, notes?: string) {
  await openNew();
  await chooseMood(words);
  if (notes !== undefined) await changeText(inDialog().getByLabelText(/today\?$/), notes);
  await save();
}

describe('mood check-in', () => {
  it('a day without moods shows the question and the hint; the first save creates the day log', async () => {
    const { store } = await renderHome();
    expect(screen.getByText('How are you feeling right now?')).toBeTruthy();
    expect(screen.getByTestId('mood-hint', hidden)).toBeTruthy();
    expect(faces()).toEqual([]);

    await openNew();
    expect(inDialog().getByText('Right now I feel...')).toBeTruthy();
    await chooseMood('Happy');
    await changeText(inDialog().getByLabelText(moodQuestion(MoodType.HAPPY)), 'Sunny walk');
    await save();

    expect(dialog()).toBeNull();
    // No phase was picked, so AFTERNOON is the dialog's default taken from the fixture's clock.
    // The exact comparison also shows that a new entry carries no `modifiedAt`.
    expect(findDayMoodLog(store, TODAY)!.moodEntries).toEqual([
      { id: expect.any(String), mood: MoodType.HAPPY, notes: 'Sunny walk', phaseOfDay: PhaseOfDay.AFTERNOON },
    ]);
    expect(faces()).toEqual(['Edit mood 1: Happy']);
    // The "-outline" ending is the light scheme's variant of the glyph.
    expect(screen.getByTestId('glyph-emoticon-happy-outline', hidden)).toBeTruthy();
  });

  it('appends later moods in saving order, with small chevrons between the faces', async () => {
    const { store } = await renderHome();
    await logMood('Happy');
    await logMood('Unhappy');

    expect(findDayMoodLog(store, TODAY)!.moodEntries.map((e) => e.mood)).toEqual([MoodType.HAPPY, MoodType.UNHAPPY]);
    expect(faces()).toEqual(['Edit mood 1: Happy', 'Edit mood 2: Unhappy']);
    // Two moods give two chevrons: one before the second face, and the larger one that is the hint
    // for adding another.
    expect(within(screen.getByTestId('mood-check-in')).getAllByTestId('glyph-chevron-right', hidden)).toHaveLength(2);
  });

  it('takes five moods a day: then the hint is gone and the card opens nothing, but a face still opens for editing', async () => {
    const { store } = await renderHome();
    // Each round must finish before the next, since every one opens and closes the same dialog.
    for (let i = 0; i < MOOD_ENTRIES_PER_DAY; i++) await logMood('Okay');

    expect(faces()).toHaveLength(5);
    expect(screen.queryByTestId('mood-hint', hidden)).toBeNull();
    // The backdrop is still found by its name when the day is full, but it is disabled, so no
    // dialog may appear.
    await openNew();
    expect(dialog()).toBeNull();

    await press(screen.getByRole('button', { name: 'Edit mood 5: Okay' }));
    expect(inDialog().getByText('Edit Mood')).toBeTruthy();
    await chooseMood('Extremely happy');
    await save();
    // The codes show the place as well as the value: four entries stay Okay (2), and only the
    // fifth becomes Extremely happy (4).
    expect(findDayMoodLog(store, TODAY)!.moodEntries.map((e) => e.mood)).toEqual([2, 2, 2, 2, 4]);
  });

  it('edits an entry with its values to start from, keeping its phase of the day', async () => {
    // Months count from zero here, so 2 is March: the entry is logged on 11 March at 8:00.
    const { store, clock } = await renderHome({ at: localDateTime(2026, 2, 11, 8, 0) });
    await logMood('Happy', 'Coffee');
    // Moving on to 20:00 makes the test tell the two sources apart: a form that took the current
    // phase would not save MORNING.
    clock.set(localDateTime(2026, 2, 11, 20, 0));

    await press(screen.getByRole('button', { name: 'Edit mood 1: Happy' }));
    const notes = inDialog().getByLabelText(moodQuestion(MoodType.HAPPY));
    expect(notes.props.value).toBe('Coffee');
    expect(inDialog().getByRole('radio', { name: 'Happy', checked: true })).toBeTruthy();
    await chooseMood('Unhappy');
    await changeText(inDialog().getByLabelText(moodQuestion(MoodType.UNHAPPY)), 'Late train');
    await save();

    // The entry is replaced in place, not added to, and `modifiedAt` appears only now that it was
    // edited.
    expect(findDayMoodLog(store, TODAY)!.moodEntries).toEqual([
      {
        id: expect.any(String),
        mood: MoodType.UNHAPPY,
        notes: 'Late train',
        phaseOfDay: PhaseOfDay.MORNING,
        modifiedAt: expect.any(Number),
      },
    ]);
  });

  it('asks its question by the mood chosen', async () => {
    await renderHome();
    await openNew();
    // With no mood chosen yet the question is the general one; it then changes with each choice
    // while the dialog stays open.
    expect(inDialog().getByText("Is there anything else you'd like to share?")).toBeTruthy();

    await chooseMood('Happy');
    expect(inDialog().getByText("That's great! What do you think is making you feel happy today?")).toBeTruthy();
    await chooseMood('Unhappy');
    expect(inDialog().getByText('I see. What do you think is making you feel unhappy today?')).toBeTruthy();
    await chooseMood('Okay');
    expect(inDialog().getByText('What do you think is making you feel okay today?')).toBeTruthy();
  });

  it('refuses a save without a mood, and cancel writes nothing', async () => {
    const { store } = await renderHome();
    await openNew();
    await save();
    expect(inDialog().getByText('This field is required')).toBeTruthy();
    // Looks at the logs of all days, so an empty log created by the refused save would be noticed
    // too.
    expect(store.listMoodLogs()).toEqual([]);

    await press(inDialog().getByRole('button', { name: 'Cancel' }));
    expect(dialog()).toBeNull();
    expect(store.listMoodLogs()).toEqual([]);
  });

  it('saves once when save is pressed twice quickly', async () => {
    const { store } = await renderHome();
    await openNew();
    await chooseMood('Okay');
    // Found once beforehand, so that both presses reach the same button.
    const button = inDialog().getByRole('button', { name: 'Save' });
    // Both presses go off inside one `act`, without waiting in between. Awaiting them one by one
    // would give the first save time to close the dialog, and the second press would test nothing.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(findDayMoodLog(store, TODAY)!.moodEntries).toHaveLength(1);
  });

  it('on an earlier day asks about that day and keeps the part of the day chosen, Evening unless changed', async () => {
    // At 13:00 the clock alone would give Afternoon, so Evening can only come from the day being
    // an earlier one.
    const { store } = await renderHome({ at: localDateTime(2026, 2, 11, 13, 0) });
    await press(within(screen.getByTestId('week-strip')).getByRole('tab', { name: 'Tuesday, March 10' }));
    await openNew();
    expect(inDialog().getByText('How were you feeling on Tuesday?')).toBeTruthy();
    expect(inDialog().getByRole('radio', { name: 'Evening', checked: true })).toBeTruthy();
    await chooseMood('Okay');
    await save();
    // The second entry picks Morning by hand and still lands after the Evening one: entries stand
    // in saving order, not in order of phase.
    await openNew();
    await chooseMood('Happy');
    await press(inDialog().getByRole('radio', { name: 'Morning' }));
    await save();
    expect(findDayMoodLog(store, addDays(TODAY, -1))!.moodEntries).toEqual([
      { id: expect.any(String), mood: MoodType.OKAY, phaseOfDay: PhaseOfDay.EVENING },
      { id: expect.any(String), mood: MoodType.HAPPY, phaseOfDay: PhaseOfDay.MORNING },
    ]);
    // Nothing may be written to the current day while an earlier one is selected.
    expect(findDayMoodLog(store, TODAY)).toBeUndefined();
  });

  it('today takes the current part of the day unless another is chosen', async () => {
    await renderHome({ at: localDateTime(2026, 2, 11, 8, 0) });
    await openNew();
    expect(inDialog().getByText('Right now I feel...')).toBeTruthy();
    expect(inDialog().getByRole('radio', { name: 'Morning', checked: true })).toBeTruthy();
  });
});

describe('a typed note is not lost', () => {
  // Leaves the dialog open with an unsaved note, ready for whichever way out the test tries.
  const typeNote = async (notes: string) => {
    await openNew();
    await chooseMood('Happy');
    await changeText(inDialog().getByLabelText(moodQuestion(MoodType.HAPPY)), notes);
  };

  // The ways out are functions, since the buttons they look up exist only once the dialog is open.
  // Both rows must behave alike.
  it.each([
    ['Cancel', () => press(inDialog().getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', () => press(screen.getByTestId('mood-dialog-outside', hidden))],
  ])('%s with a note typed asks "Discard this note?" and keeps it until discarded', async (_how, leave) => {
    const { store } = await renderHome();
    await typeNote('A long walk');
    await leave();
    expect(screen.getByText('Discard this note?')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Keep editing' }));
    expect(inDialog().getByLabelText(moodQuestion(MoodType.HAPPY)).props.value).toBe('A long walk');

    // Leaving a second time shows that "Keep editing" did not switch the question off.
    await leave();
    await press(screen.getByRole('button', { name: 'Discard' }));
    expect(dialog()).toBeNull();
    expect(findDayMoodLog(store, TODAY)).toBeUndefined();
  });

  // A chosen mood alone does not count as something to lose; only a note brings up the question.
  it('leaves at once without a note, and Save keeps the note without asking', async () => {
    const { store } = await renderHome();
    await openNew();
    await chooseMood('Okay');
    await press(inDialog().getByRole('button', { name: 'Cancel' }));
    expect(dialog()).toBeNull();
    await typeNote('Kept');
    await save();
    expect(screen.queryByText('Discard this note?')).toBeNull();
    expect(findDayMoodLog(store, TODAY)!.moodEntries.map((e) => e.notes)).toEqual(['Kept']);
  });
});

describe('deleting a mood', () => {
  it('asks first, then deletes it, and Undo in the notice line puts it back at its place', async () => {
    const { store } = await renderHome();
    await logMood('Happy', 'Sunny walk');
    await logMood('Unhappy');

    await press(screen.getByRole('button', { name: 'Edit mood 1: Happy' }));
    await press(inDialog().getByRole('button', { name: 'Delete this mood' }));
    // Scoped to the confirmation because the mood dialog has a Cancel button as well.
    const confirm = within(screen.getByTestId('mood-delete-confirm'));
    expect(confirm.getByText('Delete this mood?')).toBeTruthy();
    await press(confirm.getByRole('button', { name: 'Cancel' }));
    expect(findDayMoodLog(store, TODAY)!.moodEntries).toHaveLength(2);

    await press(inDialog().getByRole('button', { name: 'Delete this mood' }));
    await press(within(screen.getByTestId('mood-delete-confirm')).getByRole('button', { name: 'Delete' }));
    expect(dialog()).toBeNull();
    // The remaining mood moves up and is numbered 1, as labels follow the position and not the
    // entry.
    expect(faces()).toEqual(['Edit mood 1: Unhappy']);
    expect(screen.getByTestId('undo-notice')).toHaveTextContent(/Mood deleted/);

    await press(screen.getByRole('button', { name: 'Undo deleting the mood' }));
    expect(faces()).toEqual(['Edit mood 1: Happy', 'Edit mood 2: Unhappy']);
    // Index 0 shows that the entry went back to its old place, with its note, and was not appended
    // behind Unhappy.
    expect(findDayMoodLog(store, TODAY)!.moodEntries[0]).toMatchObject({ mood: MoodType.HAPPY, notes: 'Sunny walk' });
  });

  it('is offered only for a mood already logged', async () => {
    await renderHome();
    await openNew();
    // A new mood has no entry to delete yet, so the button is absent rather than disabled.
    expect(inDialog().queryByRole('button', { name: 'Delete this mood' })).toBeNull();
  });
});
