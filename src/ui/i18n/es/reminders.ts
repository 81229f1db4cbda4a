/*
 * Explains in Spanish why reminders may be silent, absent or late. The two messages about missing
 * permission differ in their last sentence: one reassures about the habit being saved, the other
 * about the daily reminders already stored. The remaining two cover use outside the phone app and
 * Android's timing.
 */
import type { Catalogue } from '../catalogue';
import type { reminders as english } from '../en/reminders';

export const reminders: Catalogue<typeof english> = {
  offForHabit:
    'Los recordatorios están desactivados: esta aplicación no tiene permiso para enviar notificaciones. El hábito se guardará igualmente.',
  offForDaily:
    'Los recordatorios están desactivados: esta aplicación no tiene permiso para enviar notificaciones. Tus recordatorios diarios siguen guardados.',
  phoneOnly:
    'Los recordatorios suenan en la aplicación Quillby del móvil. Las horas que elijas aquí se guardan para ella.',
  androidTiming:
    'En Android, un recordatorio puede llegar unos minutos tarde mientras el móvil está en reposo: Quillby usa las alarmas de ahorro de batería del sistema, no las exactas.',
};
