/**
 * Measures drawn texts in the page and fails when words are cut, split or covered.
 * `layoutProblems` is handed to `page.evaluate` and returns a list of sentences, which the first
 * journey compares with an empty list for the card, the dialog and the skip box. That journey
 * needs `largeText` before its first load and carries the habit's id from the home card to the
 * details address. The second journey keeps the default text size and compares the quote bubble's
 * box with the contents of the shown scene.
 */
const { assert, openSeededHome, waitForApp, waitForScreen } = require('./helpers');

// Twice the browser's text size on the smallest phone width (320 px): the mood dialog, a home card
// with a long name and the details' "Skip today" keep every text whole, with nothing lying over
// anything else; the quote bubble covers no content by itself.

/** Twice the default text size, as a browser set to a 32 px font gives it. */
async function largeText(page) {
  // Init scripts run again for every new document, so one call also covers the later load of the
  // details.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style');
      style.textContent = 'html { font-size: 32px; }';
      document.head.appendChild(style);
    });
  });
}

/**
 * The texts inside the element with `testId` (the shown one) that are cut short, broken inside a
 * word, or lie over another of its texts.
 */
function layoutProblems(testId) {
  // This function is sent to the browser as source text, so it can use its argument and the page's
  // globals but nothing else from this module.
  const root = [...document.querySelectorAll(`[data-testid="${testId}"]`)].find((el) => el.offsetParent !== null);
  if (!root) return [`${testId} is not shown`];
  const problems = [];
  const texts = [...root.querySelectorAll('[dir="auto"], input, textarea')].filter(
    (el) => el.getBoundingClientRect().width > 0 && (el.value || el.placeholder || el.textContent.trim()),
  );
  // Keeps the innermost texts only. An outer text encloses its inner one and would be reported as
  // lying over it.
  const leaves = texts.filter((el) => !texts.some((other) => other !== el && el.contains(other)));
  for (const el of leaves) {
    const words = el.value || el.placeholder || el.textContent;
    if (el.tagName === 'INPUT') {
      // A one-line box: its placeholder or value must fit its width.
      const probe = document.createElement('span');
      // The hidden probe has the box's font and letter spacing and does not wrap, so its width is
      // what the words need. The room is the box without its padding: 200 - 12 - 12 = 176, so up
      // to 177 passes.
      const s = getComputedStyle(el);
      probe.style.cssText = `position:absolute;visibility:hidden;white-space:pre;font:${s.font};letter-spacing:${s.letterSpacing}`;
      probe.textContent = words;
      document.body.appendChild(probe);
      const room = el.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
      if (probe.getBoundingClientRect().width > room + 1) problems.push(`"${words}" is cut short in its box`);
      // Removed at once, so that later measurements see the page as it was.
      probe.remove();
      continue;
    }
    if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
      problems.push(`"${words}" is cut short`);
    const text = [...el.childNodes].find((n) => n.nodeType === Node.TEXT_NODE);
    if (text) {
      const range = document.createRange();
      // Compares the tops of neighbouring characters; a later one more than 2 px lower has
      // wrapped. Pairs with a space, or after a hyphen, may wrap. In "Skip today" the pairs at i =
      // 4 and 5 touch the space and are skipped, while a drop at i = 7, between "o" and "d", is a
      // broken word. One report per text is enough.
      for (let i = 1; i < text.length; i++) {
        if (/\s/.test(text.data[i - 1]) || /\s/.test(text.data[i]) || text.data[i - 1] === '-') continue;
        range.setStart(text, i - 1);
        range.setEnd(text, i);
        const before = range.getBoundingClientRect().top;
        range.setStart(text, i);
        range.setEnd(text, i + 1);
        if (range.getBoundingClientRect().top > before + 2) {
          problems.push(`"${words}" is broken inside a word`);
          break;
        }
      }
    }
  }
  // No two texts overlap (their drawn lines, not their boxes' spare room).
  const boxes = leaves.map((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // An input's words are not child text that a range could enclose, so its whole box stands in.
    const r = el.tagName === 'INPUT' ? el.getBoundingClientRect() : range.getBoundingClientRect();
    return { words: (el.value || el.placeholder || el.textContent).slice(0, 30), r };
  });
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i].r;
      const b = boxes[j].r;
      const x = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const y = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (x > 1 && y > 1) problems.push(`"${boxes[i].words}" lies over "${boxes[j].words}"`);
    }
  return problems;
}

