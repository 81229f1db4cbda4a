/**
 * Plays a day on the home tab, from an empty list to finished habits and logged moods. Habits are
 * created through the engine operations on globalThis.__quillby, while ticks, counts and moods go
 * through the page's own controls. Progress is read from each card's aria-label, which holds the
 * title followed by its chips, so the helpers wait for an exact label after a press. The first
 * journey also compares the stored records with what was entered.
 */
const { assert, waitForScreen, openSeededHome } = require('./helpers');

// The home tab in the browser: ticks and counts through the card controls (revealed by a button,
// as a pointer cannot swipe), the congratulation, moods, and a reload that finds all of it stored.

const card = (page, title) => page.getByRole('button', { name: new RegExp(`^${title}, `) });

/**
 * Drops the title and keeps the rest: "Drink water, 0/3 reps" gives ['0/3 reps']. This needs
 * titles without a comma and space, and card() puts the title into a pattern as it stands, so it
 * must hold no regular expression characters either.
 */
async function cardChips(page, title) {
  const label = await card(page, title).getAttribute('aria-label');
  return label.split(', ').slice(1);
}

/** Shows the card's controls, unless they are still open from the last press, and presses one of them. */
async function control(page, title, name) {
  const show = page.getByRole('button', { name: `Show actions for ${title}`, exact: true });
  // The count is read at once, without waiting, and zero is taken to mean that the controls are
  // open already.
  if (await show.count()) await show.click();
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * Waits for the whole label, so a missing, extra or reordered chip runs into the timeout. The
 * title and chips are handed over as an argument because the function runs in the browser and
 * cannot see this scope.
 */
async function waitForChips(page, title, chips) {
  await page.waitForFunction(
    ({ title, expected }) => {
      const el = [...document.querySelectorAll('[role="button"][aria-label]')].find((b) =>
        b.getAttribute('aria-label').startsWith(`${title}, `),
      );
      return el && el.getAttribute('aria-label') === `${title}, ${expected}`;
    },
    { title, expected: chips.join(', ') },
    { timeout: 5000 },
  );
}

async function logMood(page, words, notes, screenshot) {
  // On the question, away from the faces logged so far, which open their entry instead.
  await page.getByRole('button', { name: 'Log a mood' }).click({ position: { x: 40, y: 20 } });
  const dialog = page.getByTestId('mood-dialog');
  await dialog.waitFor();
  await dialog.getByRole('radio', { name: words, exact: true }).click();
  if (notes) await dialog.getByRole('textbox').fill(notes);
  if (screenshot) {
    await page.waitForTimeout(1100);
    await screenshot('home-mood-dialog');
  }
  await dialog.getByRole('button', { name: 'Save' }).click();
  // The next step may open the dialog again or reload the page, so this one has to be gone first.
  await dialog.waitFor({ state: 'detached' });
}

/** Waits until the card fades have run and Quillby's quote has gone, for a screenshot of the list. */
async function settle(page) {
  await page.waitForTimeout(1200);
  // A bubble that is not on the page counts as detached, so this passes at once when no quote is
  // showing.
  await page.locator('[data-testid="quote-bubble"]').waitFor({ state: 'detached', timeout: 10000 });
}

module.exports = {
  async 'ticks, counts up to a congratulation, undoes, logs moods, and finds it all after a reload'({
    page,
    url,
    screenshot,
  }) {
    await openSeededHome(page, url);
    assert.ok(await page.getByText('No habits yet. Tap + at the top to add your first one.').isVisible());

    await page.evaluate(() => {
      globalThis.__quillby.createDailyHabit('Read a book');
      globalThis.__quillby.createQuantityHabit('Drink water', 3);
    });
    // The habits were created through the engine, and the list has to show them without a reload.
    await card(page, 'Read a book').waitFor();
    assert.deepEqual(await cardChips(page, 'Read a book'), ['Pending']);
    assert.deepEqual(await cardChips(page, 'Drink water'), ['0/3 reps']);

    await control(page, 'Read a book', 'Mark Read a book done');
    await waitForChips(page, 'Read a book', ['Completed']);

    // Each count must show on the card before the next press, so no press is lost unnoticed.
    for (const reps of ['1/3 reps', '2/3 reps']) {
      await control(page, 'Drink water', 'Add one to Drink water');
      await waitForChips(page, 'Drink water', [reps]);
    }
    // Read a book is done but Drink water stands at 2 of 3, so the day is not complete; the third
    // press below completes it.
    assert.equal(await page.getByTestId('congratulation').count(), 0);
    await control(page, 'Drink water', 'Add one to Drink water');
    await waitForChips(page, 'Drink water', ['3/3 reps']);
    const congratulation = page.getByTestId('congratulation');
    await congratulation.waitFor();
    assert.ok(await congratulation.getByText("Every daily habit of the day is done. Let's keep at it!").isVisible());
    await page.waitForTimeout(500);
    await screenshot('home-congratulation');
    await congratulation.getByRole('button', { name: 'Thanks!' }).click();
    await congratulation.waitFor({ state: 'detached' });

    // Leaves one habit pending and one complete, so the reload has to bring back both states.
    await control(page, 'Read a book', 'Undo Read a book');
    await waitForChips(page, 'Read a book', ['Pending']);

    await logMood(page, 'Happy', 'A long walk by the river', screenshot);
    await logMood(page, 'Okay');
    // Entries are numbered from one in the order they were logged, so the second mood is number 2.
    await page.getByRole('button', { name: 'Edit mood 2: Okay' }).waitFor();

    await page.reload();
    await waitForScreen(page, 'screen-home');
    await card(page, 'Read a book').waitFor();
    assert.deepEqual(await cardChips(page, 'Read a book'), ['Pending']);
    assert.deepEqual(await cardChips(page, 'Drink water'), ['3/3 reps']);
    assert.ok(await page.getByRole('button', { name: 'Edit mood 1: Happy' }).isVisible());
    assert.ok(await page.getByRole('button', { name: 'Edit mood 2: Okay' }).isVisible());

    // Reads the records themselves, so that the check does not rest on the labels alone.
    const stored = await page.evaluate(() => ({
      progress: globalThis.__quillby.todayProgress(),
      moods: globalThis.__quillby.todayMoods(),
    }));
    // A habit without a quantity has no count, hence undefined for Read a book; the undo left it
    // not done.
    assert.deepEqual(
      stored.progress.map((p) => [p.title, p.done, p.reached]),
      [
        ['Read a book', false, undefined],
        ['Drink water', true, 3],
      ],
    );
    // Happy is stored as 3 and Okay as 2, and an entry saved without notes reads back as
    // undefined.
    assert.deepEqual(
      stored.moods.map((m) => [m.mood, m.notes]),
      [
        [3, 'A long walk by the river'],
        [2, undefined],
      ],
    );
    await settle(page);
    await screenshot('home-light');
  },

  async 'the controls work from the keyboard'({ page, url, screenshot }) {
    await openSeededHome(page, url);
    await page.evaluate(() => {
      globalThis.__quillby.createDailyHabit('Stretch');
      globalThis.__quillby.createQuantityHabit('Drink water', 8);
    });
    await control(page, 'Drink water', 'Add one to Drink water');
    await waitForChips(page, 'Drink water', ['1/8 reps']);
    // Closes this card's controls, so the screenshot below shows them open on Stretch alone.
    await page.getByRole('button', { name: 'Hide actions for Drink water' }).click();
    const reveal = page.getByRole('button', { name: 'Show actions for Stretch' });
    await reveal.focus();
    await page.keyboard.press('Enter');
    await settle(page);
    await screenshot('home-actions');
    // This button can be used only after the reveal above, so the whole path to the tick runs on
    // focus and Enter.
    const tick = page.getByRole('button', { name: 'Mark Stretch done' });
    await tick.focus();
    await page.keyboard.press('Enter');
    await waitForChips(page, 'Stretch', ['Completed']);
  },

  async 'the home tab in the dark theme'({ page, url, screenshot }) {
    await openSeededHome(page, url, { theme: 'dark' });
    await page.evaluate(() => {
      globalThis.__quillby.createDailyHabit('Read a book');
      globalThis.__quillby.createQuantityHabit('Drink water', 8);
    });
    // One of 8 leaves the day unfinished, so no congratulation opens over the mood dialog or the
    // screenshot.
    await control(page, 'Drink water', 'Add one to Drink water');
    await waitForChips(page, 'Drink water', ['1/8 reps']);
    await logMood(page, 'Extremely happy');
    await settle(page);
    // The tabs are laid out under the splash screen; the week strip still opens on this week.
    const today = page.getByTestId('week-strip').getByRole('tab', { selected: true });
    const box = await today.boundingBox();
    // The box is null when the day is not visible, which fails here too. Otherwise both edges must
    // fit: in a 390 px window, a 50 px wide day at x=350 would end at 400 and fail.
    assert.ok(
      box && box.x >= 0 && box.x + box.width <= page.viewportSize().width,
      `today's day is off screen at x=${box && box.x}`,
    );
    await screenshot('home-dark');
  },
};
