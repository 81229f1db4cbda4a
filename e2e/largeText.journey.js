/**
 * Measures the laid-out screens and fails when text or controls leave the window, tabs are
 * squeezed or covered, or habit cards break up. Both journeys first set their kind of enlargement
 * and open the site, then hand over to checkLargeTextScreens, which seeds data and walks from home
 * through the tabs to the habit form. The measuring runs inside the page and returns plain data,
 * so the asserts in Node can name the offending elements.
 */
const { assert, openSeededHome, seedHabitsAndMoods, tab, waitForApp, waitForScreen } = require('./helpers');

// Large text: the screens at 200% browser zoom and at twice the browser's text size.

/**
 * Text and controls of the screen on show that leave the window sideways, other than in the rows
 * that scroll sideways on purpose (week strip, filters).
 */
function outOfWindow() {
  // The last match in document order is taken, with the whole body as fallback when no scene is
  // marked.
  const scene = [...document.querySelectorAll('[data-testid="scene-shown"]')].pop() || document.body;
  const scrollsSideways = (el) => {
    // The walk starts at the parent, so an element's own overflow does not excuse it.
    for (let n = el.parentElement; n; n = n.parentElement) {
      const s = getComputedStyle(n);
      // The style alone is not enough: the ancestor must really hold wider content. The extra
      // pixel absorbs rounding.
      if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && n.scrollWidth > n.clientWidth + 1) return true;
    }
    return false;
  };
  return [...scene.querySelectorAll('[dir="auto"], [role="button"], input, textarea')]
    .filter((el) => {
      const r = el.getBoundingClientRect();
      // Zero-width elements are skipped, and one pixel of overhang is allowed. In a window 195
      // wide, a right edge at 196 passes and one at 197 is reported.
      return r.width > 0 && (r.left < -1 || r.right > innerWidth + 1) && !scrollsSideways(el);
    })
    .map((el) => (el.getAttribute('aria-label') || el.innerText || el.tagName).slice(0, 40));
}

/** The tab bar at this size: every tab whole, inside the window and clear of Quillby. */
async function checkTabBar(page) {
  const boxes = await page.evaluate(() => {
    const rect = (el) => {
      const r = el.getBoundingClientRect();
      return { l: r.left, r: r.right, t: r.top, b: r.bottom };
    };
    const tabs = ['home', 'insights', 'journal', 'settings'].map((t) => ({
      name: t,
      ...rect(document.querySelector(`[data-testid="tab-${t}"]`)),
    }));
    const quillby = document.querySelector('[data-testid="quillby-button"]');
    // When the button is absent, quillby is null and the loop below skips the overlap test.
    return { tabs, quillby: quillby && rect(quillby), width: innerWidth, height: innerHeight };
  });
  for (const tab of boxes.tabs) {
    assert.ok(
      tab.l >= -1 && tab.r <= boxes.width + 1 && tab.b <= boxes.height + 1,
      `tab ${tab.name} leaves the window: ${JSON.stringify(tab)}`,
    );
    assert.ok(tab.r - tab.l >= 24, `tab ${tab.name} is squeezed to ${tab.r - tab.l} px`);
    const q = boxes.quillby;
    if (!q) continue;
    // Width shared by the two boxes, negative when they stand apart. A tab from 100 to 150 and
    // Quillby from 140 to 200 share 150 - 140 = 10 px, which passes only if the tab ends above
    // Quillby's top.
    const overlap = Math.min(tab.r, q.r) - Math.max(tab.l, q.l);
    assert.ok(overlap <= 1 || tab.b <= q.t, `tab ${tab.name} lies under Quillby by ${overlap} px`);
  }
}

