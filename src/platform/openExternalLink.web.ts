import * as Linking from 'expo-linking';

/**
 * In the browser a web page opens in a new tab, so the app's own tab stays where it was (and keeps
 * the database open); without an opener, so the page cannot steer the app's tab. A mail link goes
 * to the mail composer without leaving the page.
 */
export async function openExternalLink(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    // With "noopener" the browser answers null even when the tab opened, so there is nothing to check.
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  await Linking.openURL(url);
}
