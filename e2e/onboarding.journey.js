/**
 * Drives the first-run conversation with a fresh profile and checks both the screens and what
 * lands in localStorage. The first journey tests the answers in detail, from the name's limits to
 * the reminder's stored time. The second reloads at each step in turn and checks that the two
 * habits still exist once each. Both move on through proceedTo, which presses Proceed and waits
 * for the step it is given, so an answer must be chosen before the call that leaves its step.
 */
const { assert, waitForApp, waitForScreen } = require('./helpers');

// The first run in the browser: a fresh profile talks with Quillby from the name to the reminder
// time, picks two suggested habits and lands on the home tab with them; a reload stays there.

const login = (page) => page.locator('[data-testid="screen-login"]:visible').first();
const card = (page, title) => page.getByRole('button', { name: new RegExp(`^${title}, `) });

/** Waits for a step's staggered fades to finish, for a screenshot or a tap on a faded card. */
const settle = (page, ms = 1200) => page.waitForTimeout(ms);

async function proceedTo(page, step) {
  await login(page).getByRole('button', { name: 'Proceed' }).click();
  // Waits for the step asked for, not simply the next one, so the same helper serves the resumed
  // conversation, which goes from step 1 straight to 6.
  await login(page).locator(`[data-testid="login-step-${step}"]`).waitFor();
}

