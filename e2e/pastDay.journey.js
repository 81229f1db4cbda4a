/**
 * Gives a habit a past by moving the page's clock back, creating it there, then setting the clock
 * to today and reloading so that the app starts on the new date. The first journey corrects one
 * missed day from its dialog and compares the figures before, after and after a reload. The second
 * fills two habits and the moods with varied days, then reads the calendars' labels and takes
 * pictures of each. dayAgo works out the texts by which a day is found, and showMonth must bring
 * up its month first, because day labels carry no year.
 */
const { assert, waitForApp, waitForScreen, seedProfile } = require('./helpers');

// A day forgotten weeks ago, fixed from the habit's calendar: the account and its habit are made
// 40 days ago (the page's clock set back for that first run), then the app is opened today.

const TITLE = 'Drink water';
/**
 * Milliseconds in 24 hours, for moving the clock; dayAgo steps by calendar dates instead.
 */
const DAY = 24 * 3600 * 1000;
const details = (page) => page.locator('[data-testid="screen-habitdetails"]');
const dialog = (page) => page.locator('[data-testid="habit-day-dialog"]');

/**
 * Indexed by getDay, where 0 is Sunday; MONTHS is likewise indexed by getMonth, where 0 is
 * January.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** The day `n` days before today in the page's zone: its calendar name and its month title. */
async function dayAgo(page, n) {
  // Runs in the page, so that its shifted clock and its zone decide what today is. The parts come
  // back as plain numbers.
  const parts = await page.evaluate((days) => {
    const d = new Date();
    // Noon keeps the step clear of the hour that daylight saving adds or removes around midnight
    // in some zones.
    d.setHours(12, 0, 0, 0);
    d.setDate(d.getDate() - days);
    return { weekday: d.getDay(), day: d.getDate(), month: d.getMonth(), year: d.getFullYear() };
  }, n);
  const thisYear = await page.evaluate(() => new Date().getFullYear());
  const month = MONTHS[parts.month];
  // The year is in the title only when it is not the current one. On 10 January 2027, 30 days ago
  // gives the name 'Friday 11 December' and the title 'December 2026'.
  return {
    name: `${WEEKDAYS[parts.weekday]} ${parts.day} ${month}`,
    title: parts.year === thisYear ? month : `${month} ${parts.year}`,
    year: parts.year,
    thisYear,
  };
}

/** Steps a calendar (the details one unless `calendar` names another) back to the month titled `title`. */
async function showMonth(page, title, calendar = 'marked-calendar', within = details(page)) {
  const heading = within.locator(`[data-testid="${calendar}.header.title"]`);
  // Three steps are enough for the days used here, at most 30 back: from 1 March, 30 days ago is
  // in January, two steps away. The limit stops an endless walk when the title never matches.
  for (let i = 0; i < 3 && (await heading.innerText()).trim() !== title; i++) {
    await within.locator(`[data-testid="${calendar}.header.previous"]`).click();
  }
  // The loop also ends when its steps run out, so the month is checked here.
  assert.equal((await heading.innerText()).trim(), title);
}

/**
 * Returns the whole label texts, so that two readings can be compared in one go.
 */
async function figures(page) {
  return {
    longest: await details(page)
      .getByLabel(/^Longest Streak: /)
      .getAttribute('aria-label'),
    overall: await details(page)
      .getByLabel(/^Overall: \d+ of /)
      .getAttribute('aria-label'),
  };
}

/** Moves the page's clock to `n` days before `today` and starts the app again there. */
async function startOn(page, today, n) {
  // Counted from the `today` passed in, not from where the clock stands, so calls do not add up:
  // 30 and then 0 ends on today. The reload makes the app start on the new date.
  await page.clock.setSystemTime(today - n * DAY);
  await page.reload();
  await waitForApp(page);
}

