/**
 * Runs browser journeys over keyboard focus, accessible names, wide-window layout, input limits
 * and Back. Each exported entry is keyed by the sentence it proves, receives the page and its
 * address, and starts from a seeded home. The first two helpers work as a pair: one judges the
 * focused control from inside the page, the other presses Tab and asserts that judgement at each
 * stop, so a bare walk is already a test. The third reads the accessibility tree and answers
 * descriptions of nameless controls, so an empty list means success.
 */
const { assert, openSeededHome, seedHabitsAndMoods, tab, waitForScreen } = require('./helpers');

// Keyboard, screen reader, large text and wide windows: the home tab and its neighbours as someone
// without a pointer, with a screen reader, with 200% text or on a desktop window meets them.

/** Where the keyboard focus is, and whether it is on screen, uncovered and in a shown screen. */
function focusReport() {
  // Runs inside the page through page.evaluate, which sends only the function's source. It can
  // therefore use browser globals and its own locals, but nothing from this module, and what it
  // returns must be serialisable.
  const el = document.activeElement;
  if (!el || el === document.body) return { name: '(page)', onScreen: false, why: 'focus fell back to the page' };
  const name = el.getAttribute('aria-label') || el.innerText || el.tagName;
  // closest() starts at the element itself, so a control that carries the attribute is caught as
  // well as one inside a hidden ancestor.
  if (el.closest('[inert], [aria-hidden="true"]')) return { name, onScreen: false, why: 'inside a hidden screen' };
  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) return { name, onScreen: false, why: 'not drawn' };
  // elementFromPoint answers null outside the window, so the centre is pulled back inside. In a
  // 1280 px window a control from 1200 to 1400 has its centre at 1300 and is probed at 1279.
  const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
  const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
  // Only a control wholly past an edge fails here; one that is partly visible goes on to the cover
  // check.
  if (r.bottom < 0 || r.top > innerHeight || r.right < 0 || r.left > innerWidth)
    return { name, onScreen: false, why: 'outside the window' };
  const hit = document.elementFromPoint(x, y);
  // Parts of a control's own widget may lie over it (a logged mood's face over "Log a mood"); the
  // floating tab bar or another screen may not.
  const bar = (n) => n && n.closest('[data-testid="tab-bar"]');
  // A button of the tab bar is exempt from the cover check, because the element found at its
  // centre lies in the bar by nature.
  if (!hit || (bar(hit) && !bar(el)))
    return { name, onScreen: false, why: `covered by ${hit ? hit.outerHTML.slice(0, 200) : 'nothing'}` };
  return { name, onScreen: true };
}

/** Presses Tab until focus comes round again, checking every stop; answers the names in order. */
async function tabThrough(page, maxStops = 80) {
  const names = [];
  await page.evaluate(() => document.activeElement && document.activeElement.blur());
  // The bound stops a focus cycle that never returns to its first stop. When it is reached, the
  // names gathered so far are returned without an error.
  for (let i = 0; i < maxStops; i++) {
    await page.keyboard.press('Tab');
    const report = await page.evaluate(focusReport);
    // Falling back to the page after at least one stop means the end of the round. On the very
    // first press the list is still empty, so the same report goes on to the assertion and fails.
    if (report.name === '(page)' && names.length) break;
    assert.ok(report.onScreen, `Tab stop ${i + 1} "${report.name}": ${report.why}`);
    // The round is recognised by name, so the first stop needs a name no later stop shares; a
    // repeat would end the walk there.
    if (names.length && report.name === names[0]) break;
    names.push(report.name);
  }
  return names;
}

