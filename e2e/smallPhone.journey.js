const { assert, openSeededHome, waitForScreen, visible } = require('./helpers');

// The newest screens on the smallest phone width (320 px): nothing sticks out of its card, no
// value is cut short, no word is broken inside, today is in the week strip's sight; and the browser
// console stays quiet throughout.

/** Fails when `inner` reaches past either side of `outer`. */
async function assertInside(page, inner, outer, what) {
  const [a, b] = [await visible(page, inner).boundingBox(), await visible(page, outer).boundingBox()];
  assert.ok(
    a.x >= b.x - 0.5 && a.x + a.width <= b.x + b.width + 0.5,
    `${what}: ${JSON.stringify(a)} outside ${JSON.stringify(b)}`,
  );
}

/** Fails when a text of the element is cut with an ellipsis or a word of it is broken over two lines. */
async function assertWhole(page, testId, what) {
  const problem = await page.evaluate((id) => {
    const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((el) => el.offsetParent !== null);
    for (const el of root.querySelectorAll('*')) {
      if (el.children.length || !el.textContent.trim()) continue;
      if (el.scrollWidth > el.clientWidth + 1) return `"${el.textContent}" is cut short`;
      // A word broken inside: one of its letters starts a line that its previous letter does not end.
      const range = document.createRange();
      const text = el.firstChild;
      for (let i = 1; i < text.length; i++) {
        if (/\s/.test(text.data[i - 1]) || /\s/.test(text.data[i])) continue;
        range.setStart(text, i - 1);
        range.setEnd(text, i);
        const before = range.getBoundingClientRect().top;
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        if (range.getBoundingClientRect().top > before + 2) return `"${el.textContent}" is broken inside a word`;
      }
    }
    return null;
  }, testId);
  assert.equal(problem, null, what);
}

module.exports = {
  async 'at 320 px: Skip today stays in its card, the days-off row and the mood counts read whole, and the console stays quiet'({
    page,
    url,
    screenshot,
  }) {
    // The web build loads no phone notification code (it warned of push tokens at every start).
    const noise = [];
    page.on('console', (m) => ['warning', 'error'].includes(m.type()) && noise.push(`${m.type()}: ${m.text()}`));
    await page.setViewportSize({ width: 320, height: 568 });
    await openSeededHome(page, url, { firstName: 'Sam' });
    await page.evaluate(() => {
      const q = globalThis.__quillby;
      q.createDailyHabit('Go running');
      const day = new Date();
      day.setHours(0, 0, 0, 0);
      q.addMoodEntry(Math.floor(day.getTime() / 1000), { mood: 4, notes: '' });
    });
    // Too narrow for a whole week, the week strip still shows the selected day (today) whole.
    const today = await visible(page, 'week-strip').locator('[aria-selected="true"]').boundingBox();
    assert.ok(today.x >= 0 && today.x + today.width <= 320, `today in the week strip: ${JSON.stringify(today)}`);

    await page
      .getByRole('button', { name: /^Go running, / })
      .first()
      .click();
    await waitForScreen(page, 'screen-habitdetails');
    await visible(page, 'habit-skip').waitFor();
    await assertInside(page, 'habit-skip', 'habit-skip-today', 'Skip today');
    await page.goBack();
    await waitForScreen(page, 'screen-home');

    await visible(page, 'tab-settings').click();
    await waitForScreen(page, 'screen-settings');
    await visible(page, 'settings-days-off').click();
    for (let i = 0; i < 4; i++) await visible(page, 'days-off-count-minus').click();
    await visible(page, 'days-off-dialog').getByRole('button', { name: 'Take days off', exact: true }).click();
    await visible(page, 'days-off-dialog').waitFor({ state: 'detached' });
    await assertWhole(page, 'settings-days-off', 'the days-off row');

    await visible(page, 'tab-insights').click();
    await waitForScreen(page, 'screen-insights');
    await page.getByRole('button', { name: 'Mood', exact: true }).click();
    await visible(page, 'mood-counts').waitFor();
    await page.waitForTimeout(600);
    await assertWhole(page, 'mood-counts', 'the mood counts');
    await screenshot('small-phone-mood-counts');
    assert.deepEqual(noise, []);
  },
};
