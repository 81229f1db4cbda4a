const { assert, waitForApp, seedProfile, waitForScreen, visible } = require('./helpers');

// The settings tab in the browser: a new nickname, the dark theme and a daily reminder are saved,
// and a reload finds all three kept.

async function openSettings(page) {
  await waitForScreen(page, 'screen-home');
  await visible(page, 'tab-settings').click();
  await waitForScreen(page, 'screen-settings');
}

/** Waits until the fades and the modal animation have run, for a screenshot. */
const settle = (page) => page.waitForTimeout(1200);

const stored0 = (text) => JSON.parse(text)[0];

const background = (page) => visible(page, 'screen-settings').evaluate((el) => getComputedStyle(el).backgroundColor);

module.exports = {
  async 'a new nickname, the dark theme and a daily reminder survive a reload'({ page, url, screenshot }) {
    await page.goto(url);
    await waitForApp(page);
    await seedProfile(page, { firstName: 'Sam', theme: 'light' });
    await page.reload();
    await openSettings(page);
    const settings = visible(page, 'screen-settings');
    assert.equal(await background(page), 'rgb(255, 255, 255)');
    await settle(page);
    await screenshot('settings-light');

    await settings.getByRole('button', { name: 'Nickname, Sam' }).click();
    const nickname = visible(page, 'nickname-dialog');
    await nickname.getByText('Edit Nickname').waitFor();
    await nickname.getByLabel('Nickname').fill('');
    await nickname.getByRole('button', { name: 'Save' }).click();
    await nickname.getByText('This field is required').waitFor();
    await settle(page);
    await screenshot('settings-nickname-dialog');
    await nickname.getByLabel('Nickname').fill('Robin');
    await nickname.getByRole('button', { name: 'Save' }).click();
    await settings.getByRole('button', { name: 'Nickname, Robin' }).waitFor();

    await settings.getByRole('button', { name: 'Theme, Light' }).click();
    const theme = visible(page, 'theme-dialog');
    await theme.getByRole('radio', { name: 'Dark' }).click();
    await settle(page);
    await screenshot('settings-theme-dialog');
    await theme.getByRole('button', { name: 'Save' }).click();
    await settings.getByRole('button', { name: 'Theme, Dark' }).waitFor();
    // The whole screen repaints at once.
    assert.equal(await background(page), 'rgb(18, 63, 63)');

    await settings.getByRole('button', { name: 'Add Daily Reminder' }).click();
    const reminder = visible(page, 'reminder-dialog');
    await reminder.getByText('Add Daily Reminder').waitFor();
    await reminder.getByRole('checkbox', { name: 'Sunday' }).click();
    await reminder.getByRole('checkbox', { name: 'Saturday' }).click();
    await settle(page);
    await screenshot('settings-reminder-dialog');
    await reminder.getByRole('button', { name: 'Save' }).click();
    await settings.getByRole('button', { name: '08:00 PM, Mo Tu We Th Fr' }).waitFor();
    // The browser sounds no reminders: the time is kept for the phone app and the screen says so,
    // rather than blaming a permission the browser may well have given.
    await settings
      .getByText('Reminders sound in the Quillby phone app. The times you choose here are kept for it.')
      .waitFor();
    assert.equal(await settings.getByText(/^Reminders are off/).count(), 0);
    assert.equal(stored0(await page.evaluate(() => localStorage.getItem('@globalReminders'))).time.hour, 20);
    await settle(page);
    await screenshot('settings');
    await screenshot('settings-web-reminder-notice');

    // The same reminder again is refused, as a habit's reminders are.
    await settings.getByRole('button', { name: 'Add Daily Reminder' }).click();
    await reminder.getByRole('checkbox', { name: 'Sunday' }).click();
    await reminder.getByRole('checkbox', { name: 'Saturday' }).click();
    await reminder.getByRole('button', { name: 'Save' }).click();
    await reminder.getByText('Reminder already exists').waitFor();
    await reminder.getByRole('button', { name: 'Cancel' }).click();
    await reminder.waitFor({ state: 'detached' });

    // The contact links are links with their address, opening a new tab.
    const links = await settings
      .getByRole('link')
      .evaluateAll((els) => els.map((el) => [el.tagName, el.getAttribute('href'), el.getAttribute('target')]));
    assert.deepEqual(links.slice(0, 3), [
      ['A', 'https://twitter.com/', '_blank'],
      ['A', 'https://www.instagram.com/', '_blank'],
      ['A', 'https://www.youtube.com/', '_blank'],
    ]);
    assert.equal(links[3][0], 'A');
    assert.match(links[3][1], /^mailto:feedback@example\.com/);

    // A fresh load from the start page, through the splash screen and the home tab.
    await page.goto(url);
    await openSettings(page);
    const again = visible(page, 'screen-settings');
    await again.getByRole('button', { name: 'Nickname, Robin' }).waitFor();
    await again.getByRole('button', { name: 'Theme, Dark' }).waitFor();
    await again.getByRole('button', { name: '08:00 PM, Mo Tu We Th Fr' }).waitFor();
    assert.equal(await background(page), 'rgb(18, 63, 63)');
    const stored = await page.evaluate(() => ({
      firstName: localStorage.getItem('@firstName'),
      theme: localStorage.getItem('@theme'),
      reminders: JSON.parse(localStorage.getItem('@globalReminders')),
    }));
    assert.equal(stored.firstName, 'Robin');
    assert.equal(stored.theme, 'dark');
    assert.equal(stored.reminders.length, 1);
    assert.deepEqual(stored.reminders[0].daysOfWeek, [1, 2, 3, 4, 5]);
    assert.deepEqual(
      stored.reminders[0].time.notifIDs.map((n) => n.weekdayIndex),
      [1, 2, 3, 4, 5],
    );
    await settle(page);
    await screenshot('settings-after-reload');
  },
};
