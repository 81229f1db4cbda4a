const { assert, openSeededHome, waitForApp, waitForScreen, visible, browserLocale } = require('./helpers');

// The first day of the week and the clock in the browser: a browser set to British English counts
// weeks from Monday on a 24-hour clock, one set to US English is the app as it always was (weeks
// from Sunday, a 12-hour clock), and both choices made in Settings are kept over a reload.

async function openSettings(page) {
  await waitForScreen(page, 'screen-home');
  await visible(page, 'tab-settings').click();
  await waitForScreen(page, 'screen-settings');
  return visible(page, 'screen-settings');
}

/** The weekday names of the home tab's week strip, in order. */
async function stripDays(page) {
  return visible(page, 'week-strip')
    .locator('[aria-label]')
    .evaluateAll((days) => days.map((d) => d.getAttribute('aria-label')).filter((l) => /day,/.test(l)));
}

/** The time the daily reminder dialog offers first, as its button names it; the dialog is closed again. */
async function offeredTime(page, settings) {
  await settings.getByRole('button', { name: 'Add Daily Reminder' }).click();
  const dialog = visible(page, 'reminder-dialog');
  const name = await dialog.getByRole('button', { name: /^Notify at / }).getAttribute('aria-label');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  return name;
}

module.exports = {
  async 'en-GB: weeks from Monday and a 24-hour clock'({ page, context, url, screenshot }) {
    await browserLocale(context, page, 'en-GB');
    await openSeededHome(page, url);
    const days = await stripDays(page);
    assert.equal(days.length, 14);
    assert.match(days[0], /^Monday,/);
    assert.match(days[13], /^Sunday,/);
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: 'Week starts on, Monday' }).waitFor();
    await settings.getByRole('button', { name: 'Time format, Device setting' }).waitFor();
    assert.equal(await offeredTime(page, settings), 'Notify at 20:00');
    await screenshot('week-clock-en-gb');
  },

  async 'en-US: weeks from Sunday and a 12-hour clock, as the app always was'({ page, context, url }) {
    await browserLocale(context, page, 'en-US');
    await openSeededHome(page, url);
    const days = await stripDays(page);
    assert.match(days[0], /^Sunday,/);
    assert.match(days[13], /^Saturday,/);
    const settings = await openSettings(page);
    await settings.getByRole('button', { name: 'Week starts on, Sunday' }).waitFor();
    assert.equal(await offeredTime(page, settings), 'Notify at 08:00 PM');
  },

  async 'en-US: Monday weeks and the 24-hour clock chosen in Settings are kept over a reload'({ page, context, url }) {
    await browserLocale(context, page, 'en-US');
    await openSeededHome(page, url);
    let settings = await openSettings(page);
    await settings.getByRole('button', { name: 'Week starts on, Sunday' }).click();
    let dialog = visible(page, 'week-start-dialog');
    await dialog.getByRole('radio', { name: 'Monday' }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await settings.getByRole('button', { name: 'Week starts on, Monday' }).waitFor();
    await settings.getByRole('button', { name: 'Time format, Device setting' }).click();
    dialog = visible(page, 'time-format-dialog');
    await dialog.getByRole('radio', { name: '24-hour' }).click();
    await dialog.getByRole('button', { name: 'Save' }).click();
    await settings.getByRole('button', { name: 'Time format, 24-hour' }).waitFor();

    await page.reload();
    await waitForApp(page);
    await waitForScreen(page, 'screen-settings');
    settings = visible(page, 'screen-settings');
    await settings.getByRole('button', { name: 'Week starts on, Monday' }).waitFor();
    await settings.getByRole('button', { name: 'Time format, 24-hour' }).waitFor();
    assert.equal(await offeredTime(page, settings), 'Notify at 20:00');
    await visible(page, 'tab-home').click();
    await waitForScreen(page, 'screen-home');
    assert.match((await stripDays(page))[0], /^Monday,/);
  },
};
