/**
 * Covers the two ways into the app: an unseeded profile going from splash to login, and a seeded
 * one whose home tab shows a habit created through globalThis.__quillby. The second journey makes
 * the same checks before and after a reload, so the later ones can only pass on stored data.
 */
const { assert, waitForScreen, openSeededHome } = require('./helpers');

module.exports = {
  async 'a fresh profile reaches the first-run conversation'({ page, url }) {
    await page.goto(url);
    await waitForScreen(page, 'screen-splash');
    await waitForScreen(page, 'screen-login');
  },

  async 'a habit written through the engine is still there after a reload'({ page, url, screenshot }) {
    await openSeededHome(page, url);
    // The function runs inside the page and cannot see this file's variables; outside values have
    // to go through arg.
    const q = (fn, arg) => page.evaluate(fn, arg);
    assert.deepEqual(await q(() => globalThis.__quillby.listHabitTitles()), []);
    // The rollover made this month's day logs up to Saturday.
    assert.ok((await q(() => globalThis.__quillby.periodLogCount(0))) > 0);

    await q(() => globalThis.__quillby.createDailyHabit('Read a book'));
    // The live query redraws the home tab without a reload.
    await page.getByText('Read a book').first().waitFor();
    // The strict comparison wants the reached key present with the value undefined; an entry
    // lacking the key would fail.
    assert.deepEqual(await q(() => globalThis.__quillby.todayProgress()), [
      { title: 'Read a book', done: false, reached: undefined },
    ]);

    await page.reload();
    await waitForScreen(page, 'screen-home');
    await page.getByText('Read a book').first().waitFor();
    assert.deepEqual(await q(() => globalThis.__quillby.listHabitTitles()), ['Read a book']);
    assert.deepEqual(await q(() => globalThis.__quillby.todayProgress()), [
      { title: 'Read a book', done: false, reached: undefined },
    ]);
    await screenshot('foundation-home');
  },
};
