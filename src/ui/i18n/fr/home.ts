/*
 * Supplies the French wording of the home screen: habit cards and their controls, days off, mood
 * check-ins and congratulations. Functions insert titles, counts and dates that arrive ready to
 * print, so no formatting or arithmetic happens here. The mood codes are imported as real values
 * because the follow-up question switches on them.
 */
import { MoodType } from '../../../model/codes';
import type { Catalogue } from '../catalogue';
import type { home as english } from '../en/home';

export const home: Catalogue<typeof english> = {
  addHabit: 'Ajouter une habitude',
  weekStrip: 'Jours de la semaine dernière et de cette semaine',
  phaseFilter: 'Moment de la journée',
  noHabits: 'Pas encore d’habitude. Touche + en haut pour ajouter la première.',
  nothingDue: 'Rien n’est prévu ce jour-là.',
  nothingLeft: 'Plus rien à faire à ce moment de la journée.',
  readFailed: 'Tes habitudes n’ont pas pu être lues pour le moment.',
  status: {
    completed: 'Fait',
    missed: 'Manqué',
    pending: 'À faire',
    doAgain: 'Encore une fois si tu veux',
    skipped: 'Sauté',
    dayOff: 'Jour de repos',
  },
  // The unit is always appended, giving for example "3/8 verres"; with an empty unit a trailing
  // space would remain.
  countOfTarget: (reached, target, unit) => `${reached}/${target} ${unit}`,
  thisWeek: (reached, target) => `${reached} sur ${target} cette semaine`,
  thisMonth: (reached, target) => `${reached} sur ${target} ce mois-ci`,
  // Shows how a reduced target came about: 8, 10 and 2 give "8 (10 moins 2 sautés)". The
  // subtraction is not done here, so the caller must pass three numbers that agree.
  lessSkipped: (count, goal, skipped) => `${count} (${goal} moins ${skipped} sautés)`,
  control: {
    // The controls name the habit in full, so that the same button on several cards can be told
    // apart by its label alone.
    check: (title) => `Marquer ${title} comme fait`,
    plus: (title) => `Ajouter un à ${title}`,
    minus: (title) => `Retirer un à ${title}`,
    clear: (title) => `Annuler ${title}`,
    skip: (title) => `Sauter ${title} ce jour-là`,
    unskip: (title) => `Annuler le saut de ${title}`,
  },
  cardHint: 'Ouvre le détail de l’habitude',
  showActions: (title) => `Afficher les actions de ${title}`,
  hideActions: (title) => `Masquer les actions de ${title}`,
  undone: (title) => `Annulé : ${title}`,
  redo: 'Rétablir',
  redoLabel: (title) => `Rétablir ${title}`,
  // Both dates go in without an article being added, so the passed text must bring its own, as in
  // "le 5 août".
  savedFor: (savedOn, today) => `Enregistré pour ${savedOn}. Nous sommes ${today}.`,
  // Unlike savedFor, the sentence already has the article in "jusqu’au", so the day is passed
  // without one.
  daysOffUntil: (day) => `En repos jusqu’au ${day}`,
  endDaysOff: 'Terminer le repos',
  // Tells the user why a habit just saved is missing from today's list and where to find it. The
  // days text sits between a colon and a comma, so it should be a plain list with no full stop.
  savedNotToday: (title, days) =>
    `Enregistrée. « ${title} » est prévue : ${days}, pas aujourd’hui. Tu la trouveras dans Toutes les habitudes.`,
  allHabits: (count) => `Toutes les habitudes (${count})`,
  allHabitsTitle: 'Toutes les habitudes',
  allHabitsHint: 'Ouvre les détails de l’habitude',
  allHabitsClose: 'Fermer',
  // The reason is optional. "Vacances" gives "Vacances. Tes séries t’attendent. ..."; an empty or
  // absent reason drops its full stop and space too, so the note starts cleanly at "Tes séries".
  daysOffNote: (reason) =>
    `${reason ? `${reason}. ` : ''}Tes séries t’attendent. Un rappel peut tout de même sonner un jour de repos.`,
  moodCheckIn: 'Comment te sens-tu en ce moment ?',
  logMood: 'Noter une humeur',
  logMoodHint: 'Ouvre le formulaire d’humeur',
  moodsFull: 'Cinq humeurs sont déjà notées pour ce jour',
  editMoodLabel: (position, mood) => `Modifier l’humeur ${position} : ${mood}`,
  editMood: 'Modifier l’humeur',
  newMood: 'En ce moment, je me sens…',
  // The weekday follows the verb directly, so it must be lower case and carry any word it needs,
  // as in "hier" or "lundi".
  pastDayMood: (weekday) => `Comment te sentais-tu ${weekday} ?`,
  moodPhase: 'Moment de la journée',
  discardNoteQuestion: 'Supprimer cette note ?',
  deleteMood: 'Supprimer cette humeur',
  deleteMoodQuestion: 'Supprimer cette humeur ?',
  deleteMoodConfirm: 'Supprimer',
  moodDeleted: 'Humeur supprimée',
  undo: 'Annuler',
  undoMoodDeleteLabel: 'Annuler la suppression de l’humeur',
  // Chooses the follow-up question to match the selected mood, and returns a question for any
  // input.
  moodQuestion: (mood) => {
    switch (mood) {
      // No mood has been chosen yet, so the question stays neutral and assumes nothing about the
      // day.
      case undefined:
        return 'Y a-t-il autre chose que tu aimerais partager ?';
      case MoodType.VERY_UNHAPPY:
        return 'Je vois. Qu’est-ce qui te fait te sentir si mal aujourd’hui ?';
      case MoodType.UNHAPPY:
        return 'Je vois. Qu’est-ce qui ne va pas aujourd’hui ?';
      case MoodType.OKAY:
        return 'Qu’est-ce qui marque ta journée aujourd’hui ?';
      case MoodType.HAPPY:
        return 'Super ! Qu’est-ce qui te fait du bien aujourd’hui ?';
      // Covers the happiest mood, the one code without a case of its own here. A mood code added
      // later would also get this cheerful question unless it is given its own case.
      default:
        return 'Super ! Qu’est-ce qui te met de si bonne humeur aujourd’hui ?';
    }
  },
  congratulations: 'Bravo !',
  allDoneToday: 'Toutes les habitudes quotidiennes du jour sont faites. Continue comme ça !',
  allDoneWeek: 'Toutes les habitudes hebdomadaires de la semaine sont faites. Continue comme ça !',
  allDoneMonth: 'Toutes les habitudes mensuelles du mois sont faites. Continue comme ça !',
  thanks: 'Merci !',
  streak: (count) => `Série ${count}`,
};
