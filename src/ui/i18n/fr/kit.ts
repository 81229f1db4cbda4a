/*
 * French labels and hints for the back, weekday and time controls, with the 12-hour entry limits
 * spelled out in the error text.
 */
import type { Catalogue } from '../catalogue';
import type { kit as english } from '../en/kit';

export const kit: Catalogue<typeof english> = {
  back: 'Retour',
  daysOfWeek: 'Jours de la semaine',
  selectTime: 'Choisir l’heure',
  ok: 'OK',
  openTimePicker: 'Ouvre le choix de l’heure',
  hour: 'Heure',
  minute: 'Minute',
  meridiem: 'AM ou PM',
  hour12Invalid: 'Saisis une heure de 1 à 12 et des minutes de 00 à 59',
};
