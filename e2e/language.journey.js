/**
 * Runs the app in a browser set to German and checks its words, the page's `lang` and the fit of
 * its texts. One journey walks from the login steps to the tabs and then narrows the window, the
 * next doubles the root font size, and the last switches to English in Settings and reloads. The
 * locale is set before the page is first opened, since the language is picked while the app loads.
 * `assertNothingCut` measures a screen that is already shown, so it follows `waitForScreen`.
 */
const { assert, openSeededHome, waitForApp, waitForScreen, visible, browserLocale } = require('./helpers');

// The app's language in the browser: the browser's languages choose it, Settings > Language
// changes it, and the choice is kept over a reload. The page's lang attribute follows.

const login = (page) => page.locator('[data-testid="screen-login"]:visible').first();

/**
 * `step` is the step arrived at: `proceedTo(page, 2)` leaves step 1. The current step must already
 * be filled in, and the button is found by its German name. Waiting for the new step keeps the
 * next lookup from acting on the old one.
 */
async function proceedTo(page, step) {
  await login(page).getByRole('button', { name: 'Weiter' }).click();
  await login(page).locator(`[data-testid="login-step-${step}"]`).waitFor();
}

/** Fails when a text of the element is cut short, or two texts of it overlap. */
async function assertNothingCut(page, testId, what) {
  // The callback runs in the browser, so the id is passed in as an argument. It returns the first
  // problem as a sentence, or null.
  const problem = await page.evaluate((id) => {
    const root = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((el) => el.offsetParent !== null);
    // Only elements without child elements that hold text and have a drawn box are measured, so a
    // container's text is not counted again beside that of its children.
    const leaves = [...root.querySelectorAll('*')].filter(
      (el) => el.children.length === 0 && el.textContent.trim() && el.getClientRects().length > 0,
    );
    for (const el of leaves) {
      if (el.scrollWidth > el.clientWidth + 1) return `"${el.textContent}" is cut short`;
      const box = el.getBoundingClientRect();
      // A row that scrolls sideways (the week strip, the chips) holds more than the window on purpose.
      let scrolls = false;
      // Climbs the ancestors until one scrolls sideways. Without such an ancestor, a right edge at
      // 330 in a 320 px window is over the limit of 321 and is reported.
      for (let up = el.parentElement; up && !scrolls; up = up.parentElement)
        scrolls = ['auto', 'scroll'].includes(getComputedStyle(up).overflowX);
      if (!scrolls && box.right > innerWidth + 1) return `"${el.textContent}" reaches past the window`;
    }
    // Two texts of one card laid over each other.
    const boxes = leaves.map((el) => [el, el.getBoundingClientRect()]);
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, ra] = boxes[i];
        const [b, rb] = boxes[j];
        if (a.contains(b) || b.contains(a)) continue;
        // The shared width and height of the two boxes, negative where there is a gap. Spans 10 to
        // 110 and 100 to 200 share 110 - 100 = 10. Both values must exceed 2 px, so boxes that
        // merely touch pass.
        const overlapX = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
        const overlapY = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
        if (overlapX > 2 && overlapY > 2 && ra.width > 0 && rb.width > 0)
          return `"${a.textContent}" overlaps "${b.textContent}"`;
      }
    return null;
  }, testId);
  assert.equal(problem, null, what);
}

