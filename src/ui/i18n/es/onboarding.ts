/*
 * Supplies the Spanish wording for the first-run conversation, from asking the user's name to
 * choosing a reminder time. Everything is fixed text except the greeting that repeats the name.
 * The line breaks inside the first greeting are part of the string, so they reach whatever
 * displays it.
 */
import type { Catalogue } from '../catalogue';
import type { onboarding as english } from '../en/onboarding';

export const onboarding: Catalogue<typeof english> = {
  quillby: 'Quillby, la nutria',
  greeting: '¡Hola!\nMe llamo Quillby.\n¿Cómo te llamas?',
  yourName: 'Tu nombre',
  // The name is inserted exactly as passed: "Ana" gives "¡Hola, Ana!", while an empty name would
  // leave "¡Hola, !".
  hello: (name) => `¡Hola, ${name}!`,
  withYou: 'Te acompañaré en todo tu camino para ser una mejor versión de ti.',
  questions: 'Para empezar con buen pie, solo tengo un par de preguntas.',
  improve: '¿Qué te gustaría mejorar de ti?',
  relationships: 'Relaciones',
  keepInCheck: '¿Hay algún hábito dañino que te gustaría tener bajo control?',
  toQuit: {
    screenTime: 'Tiempo de pantalla',
    alcohol: 'Alcohol',
    smoking: 'Tabaco',
    junkFood: 'Comer mal',
    spending: 'Gastar de más',
    none: 'Ninguno',
  },
  suggestions: 'Aquí tienes algunos hábitos sugeridos. Elige los que quieras añadir.',
  reminderTime: '¿A qué hora quieres que te recuerde tus hábitos?',
  reminderTimeName: 'Hora del recordatorio',
  proceed: 'Continuar',
};
