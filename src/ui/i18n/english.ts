import { en } from './en';
import { formatsFor } from './formats';
import type { ChosenLanguage } from './languages';
import type { Messages } from './en';
import type { Formats } from './formats';

/** English with US forms: the language outside any provider, and the default of the formatting helpers. */
export const english: ChosenLanguage & { t: Messages; format: Formats } = {
  code: 'en',
  tag: 'en-US',
  t: en,
  format: formatsFor('en-US'),
};