/** Every habit card keeps its title on a line of its own, its chips readable and its trophy clear of the icon. */
async function checkCards(page) {
  // Problems are gathered rather than thrown, so one failure lists them all. With no cards the
  // list stays empty and passes, so habits must be seeded first.
  const problems = await page.evaluate(() => {
    const out = [];
    for (const card of document.querySelectorAll('[data-testid^="habit-card-"]')) {
      const title = card.querySelector('[data-testid="habit-title"]');
      const tr = title.getBoundingClientRect();
      if (tr.width < 40) out.push(`title "${title.innerText}" squeezed to ${tr.width} px`);
      for (const chip of card.querySelectorAll('[data-testid="habit-chip"]')) {
        const size = parseFloat(getComputedStyle(chip).fontSize);
        const cr = chip.getBoundingClientRect();
        // The limit grows with the text: at a 20 px font it is 64 px, so a chip 80 px high is
        // reported as 4 lines.
        if (cr.height > size * 3.2) out.push(`chip "${chip.innerText}" wraps to ${Math.round(cr.height / size)} lines`);
      }
      const row = card.parentElement;
      // Icon and trophy are looked up from the card's parent, not within the card itself.
      const icon = row.querySelector('[data-testid="habit-icon"]').getBoundingClientRect();
      const trophy = row.querySelector('[data-testid="habit-trophy"]');
      if (trophy) {
        const t = trophy.getBoundingClientRect();
        if (t.left < icon.right && t.top < icon.bottom && t.bottom > icon.top) out.push('trophy over the icon');
      }
    }
    return out;
  });
  assert.deepEqual(problems, []);
}

async function checkLargeTextScreens(page, screenshot, prefix) {
  // Keeps the address up to its last slash, so a path /a/b becomes /a/. The page must therefore
  // already be on the site when this function is called.
  await openSeededHome(page, page.url().replace(/\/[^/]*$/, '/'));
  await seedHabitsAndMoods(page);
  // The bubble has to be gone before anything is measured or pictured.
  await page.locator('[data-testid="quote-bubble"]').waitFor({ state: 'detached', timeout: 10000 });
  await page.waitForTimeout(1100);
  await checkTabBar(page);
  await checkCards(page);
  assert.deepEqual(await page.evaluate(outOfWindow), [], 'home');
  await screenshot(`${prefix}-home`);
  // The comma in the pattern picks the card itself, whose label goes on after the title, and not
  // its "Show actions" button.
  await page.getByRole('button', { name: /^Drink water, / }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Show actions for Drink water' }).click();
  await page.waitForTimeout(300);
  assert.deepEqual(await page.evaluate(outOfWindow), [], 'a card with its controls');
  await screenshot(`${prefix}-card`);
  for (const name of ['Insights', 'Journal', 'Settings']) {
    await tab(page, name).click();
    await waitForScreen(page, `screen-${name.toLowerCase()}`);
    await page.waitForTimeout(400);
    assert.deepEqual(await page.evaluate(outOfWindow), [], name);
    await screenshot(`${prefix}-${name.toLowerCase()}`);
  }
  await tab(page, 'Home').click();
  await waitForScreen(page, 'screen-home');
  await page.getByRole('button', { name: 'Add a habit' }).click();
  await waitForScreen(page, 'screen-habitcategories');
  // Searching inside the category screen with an exact name avoids the Drink water card seeded on
  // the home screen.
  await page.getByTestId('screen-habitcategories').getByRole('button', { name: 'Drink water', exact: true }).click();
  await waitForScreen(page, 'screen-addhabit');
  await page.waitForTimeout(1100);
  assert.deepEqual(await page.evaluate(outOfWindow), [], 'the habit form');
  await screenshot(`${prefix}-form`);
}

module.exports = {
  async 'at 200% zoom every screen fits the window and the tab bar keeps every tab'({ page, url, screenshot }) {
    // A 390 px phone at 200% zoom lays out 195 CSS pixels, drawn at twice the density.
    await page.setViewportSize({ width: 195, height: 422 });
    await page.goto(url);
    await checkLargeTextScreens(page, screenshot, 'access-zoom-200');
  },

  async "the web build follows the browser's text size, at 200%"({ page, url, screenshot }) {
    // As a browser set to a 32 px default font: the root size doubles, the window stays.
    await page.addInitScript(() => {
      // The script runs before the page is parsed, so the style waits until document.head is
      // there.
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = 'html { font-size: 32px; }';
        document.head.appendChild(style);
      });
    });
    await page.goto(url);
    await waitForApp(page);
    await checkLargeTextScreens(page, screenshot, 'access-text-200');
    const title = await page.evaluate(() =>
      parseFloat(getComputedStyle(document.querySelector('[data-testid="home-title"]')).fontSize),
    );
    // A 20 px title at a 16 px root is 1.25 times the root, and 1.25 x 32 = 40.
    assert.equal(title, 40, 'the home title follows the root size (20 px at 16)');
  },
};