module.exports = {
  async 'de-DE: the first run, home, a tick, the journal and Settings in German, and nothing cut at 320 px'({
    page,
    context,
    url,
    screenshot,
  }) {
    await browserLocale(context, page, 'de-DE');
    await page.goto(url);
    await waitForApp(page);
    await waitForScreen(page, 'screen-login');
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
    await login(page).getByText('Wie heißt du?').waitFor();
    // Pressed with the name still empty: the step must stay and show its required-field message
    // before the name is filled in.
    await login(page).getByRole('button', { name: 'Weiter' }).click();
    await login(page).getByText('Dieses Feld ist erforderlich').waitFor();
    await login(page).getByLabel('Dein Name').fill('Robin');
    await proceedTo(page, 2);
    await login(page).getByText('Hallo, Robin!').waitFor();
    await proceedTo(page, 3);
    await login(page).getByText('Was möchtest du an dir verbessern?').waitFor();
    await login(page).getByRole('radio', { name: 'Fitness' }).click();
    await proceedTo(page, 4);
    await login(page).getByRole('radio', { name: 'Rauchen' }).click();
    await proceedTo(page, 5);
    // `evaluateAll` below reads whatever is there without waiting, so the cards get time to appear
    // first.
    await page.waitForTimeout(3000);
    const cards = login(page).getByRole('checkbox');
    assert.deepEqual(await cards.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))), [
      'Dehnen',
      'Laufen gehen',
      'Nicht rauchen',
    ]);
    await login(page).getByRole('checkbox', { name: 'Laufen gehen' }).click();
    await proceedTo(page, 6);
    await login(page).getByText('Wann soll ich dich an deine Gewohnheiten erinnern?').waitFor();
    await page.waitForTimeout(1200);
    await screenshot('language-de-first-run-reminder');
    await login(page).getByRole('button', { name: 'Weiter' }).click();

    await waitForScreen(page, 'screen-home');
    await visible(page, 'home-title').getByText('Heute').waitFor();
    const show = page.getByRole('button', { name: 'Aktionen für Laufen gehen zeigen', exact: true });
    // The button is optional: `count()` gives 0 when the card's actions need no unfolding, and the
    // tick button is then pressed directly.
    if (await show.count()) await show.click();
    await page.getByRole('button', { name: 'Laufen gehen als erledigt markieren', exact: true }).click();
    // The card's own label changes to done, which proves that the tick reached the screen.
    await page.getByRole('button', { name: /^Laufen gehen, Erledigt/ }).waitFor();
    await page.waitForTimeout(800);
    await screenshot('language-de-home');

    await visible(page, 'tab-journal').click();
    await waitForScreen(page, 'screen-journal');
    await visible(page, 'screen-journal').getByText('Noch keine Stimmungen festgehalten.').waitFor();

    await visible(page, 'tab-settings').click();
    await waitForScreen(page, 'screen-settings');
    const settings = visible(page, 'screen-settings');
    await settings.getByText('Allgemein').waitFor();
    await settings.getByRole('button', { name: 'Sprache, Gerätesprache' }).waitFor();

    // The smallest phone: German's longer words still fit, each screen as a whole.
    await page.setViewportSize({ width: 320, height: 700 });
    await page.waitForTimeout(500);
    for (const [tab, screenId] of [
      ['tab-settings', 'screen-settings'],
      ['tab-home', 'screen-home'],
      ['tab-insights', 'screen-insights'],
      ['tab-journal', 'screen-journal'],
    ]) {
      await visible(page, tab).click();
      await waitForScreen(page, screenId);
      await page.waitForTimeout(800);
      // Taken before the check, so a failing screen still leaves its picture behind.
      await screenshot(`language-de-320-${screenId}`);
      await assertNothingCut(page, screenId, `${screenId} at 320 px in German`);
    }
  },

  async 'de-DE at 200% text: every tab in German with nothing cut or overlapping'({ page, context, url, screenshot }) {
    await browserLocale(context, page, 'de-DE');
    // As a browser set to a 32 px default font: the root size doubles, the window stays.
    await page.addInitScript(() => {
      // An init script runs before the page's own content is parsed, when there may be no `head`
      // yet to append to.
      document.addEventListener('DOMContentLoaded', () => {
        const style = document.createElement('style');
        style.textContent = 'html { font-size: 32px; }';
        document.head.appendChild(style);
      });
    });
    await openSeededHome(page, url);
    for (const [tab, screenId] of [
      ['tab-home', 'screen-home'],
      ['tab-insights', 'screen-insights'],
      ['tab-journal', 'screen-journal'],
      ['tab-settings', 'screen-settings'],
    ]) {
      await visible(page, tab).click();
      await waitForScreen(page, screenId);
      await page.waitForTimeout(800);
      await screenshot(`language-de-text-200-${screenId}`);
      await assertNothingCut(page, screenId, `${screenId} at 200% text in German`);
    }
  },

  async 'de-DE: Settings in German; English chosen there is kept over a reload'({ page, context, url, screenshot }) {
    await browserLocale(context, page, 'de-DE');
    // The German words are their own file of the build, fetched when the language is chosen.
    // The build names a chunk after its folder's index, so the German one is told by its words.
    const fetched = [];
    // Registered before the page is opened, or the files of the first load would be missed.
    page.on('response', (response) => {
      if (/\.js$/.test(new URL(response.url()).pathname)) {
        // The handler cannot be awaited, so it stores promises to be collected later. Each gives
        // status and address for a file with the German word, otherwise undefined; the catch keeps
        // one unreadable body from failing the whole `Promise.all`.
        fetched.push(
          response
            .text()
            .then((text) => (text.includes('Allgemein') ? `${response.status()} ${response.url()}` : undefined))
            .catch(() => undefined),
        );
      }
    });
    await openSeededHome(page, url);
    // One file holds the German words (fetched again on a reload), and it came whole.
    const german = new Set((await Promise.all(fetched)).filter((seen) => seen !== undefined));
    // The set folds repeated fetches: the same address with status 200 twice counts once. A second
    // file with the word, or another status for the same file, would make the size 2, and the
    // message then lists both.
    assert.equal(german.size, 1, [...german].join(', '));
    assert.match([...german][0], /^200 /);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
    await visible(page, 'tab-settings').click();
    await waitForScreen(page, 'screen-settings');
    const settings = visible(page, 'screen-settings');
    await settings.getByText('Allgemein').waitFor();
    await screenshot('language-settings-de');

    await settings.getByRole('button', { name: 'Sprache, Gerätesprache' }).click();
    const dialog = visible(page, 'language-dialog');
    await dialog.getByRole('radio', { name: 'English' }).click();
    // The button still has its German name after English is chosen: the language changes on
    // saving, not on picking the radio.
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await settings.getByRole('button', { name: 'Language, English' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

    // The address keeps the tab: the reload opens Settings again.
    await page.reload();
    await waitForApp(page);
    await waitForScreen(page, 'screen-settings');
    await visible(page, 'screen-settings').getByRole('button', { name: 'Language, English' }).waitFor();
    // The browser still asks for German after the reload, so `en` here can only come from the kept
    // choice.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  },
};
