/**
 * Two journeys across a day change, both built on openOnSundayEvening, which installs the page's
 * clock before the app loads and then adds one habit. The first waits for the date heading to
 * change and measures how late that was. The second ticks the habit between the clock passing
 * midnight and the screen following, then reloads and reads both days' progress through the page's
 * __quillby object. Times are compared on the page's clock, because Node's own clock is not
 * shifted.
 */
const { assert, openSeededHome, waitForScreen } = require('./helpers');

// Midnight with the home tab open: the page's clock is the browser's own, set to the last seconds
// of Sunday 3 January 2027 and left running, so the app meets midnight as a user would.

const SUNDAY_EVENING = '2027-01-03T23:59:30';
/**
 * No zone is given, so this is midnight in Node's local zone; the browser has to run in the same
 * zone for the comparisons to hold.
 */
const MONDAY = new Date('2027-01-04T00:00:00');

const homeDate = (page) => page.getByTestId('home-date').first().innerText();
const pageNow = (page) => page.evaluate(() => Date.now());
/**
 * The comma and space end the title, so 'Read' would not match 'Read a book, ...'. The title goes
 * into the pattern unescaped and must hold no special characters.
 */
const card = (page, title) => page.getByRole('button', { name: new RegExp(`^${title}, `) });

async function openOnSundayEvening(page, url) {
  await page.clock.install({ time: new Date(SUNDAY_EVENING) });
  await openSeededHome(page, url);
  await page.evaluate(() => globalThis.__quillby.createDailyHabit('Read a book'));
  await card(page, 'Read a book').waitFor();
}

module.exports = {
  async 'at midnight the home tab moves to Monday by itself, with no input'({ page, url, screenshot }) {
    await openOnSundayEvening(page, url);
    assert.ok((await pageNow(page)) < MONDAY.getTime(), 'the home opened before midnight');
    assert.equal(await homeDate(page), 'SUNDAY, JAN 3');

    // The time left to midnight plus ten seconds: if the page's clock reads 23:59:38 here, that is
    // 22,000 + 10,000 = 32,000 ms.
    const waitMs = MONDAY.getTime() - (await pageNow(page)) + 10_000;
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-date"]')?.textContent === 'MONDAY, JAN 4',
      null,
      { timeout: waitMs, polling: 200 },
    );
    // A negative value would mean that the heading changed before midnight. The figure includes up
    // to one 200 ms polling gap.
    const late = (await pageNow(page)) - MONDAY.getTime();
    assert.ok(late >= 0 && late < 10_000, `the new day was named ${late} ms after midnight`);
    assert.equal(await page.getByTestId('home-title').first().innerText(), 'Today');
    const strip = page.getByRole('tablist', { name: 'Days of last week and this week' });
    assert.equal(await strip.getByRole('tab', { selected: true }).getAttribute('aria-label'), 'Monday, January 4');
    await screenshot('home-after-midnight');
  },

  async 'a tick two seconds after midnight, before the screen moved, is kept on one of the two days'({ page, url }) {
    await openOnSundayEvening(page, url);
    // Held just before midnight, then the wall clock jumps past it with no timer run: the screen still shows Sunday.
    await page.clock.pauseAt(new Date('2027-01-03T23:59:58'));
    assert.equal(await homeDate(page), 'SUNDAY, JAN 3');
    await page.clock.setSystemTime(new Date('2027-01-04T00:00:02'));
    await page.clock.resume();
    await page.getByRole('button', { name: 'Show actions for Read a book', exact: true }).click();
    await page.getByRole('button', { name: 'Mark Read a book done', exact: true }).click();

    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-date"]')?.textContent === 'MONDAY, JAN 4',
      null,
      { timeout: 10_000 },
    );
    const notice = page.getByTestId('undo-notice');
    // Read only after the heading has moved to Monday, and kept for the last check, which compares
    // it with what was stored.
    const noticed = (await notice.count()) > 0;
    if (noticed) assert.equal(await notice.innerText(), 'Saved for Sunday. It is Monday now.');

    await page.reload();
    await waitForScreen(page, 'screen-home');
    await card(page, 'Read a book').waitFor();
    const done = await page.evaluate(() => {
      const q = globalThis.__quillby;
      // Months count from 0, so on(2027, 0, 3) is 3 January, and milliseconds are divided into the
      // seconds that todayProgress is given.
      const on = (y, m, d) => q.todayProgress(new Date(y, m, d).getTime() / 1000).map((p) => [p.title, p.done]);
      return { sunday: on(2027, 0, 3), monday: on(2027, 0, 4) };
    });
    const days = [done.sunday, done.monday].filter((d) => d.some(([, isDone]) => isDone));
    assert.equal(days.length, 1, `the tick is on exactly one day: ${JSON.stringify(done)}`);
    // Said exactly when the tick went to Sunday.
    assert.equal(noticed, days[0] === done.sunday);
  },
};
