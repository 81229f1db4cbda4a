const { assert, waitForApp, seedProfile, waitForScreen, textOf } = require('./helpers');

module.exports = {
  async 'a fresh profile reaches the first-run conversation'({ page, url }) {
    await page.goto(url);
    await waitForScreen(page, 'screen-splash');
    await waitForScreen(page, 'screen-login');
  },

  async 'a habit written through the engine is still there after a reload'({ page, url, screenshot }) {
    await page.goto(url);
    await waitForApp(page);
    await seedProfile(page);
    await page.reload();
    await waitForScreen(page, 'screen-home');
    assert.equal(await textOf(page, 'home-habit-count'), 'Habits: 0');
    // The rollover made this month's day logs up to Saturday.
    assert.match(await textOf(page, 'home-day-logs'), /^Day logs: [1-9]\d*$/);

    await page.evaluate(() => globalThis.__quillby.createDailyHabit('Read a book'));
    // The live query redraws without a reload.
    await page.waitForFunction(() => document.body.innerText.includes('Habits: 1'));
    assert.equal(await textOf(page, 'home-today-due'), 'Due today: 1');

    await page.reload();
    await waitForScreen(page, 'screen-home');
    assert.equal(await textOf(page, 'home-habit-count'), 'Habits: 1');
    assert.equal(await textOf(page, 'home-today-due'), 'Due today: 1');
    const stored = await page.evaluate(() => globalThis.__quillby.listHabitTitles());
    assert.deepEqual(stored, ['Read a book']);
    await screenshot('foundation-home');
  },
};
