// Shared steps of the browser journeys.
const assert = require('node:assert/strict');

/** Waits until the app's test hooks are there (the store is open). */
async function waitForApp(page) {
  await page.waitForFunction(() => Boolean(globalThis.__quillby), null, { timeout: 30000 });
}

/** Seeds a finished first run: name, account day (today) and last start, as the profile stores them. */
async function seedProfile(page, { firstName = 'Sam', theme } = {}) {
  await page.evaluate(
    ({ firstName, theme }) => {
      const midnight = new Date();
      midnight.setHours(0, 0, 0, 0);
      const day = String(Math.floor(midnight.getTime() / 1000));
      localStorage.setItem('@firstName', firstName);
      localStorage.setItem('@accountCreation', day);
      localStorage.setItem('@lastAppBoot', day);
      if (theme) localStorage.setItem('@theme', theme);
    },
    { firstName, theme },
  );
}

/** Opens the app once so the store exists, seeds a finished first run, and reopens on the home tab. */
async function openSeededHome(page, url, profile) {
  await page.goto(url);
  await waitForApp(page);
  await seedProfile(page, profile);
  await page.reload();
  await waitForApp(page);
  await waitForScreen(page, 'screen-home');
}

/**
 * Waits until the element with `testId` is what the user sees: on web inactive tabs and screens
 * under a modal stay in the DOM and count as visible, so ask what lies on top at a point of the page.
 */
async function waitForScreen(page, testId, timeout = 15000) {
  await page.waitForFunction(
    (id) => {
      const el = document.elementFromPoint(innerWidth / 2, innerHeight / 3);
      return Boolean(el && el.closest(`[data-testid="${id}"]`));
    },
    testId,
    { timeout },
  );
}

/** Whether the element with `testId` is on top at the probe point. */
async function isOnTop(page, testId) {
  return page.evaluate((id) => {
    const el = document.elementFromPoint(innerWidth / 2, innerHeight / 3);
    return Boolean(el && el.closest(`[data-testid="${id}"]`));
  }, testId);
}

async function textOf(page, testId) {
  return (await page.locator(`[data-testid="${testId}"]:visible`).first().innerText()).trim();
}

/** Two habits (one counted to 13) and two moods, one with a long unbroken note; waits for the list. */
async function seedHabitsAndMoods(page) {
  await page.evaluate(() => {
    const q = globalThis.__quillby;
    q.createDailyHabit('Read a book');
    q.createQuantityHabit('Drink water', 13);
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    const today = Math.floor(midnight.getTime() / 1000);
    q.addMoodEntry(today, {
      mood: 3,
      phaseOfDay: 1,
      notes: 'https://example.com/a/very/long/unbroken/link/that/keeps/going/and/going/without/a/single/space/in/it',
    });
    q.addMoodEntry(today - 86400, { mood: 1 });
  });
  await page.getByRole('button', { name: /^Drink water, / }).waitFor();
}

/** The element with `testId` that is shown (inactive tabs stay in the page). */
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** The browser's language list and its locale, as a browser set to `locale` gives them. */
async function browserLocale(context, page, locale) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setLocaleOverride', { locale });
  const userAgent = await page.evaluate(() => navigator.userAgent);
  await cdp.send('Network.setUserAgentOverride', { userAgent, acceptLanguage: `${locale},${locale.split('-')[0]}` });
}

/** Opens a tab by its test id's name ("journal") and gives its screen a moment to read its data. */
async function openTab(page, name) {
  await visible(page, `tab-${name}`).click();
  await waitForScreen(page, `screen-${name}`);
  await page.waitForTimeout(1200);
}

/** A tab bar button, by its label. */
const tab = (page, name) =>
  page.getByRole('button', { name, exact: true }).and(page.getByTestId(`tab-${name.toLowerCase()}`));

module.exports = {
  assert,
  waitForApp,
  seedProfile,
  openSeededHome,
  waitForScreen,
  isOnTop,
  textOf,
  seedHabitsAndMoods,
  tab,
  visible,
  browserLocale,
  openTab,
};