module.exports = {
  async 'a day 30 days ago reads missed, is marked done from its dialog, and the figures hold after a reload'({
    page,
    url,
    screenshot,
  }) {
    // The first run, 40 days ago.
    const today = Date.now();
    // Installed before the first load, so the account and habit are dated ten days before the day
    // that is corrected later.
    await page.clock.install({ time: today - 40 * DAY });
    await page.goto(url);
    await waitForApp(page);
    await seedProfile(page);
    // The seeded profile takes effect at the next start, which is why the home tab is awaited only
    // after this reload.
    await page.reload();
    await waitForApp(page);
    await waitForScreen(page, 'screen-home');
    const id = await page.evaluate((title) => globalThis.__quillby.createDailyHabit(title), TITLE);

    // Opened today: the start-up makes the days since, each of them missed.
    await page.clock.setSystemTime(today);
    await page.reload();
    await waitForApp(page);
    await waitForScreen(page, 'screen-home');
    await page.goto(`${url}/habitDetails?id=${id}`);
    await waitForScreen(page, 'screen-habitdetails');

    const target = await dayAgo(page, 30);
    await showMonth(page, target.title);
    // The state is part of the button's name, so this locator stops matching once the day is done;
    // a new one is built for that below.
    const missed = details(page).getByRole('button', { name: `${target.name}, missed`, exact: true });
    await missed.waitFor();
    await details(page).getByLabel('Longest Streak: 0').waitFor();
    const before = await figures(page);
    assert.match(before.overall, /^Overall: 0 of \d+, 0%$/);
    await page.waitForTimeout(600);
    await screenshot('past-day-calendar-missed');

    await missed.click();
    // The dialog adds the year when it is not this one, 'Friday 11 December 2026' in the example
    // above, while the calendar's button never has it.
    const title = target.year === target.thisYear ? target.name : `${target.name} ${target.year}`;
    await dialog(page).getByRole('heading', { name: title }).waitFor();
    assert.equal((await dialog(page).locator('[data-testid="day-holds"]').innerText()).trim(), 'Missed');
    await page.waitForTimeout(400);
    await screenshot('past-day-dialog');
    await dialog(page)
      .getByRole('button', { name: `Mark ${title} done` })
      .click();
    // The dialog must show the new state before it is closed.
    await dialog(page).locator('[data-testid="day-holds"]').getByText('Done', { exact: true }).waitFor();
    await dialog(page).getByRole('button', { name: 'Undo the last change' }).waitFor();
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await dialog(page).waitFor({ state: 'detached' });

    await details(page)
      .getByRole('button', { name: `${target.name}, done`, exact: true })
      .waitFor();
    // The days on either side are still missed, so one done day makes a streak of 1.
    await details(page).getByLabel('Longest Streak: 1').waitFor();
    const after = await figures(page);
    // The total and the percentage depend on how many days the app counts, so only the 1 is fixed.
    assert.match(after.overall, /^Overall: 1 of \d+, \d+%$/);
    assert.notEqual(after.overall, before.overall);
    // The id is passed as an argument because a function run in the page cannot see Node's
    // variables.
    const stored = await page.evaluate((habitId) => globalThis.__quillby.habitProgress(habitId), id);
    assert.equal(stored.filter((p) => p.done).length, 1);

    // All of it holds after a reload.
    await page.reload();
    await waitForApp(page);
    await waitForScreen(page, 'screen-habitdetails');
    // The reload puts the calendar back on its opening month, so it has to be stepped back again.
    await showMonth(page, target.title);
    await details(page)
      .getByRole('button', { name: `${target.name}, done`, exact: true })
      .waitFor();
    await details(page).getByLabel('Longest Streak: 1').waitFor();
    assert.deepEqual(await figures(page), after);
    await page.waitForTimeout(600);
    await screenshot('past-day-calendar-done');
  },

  async 'every calendar draws and names each of its states, with a legend'({ page, url, screenshot }) {
    const today = Date.now();
    await page.clock.install({ time: today - 45 * DAY });
    await page.goto(url);
    await waitForApp(page);
    await seedProfile(page);
    await page.reload();
    await waitForApp(page);
    // A daily count of 8 with five weekdays selected; the two left out give days that are not due.
    const water = await page.evaluate(() =>
      globalThis.__quillby.createHabit({
        title: 'Water',
        icon: { name: 'cup-water', color: '#A1C8FE' },
        phaseOfDay: 0,
        target: { type: 1, quantity: '8' },
        frequency: { type: 0, selectedDays: [1, 2, 3, 4, 5] },
        reminders: [],
      }),
    );
    // Two times a week on no fixed days, so this habit's calendar can show a met goal on days that
    // were not done.
    const gym = await page.evaluate(() =>
      globalThis.__quillby.createHabit({
        title: 'Gym',
        icon: { name: 'dumbbell', color: '#FEC8A1' },
        phaseOfDay: 0,
        target: { type: 0 },
        frequency: { type: 1, daysPerWeek: '2' },
        reminders: [],
      }),
    );
    // Three days off, taken 30 days ago.
    await startOn(page, today, 30);
    await waitForScreen(page, 'screen-home');
    // takeDaysOff gets a length but no date, so the clock has to stand 30 days ago for this call.
    assert.equal(await page.evaluate(() => globalThis.__quillby.takeDaysOff(3)), 'recorded');
    await startOn(page, today, 0);

    await page.evaluate(
      ({ water, gym }) => {
        const q = globalThis.__quillby;
        // Days 25, 20 and 19 reach the target of 8, while 3 on day 24 is only partly done. Days
        // such as 22 and 21 are left alone, so that missed ones remain.
        for (const n of [25, 20, 19]) q.changeDayAgo(water, n, { kind: 'count', count: 8 });
        q.changeDayAgo(water, 24, { kind: 'count', count: 3 });
        q.changeDayAgo(water, 23, { kind: 'skip' });
        // Day 16 is eight days from day 24, so they cannot share a week, and on its own it falls
        // short of two.
        for (const n of [25, 24, 16]) q.changeDayAgo(gym, n, { kind: 'complete' });
        // One mood a day for five days: 4 goes to 25 days ago, 3 to 24 and so on, down to 0 at 21.
        // Each is stamped with local midnight in whole seconds.
        [4, 3, 2, 1, 0].forEach((mood, i) => {
          const d = new Date();
          d.setHours(0, 0, 0, 0);
          d.setDate(d.getDate() - 25 + i);
          q.addMoodEntry(Math.floor(d.getTime() / 1000), { mood });
        });
      },
      { water, gym },
    );
    const month = (await dayAgo(page, 20)).title;

    // The weekly habit comes last on purpose: its page is still open when the labels are read
    // after the loop.
    for (const [id, shot] of [
      [water, 'calendar-states-count-habit'],
      [gym, 'calendar-states-weekly-habit'],
    ]) {
      await page.goto(`${url}/habitDetails?id=${id}`);
      await waitForScreen(page, 'screen-habitdetails');
      await showMonth(page, month);
      const legend = details(page).locator('[data-testid="habit-calendar-legend"]');
      await legend.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(600);
      await screenshot(shot);
    }
    const labels = await details(page)
      .locator('[data-testid^="marked-calendar.day_"][aria-label]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    assert.ok(
      labels.some((l) => l.endsWith(', goal met, not done')),
      'a met week',
    );
    assert.ok(
      labels.some((l) => l.endsWith(', missed')),
      'a missed week',
    );

    await page.goto(`${url}/habitDetails?id=${water}`);
    await waitForScreen(page, 'screen-habitdetails');
    await showMonth(page, month);
    const waterLabels = await details(page)
      .locator('[data-testid^="marked-calendar.day_"][aria-label]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    // The comma in front of the state matters: ', done' does not match a label ending in ', partly
    // done'.
    for (const state of ['done', 'partly done', 'missed', 'skipped', 'day off', 'not due'])
      assert.ok(
        waterLabels.some((l) => l.endsWith(`, ${state}`)),
        `a day ${state}: ${waterLabels.join(' | ')}`,
      );

    // The insights' calendars: perfect days, then moods.
    await page.goto(url);
    await waitForApp(page);
    await page.locator('[data-testid="tab-insights"]').click();
    await waitForScreen(page, 'screen-insights');
    const insights = page.locator('[data-testid="screen-insights"]');
    // The insights screen has to be passed in, because showMonth looks inside the habit's details
    // by default.
    await showMonth(page, month, 'perfect-day-calendar', insights);
    await insights
      .locator('[data-testid="perfect-day-legend"]')
      .evaluate((el) => el.scrollIntoView({ block: 'center' }));
    // Quillby's quote bubble lies over the legend until it fades.
    await page.locator('[data-testid="quote-bubble"]').waitFor({ state: 'detached', timeout: 10000 });
    await screenshot('calendar-states-perfect-days');
    await insights.getByRole('button', { name: 'Mood', exact: true }).click();
    // The mood calendar keeps its own month and is stepped back separately.
    await showMonth(page, month, 'mood-calendar', insights);
    await insights
      .locator('[data-testid="mood-calendar-legend"]')
      .evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.locator('[data-testid="quote-bubble"]').waitFor({ state: 'detached', timeout: 10000 });
    await screenshot('calendar-states-moods');
  },
};
