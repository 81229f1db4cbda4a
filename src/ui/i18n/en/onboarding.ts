/** The first-run conversation with Quillby. */
export const onboarding = {
  quillby: 'Quillby the otter',
  greeting: 'Greetings!\nMy name is Quillby.\nWhat is your name?',
  yourName: 'Your name',
  // Puts the name in exactly as given, with no trimming and no fallback word, so the caller must
  // pass something that reads well before the exclamation mark: 'Ana' gives "Hi Ana!". The
  // notifications section carries its own word for a missing name; this section has none.
  hello: (name: string) => `Hi ${name}!`,
  withYou: "I'll be here with you throughout your self-betterment journey.",
  questions: 'To help you get started, I just have a couple of questions.',
  improve: 'What would you like to improve in yourself?',
  relationships: 'Relationships',
  keepInCheck: "Is there a damaging habit you'd like to keep in check?",
  toQuit: {
    screenTime: 'Screen Time',
    alcohol: 'Alcohol',
    smoking: 'Smoking',
    junkFood: 'Unhealthy Eating',
    spending: 'Extreme Spending',
    none: 'None',
  },
  suggestions: 'Here are some suggested habits for you. Select the ones you want to add.',
  reminderTime: 'What time would you like me to remind you about your habits?',
  reminderTimeName: 'Reminder time',
  proceed: 'Proceed',
};
