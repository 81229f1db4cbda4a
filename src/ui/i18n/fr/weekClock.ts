/*
 * French wording for choosing the first day of the week and the clock format. The preview of a
 * week change is made of counted fragments that start in lower case or with a number, and
 * separator can join them. The remaining messages are fixed.
 */
import { frenchOneOrMany, type Catalogue } from '../catalogue';
import type { weekClock as english } from '../en/weekClock';

export const weekClock: Catalogue<typeof english> = {
  weekStart: 'La semaine commence le',
  weekStartHint:
    'Choisit le premier jour de la semaine, à partir duquel comptent les objectifs hebdomadaires et tous les calendriers',
  weekStartDialogTitle: 'La semaine commence le',
  previewTitle: 'Recompter vos semaines ?',
  // count picks noun, participle and verb together, while shown is printed: 3 gives "3 semaines
  // passées sont recomptées".
  pastWeeks: (count: number, shown: string) =>
    `${shown} ${frenchOneOrMany(count, 'semaine passée est recomptée', 'semaines passées sont recomptées')}`,
  // title comes last in the arguments but first in the sentence: 2, "2" and "Lire" give "la série
  // de « Lire » passe à 2 semaines".
  streak: (count: number, shown: string, title: string) =>
    `la série de « ${title} » passe à ${shown} ${frenchOneOrMany(count, 'semaine', 'semaines')}`,
  separator: ' ; ',
  keepsDays:
    'Chaque jour garde ce que vous y avez fait ; les objectifs hebdomadaires, les séries et les semaines parfaites sont comptés dans les nouvelles semaines. Une copie de vos données est d’abord gardée dans Sauvegardes automatiques.',
  confirm: 'Changer',
  close: 'Fermer',
  saving: 'Copie de vos données en cours',
  regrouping: 'Recomptage de vos semaines',
  reminders: 'Planification de vos rappels',
  progressTitle: 'Changement du premier jour de la semaine',
  failed: 'Le premier jour de la semaine n’a pas été changé. Vos données sont restées telles quelles.',
  timeFormat: 'Format de l’heure',
  timeFormatHint: 'Choisit entre l’horloge de 12 heures et celle de 24 heures',
  timeFormatDialogTitle: 'Format de l’heure',
  timeFormats: { device: 'Réglage de l’appareil', '12': '12 heures', '24': '24 heures' },
  hour24Invalid: 'Saisissez une heure de 00 à 23 et une minute de 00 à 59',
};
