const { assert, waitForApp, seedProfile, waitForScreen, isOnTop } = require('./helpers');

// A custom weekly habit's whole life through the screens: added from the home tab, ticked on its
// card, edited from its details into a Monday-to-Friday habit (the home tab lists it on weekdays
// only), reset and deleted; after every step a reload finds what the step left.

const TITLE = 'Yoga';
const [DAILY, WEEKLY] = [0, 1]; // FrequencyType codes as stored
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

const screen = (page, testId) => page.locator(`[data-testid="${testId}"]`);
const home = (page) => screen(page, 'screen-home');
const card = (page) => home(page).getByRole('button', { name: new RegExp(`^${TITLE}, `) });
const read = (page, op, ...args) => page.evaluate(({ op, args }) => globalThis.__quillby[op](...args), { op, args });

/** Waits until the fades and the modal animation have run, for a screenshot. */
const settle = (page) => page.waitForTimeout(1200);

/** This week, Sunday first, as the page's calendar has it: each day's start in seconds, calendar key, strip label and heading. */
function thisWeek(page) {
  return page.evaluate(() => {
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    return Array.from({ length: 7 }, (_, i) => {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() - today.getDay() + i);
      return {
        weekday: d.getDay(),
        day: Math.floor(d.getTime() / 1000),
        isToday: d.getTime() === today.getTime(),
        key: `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`,
        label: d.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric' }),
        heading: d.toLocaleDateString('en-US', { weekday: 'long', month: 'short', day: 'numeric' }).toUpperCase(),
      };
    });
  });
}

/** Reloads on the current screen and waits until the splash has handed over to the tabs. */
async function reload(page, testId = 'screen-home') {
  await page.reload();
  await waitForApp(page);
  await waitForScreen(page, testId);
  await screen(page, 'screen-splash').waitFor({ state: 'detached', timeout: 10000 });
}

async function pickDay(page, day) {
  await home(page).getByRole('tab', { name: day.label, exact: true }).click();
  await home(page).getByRole('tab', { name: day.label, exact: true, selected: true }).waitFor();
  // The date under the title names the selected day.
  await page.waitForFunction(
    (heading) =>
      document.querySelector('[data-testid="screen-home"] [data-testid="home-date"]')?.textContent.trim() === heading,
    day.heading,
  );
}

async function expectNothingDue(page, day) {
  await pickDay(page, day);
  await home(page).getByText('Nothing is due on this day.').waitFor();
  assert.equal(await card(page).count(), 0, `${TITLE} is not listed on ${day.label}`);
}

async function openDetailsFromCard(page) {
  await card(page).click();
  await waitForScreen(page, 'screen-habitdetails');
  await screen(page, 'screen-habitdetails').getByRole('heading', { name: TITLE }).waitFor();
}

async function proceedWith(page, entry) {
  const details = screen(page, 'screen-habitdetails');
  await details.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
  await page.getByText('Are you sure?').waitFor();
  await page.getByRole('dialog').getByRole('button', { name: entry, exact: true }).click();
  await waitForScreen(page, 'screen-home');
}

