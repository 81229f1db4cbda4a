/*
 * Supplies the German texts of the home screen: habit cards and their controls, days off, the mood
 * form and the praise when everything is done. Many messages are functions that place a habit's
 * title or a ready-made day text in the sentence. They neither calculate nor format, so callers
 * must pass values as they should be read.
 */
import { MoodType } from '../../../model/codes';
import type { Catalogue } from '../catalogue';
import type { home as english } from '../en/home';

export const home: Catalogue<typeof english> = {
  addHabit: 'Gewohnheit hinzufügen',
  weekStrip: 'Die Tage der letzten und dieser Woche',
  phaseFilter: 'Tageszeit',
  noHabits: 'Noch keine Gewohnheiten. Tippe oben auf +, um deine erste hinzuzufügen.',
  nothingDue: 'An diesem Tag steht nichts an.',
  nothingLeft: 'Zu dieser Tageszeit ist nichts mehr zu tun.',
  readFailed: 'Deine Gewohnheiten konnten gerade nicht gelesen werden.',
  status: {
    completed: 'Erledigt',
    missed: 'Verpasst',
    pending: 'Offen',
    doAgain: 'Gern noch einmal',
    skipped: 'Ausgelassen',
    dayOff: 'Freier Tag',
  },
  // The unit is inserted as given, so its singular or plural form is the caller's to choose.
  countOfTarget: (reached, target, unit) => `${reached}/${target} ${unit}`,
  thisWeek: (reached, target) => `${reached} von ${target} diese Woche`,
  thisMonth: (reached, target) => `${reached} von ${target} diesen Monat`,
  // Nothing is subtracted here: `count`, `goal` and `skipped` are shown as passed, so (5, 7, 2)
  // reads "5 (7 abzüglich 2 ausgelassen)".
  lessSkipped: (count, goal, skipped) => `${count} (${goal} abzüglich ${skipped} ausgelassen)`,
  control: {
    // These labels name the habit, since "eins mehr" alone would not tell one card's button from
    // another's when read aloud.
    check: (title) => `${title} als erledigt markieren`,
    plus: (title) => `${title}: eins mehr`,
    minus: (title) => `${title}: eins weniger`,
    clear: (title) => `${title} rückgängig machen`,
    skip: (title) => `${title} heute auslassen`,
    unskip: (title) => `Auslassen von ${title} rückgängig machen`,
  },
  cardHint: 'Öffnet die Details der Gewohnheit',
  showActions: (title) => `Aktionen für ${title} zeigen`,
  hideActions: (title) => `Aktionen für ${title} ausblenden`,
  undone: (title) => `Rückgängig: ${title}`,
  redo: 'Wiederholen',
  redoLabel: (title) => `${title} wiederherstellen`,
  // Both days arrive as finished words and must fit after "Für" and "ist" unchanged.
  savedFor: (savedOn, today) => `Für ${savedOn} gespeichert. Jetzt ist ${today}.`,
  daysOffUntil: (day) => `Frei bis ${day}`,
  endDaysOff: 'Freie Tage beenden',
  // The quotation marks set the title apart from the sentence, and the days follow a colon so that
  // a list of them needs no change of grammar.
  savedNotToday: (title, days) =>
    `Gespeichert. „${title}“ ist fällig: ${days}, nicht heute. Du findest es unter Alle Gewohnheiten.`,
  allHabits: (count) => `Alle Gewohnheiten (${count})`,
  allHabitsTitle: 'Alle Gewohnheiten',
  allHabitsHint: 'Öffnet die Details der Gewohnheit',
  allHabitsClose: 'Schließen',
  // The reason brings its own full stop and space, so an absent or empty one leaves no stray
  // punctuation: "Urlaub" gives "Urlaub. Deine Serien warten auf dich."
  daysOffNote: (reason) =>
    `${reason ? `${reason}. ` : ''}Deine Serien warten auf dich. Eine Erinnerung kann an einem freien Tag trotzdem ertönen.`,
  moodCheckIn: 'Wie fühlst du dich gerade?',
  logMood: 'Stimmung festhalten',
  logMoodHint: 'Öffnet das Stimmungsformular',
  moodsFull: 'Für diesen Tag sind schon fünf Stimmungen festgehalten',
  editMoodLabel: (position, mood) => `Stimmung ${position} ändern: ${mood}`,
  editMood: 'Stimmung ändern',
  newMood: 'Gerade fühle ich mich …',
  // The weekday follows "am", so it has to be a full name such as "Montag".
  pastDayMood: (weekday) => `Wie hast du dich am ${weekday} gefühlt?`,
  moodPhase: 'Tageszeit',
  discardNoteQuestion: 'Diese Notiz verwerfen?',
  deleteMood: 'Diese Stimmung löschen',
  deleteMoodQuestion: 'Diese Stimmung löschen?',
  deleteMoodConfirm: 'Löschen',
  moodDeleted: 'Stimmung gelöscht',
  undo: 'Rückgängig',
  undoMoodDeleteLabel: 'Löschen der Stimmung rückgängig machen',
  moodQuestion: (mood) => {
    switch (mood) {
      // No mood chosen yet has its own question. The switch compares strictly, so a mood code of 0
      // would not be mistaken for undefined.
      case undefined:
        return 'Möchtest du sonst noch etwas erzählen?';
      case MoodType.VERY_UNHAPPY:
        return 'Verstehe. Was macht dich heute so unglücklich?';
      case MoodType.UNHAPPY:
        return 'Verstehe. Was bedrückt dich heute?';
      case MoodType.OKAY:
        return 'Was prägt deinen Tag heute?';
      case MoodType.HAPPY:
        return 'Wie schön! Was macht dich heute glücklich?';
      // Takes the happiest mood, and also gives any unexpected code a question instead of
      // undefined.
      default:
        return 'Wie schön! Was macht dich heute so richtig glücklich?';
    }
  },
  congratulations: 'Glückwunsch!',
  allDoneToday: 'Alle täglichen Gewohnheiten des Tages sind erledigt. Weiter so!',
  allDoneWeek: 'Alle wöchentlichen Gewohnheiten der Woche sind erledigt. Weiter so!',
  allDoneMonth: 'Alle monatlichen Gewohnheiten des Monats sind erledigt. Weiter so!',
  thanks: 'Danke!',
  // With the noun before the number, "Serie 1" and "Serie 5" both read correctly and no plural is
  // needed.
  streak: (count) => `Serie ${count}`,
};
