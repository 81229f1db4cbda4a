/*
 * Holds the Spanish labels and the invalid-time message for a time picker, typed against the
 * English kit wording through Catalogue.
 */
import type { Catalogue } from '../catalogue';
import type { kit as english } from '../en/kit';

export const kit: Catalogue<typeof english> = {
  back: 'Atrás',
  daysOfWeek: 'Días de la semana',
  selectTime: 'Elegir hora',
  ok: 'Aceptar',
  openTimePicker: 'Abre el selector de hora',
  hour: 'Hora',
  minute: 'Minuto',
  meridiem: 'a. m. o p. m.',
  hour12Invalid: 'Escribe una hora de 1 a 12 y un minuto de 00 a 59',
};
