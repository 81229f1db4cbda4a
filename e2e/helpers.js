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

/** The screen on top: on web inactive screens stay in the DOM, so look for the visible test id. */
async function waitForScreen(page, testId, timeout = 15000) {
  await page.locator(`[data-testid="${testId}"]:visible`).first().waitFor({ state: 'visible', timeout });
}

async function textOf(page, testId) {
  return (await page.locator(`[data-testid="${testId}"]:visible`).first().innerText()).trim();
}

module.exports = { assert, waitForApp, seedProfile, waitForScreen, textOf };
