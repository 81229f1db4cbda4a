/*
 * French texts for the habit and daily notifications and their two action labels.
 */
import type { Catalogue } from '../catalogue';
import type { notifications as english } from '../en/notifications';

export const notifications: Catalogue<typeof english> = {
  // The name is spliced in unchanged; noName also reads naturally there, as "Salut toi !".
  habitBody: (name) =>
    `Salut ${name} ! On dirait que tu n’as pas encore fait cette habitude. Et si tu t’y mettais un petit moment ?`,
  noName: 'toi',
  dailyTitle: 'As-tu fait tout ce que tu avais à faire aujourd’hui ?',
  dailyBody: 'Un jour après l’autre.',
  done: 'Fait',
  snooze: 'Rappeler dans 1 heure',
};
