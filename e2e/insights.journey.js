/**
 * Drives the insights tab in a browser and checks that its figures follow what happens in the
 * engine. The first journey creates habits, ticks them and adds moods through
 * `globalThis.__quillby` inside the page, then waits for the labels that must result. Its steps
 * build on one another: the 100 % and 0 % figures need exactly one of the two habits ticked, and
 * the mood part reuses the day key read in the habit part. The second journey repeats a shorter
 * setup in the dark theme.
 */
const { assert, waitForScreen, openSeededHome } = require('./helpers');

const READ = 'Read a book';
const WALK = 'Walk the dog';

const insights = (page) => page.locator('[data-testid="screen-insights"]');

/** Today as the calendar keys it, and whether yesterday lies in the same month. */
function today(page) {
  // Evaluated in the page, so the date comes from the browser's clock and time zone. `getMonth`
  // counts from 0, hence the + 1: 5 March 2025 gives `2025-03-05`.
  return page.evaluate(() => {
    const d = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    return { key: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, firstOfMonth: d.getDate() === 1 };
  });
}

module.exports = {
  async 'habit and mood statistics follow the ticks and moods of the day'({ page, url, screenshot }) {
    await openSeededHome(page, url);

    const [readId, walkId] = await page.evaluate(
      ([a, b]) => [globalThis.__quillby.createDailyHabit(a), globalThis.__quillby.createDailyHabit(b)],
      [READ, WALK],
    );
    assert.equal(await page.evaluate((id) => globalThis.__quillby.completeToday(id), readId), true);

    await page.locator('[data-testid="tab-insights"]').click();
    await waitForScreen(page, 'screen-insights');
    // Half of today is done: no perfect day yet, one habit at 100 % and one at 0 %.
    await insights(page).getByLabel('Current Perfect Day Streak: 0').waitFor();
    // The total is 1 on whatever date this runs, so earlier days of the month must not count
    // against the new habits.
    await insights(page).getByLabel('This Month: 0 of 1, 0%').waitFor();
    await insights(page).getByLabel(`Best: ${READ}, 100 %`).waitFor();
    await insights(page).getByLabel(`Worst: ${WALK}, 0 %`).waitFor();
    await insights(page).getByText('Completion Percentage for Current Week').waitFor();

    // The second tick, made elsewhere, shows here without a refresh.
    assert.equal(await page.evaluate((id) => globalThis.__quillby.completeToday(id), walkId), true);
    await insights(page).getByLabel('Current Perfect Day Streak: 1').waitFor();
    await insights(page).getByLabel('Longest Perfect Day Streak: 1').waitFor();
    await insights(page).getByLabel('This Month: 1 of 1, 100%').waitFor();
    const { key, firstOfMonth } = await today(page);
    await insights(page).locator(`[data-testid="perfect-day-calendar.day_${key}.mark"]`).waitFor();
    // The waits above only prove that the elements are visible; the pause lets the drawing settle
    // before the picture.
    await page.waitForTimeout(600);
    await screenshot('insights');
    await insights(page).locator('[data-testid="perfect-day-calendar"]').scrollIntoViewIfNeeded();
    await screenshot('insights-calendar');

    // Weeks: nothing is due weekly, so only the notice line stands for the rankings.
    await insights(page).getByRole('button', { name: 'Days per Week' }).click();
    await insights(page).getByLabel('Current Perfect Week Streak: 0').waitFor();
    await insights(page).getByText('Add and complete more habits to unlock additional statistics').waitFor();
    // `count()` does not wait, so it comes after the notice line has appeared. Only visible
    // calendars count: one may stay in the document, hidden.
    assert.equal(await insights(page).locator('[data-testid="perfect-day-calendar"]:visible').count(), 0);

    // Moods of today and, within this month, yesterday.
    await insights(page).getByRole('button', { name: 'Mood' }).click();
    await insights(page).getByText('Log more moods to unlock additional statistics').waitFor();
    // `setDate` steps back one calendar day, which stays a local midnight even when the clocks
    // change. Both moods are 3, so their average is 3 too, awaited below as Happy.
    await page.evaluate(() => {
      const midnight = new Date();
      midnight.setHours(0, 0, 0, 0);
      globalThis.__quillby.addMoodEntry(Math.floor(midnight.getTime() / 1000), { mood: 3 });
      midnight.setDate(midnight.getDate() - 1);
      globalThis.__quillby.addMoodEntry(Math.floor(midnight.getTime() / 1000), { mood: 3 });
    });
    // On the first of a month yesterday's mood belongs to the month before, which leaves this
    // month a single mood, and the notice must stay.
    if (firstOfMonth) {
      await insights(page).getByText('Log more moods to unlock additional statistics').waitFor();
    } else {
      await insights(page).getByLabel('Average Mood: Happy').waitFor();
      await insights(page).getByText('Mood Levels By Day').waitFor();
      await insights(page).locator(`[data-testid="mood-calendar.day_${key}.mark"]`).waitFor();
    }
    await page.waitForTimeout(600);
    await screenshot('insights-mood');

    // Back to habits: they start afresh at days.
    await insights(page).getByRole('button', { name: 'Habit' }).click();
    await insights(page).getByLabel('Current Perfect Day Streak: 1').waitFor();
  },

  async 'the dark theme draws the selection in its own colours'({ page, url, screenshot }) {
    await openSeededHome(page, url, { theme: 'dark' });
    const ids = await page.evaluate(
      ([a, b]) => [globalThis.__quillby.createDailyHabit(a), globalThis.__quillby.createDailyHabit(b)],
      [READ, WALK],
    );
    await page.evaluate((id) => globalThis.__quillby.completeToday(id), ids[0]);
    await page.locator('[data-testid="tab-insights"]').click();
    await waitForScreen(page, 'screen-insights');
    await insights(page).getByLabel(`Best: ${READ}, 100 %`).waitFor();
    await page.waitForTimeout(600);
    await screenshot('insights-dark');
  },
};