/** Controls and images in the browser's accessibility tree that have no name. */
async function unnamedNodes(page) {
  // CDP sessions exist only in Chromium-based browsers, so journeys that call this helper need
  // one.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const needsName = new Set([
    'button',
    'link',
    'checkbox',
    'radio',
    'tab',
    'textbox',
    'img',
    'image',
    'switch',
    'menuitem',
    'combobox',
    'slider',
    'spinbutton',
    'searchbox',
  ]);
  // A name made only of spaces trims to nothing and counts as missing. Nodes the browser marks as
  // ignored are left out, as assistive technology does not meet them.
  const unnamed = nodes.filter(
    (n) => !n.ignored && needsName.has(n.role && n.role.value) && !(n.name && String(n.name.value).trim()),
  );
  const described = [];
  for (const n of unnamed) {
    const cdp2 = await page.context().newCDPSession(page);
    const { node } = await cdp2
      .send('DOM.describeNode', { backendNodeId: n.backendDOMNodeId })
      .catch(() => ({ node: {} }));
    await cdp2.detach();
    // DOM.describeNode gives attributes as one flat list of names and values in turn, so they read
    // here as "role button class x".
    described.push(`${n.role.value} <${node.nodeName || '?'} ${(node.attributes || []).join(' ').slice(0, 200)}>`);
  }
  return described;
}

module.exports = {
  async 'the keyboard reaches only what is on screen, and a counted card keeps its controls and the focus'({
    page,
    url,
    screenshot,
  }) {
    await openSeededHome(page, url);
    await seedHabitsAndMoods(page);
    await page.locator('[data-testid="quote-bubble"]').waitFor({ state: 'detached', timeout: 10000 });

    const homeStops = await tabThrough(page);
    assert.ok(
      homeStops.some((n) => n.startsWith('Show actions for Drink water')),
      `home stops: ${homeStops.join(' | ')}`,
    );
    // Names are compared by their beginning, because a label may carry a value after it, as in
    // "Nickname, Sam".
    for (const hidden of ['Delete reminder', 'Nickname', 'Previous month', 'Habit', 'Mood']) {
      assert.ok(!homeStops.some((n) => n.startsWith(hidden)), `"${hidden}" of another tab took focus on Home`);
    }

    // Count three glasses from the keyboard: the controls stay open and focus stays on "+".
    await page.getByRole('button', { name: 'Show actions for Drink water' }).focus();
    await page.keyboard.press('Enter');
    // Without exact, a role name matches as a case-insensitive substring. The locator is resolved
    // anew at each use, so it still works after the card is redrawn.
    const plus = page.getByRole('button', { name: 'Add one to Drink water', exact: true });
    await plus.focus();
    // Focus was set once, before the loop. The second and third presses count only if the redraw
    // left focus on the button, and waiting for the new label makes sure the redraw has happened
    // before focus is read.
    for (const reached of [1, 2, 3]) {
      await page.keyboard.press('Enter');
      await page.getByRole('button', { name: `Drink water, ${reached}/13 reps` }).waitFor();
      const focused = await page.evaluate(
        () => document.activeElement && document.activeElement.getAttribute('aria-label'),
      );
      assert.equal(focused, 'Add one to Drink water');
    }
    await page.waitForTimeout(300);
    await screenshot('access-keyboard-counting-light');

    // Clearing the day is offered back for a few seconds, with the count it held.
    await page.getByRole('button', { name: 'Undo Drink water', exact: true }).click();
    await page.getByRole('button', { name: 'Drink water, 0/13 reps' }).waitFor();
    const notice = page.getByTestId('undo-notice');
    await notice.waitFor();
    assert.match(await notice.innerText(), /Undone: Drink water/);
    await screenshot('access-undone-notice');
    await notice.getByRole('button', { name: 'Redo Drink water' }).click();
    // Redo must bring back all three glasses at once, not a single count.
    await page.getByRole('button', { name: 'Drink water, 3/13 reps' }).waitFor();
    await notice.waitFor({ state: 'detached' });

    // Ticking a habit moves its card to "Done"; the focus follows it to the card's controls.
    await page.getByRole('button', { name: 'Show actions for Read a book' }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Mark Read a book done', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Read a book, Completed' }).waitFor();
    await page.waitForTimeout(200);
    const afterTick = await page.evaluate(focusReport);
    assert.ok(afterTick.onScreen, `after the tick: ${afterTick.why}`);
    // The title alone is matched, so focus may rest on whichever of the card's controls remains
    // after the tick.
    assert.match(afterTick.name, /Read a book/);

    for (const name of ['Insights', 'Journal', 'Settings']) {
      await tab(page, name).click();
      await waitForScreen(page, `screen-${name.toLowerCase()}`);
      const stops = await tabThrough(page);
      assert.ok(!stops.some((n) => n.startsWith('Show actions for')), `a home card took focus on ${name}`);
    }
  },

  async 'every screen names its controls and images, and moods show their words'({ page, url, screenshot }) {
    await openSeededHome(page, url);
    await seedHabitsAndMoods(page);
    for (const name of ['Home', 'Insights', 'Journal', 'Settings']) {
      await tab(page, name).click();
      await waitForScreen(page, `screen-${name.toLowerCase()}`);
      // The accessibility tree is read once, with no retry, so the screen gets time to settle
      // first.
      await page.waitForTimeout(300);
      assert.deepEqual(await unnamedNodes(page), [], `unnamed on ${name}`);
    }
    await tab(page, 'Journal').click();
    await waitForScreen(page, 'screen-journal');
    const journal = page.getByTestId('screen-journal');
    // Exact matters here: a loose match for "Happy" would also accept "Unhappy".
    await journal.getByText('Happy', { exact: true }).waitFor();
    await journal.getByText('Unhappy', { exact: true }).waitFor();
    // The long link wraps inside its card.
    const overflow = await page.evaluate(() => {
      const card = [...document.querySelectorAll('[data-testid^="journal-day-"]')][0];
      return card.scrollWidth - card.clientWidth;
    });
    // Both widths are rounded to whole pixels, so a difference of 1 is tolerated; 342 against 340
    // would fail.
    assert.ok(overflow <= 1, `the note runs ${overflow} px out of its card`);
    await page.locator('[data-testid="quote-bubble"]').waitFor({ state: 'detached', timeout: 10000 });
    await screenshot('access-journal-moods');
  },
};

