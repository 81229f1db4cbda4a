/*
 * Supplies the Spanish text of habit and daily notifications and their two actions. The habit body
 * is built around a name; the rest are fixed strings.
 */
import type { Catalogue } from '../catalogue';
import type { notifications as english } from '../en/notifications';

export const notifications: Catalogue<typeof english> = {
  // The name lands inside the greeting, so it has to read well after "Hola,". Passing the noName
  // text gives "¡Hola, tú! ...", which is still a complete sentence.
  habitBody: (name) => `¡Hola, ${name}! Parece que aún no has hecho este hábito. ¿Qué tal si le dedicas un rato?`,
  noName: 'tú',
  dailyTitle: '¿Has hecho hoy todo lo que tenías que hacer?',
  dailyBody: 'Vamos día a día.',
  done: 'Hecho',
  snooze: 'Recordar en 1 hora',
};
