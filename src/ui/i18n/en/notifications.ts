/** The reminders the phone shows, and their buttons. */
export const notifications = {
  habitBody: (name: string) =>
    `Hi ${name}! Looks like you haven't completed this habit yet. How about giving it a go for a while?`,
  noName: 'there',
  dailyTitle: 'Have you done everything you need to do today?',
  dailyBody: "Let's take it one day at a time.",
  done: 'Done',
  snooze: 'Snooze 1 hour',
};
