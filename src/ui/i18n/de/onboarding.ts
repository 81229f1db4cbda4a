/*
 * Carries the German side of the first-run conversation, from the greeting to the reminder time.
 * The English import is type-only, so it checks the keys without loading the English texts at run
 * time.
 */
import type { Catalogue } from '../catalogue';
import type { onboarding as english } from '../en/onboarding';

/**
 * The `\n` in `greeting` is a line break inside one message.
 */
export const onboarding: Catalogue<typeof english> = {
  quillby: 'Quillby, der Otter',
  greeting: 'Hallo!\nIch heiße Quillby.\nWie heißt du?',
  yourName: 'Dein Name',
  // Parameter types come from the catalogue type.
  hello: (name) => `Hallo, ${name}!`,
  withYou: 'Ich begleite dich auf deinem Weg zu einem besseren Ich.',
  questions: 'Damit du gut loslegen kannst, habe ich nur ein paar Fragen.',
  improve: 'Was möchtest du an dir verbessern?',
  relationships: 'Beziehungen',
  keepInCheck: 'Gibt es eine schädliche Gewohnheit, die du in den Griff bekommen möchtest?',
  toQuit: {
    screenTime: 'Bildschirmzeit',
    alcohol: 'Alkohol',
    smoking: 'Rauchen',
    junkFood: 'Ungesundes Essen',
    spending: 'Zu viel Geld ausgeben',
    none: 'Keine',
  },
  suggestions: 'Hier sind ein paar Vorschläge für dich. Wähle die Gewohnheiten aus, die du hinzufügen möchtest.',
  reminderTime: 'Wann soll ich dich an deine Gewohnheiten erinnern?',
  reminderTimeName: 'Erinnerungszeit',
  proceed: 'Weiter',
};