module.exports = {
  async 'at 200% text on a 320 px phone the mood dialog, a long-named card and Skip today keep their words whole'({
    page,
    url,
    screenshot,
  }) {
    await page.setViewportSize({ width: 320, height: 640 });
    await largeText(page);
    await page.goto(url);
    await waitForApp(page);
    await openSeededHome(page, url);
    await page.evaluate(() => globalThis.__quillby.createDailyHabit('Call grandma on Sunday evening'));
    const card = page.getByRole('button', { name: /^Call grandma on Sunday evening, / });
    await card.waitFor();
    await page.waitForTimeout(1100);
    // The card's test id carries the habit's id: `habit-card-7` gives `7`, used again in the
    // details address.
    const id = (await card.getAttribute('data-testid')).replace(/^habit-card-/, '');
    assert.deepEqual(await page.evaluate(layoutProblems, `habit-card-${id}`), [], 'the long-named card');
    await card.scrollIntoViewIfNeeded();
    await screenshot('layout-200-card');

    await page.getByRole('button', { name: 'Log a mood' }).click();
    await page.getByTestId('mood-dialog').waitFor();
    await page.waitForTimeout(600);
    assert.deepEqual(await page.evaluate(layoutProblems, 'mood-dialog'), [], 'the mood dialog');
    await screenshot('layout-200-mood-dialog');
    await page.keyboard.press('Escape');
    await page.getByTestId('mood-dialog').waitFor({ state: 'detached' });

    // The details: "Skip today" with its reason box, and no jump of the page once it is pressed.
    await page.goto(`${url}/habitDetails?id=${id}`);
    await waitForScreen(page, 'screen-habitdetails');
    await page.getByTestId('habit-skip-today').scrollIntoViewIfNeeded();
    await page.waitForTimeout(600);
    assert.deepEqual(await page.evaluate(layoutProblems, 'habit-skip-today'), [], 'Skip today');
    await screenshot('layout-200-skip-today');
    // Measured from the top of the window, so a jump in scrolling counts as well as a shift in the
    // layout.
    const top = () => page.getByTestId('habit-skip-today').evaluate((el) => el.getBoundingClientRect().top);
    const before = await top();
    await page.getByTestId('habit-skip').click();
    await page.getByTestId('habit-skipped-today').waitFor();
    await page.waitForTimeout(400);
    const moved = Math.abs((await top()) - before);
    // From 300 to 325 is 25 px and passes; a move of 40 px or more fails, in either direction.
    assert.ok(moved < 40, `the skip card moved ${moved} px after "Skip today"`);
    await screenshot('layout-200-skipped-today');
  },

  async 'the quote bubble covers no content of the home tab unless Quillby is tapped'({ page, url, screenshot }) {
    await page.setViewportSize({ width: 390, height: 844 });
    await openSeededHome(page, url);
    await page.evaluate(() => {
      for (const title of ['Read a book', 'Drink water', 'Stretch', 'Call grandma', 'Walk the dog', 'Journal'])
        globalThis.__quillby.createDailyHabit(title);
    });
    await page.getByRole('button', { name: /^Journal, / }).waitFor();
    // Names what the bubble overlaps by more than 1 px in both directions. With no bubble on
    // screen the list is empty, which passes too; the bubble's own words are left out because they
    // lie inside it.
    const covered = () =>
      page.evaluate(() => {
        const bubble = document.querySelector('[data-testid="quote-bubble"]');
        if (!bubble) return [];
        const b = bubble.getBoundingClientRect();
        const scene = [...document.querySelectorAll('[data-testid="scene-shown"]')].pop();
        return [...scene.querySelectorAll('[role="button"], [dir="auto"], [role="tab"]')]
          .filter((el) => {
            const r = el.getBoundingClientRect();
            const x = Math.min(r.right, b.right) - Math.max(r.left, b.left);
            const y = Math.min(r.bottom, b.bottom) - Math.max(r.top, b.top);
            return r.width > 0 && x > 1 && y > 1 && !el.closest('[data-testid="quote-bubble"]');
          })
          .map((el) => (el.getAttribute('aria-label') || el.textContent).slice(0, 30));
      });
    // The pauses add up: the bubble is looked at after about 0.3, 1.5 and 4.5 seconds, so one that
    // turns up late is noticed too.
    for (const wait of [300, 1200, 3000]) {
      await page.waitForTimeout(wait);
      assert.deepEqual(await covered(), [], `after ${wait} ms`);
    }
    // Asked for, it comes: a tap on Quillby shows a quote for a few seconds.
    await page.getByTestId('quillby-button').click();
    await page.getByTestId('quote-bubble').waitFor();
    await page.waitForTimeout(1200);
    await screenshot('layout-quote-bubble');
    // Nothing closes the bubble here: it has to go by itself within ten seconds.
    await page.getByTestId('quote-bubble').waitFor({ state: 'detached', timeout: 10000 });
  },
};
