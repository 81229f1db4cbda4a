const { assert, openSeededHome, seedHabitsAndMoods, tab, waitForScreen } = require('./helpers');

// The keyboard alone: Space toggles checkboxes and radios, the arrow keys move within a radio
// group and within the week strip (one Tab stop), and a new screen takes the focus to its heading.

const focused = (page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return {
      role: el && el.getAttribute('role'),
      label: el && (el.getAttribute('aria-label') || el.textContent.trim()),
      checked: el && el.getAttribute('aria-checked'),
      selected: el && el.getAttribute('aria-selected'),
    };
  });

module.exports = {
  async 'Space toggles, arrows move in a radio group and the week strip, and focus lands on the heading'({
    page,
    url,
    screenshot,
  }) {
    await openSeededHome(page, url);
    await seedHabitsAndMoods(page);

    // The week strip is one Tab stop: only the selected day is in the Tab order.
    const strip = page.getByTestId('week-strip');
    const stops = await strip.locator('[role="tab"]').evaluateAll((els) => els.map((el) => el.tabIndex));
    assert.equal(stops.length, 14);
    assert.deepEqual(
      stops.filter((s) => s === 0),
      [0],
    );
    const selectedDay = strip.locator('[role="tab"][aria-selected="true"]');
    const today = await selectedDay.getAttribute('aria-label');
    await selectedDay.focus();
    await page.keyboard.press('ArrowLeft');
    const yesterday = (await focused(page)).label;
    assert.notEqual(yesterday, today);
    assert.equal((await focused(page)).selected, 'false');
    await page.keyboard.press('Space');
    await page.getByRole('tab', { name: yesterday, selected: true }).waitFor();
    await page.keyboard.press('End');
    await page.keyboard.press('Enter');
    assert.equal((await focused(page)).selected, 'true');
    // Tab leaves the strip at once.
    await page.getByRole('tab', { name: today }).click();
    await page.getByRole('tab', { name: today, selected: true }).waitFor();
    await page.getByRole('tab', { name: today }).focus();
    await page.keyboard.press('Tab');
    assert.notEqual((await focused(page)).role, 'tab');

    // A new screen: the focus goes to its heading.
    await page.getByRole('button', { name: 'Add a habit' }).focus();
    await page.keyboard.press('Enter');
    await waitForScreen(page, 'screen-habitcategories');
    await page.waitForFunction(
      () => document.activeElement && document.activeElement.getAttribute('role') === 'heading',
    );
    assert.equal((await focused(page)).label, 'Add Habit');
    await page.getByTestId('screen-habitcategories').getByRole('button', { name: 'Create New Habit' }).click();
    await waitForScreen(page, 'screen-addhabit');
    await page.waitForFunction(
      () => document.activeElement && document.activeElement.getAttribute('role') === 'heading',
    );
    const form = page.getByTestId('screen-addhabit');

    // A radio group: Space chooses, the arrows move the choice along and round the ends.
    const frequency = form.getByRole('radiogroup', { name: 'Frequency' });
    const radios = frequency.getByRole('radio');
    const names = await radios.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    assert.ok(names.length >= 3);
    await radios.nth(1).focus();
    await page.keyboard.press('Space');
    await frequency.getByRole('radio', { name: names[1], checked: true }).waitFor();
    await page.keyboard.press('ArrowRight');
    await frequency.getByRole('radio', { name: names[2], checked: true }).waitFor();
    assert.equal((await focused(page)).label, names[2]);
    await page.keyboard.press('ArrowRight');
    await frequency.getByRole('radio', { name: names[0], checked: true }).waitFor();
    await page.keyboard.press('ArrowUp');
    await frequency.getByRole('radio', { name: names[names.length - 1], checked: true }).waitFor();
    await page.keyboard.press('ArrowDown');
    await frequency.getByRole('radio', { name: names[0], checked: true }).waitFor();

    // A checkbox: the weekday toggles of a daily habit.
    const monday = form.getByRole('checkbox').first();
    // The day toggles come back with the last choice: let them settle before pressing.
    await page.waitForTimeout(400);
    const before = await monday.getAttribute('aria-checked');
    await monday.focus();
    await page.keyboard.press('Space');
    await page.waitForFunction(([b]) => document.activeElement.getAttribute('aria-checked') !== b, [before]);
    await page.keyboard.press('Space');
    await page.waitForFunction(([b]) => document.activeElement.getAttribute('aria-checked') === b, [before]);
    // Space on a checkbox does not scroll the page.
    await screenshot('keyboard-form');

    // A tab of the tab bar moves the focus to the new screen's heading too.
    await form.getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'screen-habitcategories');
    await page.getByTestId('screen-habitcategories').getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'screen-home');
    await tab(page, 'Journal').focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () =>
        document.activeElement &&
        document.activeElement.getAttribute('role') === 'heading' &&
        document.activeElement.closest('[data-testid="scene-shown"]'),
    );
  },
};
