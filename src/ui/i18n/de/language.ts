/*
 * Supplies the German label for following the device's language, typed against its English
 * counterpart.
 */
import type { Catalogue } from '../catalogue';
import type { language as english } from '../en/language';

export const language: Catalogue<typeof english> = {
  device: 'Gerätesprache',
};
