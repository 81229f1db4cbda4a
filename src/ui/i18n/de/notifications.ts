/*
 * Gives the German text of the reminder notifications and their two buttons.
 */
import type { Catalogue } from '../catalogue';
import type { notifications as english } from '../en/notifications';

export const notifications: Catalogue<typeof english> = {
  // The name goes in unchanged, and `noName` fits the same slot: "Hallo du!".
  habitBody: (name) => `Hallo ${name}! Diese Gewohnheit ist noch offen. Wie wäre es, wenn du sie ein Weilchen angehst?`,
  noName: 'du',
  dailyTitle: 'Hast du heute alles erledigt, was du vorhattest?',
  dailyBody: 'Immer schön einen Tag nach dem anderen.',
  done: 'Erledigt',
  snooze: 'In 1 Stunde erinnern',
};
