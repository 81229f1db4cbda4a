import Constants from 'expo-constants';

import type { DiagnosticLog } from '../../engine/diagnosticLog';
import { openExternalLink } from '../../platform/openExternalLink';

export const CONTACT_PROFILES = ['twitter', 'instagram', 'youtube'] as const;

export type ContactProfile = (typeof CONTACT_PROFILES)[number];

/** The maker's addresses; an address that is missing or of another scheme is left out. */
export interface ContactSettings {
  profileUrls: Partial<Record<ContactProfile, string>>;
  feedbackEmail?: string;
}

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;
const MAIL_LINK = /^mailto:[^\s?#/:@]+@[^\s?#/:@]+(\?[^\s#]*)?$/i;
const MAIL_ADDRESS = /^[^\s?#/:@&]+@[^\s?#/:@&]+$/;

/**
 * Only web pages and mail links are opened. A configuration value or anything built from it
 * could otherwise name a scheme that starts some other installed application.
 */
export function isOpenableLink(url: unknown): url is string {
  return typeof url === 'string' && (WEB_ADDRESS.test(url) || MAIL_LINK.test(url));
}

export function feedbackMailLink(email: string | undefined): string | undefined {
  return email && MAIL_ADDRESS.test(email) ? `mailto:${email}` : undefined;
}

/** Reads the contact settings from the app configuration's `extra` section. */
export function readContactSettings(extra: unknown): ContactSettings {
  const contact = (extra as { contact?: unknown } | undefined)?.contact as
    { profileUrls?: unknown; feedbackEmail?: unknown } | undefined;
  const given = (contact?.profileUrls ?? {}) as Record<string, unknown>;
  const profileUrls: ContactSettings['profileUrls'] = {};
  for (const profile of CONTACT_PROFILES) {
    const url = given[profile];
    if (typeof url === 'string' && WEB_ADDRESS.test(url)) profileUrls[profile] = url;
  }
  const email = contact?.feedbackEmail;
  return { profileUrls, feedbackEmail: typeof email === 'string' && MAIL_ADDRESS.test(email) ? email : undefined };
}

/** The addresses this build was configured with. */
export function configuredContactSettings(): ContactSettings {
  return readContactSettings(Constants.expoConfig?.extra);
}

/** Opens a web page or a mail link; anything else, and a link no application takes, is only logged. */
export async function openContactLink(url: string | undefined, log: DiagnosticLog): Promise<void> {
  if (!isOpenableLink(url)) {
    log.warn('Not opening a contact link that is no web or mail address', url);
    return;
  }
  try {
    await openExternalLink(url);
  } catch (error) {
    log.warn('No application opened the contact link', error);
  }
}
