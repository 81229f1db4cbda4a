import type { Messages } from '../../ui/i18n/en';

/** One of Quillby's sayings with its author, in the language in use. */
export type Quote = Messages['quotes']['list'][number];
