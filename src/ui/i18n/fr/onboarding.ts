/*
 * French wording for the introduction: the mascot's greeting, the questions about what to improve
 * or quit, the suggested habits and the reminder time. Apart from the greeting by name, every
 * message is a fixed string.
 */
import type { Catalogue } from '../catalogue';
import type { onboarding as english } from '../en/onboarding';

/**
 * The \n escapes in greeting are real line breaks, so it reads as three lines.
 */
export const onboarding: Catalogue<typeof english> = {
  quillby: 'Quillby la loutre',
  greeting: 'Bonjour !\nJe m’appelle Quillby.\nEt toi, comment tu t’appelles ?',
  yourName: 'Ton prénom',
  // "Léa" gives "Salut Léa !"; an empty name would leave a gap before the exclamation mark.
  hello: (name) => `Salut ${name} !`,
  withYou: 'Je serai à tes côtés tout au long de ton chemin pour devenir une meilleure version de toi-même.',
  questions: 'Pour bien commencer, j’ai juste quelques questions.',
  improve: 'Qu’aimerais-tu améliorer chez toi ?',
  relationships: 'Relations',
  keepInCheck: 'Y a-t-il une mauvaise habitude que tu aimerais mieux maîtriser ?',
  toQuit: {
    screenTime: 'Temps d’écran',
    alcohol: 'Alcool',
    smoking: 'Tabac',
    junkFood: 'Malbouffe',
    spending: 'Dépenses excessives',
    none: 'Aucune',
  },
  suggestions: 'Voici quelques habitudes que je te suggère. Choisis celles que tu veux ajouter.',
  reminderTime: 'À quelle heure veux-tu que je te rappelle tes habitudes ?',
  reminderTimeName: 'Heure du rappel',
  proceed: 'Continuer',
};
