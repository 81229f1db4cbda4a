/*
 * Gathers the Spanish sections into one object with the same shape as the English messages. Each
 * section is a separate module exporting a constant under the section's own name.
 */
import type { Messages } from '../en';
import { calendar } from './calendar';
import { common } from './common';
import { data } from './data';
import { dates } from './dates';
import { habits } from './habits';
import { home } from './home';
import { insights } from './insights';
import { journal } from './journal';
import { kit } from './kit';
import { language } from './language';
import { notifications } from './notifications';
import { onboarding } from './onboarding';
import { presets } from './presets';
import { quotes } from './quotes';
import { reminders } from './reminders';
import { settings } from './settings';
import { shell } from './shell';
import { spreadsheets } from './spreadsheets';
import { validation } from './validation';
import { vocabulary } from './vocabulary';
import { weekClock } from './weekClock';

/**
 * The Messages annotation makes a missing or misspelled section a compile error. Since the
 * properties use shorthand, each import's name is also its key, so renaming one breaks the match.
 */
export const es: Messages = {
  calendar,
  common,
  data,
  dates,
  habits,
  home,
  insights,
  journal,
  kit,
  language,
  notifications,
  onboarding,
  presets,
  quotes,
  reminders,
  settings,
  shell,
  spreadsheets,
  validation,
  vocabulary,
  weekClock,
};