// These journeys join the same exported object, so a title used above would be replaced, not run
// twice.
Object.assign(module.exports, {
  async 'a desktop window shows the screens in a centred column with the tab bar to match'({ page, url, screenshot }) {
    // The size is set before the app opens, so its first layout is already the wide one.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openSeededHome(page, url);
    await seedHabitsAndMoods(page);
    await page.locator('[data-testid="quote-bubble"]').waitFor({ state: 'detached', timeout: 10000 });
    const layout = await page.evaluate(() => {
      const r = (id) => document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect();
      const column = r('app-column');
      const bar = r('tab-bar');
      const card = document.querySelector('[data-testid^="habit-card-"]').parentElement.getBoundingClientRect();
      return { column: [column.left, column.width], bar: [bar.left, bar.width], card: [card.left, card.width] };
    });
    // A 640 px column centred in 1280 px starts at (1280 - 640) / 2 = 320 and ends at 960, the
    // right limit for the card below.
    assert.deepEqual(layout.column, [320, 640]);
    assert.deepEqual(layout.bar, layout.column);
    assert.ok(layout.card[0] >= 320 && layout.card[0] + layout.card[1] <= 960, `card at ${layout.card}`);
    await page.waitForTimeout(1100);
    await screenshot('access-desktop-home');
    await page.getByRole('button', { name: 'Add a habit' }).click();
    await page.getByTestId('screen-habitcategories').waitFor();
    await page.waitForTimeout(600);
    await screenshot('access-desktop-categories');
  },

  async 'rough edges: a double click on Save adds one reminder and opens nothing; earlier years carry their year; the form header hides what scrolls under it'({
    page,
    url,
    screenshot,
  }) {
    await openSeededHome(page, url);
    await tab(page, 'Settings').click();
    await waitForScreen(page, 'screen-settings');
    const settings = page.getByTestId('screen-settings');
    await settings.getByRole('button', { name: 'Add Daily Reminder' }).click();
    const dialog = page.getByTestId('reminder-dialog');
    await dialog.getByText('Add Daily Reminder').waitFor();
    // Both clicks go to the same spot, so the second may meet a closing dialog or whatever lies
    // behind it. The two counts below cover both outcomes.
    await dialog.getByRole('button', { name: 'Save' }).dblclick();
    await settings.getByRole('button', { name: /^08:00 PM, / }).waitFor();
    // count() does not wait, so without this pause a second reminder or a dialog that appears late
    // would go unnoticed.
    await page.waitForTimeout(600);
    assert.equal(await page.getByText('Edit Notification').count(), 0);
    assert.equal(await settings.getByRole('button', { name: /^08:00 PM, / }).count(), 1);

    await tab(page, 'Journal').click();
    await waitForScreen(page, 'screen-journal');
    const now = new Date();
    // Twelve steps back land on the same month a year earlier: from March 2025 the title must read
    // "March 2024".
    for (let i = 0; i < 12; i++) await page.getByRole('button', { name: 'Previous month' }).click();
    const title = now.toLocaleString('en', { month: 'long' }) + ' ' + (now.getFullYear() - 1);
    assert.equal(await page.getByTestId('journal-month').innerText(), title);

    await tab(page, 'Home').click();
    await waitForScreen(page, 'screen-home');
    await page.getByRole('button', { name: 'Add a habit' }).click();
    await waitForScreen(page, 'screen-habitcategories');
    await page.getByTestId('screen-habitcategories').getByRole('button', { name: 'Drink water', exact: true }).click();
    await waitForScreen(page, 'screen-addhabit');
    const form = page.getByTestId('screen-addhabit');
    await form.getByLabel('glasses per day').fill('100000');
    await form.getByText('Only 5 digits fit; the rest was left out').waitFor();
    // The extra digit is cut from the end, so 100000 becomes 10000 and is not lowered to some
    // maximum.
    assert.equal(await form.getByLabel('glasses per day').inputValue(), '10000');
    await form.getByLabel('Name', { exact: true }).fill('');
    // Typing key by key sends each letter through the field's handlers, unlike fill. The text has
    // 12 characters with its spaces, hence the 12/50 below.
    await form.getByLabel('Name', { exact: true }).pressSequentially('walk the dog');
    assert.equal(await form.getByLabel('Name', { exact: true }).inputValue(), 'walk the dog');
    await form.getByText('12/50').waitFor();
    // The wheel scrolls what lies under the pointer, so the pointer is first placed over the form.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 150);
    await page.waitForTimeout(1100);
    await screenshot('access-form-limits-and-header');
  },

  async 'the focus ring stands out in the dark theme too'({ page, url, screenshot }) {
    await openSeededHome(page, url, { theme: 'dark' });
    await seedHabitsAndMoods(page);
    await page.locator('[data-testid="quote-bubble"]').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByRole('button', { name: 'Show actions for Drink water' }).click();
    // The actions were opened with the mouse; focusing "+" and pressing Enter makes the keyboard
    // the last input before the ring is read.
    await page.getByRole('button', { name: 'Add one to Drink water', exact: true }).focus();
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Drink water, 1/13 reps' }).waitFor();
    const ring = await page.evaluate(() => {
      const s = getComputedStyle(document.activeElement);
      return `${s.outlineWidth} ${s.outlineStyle} ${s.outlineColor}`;
    });
    // Computed colours come back in rgb() form however the style sheet writes them, so the
    // comparison must use that form.
    assert.equal(ring, '3px solid rgb(255, 255, 255)');
    await page.waitForTimeout(1100);
    await screenshot('access-focus-ring-dark');
    await page.getByRole('button', { name: 'Add a habit' }).click();
    await waitForScreen(page, 'screen-habitcategories');
    await page.getByTestId('screen-habitcategories').getByRole('button', { name: 'Drink water', exact: true }).click();
    await waitForScreen(page, 'screen-addhabit');
    await page.waitForTimeout(600);
    assert.deepEqual(await unnamedNodes(page), [], 'unnamed on the habit form');
  },

  async "the browser's Back returns to the tab seen before"({ page, url }) {
    await openSeededHome(page, url);
    await tab(page, 'Insights').click();
    await waitForScreen(page, 'screen-insights');
    await tab(page, 'Journal').click();
    await waitForScreen(page, 'screen-journal');
    // The visits ran Home, Insights, Journal, so the steps back must show Insights, then Home.
    // Each screen is awaited before the next step, or a skipped tab could pass unseen.
    await page.goBack();
    await waitForScreen(page, 'screen-insights');
    await page.goBack();
    await waitForScreen(page, 'screen-home');
  },
});
