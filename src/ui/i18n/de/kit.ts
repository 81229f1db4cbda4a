/*
 * Holds the German wording for shared controls and the time picker, with keys and value shapes
 * checked against the English catalogue.
 */
import type { Catalogue } from '../catalogue';
import type { kit as english } from '../en/kit';

export const kit: Catalogue<typeof english> = {
  back: 'Zurück',
  daysOfWeek: 'Wochentage',
  selectTime: 'Uhrzeit wählen',
  ok: 'OK',
  openTimePicker: 'Öffnet die Zeitauswahl',
  hour: 'Stunde',
  minute: 'Minute',
  meridiem: 'AM oder PM',
  hour12Invalid: 'Gib eine Stunde von 1 bis 12 und eine Minute von 00 bis 59 ein',
};
