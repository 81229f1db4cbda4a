const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');
const { assert, waitForApp, seedProfile, openSeededHome, waitForScreen, visible, openTab } = require('./helpers');

// Backups in the browser: a profile with habits and moods exports a file, refuses a damaged one
// without change, restores its automatic backup of the day; a fresh profile (another origin, so
// other storage) restores the file and shows the same home list, journal and insights.

const settle = (page) => page.waitForTimeout(1200);

/** What the user reads on the home, journal and insights tabs. */
async function screens(page) {
  const out = {};
  for (const tab of ['home', 'journal', 'insights']) {
    await openTab(page, tab);
    out[tab] = (await visible(page, `screen-${tab}`).innerText()).trim();
  }
  return out;
}

const titles = (page) => page.evaluate(() => globalThis.__quillby.listHabitTitles());

async function chooseFile(page, name, buffer) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    visible(page, 'screen-settings').getByRole('button', { name: 'Restore from backup' }).click(),
  ]);
  await chooser.setFiles({ name, mimeType: 'application/json', buffer });
}

async function replace(page, screenshot, shot) {
  const dialog = visible(page, 'restore-dialog');
  await dialog.getByText('Restore this backup?').waitFor();
  const summary = (await visible(page, 'restore-summary').innerText()).trim();
  assert.match(
    await visible(page, 'restore-made').innerText(),
    /^Made [A-Z][a-z]{2}, [A-Z][a-z]{2} \d{1,2}(, \d{4})?, \d{2}:\d{2} [AP]M\.$/,
  );
  await settle(page);
  if (shot) await screenshot(shot);
  await dialog.getByRole('button', { name: 'Replace' }).click();
  await waitForScreen(page, 'screen-home', 30000);
  return summary;
}

module.exports = {
  async 'a backup file and the automatic backup restore whole; a damaged file changes nothing'({
    page,
    url,
    screenshot,
  }) {
    await openSeededHome(page, url, { firstName: 'Sam' });
    await page.evaluate(() => {
      const q = globalThis.__quillby;
      const read = q.createDailyHabit('Read a chapter');
      q.createDailyHabit('Walk the dog');
      q.completeToday(read);
      const midnight = new Date();
      midnight.setHours(0, 0, 0, 0);
      q.addMoodEntry(Math.floor(midnight.getTime() / 1000), { mood: 3, notes: 'Sunny walk, =1+1' });
    });
    // A start with data in the store makes the backup of the day.
    await page.reload();
    await waitForApp(page);
    await waitForScreen(page, 'screen-home');
    const before = await screens(page);
    assert.deepEqual(await titles(page), ['Read a chapter', 'Walk the dog']);

    await openTab(page, 'settings');
    const settings = visible(page, 'screen-settings');
    await visible(page, 'automatic-backup-row').waitFor();
    assert.equal(await page.locator('[data-testid="automatic-backup-row"]:visible').count(), 1);

    const [download] = await Promise.all([
      page.waitForEvent('download'),
      settings.getByRole('button', { name: 'Export backup' }).click(),
    ]);
    assert.match(download.suggestedFilename(), /^quillby-backup-\d{4}-\d{2}-\d{2}\.json$/);
    const file = path.join(__dirname, '..', 'test-output', 'journey-backup.json');
    await download.saveAs(file);
    const text = fs.readFileSync(file, 'utf8');
    const backup = JSON.parse(text);
    assert.equal(backup.format, 'quillby-backup');
    assert.equal(backup.habits.length, 2);
    assert.equal(backup.profile.firstName, 'Sam');
    await visible(page, 'data-done').waitFor();

    // The browser has no share sheet: an automatic backup is downloaded, and the screen says so.
    const [kept] = await Promise.all([
      page.waitForEvent('download'),
      settings.getByRole('button', { name: /^Download the backup of / }).click(),
    ]);
    assert.equal(kept.suggestedFilename(), download.suggestedFilename());
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="data-done"]')?.textContent?.startsWith('Your backup is ready'),
    );

    // The spreadsheet files: one row per habit per day, one per mood, formulas made harmless.
    const sheets = [];
    const onDownload = (d) => sheets.push(d);
    page.on('download', onDownload);
    await settings.getByRole('button', { name: 'Export for spreadsheets' }).click();
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="data-done"]')?.textContent?.includes('spreadsheet'),
    );
    while (sheets.length < 2) await page.waitForTimeout(100);
    page.off('download', onDownload);
    const csv = {};
    for (const d of sheets)
      csv[d.suggestedFilename().replace(/-\d{4}-\d{2}-\d{2}\.csv$/, '')] = fs
        .readFileSync(await d.path(), 'utf8')
        .replace(/^\uFEFF/, '');
    const today = backup.periodLogs.find(
      (l) => l.frequencyType === 0 && l.habitsDue.some((p) => p.completion.isComplete),
    ).dayKey;
    assert.match(
      csv['quillby-habits'],
      new RegExp(
        `^date,habit,done,count,target,unit\r\n[^]*${today},Read a chapter,yes,1,1,\r\n${today},Walk the dog,no,0,1,\r\n`,
      ),
    );
    assert.match(
      csv['quillby-moods'],
      new RegExp(`^date,time,mood,note\r\n${today},(Morning|Afternoon|Evening),happy,"'?Sunny walk, =1\\+1"\r\n$`),
    );

    await visible(page, 'data-section').scrollIntoViewIfNeeded();
    await settle(page);
    await screenshot('backup-settings-data');

    // A copy cut off in the middle: one message, and the data as it was.
    await chooseFile(page, 'cut.json', Buffer.from(text.slice(0, Math.floor(text.length / 2))));
    const error = visible(page, 'data-error');
    await error.waitFor();
    assert.match(await error.innerText(), /This backup is incomplete.*Nothing was changed\./);
    await settle(page);
    await screenshot('backup-damaged-file');
    assert.deepEqual(await titles(page), ['Read a chapter', 'Walk the dog']);

    // The automatic backup of the day undoes a later change, and the data it replaced is kept first.
    await page.evaluate(() => globalThis.__quillby.createDailyHabit('Stretch'));
    await settings.getByRole('button', { name: /^Restore the backup of / }).click();
    const summary = await replace(page, screenshot, 'backup-restore-dialog');
    assert.match(summary, /^It holds 2 habits, \d+ days? of history, 1 mood/);
    assert.deepEqual(await titles(page), ['Read a chapter', 'Walk the dog']);
    await openTab(page, 'settings');
    await page.getByText('kept before a change').locator('visible=true').first().waitFor();
    assert.equal(await page.locator('[data-testid="automatic-backup-row"]:visible').count(), 2);

    // A fresh profile elsewhere restores the file and reads the same.
    const fresh = url.replace('127.0.0.1', 'localhost');
    await page.goto(fresh);
    await waitForApp(page);
    await seedProfile(page, { firstName: 'New' });
    await page.reload();
    await waitForApp(page);
    await waitForScreen(page, 'screen-home');
    assert.deepEqual(await titles(page), []);
    await openTab(page, 'settings');
    await visible(page, 'automatic-backups-empty').waitFor();
    await chooseFile(page, 'quillby-backup.json', Buffer.from(text));
    await replace(page, screenshot);
    await settle(page);
    await screenshot('backup-restored-home');
    assert.deepEqual(await titles(page), ['Read a chapter', 'Walk the dog']);
    assert.deepEqual(await screens(page), before);
    await openTab(page, 'settings');
    await settings.getByRole('button', { name: 'Nickname, Sam' }).waitFor();
  },
};