module.exports = {
  async 'a custom weekly habit is ticked, edited to Monday to Friday, reset and deleted, and every step survives a reload'({
    page,
    url,
    screenshot,
  }) {
    await page.goto(url);
    await waitForApp(page);
    await seedProfile(page);
    await reload(page);
    const week = await thisWeek(page);
    const today = week.find((d) => d.isToday);
    const todayIsWeekday = today.weekday >= 1 && today.weekday <= 5;
    const [sunday, saturday] = [week[0], week[6]];
    await home(page).getByText('No habits yet. Tap + at the top to add your first one.').waitFor();

    // Add: home + → "Create New Habit" → the form.
    await home(page).getByRole('button', { name: 'Add a habit' }).click();
    await waitForScreen(page, 'screen-habitcategories');
    await screen(page, 'screen-habitcategories').getByRole('button', { name: 'Create New Habit' }).click();
    await waitForScreen(page, 'screen-addhabit');
    const add = screen(page, 'screen-addhabit');
    await add.getByLabel('Name', { exact: true }).fill(TITLE);
    await add.getByRole('radio', { name: 'Days per Week' }).click();
    await add.getByLabel('days per week', { exact: true }).fill('3');
    await add.getByRole('button', { name: 'SAVE' }).click();
    await waitForScreen(page, 'screen-home');
    await home(page)
      .getByRole('button', { name: `${TITLE}, Pending, 0 of 3 this week` })
      .waitFor();
    const id = (await card(page).getAttribute('data-testid')).replace(/^habit-card-/, '');
    assert.deepEqual(await read(page, 'listHabitTitles'), [TITLE]);
    assert.deepEqual(await read(page, 'habitProgress', id), [{ day: sunday.day, type: WEEKLY, done: false }]);

    await reload(page);
    await home(page)
      .getByRole('button', { name: `${TITLE}, Pending, 0 of 3 this week` })
      .waitFor();

    // Tick today on the card: one of the three days of this week.
    await home(page)
      .getByRole('button', { name: `Show actions for ${TITLE}` })
      .click();
    await home(page)
      .getByRole('button', { name: `Mark ${TITLE} done` })
      .click();
    await home(page)
      .getByRole('button', { name: `${TITLE}, Completed, 1 of 3 this week` })
      .waitFor();
    await reload(page);
    await home(page)
      .getByRole('button', { name: `${TITLE}, Completed, 1 of 3 this week` })
      .waitFor();
    // A weekly habit is listed on every day of its week: Saturday's card counts the same week.
    await pickDay(page, saturday);
    await home(page)
      .getByRole('button', { name: new RegExp(`^${TITLE}, .*1 of 3 this week$`) })
      .waitFor();
    await pickDay(page, today);

    // Details from the home card: the weekly schedule and today's mark.
    await openDetailsFromCard(page);
    const details = screen(page, 'screen-habitdetails');
    await details.getByText('3 per week', { exact: true }).waitFor();
    await details.locator(`[data-testid="marked-calendar.day_${today.key}.mark"]`).waitFor();

    // Edit from the details: daily, Monday to Friday.
    await details.getByRole('button', { name: 'Edit habit' }).click();
    await waitForScreen(page, 'screen-edithabit');
    const edit = screen(page, 'screen-edithabit');
    // The form starts from the stored habit.
    assert.equal(await edit.getByLabel('Name', { exact: true }).inputValue(), TITLE);
    await edit.getByRole('radio', { name: 'Days per Week', checked: true }).waitFor();
    assert.equal(await edit.getByLabel('days per week', { exact: true }).inputValue(), '3');
    await edit.getByRole('radio', { name: 'Specific Days' }).click();
    await edit.getByRole('radio', { name: 'Specific Days', checked: true }).waitFor();
    await edit.getByLabel('days per week', { exact: true }).waitFor({ state: 'detached' });
    // The chosen days start from all seven, as for a new habit: the weekend is taken off.
    for (const name of [...WEEKDAYS, 'Saturday', 'Sunday'])
      await edit.getByRole('checkbox', { name, exact: true, checked: true }).waitFor();
    for (const name of ['Saturday', 'Sunday']) await edit.getByRole('checkbox', { name, exact: true }).click();
    for (const name of [...WEEKDAYS, 'Saturday', 'Sunday']) {
      await edit.getByRole('checkbox', { name, exact: true, checked: WEEKDAYS.includes(name) }).waitFor();
    }
    await settle(page);
    await screenshot('habit-edit-form');
    await edit.getByRole('button', { name: 'SAVE' }).click();
    await waitForScreen(page, 'screen-home');
    assert.ok(!(await isOnTop(page, 'screen-habitdetails')), 'the save leaves the details too');

    // The store: daily progress logs on this week's weekdays only, today's tick carried over.
    const checkWeekdaysOnly = async () => {
      const progress = await read(page, 'habitProgress', id);
      assert.ok(
        progress.every((p) => p.type === DAILY),
        'only daily progress logs are left',
      );
      const days = new Map(week.map((d) => [d.day, d]));
      for (const p of progress) {
        const d = days.get(p.day);
        assert.ok(d, 'every progress log lies in this week');
        assert.ok(d.weekday >= 1 && d.weekday <= 5, `${d.label} is a weekday`);
      }
      // Today's and later daily logs always exist: each weekday among them holds the habit.
      for (const d of week.filter((x) => x.day >= today.day && x.weekday >= 1 && x.weekday <= 5)) {
        assert.ok(
          progress.some((p) => p.day === d.day),
          `${TITLE} is due on ${d.label}`,
        );
      }
      return progress;
    };
    const edited = await checkWeekdaysOnly();
    const todayLog = edited.find((p) => p.day === today.day);
    if (todayIsWeekday) assert.equal(todayLog && todayLog.done, true, "today's tick is kept as a done day");
    else assert.equal(todayLog, undefined);

    // The home tab follows: a weekday lists it as a daily card, Saturday and Sunday do not.
    const otherWeekdays = week.filter((d) => !d.isToday && d.weekday >= 1 && d.weekday <= 5);
    const weekday =
      otherWeekdays.find((d) => d.day > today.day) ?? otherWeekdays.find((d) => edited.some((p) => p.day === d.day));
    assert.ok(weekday, 'a weekday of this week other than today holds the habit');
    await pickDay(page, weekday);
    await home(page)
      .getByRole('button', { name: new RegExp(`^${TITLE}, (Pending|Missed)$`) })
      .waitFor();
    await settle(page);
    await screenshot('habit-edit-home');
    await expectNothingDue(page, saturday);
    await expectNothingDue(page, sunday);

    await reload(page);
    await checkWeekdaysOnly();
    if (todayIsWeekday)
      await home(page)
        .getByRole('button', { name: `${TITLE}, Completed` })
        .waitFor();
    else await home(page).getByText('Nothing is due on this day.').waitFor();
    await pickDay(page, weekday);
    await home(page)
      .getByRole('button', { name: new RegExp(`^${TITLE}, (Pending|Missed)$`) })
      .waitFor();
    await expectNothingDue(page, saturday);
    await expectNothingDue(page, sunday);

    // Reset from the details menu, opened from a weekday card: today's progress is cleared.
    await pickDay(page, todayIsWeekday ? today : weekday);
    await openDetailsFromCard(page);
    await details.getByText('Weekdays', { exact: true }).waitFor();
    await proceedWith(page, 'Reset');
    const checkReset = async () => {
      const progress = await checkWeekdaysOnly();
      assert.ok(progress.length > 0 || !week.some((d) => d.day >= today.day && d.weekday >= 1 && d.weekday <= 5));
      assert.ok(
        progress.every((p) => p.day >= today.day && !p.done),
        'the habit starts afresh from today with nothing done',
      );
      const counter = await read(page, 'todayCounter');
      assert.equal(counter.reached, 0, 'nothing is done today');
      assert.equal(counter.target, todayIsWeekday ? 1 : 0);
    };
    await checkReset();
    await reload(page);
    await checkReset();
    // From a card again: today's, or on a weekend the next weekday's; a Saturday has none left this week.
    const cardDay = todayIsWeekday ? today : week.find((d) => d.day > today.day && d.weekday >= 1 && d.weekday <= 5);
    if (cardDay) {
      await pickDay(page, cardDay);
      await home(page)
        .getByRole('button', { name: `${TITLE}, Pending` })
        .waitFor();
      await openDetailsFromCard(page);
    } else {
      await page.goto(`${url}/habitDetails?id=${id}`);
      await reload(page, 'screen-habitdetails');
    }
    await details.getByLabel('Current Streak: 0').waitFor();
    assert.equal(
      await details.locator(`[data-testid="marked-calendar.day_${today.key}.mark"]`).count(),
      0,
      'no mark for today after the reset',
    );

    // Delete from the details menu: gone from the home tab, also after a reload.
    await proceedWith(page, 'Delete');
    await home(page).getByText('No habits yet. Tap + at the top to add your first one.').waitFor();
    assert.deepEqual(await read(page, 'listHabitTitles'), []);
    assert.deepEqual(await read(page, 'habitProgress', id), []);
    await reload(page);
    await home(page).getByText('No habits yet. Tap + at the top to add your first one.').waitFor();
    assert.equal(await card(page).count(), 0);
    assert.deepEqual(await read(page, 'listHabitTitles'), []);
    assert.deepEqual(await read(page, 'todayCounter'), { reached: 0, target: 0, completionPercentage: 0 });
  },
};