module.exports = {
  async 'a fresh profile goes through the conversation, lands on the home tab with the chosen habits, and stays there after a reload'({
    page,
    url,
    screenshot,
  }) {
    await page.goto(url);
    await waitForApp(page);
    await waitForScreen(page, 'screen-login');
    await login(page).getByText('What is your name?').waitFor();
    await settle(page);
    await screenshot('onboarding-start');

    // The name is required, and kept as typed: capitals are the keyboard's to offer.
    await login(page).getByRole('button', { name: 'Proceed' }).click();
    await login(page).getByText('This field is required').waitFor();
    const name = login(page).getByLabel('Your name');
    // Sent key by key, unlike fill, so that any rewriting of the text while typing would show in
    // the value.
    await name.pressSequentially('robin hood');
    assert.equal(await name.inputValue(), 'robin hood');
    assert.equal(await name.getAttribute('autocapitalize'), 'words');
    // 40 characters go in and 30 must remain.
    await name.fill('x'.repeat(40));
    assert.equal((await name.inputValue()).length, 30);
    await name.fill('robin hood');
    await proceedTo(page, 2);
    await login(page).getByText('Hi robin hood!').waitFor();

    await proceedTo(page, 3);
    await login(page).getByRole('radio', { name: 'Fitness' }).click();
    await proceedTo(page, 4);
    await settle(page);
    await screenshot('onboarding-keep-in-check');
    await login(page).getByRole('radio', { name: 'Smoking' }).click();
    await proceedTo(page, 5);

    // A locator finds its elements at each use, so the later calls see the cards as they are then.
    const cards = login(page).getByRole('checkbox');
    // Reached by the keyboard while it is still fading in, a suggestion shows at once.
    await cards.last().focus();
    // Opacity is not inherited, so the card's own style could read 1 while its parent is still
    // faded; hence the parent is measured. It is read once without waiting, so the focus must take
    // effect at once.
    assert.equal(await cards.last().evaluate((el) => getComputedStyle(el.parentElement).opacity), '1');
    await settle(page, 3000);
    // Checks the order of the suggestions as well as their names.
    assert.deepEqual(await cards.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))), [
      'Stretch',
      'Go running',
      "Don't smoke",
    ]);
    await login(page).getByRole('checkbox', { name: 'Go running' }).click();
    await login(page).getByRole('checkbox', { name: "Don't smoke" }).click();
    // Clicked on and off again: three cards were touched and two stay checked, and the home tab
    // must later show no card for 'Stretch'.
    await login(page).getByRole('checkbox', { name: 'Stretch' }).click();
    await login(page).getByRole('checkbox', { name: 'Stretch' }).click();
    assert.equal(await login(page).getByRole('checkbox', { checked: true }).count(), 2);
    await settle(page, 300);
    await screenshot('onboarding-suggestions');

    await proceedTo(page, 6);
    await login(page).getByText('08:00 PM').waitFor();
    // The browser's time fields: 7:30 in the morning.
    await login(page).getByRole('button', { name: '08:00 PM' }).click();
    // The time picker is looked up on the page, not inside the login screen. 7, 30 and AM must
    // come back as '07:30 AM'.
    await page.getByRole('textbox', { name: 'Hour', exact: true }).fill('7');
    await page.getByRole('textbox', { name: 'Minute', exact: true }).fill('30');
    await page.getByRole('radio', { name: 'AM', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await login(page).getByText('07:30 AM').waitFor();
    await login(page)
      .getByText('Reminders sound in the Quillby phone app. The times you choose here are kept for it.')
      .waitFor();
    await settle(page);
    await screenshot('onboarding-reminder');
    await login(page).getByRole('button', { name: 'Proceed' }).click();

    await waitForScreen(page, 'screen-home');
    await card(page, 'Go running').waitFor();
    await card(page, "Don't smoke").waitFor();
    // count does not wait, so this is only meaningful after the two chosen cards have appeared.
    assert.equal(await card(page, 'Stretch').count(), 0);
    const stored = await page.evaluate(() => ({
      firstName: localStorage.getItem('@firstName'),
      theme: localStorage.getItem('@theme'),
      reminders: JSON.parse(localStorage.getItem('@globalReminders') || 'null'),
      accountCreation: localStorage.getItem('@accountCreation'),
      lastAppBoot: localStorage.getItem('@lastAppBoot'),
    }));
    assert.equal(stored.firstName, 'robin hood');
    assert.equal(stored.theme, 'light');
    // On a first run the account's creation and the last start are stored as the same value.
    assert.equal(stored.accountCreation, stored.lastAppBoot);
    assert.equal(stored.reminders.length, 1);
    assert.deepEqual(stored.reminders[0].daysOfWeek, [0, 1, 2, 3, 4, 5, 6]);
    // The stored time is a full date, so its hour depends on the zone. It is read inside the page,
    // the zone in which 7:30 was chosen.
    const time = await page.evaluate(
      (iso) => [new Date(iso).getHours(), new Date(iso).getMinutes()],
      stored.reminders[0].time.date,
    );
    assert.deepEqual(time, [7, 30]);
    // All seven days are chosen, yet a single notification id is stored.
    assert.equal(stored.reminders[0].time.notifIDs.length, 1);

    await page.reload();
    await waitForApp(page);
    await waitForScreen(page, 'screen-home');
    await card(page, 'Go running').waitFor();
  },

  async 'a reload at each step of the conversation starts it again without a second habit; after the suggestions only the name and time are asked'({
    page,
    url,
    screenshot,
  }) {
    await page.goto(url);
    await waitForApp(page);
    // Each reload must come back to step 1, whichever step it interrupted.
    const reload = async () => {
      await page.reload();
      await waitForApp(page);
      await waitForScreen(page, 'screen-login');
      await login(page).locator('[data-testid="login-step-1"]').waitFor();
    };
    await waitForScreen(page, 'screen-login');
    // Answers everything needed to reach step `last` from step 1. Each choice is made just before
    // leaving its step: answerTo(4) types the name, goes to 2 and 3, picks 'Fitness' on 3 and goes
    // to 4. With 1 the loop does not run, so the name is typed but not sent.
    const answerTo = async (last) => {
      await login(page).getByLabel('Your name').fill('Robin');
      for (let step = 2; step <= last; step++) {
        if (step === 4) await login(page).getByRole('radio', { name: 'Fitness' }).click();
        if (step === 5) await login(page).getByRole('radio', { name: 'Smoking' }).click();
        if (step === 6) {
          await settle(page, 3000);
          await login(page).getByRole('checkbox', { name: 'Go running' }).click();
          await login(page).getByRole('checkbox', { name: "Don't smoke" }).click();
        }
        await proceedTo(page, step);
      }
    };
    // The order matters. Only the last round passes the suggestions, and after that steps 2 to 5
    // no longer come up, so answerTo cannot be used below this loop.
    for (let step = 1; step <= 6; step++) {
      await answerTo(step);
      await reload();
    }
    // The habits were stored at the suggestions: the conversation asks the name, then the time.
    await settle(page);
    await screenshot('onboarding-resumed');
    await login(page).getByLabel('Your name').fill('Robin');
    await proceedTo(page, 6);
    // A second reload, now within the shortened conversation, must again ask for the name first.
    await reload();
    await login(page).getByLabel('Your name').fill('Robin');
    await proceedTo(page, 6);
    await login(page).getByRole('button', { name: 'Proceed' }).click();
    await waitForScreen(page, 'screen-home');
    assert.equal(await card(page, 'Go running').count(), 1);
    assert.equal(await card(page, "Don't smoke").count(), 1);
    // The stored titles are compared as well as the cards, so a duplicate would show even if the
    // home tab did not draw it.
    assert.deepEqual(await page.evaluate(() => globalThis.__quillby.listHabitTitles()), ['Go running', "Don't smoke"]);
    await page.reload();
    await waitForApp(page);
    await waitForScreen(page, 'screen-home');
    assert.equal(await card(page, 'Go running').count(), 1);
  },
};
