/**
 * Both journeys start from a seeded home and the mood dialog, and end by comparing what the app
 * has stored. The first answers the discard question both ways, and nothing may be stored. The
 * second saves a mood, finds it in the journal by its note, deletes it and undoes that, after
 * which the same single entry must be there.
 */
const { assert, openSeededHome, waitForScreen, tab } = require('./helpers');

// Moods are never lost in the browser: Escape with a note typed asks first, and a mood opened from
// the journal can be deleted and brought back.

async function openMoodDialog(page) {
  // Clicks near the button's top left corner instead of its centre, which is Playwright's default.
  await page.getByRole('button', { name: 'Log a mood' }).click({ position: { x: 40, y: 20 } });
  const dialog = page.getByTestId('mood-dialog');
  await dialog.waitFor();
  return dialog;
}

module.exports = {
  async 'Escape keeps a typed note until it is discarded'({ page, url, screenshot }) {
    await openSeededHome(page, url);
    const dialog = await openMoodDialog(page);
    await dialog.getByRole('radio', { name: 'Happy', exact: true }).click();
    await dialog.getByRole('textbox').fill('A long walk by the river');
    await page.keyboard.press('Escape');
    const question = page.getByText('Discard this note?', { exact: true });
    await question.waitFor();
    await screenshot('mood-discard-note');
    await page.getByRole('button', { name: 'Keep editing', exact: true }).click();
    // The first question has to be gone, or the second Escape could be answered on the old one.
    await question.waitFor({ state: 'detached' });
    assert.equal(await dialog.getByRole('textbox').inputValue(), 'A long walk by the river');

    // Back in the note, as after "Keep editing" a user goes on typing.
    await dialog.getByRole('textbox').focus();
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Discard', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    // An empty list relies on the seeded profile having no mood for today.
    assert.deepEqual(await page.evaluate(() => globalThis.__quillby.todayMoods()), []);
  },

  async 'a mood opened from the journal is deleted and brought back with Undo'({ page, url }) {
    await openSeededHome(page, url);
    const dialog = await openMoodDialog(page);
    await dialog.getByRole('radio', { name: 'Okay', exact: true }).click();
    await dialog.getByRole('textbox').fill('Quiet day');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.waitFor({ state: 'detached' });

    await tab(page, 'Journal').click();
    await waitForScreen(page, 'screen-journal');
    // Locator clicks fail on more than one match, so hidden elements with the same note are
    // filtered out.
    await page
      .getByRole('button', { name: /Quiet day/ })
      .locator('visible=true')
      .click();
    const edit = page.getByTestId('mood-dialog');
    // The dialog has the same test id as when a mood is added; this heading tells that it opened
    // for editing.
    await edit.getByText('Edit Mood').waitFor();
    await edit.getByRole('button', { name: 'Delete this mood' }).click();
    await page.getByTestId('mood-delete-confirm').getByRole('button', { name: 'Delete', exact: true }).click();
    await edit.waitFor({ state: 'detached' });
    // The entry must leave the list before Undo is pressed, otherwise the wait after Undo could be
    // met by the entry that had not yet gone.
    await page
      .getByRole('button', { name: /Quiet day/ })
      .locator('visible=true')
      .waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Undo deleting the mood' }).click();
    await page
      .getByRole('button', { name: /Quiet day/ })
      .locator('visible=true')
      .waitFor();
    const moods = await page.evaluate(() => globalThis.__quillby.todayMoods());
    // 2 is what choosing 'Okay' stored. Comparing the whole list also shows that Undo did not
    // leave a second copy.
    assert.deepEqual(
      moods.map((m) => [m.mood, m.notes]),
      [[2, 'Quiet day']],
    );
  },
};
