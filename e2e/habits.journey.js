/**
 * Walks the way from the home tab through the picker and the form and back, including a refused
 * save, a notice for a habit not due today and the question before discarding. Each journey seeds
 * a profile and opens the form from the picker; results are read from the cards, the dialogs and
 * the page's test hooks. Three of the journeys compare the complete list of titles, so they need a
 * store that starts without habits.
 */
const { assert, waitForScreen, openSeededHome, visible } = require('./helpers');

// Adding habits in the browser: a preset from the category picker, and a custom weekly habit with
// two reminders typed into the browser's time fields; a reload finds both stored.

const card = (page, title) => page.getByRole('button', { name: new RegExp(`^${title}, `) });

/**
 * Needs the home screen on top, since `visible` finds the add button only while it is shown.
 */
async function openPicker(page) {
  await visible(page, 'home-add').click();
  await waitForScreen(page, 'screen-habitcategories');
}

/** Adds a reminder through the dialog of hour, minute and AM/PM boxes. */
async function addReminder(page, hour, minute, meridiem) {
  // Only the opening button is sought inside the form; the dialog's boxes and its OK button are
  // looked up on the whole page.
  const form = visible(page, 'screen-addhabit');
  await form.getByRole('button', { name: 'Add Reminder' }).click();
  await page.getByRole('textbox', { name: 'Hour', exact: true }).fill(hour);
  await page.getByRole('textbox', { name: 'Minute', exact: true }).fill(minute);
  await page.getByRole('radio', { name: meridiem, exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // Waiting for the box to leave the page keeps a following call from filling the dialog that is
  // still closing, and lets the caller count the reminders straight away.
  await page.getByRole('textbox', { name: 'Hour', exact: true }).waitFor({ state: 'detached' });
}

/** Waits until the fades and the modal animation have run, for a screenshot. */
const settle = (page) => page.waitForTimeout(1200);

module.exports = {
  // Both habits go into the same store, one after the other, so that a single reload checks them
  // together. The edit form is then opened by link to read back the fields that a card does not
  // show.
  async 'adds "Drink water" from the presets and a custom weekly habit typed in lower case with two reminders, and finds both after a reload'({
    page,
    url,
    screenshot,
  }) {
    await openSeededHome(page, url);

    await openPicker(page);
    await settle(page);
    await screenshot('habit-picker');
    await visible(page, 'screen-habitcategories').getByRole('button', { name: 'Drink water', exact: true }).click();
    await waitForScreen(page, 'screen-addhabit');
    const preset = visible(page, 'screen-addhabit');
    assert.equal(await preset.getByLabel('Name', { exact: true }).inputValue(), 'Drink water');
    // The preset brings its own target along: 13 is already in the field before anything is typed.
    assert.equal(await preset.getByLabel('glasses per day').inputValue(), '13');
    await settle(page);
    await screenshot('habit-form');
    await preset.getByRole('button', { name: 'SAVE' }).click();
    await waitForScreen(page, 'screen-home');
    await card(page, 'Drink water').waitFor();

    await openPicker(page);
    await visible(page, 'screen-habitcategories').getByRole('button', { name: 'Create New Habit' }).click();
    await waitForScreen(page, 'screen-addhabit');
    const form = visible(page, 'screen-addhabit');
    // A refused save first: the name is required.
    await form.getByRole('button', { name: 'SAVE' }).click();
    // A refused save leaves the form open, so the same locator goes on being used for the
    // corrected entry.
    await form.getByText('Name is required').waitFor();
    await form.getByText('Some answers need a change: see the messages above.').waitFor();
    // Typed key by key, as a user does: the text stays as typed, no word is given a capital.
    await form.getByLabel('Name', { exact: true }).pressSequentially('Go running in the park');
    assert.equal(await form.getByLabel('Name', { exact: true }).inputValue(), 'Go running in the park');
    // The attribute is only a hint to on-screen keyboards; it does not alter keys typed on a
    // physical one, which is why it can stand beside a value in lower case.
    assert.equal(await form.getByLabel('Name', { exact: true }).getAttribute('autocapitalize'), 'words');
    await form.getByRole('radio', { name: 'Days per Week' }).click();
    // The amount field belongs to the "Days per Week" choice, so the radio button is clicked
    // first. The 2 is read back from the edit form after the reload.
    await form.getByLabel('days per week', { exact: true }).fill('2');
    await addReminder(page, '7', '30', 'AM');
    await addReminder(page, '8', '05', 'PM');
    // The same time again is no second reminder.
    await addReminder(page, '07', '30', 'AM');
    // Three were entered but two rows remain: "7" and "07" both mean 07:30 AM, and the other is
    // 08:05 PM. The pattern asks for two digits, so an hour typed as "7" has to be shown padded.
    assert.equal(await form.getByRole('button', { name: /^\d\d:\d\d [AP]M$/ }).count(), 2);
    await settle(page);
    await screenshot('habit-form-custom');
    await form.getByRole('button', { name: 'SAVE' }).click();
    await waitForScreen(page, 'screen-home');
    await card(page, 'Go running in the park').waitFor();

    await page.reload();
    await waitForScreen(page, 'screen-home');
    await card(page, 'Drink water').waitFor();
    await card(page, 'Go running in the park').waitFor();
    const titles = await page.evaluate(() => globalThis.__quillby.listHabitTitles());
    // deepEqual also compares the order: the preset, saved first, comes first.
    assert.deepEqual(titles, ['Drink water', 'Go running in the park']);

    // The reminders came back from the store: the edit form lists them.
    const testId = await card(page, 'Go running in the park').getAttribute('data-testid');
    // A card's test id is "habit-card-" followed by the habit's id, so cutting off the prefix
    // leaves what the edit link needs.
    const id = testId.replace(/^habit-card-/, '');
    await page.goto(`${url}/editHabit?id=${id}`);
    await waitForScreen(page, 'screen-edithabit');
    const edit = visible(page, 'screen-edithabit');
    assert.equal(await edit.getByLabel('days per week', { exact: true }).inputValue(), '2');
    const rows = await edit.getByRole('button', { name: /^\d\d:\d\d [AP]M$/ }).allInnerTexts();
    // The order counts here too: the morning reminder is listed before the evening one.
    assert.deepEqual(
      rows.map((r) => r.trim()),
      ['07:30 AM', '08:05 PM'],
    );
  },

  // Follows a large target from the form to the card, where one tap fills the whole amount and a
  // further one goes past it.
  async 'a count habit of 10,000 steps reaches 10,000 and goes on'({ page, url, screenshot }) {
    await openSeededHome(page, url);
    await openPicker(page);
    await visible(page, 'screen-habitcategories').getByRole('button', { name: 'Create New Habit' }).click();
    await waitForScreen(page, 'screen-addhabit');
    const form = visible(page, 'screen-addhabit');
    await form.getByLabel('Name', { exact: true }).fill('Walk');
    await form.getByRole('radio', { name: 'Reach certain amount' }).click();
    await form.getByLabel('reps per day').fill('10000');
    assert.equal(await form.getByLabel('reps per day').inputValue(), '10000');
    // Choosing the unit renames the field from "reps per day" to "steps per day", so the old label
    // no longer serves to find it. The 10000 entered before is kept, as the card's "0/10,000
    // steps" confirms.
    await form.getByRole('button', { name: 'Count steps' }).click();
    await form.getByLabel('steps per day').waitFor();
    await settle(page);
    await screenshot('habit-form-unit');
    await form.getByRole('button', { name: 'SAVE' }).click();
    await waitForScreen(page, 'screen-home');
    await card(page, 'Walk').waitFor();
    assert.match(await card(page, 'Walk').getAttribute('aria-label'), /0\/10,000 steps/);

    await page.getByRole('button', { name: 'Show actions for Walk' }).click();
    // A single click on done takes the count from 0 to the full 10,000, not up by one.
    await page.getByRole('button', { name: 'Mark Walk done', exact: true }).click();
    await page.getByRole('button', { name: /^Walk, .*10,000\/10,000 steps/ }).waitFor();
    const congratulation = page.getByTestId('congratulation');
    // The congratulation is closed and gone before the next click, so that it cannot cover the
    // card's controls.
    await congratulation.getByRole('button', { name: 'Thanks!' }).click();
    await congratulation.waitFor({ state: 'detached' });
    // Done, and the count goes on: the controls stay open and plus is still among them.
    await page.getByRole('button', { name: 'Add one to Walk', exact: true }).click();
    // One more than the target: 10,000 + 1 gives 10,001, while the target behind the slash stays
    // the same.
    await page.getByRole('button', { name: /^Walk, .*10,001\/10,000 steps/ }).waitFor();
    const stored = await page.evaluate(() => globalThis.__quillby.listHabitTitles());
    assert.deepEqual(stored, ['Walk']);
    await screenshot('home-count-past-target');
  },

  // The habit is left with tomorrow as its only day, so home shows no card for it today and its
  // details are reached through the list of all habits.
  async 'a habit with no day today is saved with a notice, and found under All habits'({ page, url, screenshot }) {
    await openSeededHome(page, url);
    await openPicker(page);
    await visible(page, 'screen-habitcategories').getByRole('button', { name: 'Create New Habit' }).click();
    await waitForScreen(page, 'screen-addhabit');
    const form = visible(page, 'screen-addhabit');
    await form.getByLabel('Name', { exact: true }).fill('Go running');
    // Every day but today is unticked: only tomorrow is left.
    const names = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
    // getDay counts from Sunday as 0, the order in which `names` is written.
    const today = new Date().getDay();
    // The boxes start ticked, so a click takes a day off. The remainder wraps the week: on
    // Saturday, (6 + 1) % 7 is 0, and Sunday stays ticked.
    for (const [i, name] of names.entries())
      if (i !== (today + 1) % 7) await form.getByRole('checkbox', { name, exact: true }).click();
    await form.getByRole('button', { name: 'SAVE' }).click();
    await waitForScreen(page, 'screen-home');
    const notice = page.getByTestId('undo-notice');
    await notice.waitFor();
    // The due day changes with the day of the run, so the pattern leaves it open and fixes the
    // rest of the sentence.
    assert.match(await notice.innerText(), /^Saved\. Go running is due .+, not today: find it under All habits\.$/);
    // Checked only after the notice has appeared, since `count` looks once and does not wait for
    // the save to show.
    assert.equal(await card(page, 'Go running').count(), 0);
    await screenshot('home-saved-not-today');

    await page.getByTestId('home-all-habits').click();
    const list = page.getByTestId('all-habits-dialog');
    await list.waitFor();
    await screenshot('home-all-habits');
    await list.getByRole('button', { name: /^Go running, / }).click();
    await waitForScreen(page, 'screen-habitdetails');
  },

  // Tries both answers on the same form: the first must keep the typed name, the second must drop
  // it without storing a habit.
  async 'leaving a changed form asks "Discard changes?" first'({ page, url }) {
    await openSeededHome(page, url);
    await openPicker(page);
    await visible(page, 'screen-habitcategories').getByRole('button', { name: 'Create New Habit' }).click();
    await waitForScreen(page, 'screen-addhabit');
    const form = visible(page, 'screen-addhabit');
    await form.getByLabel('Name', { exact: true }).fill('Walk');
    await form.getByRole('button', { name: 'Back' }).click();
    await page.getByText('Discard changes?').waitFor();
    await page.getByRole('button', { name: 'Keep editing' }).click();
    assert.equal(await form.getByLabel('Name', { exact: true }).inputValue(), 'Walk');
    // Keeping the form does not settle the question for good: going back again brings it up once
    // more.
    await form.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Discard' }).click();
    // Discarding leads back to the picker the form was opened from, not to the home tab.
    await waitForScreen(page, 'screen-habitcategories');
    assert.deepEqual(await page.evaluate(() => globalThis.__quillby.listHabitTitles()), []);
  },
};
