const { assert, waitForScreen, textOf, openSeededHome } = require('./helpers');

// The journal tab in the browser: moods logged through the engine show up in this month's list,
// latest day first, the month arrows step back and return, and a mood logged later appears at once.

/** Local midnights, in seconds, of today and of the day before (today again on the first of a month). */
function days() {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  const earlier = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  const sameMonth = earlier.getMonth() === today.getMonth();
  const previous = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  return {
    today: Math.floor(today.getTime() / 1000),
    earlier: Math.floor((sameMonth ? earlier : today).getTime() / 1000),
    sameMonth,
    month: today.toLocaleString('en', { month: 'long' }),
    // Another year's month carries its year: December, seen in January.
    previousMonth: previous.toLocaleString('en', {
      month: 'long',
      ...(previous.getFullYear() === today.getFullYear() ? {} : { year: 'numeric' }),
    }),
  };
}

// The face is a glyph of the icon font, drawn as a character before the line's words.
const words = (text) => text.split('\n').pop().trim();
const entryTexts = async (card) => (await card.locator('[data-testid="journal-entry"]').allInnerTexts()).map(words);

const visibleText = (page, text) => page.getByText(text, { exact: true }).locator('visible=true');

module.exports = {
  async 'lists the moods of this month latest first, steps between months, and shows a new mood at once'({
    page,
    url,
    screenshot,
  }) {
    await openSeededHome(page, url);

    const when = await page.evaluate(days);
    const saved = await page.evaluate(
      (d) => [
        globalThis.__quillby.addMoodEntry(d.earlier, { mood: 2 }),
        globalThis.__quillby.addMoodEntry(d.today, { mood: 3, notes: 'Walked by the river' }),
      ],
      when,
    );
    assert.deepEqual(saved, ['saved', 'saved']);

    await page.locator('[data-testid="tab-journal"]').click();
    await waitForScreen(page, 'screen-journal');
    assert.equal(await textOf(page, 'journal-month'), when.month);

    const cards = page.locator('[data-testid^="journal-day-"]:visible');
    const first = cards.first();
    await first.getByText('TODAY', { exact: true }).waitFor();
    assert.ok(await first.getByText('Walked by the river', { exact: true }).isVisible());
    if (when.sameMonth) {
      assert.equal(await cards.count(), 2);
      const second = cards.nth(1);
      assert.ok(await second.getByText('YESTERDAY', { exact: true }).isVisible());
      assert.match((await entryTexts(second))[0], /^(Morning|Afternoon|Evening)$/);
    } else {
      assert.match((await entryTexts(first))[0], /^(Morning|Afternoon|Evening)$/);
    }
    assert.equal(await page.locator('[data-testid="journal-next"]').getAttribute('aria-disabled'), 'true');
    await page.locator('[data-testid="quote-bubble"]').waitFor({ state: 'detached', timeout: 10000 });
    await screenshot('journal');

    await page.getByRole('button', { name: 'Previous month' }).click();
    await page.waitForFunction(
      (m) => document.querySelector('[data-testid="journal-month"]')?.textContent === m,
      when.previousMonth,
    );
    if (when.sameMonth) await visibleText(page, 'No moods logged yet.').waitFor();
    await page.getByRole('button', { name: 'Next month' }).click();
    await page.waitForFunction(
      (m) => document.querySelector('[data-testid="journal-month"]')?.textContent === m,
      when.month,
    );

    // Logged while the journal is on screen, as the home tab's check-in would.
    await page.evaluate(
      (d) => globalThis.__quillby.addMoodEntry(d.today, { mood: 4, notes: 'Dinner with friends' }),
      when,
    );
    await first.getByText('Dinner with friends', { exact: true }).waitFor({ timeout: 5000 });
    assert.deepEqual((await entryTexts(first)).slice(-2), ['Walked by the river', 'Dinner with friends']);
  },
  async 'draws the journal in the dark theme'({ page, url, screenshot }) {
    await openSeededHome(page, url, { theme: 'dark' });
    const when = await page.evaluate(days);
    await page.evaluate((d) => globalThis.__quillby.addMoodEntry(d.today, { mood: 0, notes: 'Rainy and tired' }), when);
    await page.locator('[data-testid="tab-journal"]').click();
    await waitForScreen(page, 'screen-journal');
    await visibleText(page, 'Rainy and tired').waitFor();
    await page.locator('[data-testid="quote-bubble"]').waitFor({ state: 'detached', timeout: 10000 });
    await screenshot('journal-dark');
  },
};
