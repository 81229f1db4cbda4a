import { readAccountSeconds } from '../../engine/accountDay';
import { isTimeFormatChoice, parseWeekStart } from '../../model/codes';
import { isThemeValue } from '../../model/vocabulary';
import { isLanguageChoice } from '../../ui/i18n/languages';
import { parseGlobalReminders, serializeGlobalReminders } from './globalReminders';

/** The profile of the single user. Every field is optional text; absent means never written (or empty). */
export interface UserDetails {
  firstName?: string;
  /** JSON text of the global reminder list (see globalReminders.ts). */
  globalReminders?: string;
  /** Decimal whole seconds of local midnight of the day the first-run conversation finished. */
  accountCreation?: string;
  /** Decimal whole seconds of local midnight of the day of the latest start. */
  lastAppBoot?: string;
  /** "light" or "dark". */
  theme?: string;
  /** A language code ("de"), or "device" for the device's language (as when absent). */
  language?: string;
  /**
   * The first day of the week: "0" Sunday, "1" Monday or "6" Saturday. Absent in a profile from
   * before the choice, whose weeks are the store's (Sunday); a new one takes the device's.
   */
  weekStart?: string;
  /** "12" or "24" for a clock of that many hours, or "device" for the device's (as when absent). */
  timeFormat?: string;
}

export type ProfileField = keyof UserDetails;

/** The order in which fields are read and written. */
export const PROFILE_FIELDS = [
  'firstName',
  'globalReminders',
  'accountCreation',
  'lastAppBoot',
  'theme',
  'language',
  'weekStart',
  'timeFormat',
] as const satisfies readonly ProfileField[];

export const PROFILE_KEYS = {
  firstName: '@firstName',
  globalReminders: '@globalReminders',
  accountCreation: '@accountCreation',
  lastAppBoot: '@lastAppBoot',
  theme: '@theme',
  language: '@language',
  weekStart: '@weekStart',
  timeFormat: '@timeFormat',
} as const satisfies Record<ProfileField, string>;

const WHOLE_NUMBER = /^-?\d+$/;

/** The Unix seconds of a stored day field, or undefined when it is absent or not a whole decimal number. */
export function parseProfileDay(text: string | undefined): number | undefined {
  if (!text || !WHOLE_NUMBER.test(text)) return undefined;
  const seconds = Number(text);
  return Number.isSafeInteger(seconds) ? seconds : undefined;
}

export interface StoredFieldProblem {
  field: ProfileField;
  message: string;
}

/**
 * Turns the five stored texts into a profile. A value that cannot be used is dropped from the
 * profile (and named in `problems`) rather than handed to screens that would trip over it; a
 * reminder list with some bad entries keeps the good ones.
 */
export function checkStoredProfile(stored: Partial<Record<ProfileField, string | null>>): {
  userDetails: UserDetails;
  problems: StoredFieldProblem[];
} {
  const userDetails: UserDetails = {};
  const problems: StoredFieldProblem[] = [];
  for (const field of PROFILE_FIELDS) {
    const text = stored[field];
    if (!text) continue;
    switch (field) {
      case 'accountCreation':
        // Kept as stored when it reads as seconds at all ("1714514400.0"): the start checks it
        // against the store and writes it back whole.
        if (readAccountSeconds(text) === undefined) {
          problems.push({ field, message: `not a number of seconds: ${JSON.stringify(text.slice(0, 40))}` });
          continue;
        }
        break;
      case 'lastAppBoot':
        if (parseProfileDay(text) === undefined) {
          problems.push({ field, message: `not a whole number of seconds: ${JSON.stringify(text.slice(0, 40))}` });
          continue;
        }
        break;
      case 'theme':
        if (!isThemeValue(text)) {
          problems.push({ field, message: `not a theme: ${JSON.stringify(text.slice(0, 40))}` });
          continue;
        }
        break;
      case 'language':
        if (!isLanguageChoice(text)) {
          problems.push({ field, message: `not a language: ${JSON.stringify(text.slice(0, 40))}` });
          continue;
        }
        break;
      case 'weekStart':
        if (parseWeekStart(text) === undefined) {
          problems.push({ field, message: `not a first day of the week: ${JSON.stringify(text.slice(0, 40))}` });
          continue;
        }
        break;
      case 'timeFormat':
        if (!isTimeFormatChoice(text)) {
          problems.push({ field, message: `not a time format: ${JSON.stringify(text.slice(0, 40))}` });
          continue;
        }
        break;
      case 'globalReminders': {
        const parsed = parseGlobalReminders(text);
        problems.push(...parsed.problems.map((message) => ({ field, message })));
        if (!parsed.readable) continue;
        if (parsed.problems.length > 0) {
          userDetails.globalReminders = serializeGlobalReminders(parsed.reminders);
          continue;
        }
        break;
      }
    }
    userDetails[field] = text;
  }
  return { userDetails, problems };
}

/** Whether the first-run conversation has finished: a name and an account day are stored. */
export function hasFinishedFirstRun(user: { firstName?: string; accountCreation?: string } | undefined): boolean {
  return Boolean(user?.firstName && user?.accountCreation);
}
