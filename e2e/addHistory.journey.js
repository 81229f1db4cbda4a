const { Buffer } = require('node:buffer');
const { assert, waitForApp, seedProfile, waitForScreen, visible, openTab } = require('./helpers');

// Two devices, each with its own storage (two origins of the same build: 127.0.0.1 and
// localhost), each with its own habit ticked today and a mood note. Each adds the other's backup:
// both end with both habits done today and both notes once each in the journal; adding the same
// file again adds nothing.

const settle = (page) => page.waitForTimeout(1200);

/** Opens `url` as a device with one habit done today and one mood note, and answers its backup file's text. */
async function device(page, url, name, habit, note) {
  await page.goto(url);
  await waitForApp(page);
  await seedProfile(page, { firstName: name });
  await page.reload();
  await waitForApp(page);
  await waitForScreen(page, 'screen-home');
  await page.evaluate(
    ({ habit, note }) => {
      const q = globalThis.__quillby;
      q.completeToday(q.createDailyHabit(habit));
      const midnight = new Date();
      midnight.setHours(0, 0, 0, 0);
      q.addMoodEntry(Math.floor(midnight.getTime() / 1000), { mood: 3, notes: note });
    },
    { habit, note },
  );
  return exportBackup(page);
}

async function exportBackup(page) {
  await openTab(page, 'settings');
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    visible(page, 'screen-settings').getByRole('button', { name: 'Export backup' }).click(),
  ]);
  const text = require('node:fs').readFileSync(await download.path(), 'utf8');
  await visible(page, 'data-done').waitFor();
  return text;
}

/** Settings > Add history from a backup with `text`: answers the dialog's summary, then confirms it. */
async function addHistory(page, text, screenshot, shot) {
  await openTab(page, 'settings');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    visible(page, 'screen-settings').getByRole('button', { name: 'Add history from a backup' }).click(),
  ]);
  await chooser.setFiles({ name: 'quillby-backup.json', mimeType: 'application/json', buffer: Buffer.from(text) });
  const dialog = visible(page, 'add-history-dialog');
  await dialog.getByText('Add this history?').waitFor({ timeout: 30000 });
  const summary = (await visible(page, 'add-history-summary').innerText()).trim();
  if (shot) {
    await settle(page);
    await screenshot(shot);
  }
  await dialog.getByRole('button', { name: 'Add', exact: true }).click();
  return summary;
}

async function journalNotes(page, notes) {
  await openTab(page, 'journal');
  const journal = await visible(page, 'screen-journal').innerText();
  return notes.map((n) => journal.split(n).length - 1);
}

async function bothDoneToday(page, titles) {
  assert.deepEqual((await page.evaluate(() => globalThis.__quillby.listHabitTitles())).sort(), [...titles].sort());
  const counter = await page.evaluate(() => globalThis.__quillby.todayCounter());
  assert.equal(counter.target, 2);
  assert.equal(counter.reached, 2);
}

module.exports = {
  async 'two devices add each other’s history: both habits done today, both notes once; the same file again adds nothing'({
    page,
    url,
    screenshot,
  }) {
    const a = url;
    const b = url.replace('127.0.0.1', 'localhost');
    const fileA = await device(page, a, 'Ada', 'Go running', 'Ran by the river');
    const fileB = await device(page, b, 'Bo', 'Read a chapter', 'A long chapter');
    const titles = ['Go running', 'Read a chapter'];
    const notes = ['Ran by the river', 'A long chapter'];

    // On B: A's file.
    const summary = await addHistory(page, fileA, screenshot, 'add-history-dialog');
    assert.match(summary, /^Adds 1 habit and 1 done day, 1 mood entry\.$/);
    await waitForScreen(page, 'screen-home', 30000);
    await settle(page);
    await screenshot('add-history-home');
    await bothDoneToday(page, titles);
    assert.deepEqual(await journalNotes(page, notes), [1, 1]);
    await openTab(page, 'settings');
    await page.getByText('kept before a change').locator('visible=true').first().waitFor();

    // The same file again adds nothing.
    const again = await addHistory(page, fileA);
    assert.equal(again, 'Adds nothing new; 1 habit is on both (Go running).');
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="data-done"]')?.textContent?.startsWith('This history is here already'),
    );
    await waitForScreen(page, 'screen-home', 30000);
    await bothDoneToday(page, titles);
    assert.deepEqual(await journalNotes(page, notes), [1, 1]);

    // On A: B's file (made before B added A's) gives A the same.
    await page.goto(a);
    await waitForApp(page);
    await waitForScreen(page, 'screen-home');
    const toA = await addHistory(page, fileB);
    assert.match(toA, /^Adds 1 habit and 1 done day, 1 mood entry\.$/);
    await waitForScreen(page, 'screen-home', 30000);
    await bothDoneToday(page, titles);
    assert.deepEqual(await journalNotes(page, notes), [1, 1]);
  },
};
