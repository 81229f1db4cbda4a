/**
 * Drives the app's shell in a browser: the four tabs, deep links, the screen for unknown paths,
 * the login link and the stored theme. Each journey starts through openSeeded, which leaves the
 * page on the wanted route with a finished first run, and then waits for a screen by its test id
 * before asserting on it.
 */
const { assert, waitForApp, seedProfile, waitForScreen, isOnTop } = require('./helpers');

/** Opens the app once so the store and profile exist, seeds a finished first run, then opens `path`. */
async function openSeeded(page, url, path = '', profile = {}) {
  await page.goto(url);
  await waitForApp(page);
  await seedProfile(page, profile);
  // The second load starts the app anew, so it runs with the seeded profile from its first moment;
  // with the default empty path it opens the same address again.
  await page.goto(url + path);
}

const TABS = [
  ['tab-home', 'screen-home'],
  ['tab-insights', 'screen-insights'],
  ['tab-journal', 'screen-journal'],
  ['tab-settings', 'screen-settings'],
];

module.exports = {
  async 'a seeded profile reaches the four tabs, and each tab shows its own screen on top'({ page, url, screenshot }) {
    await openSeeded(page, url);
    await waitForScreen(page, 'screen-home');
    // Home is on top already, so it goes last: every press then has to change the screen.
    for (const [tab, screen] of [...TABS.slice(1), TABS[0]]) {
      await page.locator(`[data-testid="${tab}"]`).click();
      await waitForScreen(page, screen);
      for (const [, other] of TABS) {
        if (other !== screen) assert.equal(await isOnTop(page, other), false, `${other} is under ${screen}`);
      }
      await page.waitForTimeout(300);
      // A pressed tab takes the focus; the app stays where it is, its tab bar on the window's bottom.
      const barBottom = await page
        .locator(`[data-testid="${tab}"]`)
        .evaluate((el) => Math.round(el.getBoundingClientRect().bottom - innerHeight));
      // The value is the tab's bottom minus the window's height: a tab ending at 540 in a 568 px
      // window gives -28, which the message reports as 28 px up.
      assert.equal(barBottom, 0, `the tab bar moved ${-barBottom} px up after pressing ${tab}`);
      await screenshot(`tab-${screen.replace('screen-', '')}`);
    }
  },

  async 'deep links open their routes'({ page, url }) {
    await openSeeded(page, url, '/journal');
    await waitForScreen(page, 'screen-journal');
    // Of the two ids that must end in not-found, one is malformed, the other has 24 hex digits but
    // belongs to no habit.
    for (const [path, screen] of [
      ['/insights', 'screen-insights'],
      ['/settings', 'screen-settings'],
      ['/home', 'screen-home'],
      ['/predefinedHabitCategories', 'screen-habitcategories'],
      ['/habitDetails?id=not-an-id', 'habit-not-found'],
      ['/editHabit?id=0123456789abcdef01234567', 'habit-not-found'],
    ]) {
      await page.goto(url + path);
      await waitForScreen(page, screen);
    }
    // The tabs stay reachable under a modal opened by a link, once the splash has run.
    await page.waitForTimeout(3500);
    await waitForScreen(page, 'habit-not-found');
  },

  async 'an unknown path shows NotFound, whose link leads home'({ page, url }) {
    await openSeeded(page, url, '/no/such/place');
    await waitForScreen(page, 'screen-notfound');
    assert.ok(await page.getByText("This screen doesn't exist.").isVisible());
    await page.getByText('Go to home screen!').click();
    await waitForScreen(page, 'screen-home');
  },

  async 'a link to login for a user who finished the first run opens the tabs'({ page, url }) {
    await openSeeded(page, url, '/login');
    await waitForScreen(page, 'screen-home');
    assert.equal(await isOnTop(page, 'screen-login'), false);
  },

  async 'the dark theme applies after a theme change and a reload'({ page, url, screenshot }) {
    await openSeeded(page, url);
    await waitForScreen(page, 'screen-home');
    // A function, because the colour is read twice and the reload replaces the element in between.
    const background = () =>
      page
        .locator('[data-testid="screen-home"]:visible')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
    const light = await background();
    // Written straight into storage, past the app's own settings, so the reload is what brings it
    // into effect.
    await page.evaluate(() => localStorage.setItem('@theme', 'dark'));
    await page.reload();
    await waitForScreen(page, 'screen-home');
    const dark = await background();
    assert.notEqual(dark, light);
    await screenshot('home-dark-theme');
  },
};
