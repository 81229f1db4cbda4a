/*
 * French explanations of why reminders may be silent, late or heard on another device; all are
 * fixed strings.
 */
import type { Catalogue } from '../catalogue';
import type { reminders as english } from '../en/reminders';

/**
 * offForHabit and offForDaily share their first sentence and differ in what they say is kept, so a
 * change to the permission wording belongs in both.
 */
export const reminders: Catalogue<typeof english> = {
  offForHabit:
    'Les rappels sont désactivés : cette application n’a pas le droit d’envoyer des notifications. L’habitude sera tout de même enregistrée.',
  offForDaily:
    'Les rappels sont désactivés : cette application n’a pas le droit d’envoyer des notifications. Tes rappels quotidiens restent enregistrés.',
  phoneOnly:
    'Les rappels sonnent dans l’application Quillby sur téléphone. Les heures choisies ici sont gardées pour elle.',
  androidTiming:
    'Sur Android, un rappel peut arriver quelques minutes en retard quand le téléphone est en veille : Quillby utilise les alarmes économes en batterie du système, pas les alarmes exactes.',
};
