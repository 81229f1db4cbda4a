const { assert, openSeededHome, waitForApp, waitForScreen } = require('./helpers');

// What the web build does when it cannot simply open the database: a second tab of the site, and
// a database file damaged from outside.

const card = (page, title) => page.getByRole('button', { name: new RegExp(`^${title}, `) });
const screenOf = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

module.exports = {
  async 'a second tab says the app is open in another tab, can take it over, and the first tab carries on once the second closes'({
    page,
    context,
    url,
    screenshot,
  }) {
    await openSeededHome(page, url);
    await page.evaluate(() => globalThis.__quillby.createDailyHabit('Read a page'));
    await card(page, 'Read a page').waitFor();

    const second = await context.newPage();
    await second.goto(url);
    await screenOf(second, 'screen-other-tab').getByText('Quillby is open in another tab').waitFor();
    await second.screenshot({ path: screenshotPath(screenshot, 'reliability-second-tab') });
    assert.equal(await second.evaluate(() => Boolean(globalThis.__quillby)), false);

    // Taken over: the second tab opens the habits, the first stops and says so.
    await screenOf(second, 'screen-other-tab').getByRole('button', { name: 'Use Quillby in this tab' }).click();
    await waitForApp(second);
    await waitForScreen(second, 'screen-home', 30000);
    await card(second, 'Read a page').waitFor();
    await screenOf(page, 'screen-other-tab').getByText('Quillby was opened in another tab').waitFor({ timeout: 30000 });
    await screenshot('reliability-taken-over');
    assert.equal(await page.evaluate(() => Boolean(globalThis.__quillby)), false);

    // A tick in the second tab, then it closes: the first carries on by itself, with the tick.
    await second.evaluate(() => {
      const id = globalThis.__quillby.createDailyHabit('Stretch');
      return globalThis.__quillby.completeToday(id);
    });
    await second.close();
    await waitForApp(page);
    await waitForScreen(page, 'screen-home', 30000);
    await card(page, 'Stretch').waitFor();
    assert.deepEqual(await page.evaluate(() => globalThis.__quillby.listHabitTitles()), ['Read a page', 'Stretch']);
  },

  async 'a damaged database file is refused and left; kept aside, the app starts with no habits and says where the file is'({
    page,
    url,
    screenshot,
  }) {
    await openSeededHome(page, url);
    await page.evaluate(() => globalThis.__quillby.createDailyHabit('Read a page'));
    await card(page, 'Read a page').waitFor();
    await page.evaluate(() => globalThis.__quillby.damageDatabase());
    await page.reload();

    const error = screenOf(page, 'screen-start-error');
    await error.getByText('Your habits could not be opened').waitFor({ timeout: 30000 });
    await error.getByText(/Nothing was deleted or changed/).waitFor();
    await screenshot('reliability-damaged');
    await error.getByRole('button', { name: 'Try again' }).click();
    await error.getByText('Your habits could not be opened').waitFor();

    await error.getByRole('button', { name: 'Keep the file aside and start with no habits' }).click();
    const kept = screenOf(page, 'screen-store-kept');
    await kept.getByText(/kept as quillby\.db, in this browser's storage for this site/).waitFor();
    assert.equal(await kept.getByRole('button', { name: 'Share the kept file' }).count(), 0);
    await screenshot('reliability-kept');
    await kept.getByRole('button', { name: 'Start with no habits' }).click();
    await waitForApp(page);
    await waitForScreen(page, 'screen-home');
    assert.deepEqual(await page.evaluate(() => globalThis.__quillby.listHabitTitles()), []);

    // The new file is the one opened from now on; the damaged one is still there, untouched.
    await page.evaluate(() => globalThis.__quillby.createDailyHabit('Fresh start'));
    await page.reload();
    await waitForApp(page);
    await waitForScreen(page, 'screen-home');
    await card(page, 'Fresh start').waitFor();
    const files = await page.evaluate(() => [
      localStorage.getItem('quillby-database-file'),
      localStorage.getItem('quillby-kept-database-files'),
    ]);
    assert.match(files[0], /^quillby-\d{4}-\d{2}-\d{2}\.db$/);
    assert.deepEqual(JSON.parse(files[1]), ['quillby.db']);
  },
};

/** The screenshot folder's path for a page other than the journey's own. */
function screenshotPath(_screenshot, name) {
  return require('node:path').join(__dirname, '..', 'test-output', 'screenshots', `${name}.png`);
}
