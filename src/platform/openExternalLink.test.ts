/*
 * Checks the browser variant of the link opener, with a mocked expo-linking and a fake window
 * recording which way each address goes.
 */
import * as Linking from 'expo-linking';

import { openExternalLink } from './openExternalLink.web';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

describe('contact links in the browser', () => {
  const open = jest.fn();
  // The web variant calls window.open directly, so a global window has to exist before the test
  // runs.
  beforeAll(() => {
    (globalThis as { window?: unknown }).window = { open };
  });
  afterAll(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('open web pages in a new tab without an opener, and hand mail links to the mail composer', async () => {
    await openExternalLink('https://www.youtube.com/');
    // Upper case on purpose: the scheme match ignores case, so this address opens a tab too.
    await openExternalLink('HTTP://example.com');
    await openExternalLink('mailto:feedback@example.com');
    expect(open.mock.calls).toEqual([
      ['https://www.youtube.com/', '_blank', 'noopener,noreferrer'],
      ['HTTP://example.com', '_blank', 'noopener,noreferrer'],
    ]);
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([['mailto:feedback@example.com']]);
  });
});
