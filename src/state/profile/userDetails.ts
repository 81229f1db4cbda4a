import { isTimeFormatChoice, parseWeekStart, type TimeFormatChoice, type WeekStart } from '../../model/codes';
import { parseStoredSeconds } from '../../model/storedSeconds';
import { isThemeValue, type ThemeValue } from '../../model/vocabulary';
import { isLanguageChoice, type LanguageChoice } from '../../ui/i18n/languages';
import { parseGlobalReminders, serializeGlobalReminders, type GlobalReminder } from './globalReminders';

/**
 * The profile of the single user as stored: every field is optional text; absent means never
 * written (or empty). What is written and what backups carry; screens read `Profile`.
 */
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

/**
 * The profile as typed values, read once from the checked texts at the profile store's border.
 * A new stored field gets its typed value here and its check in `checkStoredProfile`.
 */
export interface Profile {
  firstName?: string;
  /** Seconds of the local midnight the account counts from (the start checks it against the store). */
  accountDay?: number;
  /** Seconds of the local midnight of the day of the latest start: the day-change guard's input. */
  lastStart?: number;
  /** The daily reminders of Settings, in stored order (empty when none). */
  globalReminders: GlobalReminder[];
  theme?: ThemeValue;
  language?: LanguageChoice;
  /** The chosen first day of the week; absent in a profile from before the choice. */
  weekStart?: WeekStart;
  timeFormat?: TimeFormatChoice;
}

/** The typed profile of texts `checkStoredProfile` has let through (a text it would drop reads as absent). */
export function readProfile(details: UserDetails): Profile {
  const profile: Profile = { globalReminders: parseGlobalReminders(details.globalReminders).reminders };
  if (details.firstName) profile.firstName = details.firstName;
  const accountDay = parseStoredSeconds(details.accountCreation);
  if (accountDay !== undefined) profile.accountDay = accountDay;
  const lastStart = parseStoredSeconds(details.lastAppBoot);
  if (lastStart !== undefined) profile.lastStart = lastStart;
  if (isThemeValue(details.theme)) profile.theme = details.theme;
  if (isLanguageChoice(details.language)) profile.language = details.language;
  const weekStart = parseWeekStart(details.weekStart);
  if (weekStart !== undefined) profile.weekStart = weekStart;
  if (isTimeFormatChoice(details.timeFormat)) profile.timeFormat = details.timeFormat;
  return profile;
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
      case 'lastAppBoot':
        // Kept as stored when it reads as seconds at all ("1714514400.0"): the start checks the
        // account day against the store and writes it back whole, and writes the last start anew.
        if (parseStoredSeconds(text) === undefined) {
          problems.push({ field, message: `not a number of seconds: ${JSON.stringify(text.slice(0, 40))}` });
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
