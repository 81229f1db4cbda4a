/*
 * Gathers nine French catalogues into one object checked against the Messages type. The keys come
 * from the import names by shorthand, so renaming an import also renames its key.
 */
import type { Messages } from '../en';
import { common } from './common';
import { habits } from './habits';
import { kit } from './kit';
import { language } from './language';
import { onboarding } from './onboarding';
import { presets } from './presets';
import { reminders } from './reminders';
import { settings } from './settings';
import { validation } from './validation';

export const fr: Messages = { common, habits, kit, language, onboarding, presets, reminders, settings, validation };
