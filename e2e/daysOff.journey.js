const { assert, waitForScreen, waitForApp } = require('./helpers');

// Days off: a habit's streak goes on over a skipped day and over days off for every habit, and
// the mood view lists what goes with the better days once the history holds enough of them.

const RUN = 'Go running';

/** A finished first run whose account began `daysAgo` days ago, so the earlier days have their logs. */
async function openHomeWithHistory(page, url, daysAgo) {
  await page.goto(url);
  await waitForApp(page);
  await page.evaluate((daysAgo) => {
    const midnight = new Date();
    midnight.setHours(0, 0, 0, 0);
    const today = String(Math.floor(midnight.getTime() / 1000));
    midnight.setDate(midnight.getDate() - daysAgo);
    localStorage.setItem('@firstName', 'Sam');
    localStorage.setItem('@accountCreation', String(Math.floor(midnight.getTime() / 1000)));
    localStorage.setItem('@lastAppBoot', today);
  }, daysAgo);
  await page.reload();
  await waitForApp(page);
  await waitForScreen(page, 'screen-home');
}

/** The start of the day `n` days before today, in seconds. */
const dayBefore = (page, n) =>
  page.evaluate((n) => {
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    d.setDate(d.getDate() - n);
    return Math.floor(d.getTime() / 1000);
  }, n);

/** The week strip's label of the day `n` days before today ("Tuesday, March 10"). */
const stripLabel = (page, n) =>
  page.evaluate((n) => {
    const d = new Date();
    d.setDate(d.getDate() - n);
    return d.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' });
  }, n);

async function control(page, title, name) {
  await page.getByRole('button', { name: `Show actions for ${title}`, exact: true }).click();
  await page.getByRole('button', { name, exact: true }).click();
}

async function waitForCard(page, title, label) {
  await page.waitForFunction(
    ({ title, label }) => {
      const el = [...document.querySelectorAll('[role="button"][aria-label]')].find((b) =>
        b.getAttribute('aria-label').startsWith(`${title}, `),
      );
      return el && el.getAttribute('aria-label') === `${title}, ${label}`;
    },
    { title, label },
    { timeout: 5000 },
  );
}

/** Waits until the card's trophy reads `label` ("Streak 2"): the streak is read again just after the card. */
const waitForStreak = (page, label) =>
  page.locator(`[data-testid="habit-trophy"][aria-label="${label}"]:visible`).first().waitFor({ timeout: 5000 });

