/**
 * Takes one daily habit through tick, reset and delete in the browser, loading the page again
 * after each change so that the checks read what was stored. The id returned when the habit is
 * created ties the steps together: it finds the card, builds the deep link and queries the
 * progress. Each step starts from the state the one before it left, so their order matters.
 */
const { assert, waitForApp, waitForScreen, openSeededHome } = require('./helpers');

const TITLE = 'Read a book';

/** Today as the calendar keys it, in the page's zone. */
function todayKey(page) {
  return page.evaluate(() => {
    const d = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    // getMonth counts from 0, so 5 March gives 2 + 1 = 3, padded to "03", and the key ends in
    // "-03-05".
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
}

const details = (page) => page.locator('[data-testid="screen-habitdetails"]');

async function openDetailsByLink(page, url, id) {
  await page.goto(`${url}/habitDetails?id=${id}`);
  await waitForScreen(page, 'screen-habitdetails');
}

/**
 * `entry` names both the menu item and the confirming button. The menu and dialog are looked up on
 * the whole page, not inside the details screen. Returns right after the confirming click, so the
 * caller waits for the home screen.
 */
async function proceedWith(page, entry) {
  await details(page).getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await page.getByText('Are you sure?').waitFor();
  // The confirming button says what it does: "Reset" or "Delete".
  await page.getByRole('dialog').getByRole('button', { name: entry, exact: true }).click();
}

module.exports = {
  async 'a ticked habit shows its streak and calendar mark, and is reset, then deleted, across reloads'({
    page,
    url,
    screenshot,
  }) {
    await openSeededHome(page, url);
    const id = await page.evaluate((title) => globalThis.__quillby.createDailyHabit(title), TITLE);

    // Tick it on its home card.
    await page.getByRole('button', { name: `Show actions for ${TITLE}` }).click();
    await page.getByRole('button', { name: `Mark ${TITLE} done` }).click();
    // The reload below must not overtake the tick, so wait until the progress reports it.
    await page.waitForFunction((habitId) => globalThis.__quillby.habitProgress(habitId).some((p) => p.done), id);

    // Kept over a reload; the card opens the details.
    await page.reload();
    await waitForScreen(page, 'screen-home');
    await page.locator(`[data-testid="habit-card-${id}"]`).click();
    await waitForScreen(page, 'screen-habitdetails');
    const key = await todayKey(page);
    const streak = details(page).getByLabel('Current Streak: 1');
    await streak.waitFor();
    await details(page).locator(`[data-testid="marked-calendar.day_${key}.mark"]`).waitFor();
    assert.ok(await details(page).getByText('Every day').isVisible());

    // The deep link opens the same state after a reload.
    await page.reload();
    await waitForScreen(page, 'screen-habitdetails');
    await streak.waitFor();
    await details(page).locator(`[data-testid="marked-calendar.day_${key}.mark"]`).waitFor();
    await page.waitForTimeout(3500); // past the splash, so the tabs lie beneath
    await screenshot('habit-details');

    await proceedWith(page, 'Reset');
    await waitForScreen(page, 'screen-home');
    const afterReset = await page.evaluate((habitId) => globalThis.__quillby.habitProgress(habitId), id);
    // `every` is true for an empty array, so the check below would prove nothing without this one.
    assert.ok(afterReset.length > 0, 'the habit starts afresh in the current days');
    assert.ok(
      afterReset.every((p) => !p.done),
      'nothing done after the reset',
    );

    await page.reload();
    await waitForApp(page);
    await openDetailsByLink(page, url, id);
    await details(page).getByLabel('Current Streak: 0').waitFor();
    // `count` does not wait; the streak label awaited above shows that the details have rendered.
    assert.equal(await details(page).locator(`[data-testid="marked-calendar.day_${key}.mark"]`).count(), 0);
    await page.waitForTimeout(3500);

    await proceedWith(page, 'Delete');
    await waitForScreen(page, 'screen-home');
    assert.deepEqual(await page.evaluate(() => globalThis.__quillby.listHabitTitles()), []);
    assert.deepEqual(await page.evaluate(() => globalThis.__quillby.todayCounter()), {
      reached: 0,
      target: 0,
      completionPercentage: 0,
    });

    await page.reload();
    await waitForApp(page);
    await waitForScreen(page, 'screen-home');
    assert.deepEqual(await page.evaluate(() => globalThis.__quillby.listHabitTitles()), []);
    assert.deepEqual(await page.evaluate((habitId) => globalThis.__quillby.habitProgress(habitId), id), []);
    // The old link still opens, but leads to the not-found element; waitForScreen accepts any test
    // id.
    await page.goto(`${url}/habitDetails?id=${id}`);
    await waitForScreen(page, 'habit-not-found');
  },
};
