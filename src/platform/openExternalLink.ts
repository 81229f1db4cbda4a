import * as Linking from 'expo-linking';

/** Hands a web or mail address to the system: the browser, the matching application or the mail composer. */
export async function openExternalLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