module.exports = {
  async 'a streak survives a skipped day and days off for every habit'({ page, url, screenshot }) {
    await openHomeWithHistory(page, url, 10);
    const id = await page.evaluate((title) => globalThis.__quillby.createDailyHabitSince(title, 5), RUN);
    // Done three days ago and yesterday; the day between is skipped from its card.
    for (const n of [3, 1])
      assert.equal(
        await page.evaluate(([id, day]) => globalThis.__quillby.completeOn(id, day), [id, await dayBefore(page, n)]),
        true,
      );
    await page.getByRole('tab', { name: await stripLabel(page, 2), exact: true }).click();
    await waitForCard(page, RUN, 'Missed');
    await control(page, RUN, `Skip ${RUN} for the day`);
    await waitForCard(page, RUN, 'Skipped');
    await page.waitForTimeout(600);
    await screenshot('days-off-skipped');

    // Today: days off for three days from Settings.
    await page.getByRole('tab', { name: await stripLabel(page, 0), exact: true }).click();
    await waitForCard(page, RUN, 'Pending');
    await waitForStreak(page, 'Streak 2');
    await page.locator('[data-testid="tab-settings"]').click();
    await waitForScreen(page, 'screen-settings');
    await page.locator('[data-testid="settings-days-off"]').click();
    await page.locator('[data-testid="days-off-dialog"]').waitFor();
    for (let i = 0; i < 4; i++) await page.locator('[data-testid="days-off-count-minus"]').click();
    assert.match(await page.locator('[data-testid="days-off-count"]').innerText(), /^3 days, to /);
    await page.locator('[data-testid="days-off-reason"]').fill('Trip to the coast');
    await page.waitForTimeout(300);
    await screenshot('days-off-dialog');
    await page
      .locator('[data-testid="days-off-dialog"]')
      .getByRole('button', { name: 'Take days off', exact: true })
      .click();
    await page.locator('[data-testid="days-off-dialog"]').waitFor({ state: 'detached' });

    await page.locator('[data-testid="tab-home"]').click();
    await waitForScreen(page, 'screen-home');
    await page
      .locator('[data-testid="days-off-banner"]')
      .getByText(/^Days off until \w{3}, \w{3} \d{1,2}$/)
      .waitFor();
    await waitForCard(page, RUN, 'Day off');
    await waitForStreak(page, 'Streak 2');
    await page.waitForTimeout(600);
    await screenshot('days-off-banner');

    // Kept over a reload, and ended from the banner: today is due again, the streak as it was.
    await page.reload();
    await waitForApp(page);
    await waitForScreen(page, 'screen-home');
    await waitForCard(page, RUN, 'Day off');
    await page.getByRole('button', { name: 'End days off', exact: true }).click();
    await waitForCard(page, RUN, 'Pending');
    assert.equal(await page.locator('[data-testid="days-off-banner"]').count(), 0);
    await waitForStreak(page, 'Streak 2');
    await control(page, RUN, `Mark ${RUN} done`);
    await waitForCard(page, RUN, 'Completed');
    await waitForStreak(page, 'Streak 3');
    const congratulation = page.getByTestId('congratulation');
    await congratulation.getByRole('button', { name: 'Thanks!' }).click();
    await congratulation.waitFor({ state: 'detached' });

    // The details calendar draws the skipped day in its own colour, with a legend.
    await page.getByRole('button', { name: `${RUN}, Completed`, exact: true }).click();
    await waitForScreen(page, 'screen-habitdetails');
    await page.locator('[data-testid="habit-calendar-legend"]').getByText('Skipped').waitFor();
    await page.waitForTimeout(600);
    await screenshot('days-off-details');
  },

  async 'the mood view lists what goes with the better days once there are enough of them'({ page, url, screenshot }) {
    await openHomeWithHistory(page, url, 24);
    const id = await page.evaluate((title) => globalThis.__quillby.createDailyHabitSince(title, 22), RUN);
    await page.locator('[data-testid="tab-insights"]').click();
    await waitForScreen(page, 'screen-insights');
    await page.getByRole('button', { name: 'Mood', exact: true }).click();
    // Before: the habit has no days with a mood yet.
    await page
      .locator('[data-testid="mood-links"]')
      .getByText(new RegExp(`Not enough days yet.*${RUN}`))
      .waitFor();

    // Twenty days back: done on the even ones with a good mood, not done on the odd ones with an okay one.
    await page.evaluate(
      async ([id]) => {
        const q = globalThis.__quillby;
        for (let n = 1; n <= 20; n++) {
          const d = new Date();
          d.setHours(0, 0, 0, 0);
          d.setDate(d.getDate() - n);
          const day = Math.floor(d.getTime() / 1000);
          if (n % 2 === 0) q.completeOn(id, day);
          q.addMoodEntry(day, { mood: n % 2 === 0 ? 3 : 2 });
        }
      },
      [id],
    );
    await page
      .locator('[data-testid="mood-link-0"]')
      .getByText(`On days with ${RUN} done your mood is 1.0 higher`)
      .waitFor();
    await page.locator('[data-testid="mood-link-0"]').getByText('10 days done, 10 days not done').waitFor();
    await page
      .locator('[data-testid="mood-links-caveat"]')
      .getByText(/patterns/)
      .waitFor();
    await page.locator('[data-testid="mood-links"]').scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    await screenshot('mood-links');
    await page.locator('[data-testid="mood-counts"]').scrollIntoViewIfNeeded();
    await screenshot('mood-counts');
  },
};
