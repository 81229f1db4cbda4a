const { assert, openSeededHome, waitForApp, waitForScreen } = require('./helpers');

// The app's language in the browser: the browser's languages choose it, Settings > Language
// changes it, and the choice is kept over a reload. The page's lang attribute follows.

const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`).first();

/** The browser's language list and its locale, as a browser set to `locale` gives them. */
async function browserLocale(context, page, locale) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setLocaleOverride', { locale });
  const userAgent = await page.evaluate(() => navigator.userAgent);
  await cdp.send('Network.setUserAgentOverride', { userAgent, acceptLanguage: `${locale},${locale.split('-')[0]}` });
}

async function openSettings(page) {
  await waitForScreen(page, 'screen-home');
  await visible(page, 'tab-settings').click();
  await waitForScreen(page, 'screen-settings');
}

module.exports = {
  async 'de-DE: Settings in German; English chosen there is kept over a reload'({ page, context, url, screenshot }) {
    await browserLocale(context, page, 'de-DE');
    // The German words are their own file of the build, fetched when the language is chosen.
    // The build names a chunk after its folder's index, so the German one is told by its words.
    const fetched = [];
    page.on('response', (response) => {
      if (/\.js$/.test(new URL(response.url()).pathname)) {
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
    assert.equal(german.size, 1, [...german].join(', '));
    assert.match([...german][0], /^200 /);
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
    await openSettings(page);
    const settings = visible(page, 'screen-settings');
    await settings.getByText('Allgemein').waitFor();
    await screenshot('language-settings-de');

    await settings.getByRole('button', { name: 'Sprache, Gerätesprache' }).click();
    const dialog = visible(page, 'language-dialog');
    await dialog.getByRole('radio', { name: 'English' }).click();
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await settings.getByRole('button', { name: 'Language, English' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');

    // The address keeps the tab: the reload opens Settings again.
    await page.reload();
    await waitForApp(page);
    await waitForScreen(page, 'screen-settings');
    await visible(page, 'screen-settings').getByRole('button', { name: 'Language, English' }).waitFor();
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en');
  },
};
