/*
 * Supplies the Spanish wording for choosing the first day of the week and the clock format.
 * Changing the week start has a preview built from fragments: the past weeks to be recounted, then
 * the streaks that change, joined with the separator.
 */
import { oneOrMany, type Catalogue } from '../catalogue';
import type { weekClock as english } from '../en/weekClock';

export const weekClock: Catalogue<typeof english> = {
  weekStart: 'La semana empieza el',
  weekStartHint:
    'Elige el primer día de la semana, desde el que cuentan los objetivos semanales y todos los calendarios',
  weekStartDialogTitle: 'La semana empieza el',
  previewTitle: '¿Volver a contar tus semanas?',
  // Verb and noun both follow the count: 1 gives "Se vuelve a contar 1 semana pasada", 4 gives "Se
  // vuelven a contar 4 semanas pasadas". Its capital letter suits the start of the preview.
  pastWeeks: (count: number, shown: string) =>
    `Se vuelve${count === 1 ? '' : 'n'} a contar ${shown} ${oneOrMany(count, 'semana pasada', 'semanas pasadas')}`,
  // Begins in lower case because it continues a sentence after the separator. Count 3, shown "3"
  // and title "Leer" give "la racha de «Leer» pasa a 3 semanas".
  streak: (count: number, shown: string, title: string) =>
    `la racha de «${title}» pasa a ${shown} ${oneOrMany(count, 'semana', 'semanas')}`,
  separator: '; ',
  keepsDays:
    'Cada día conserva lo que hiciste en él; los objetivos semanales, las rachas y las semanas perfectas se cuentan en las semanas nuevas. Antes se guarda una copia de tus datos en Copias automáticas.',
  confirm: 'Cambiar',
  close: 'Cerrar',
  saving: 'Guardando una copia de tus datos',
  regrouping: 'Volviendo a contar tus semanas',
  reminders: 'Planificando tus recordatorios',
  progressTitle: 'Cambiando el primer día de la semana',
  failed: 'El primer día de la semana no se ha cambiado. Tus datos siguen como estaban.',
  timeFormat: 'Formato de hora',
  timeFormatHint: 'Elige entre el reloj de 12 horas y el de 24 horas',
  timeFormatDialogTitle: 'Formato de hora',
  timeFormats: { device: 'Ajuste del dispositivo', '12': '12 horas', '24': '24 horas' },
  hour24Invalid: 'Escribe una hora de 00 a 23 y un minuto de 00 a 59',
};
