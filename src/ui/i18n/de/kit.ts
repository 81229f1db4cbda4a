import type { Catalogue } from '../catalogue';
import type { kit as english } from '../en/kit';

export const kit: Catalogue<typeof english> = {
  back: 'Zurück',
  daysOfWeek: 'Wochentage',
};
