/*
 * Supplies the Spanish text of the home screen: habit statuses, progress, action labels, days off,
 * mood entries and congratulations. Most builders simply place ready-made titles, dates or numbers
 * into a phrase and do no arithmetic or formatting. Two of them also choose: the days-off note
 * depends on whether there is a reason, and the mood question depends on the mood picked. MoodType
 * is a runtime import because that choice compares real codes.
 */
import { MoodType } from '../../../model/codes';
import type { Catalogue } from '../catalogue';
import type { home as english } from '../en/home';

export const home: Catalogue<typeof english> = {
  addHabit: 'Añadir un hábito',
  weekStrip: 'Días de la semana pasada y de esta semana',
  phaseFilter: 'Momento del día',
  noHabits: 'Aún no hay hábitos. Toca + arriba para añadir el primero.',
  nothingDue: 'No hay nada pendiente este día.',
  nothingLeft: 'No queda nada por hacer en este momento del día.',
  readFailed: 'Ahora mismo no se han podido leer tus hábitos.',
  status: {
    completed: 'Hecho',
    missed: 'No hecho',
    pending: 'Pendiente',
    doAgain: 'Repite si quieres',
    skipped: 'Saltado',
    dayOff: 'Día libre',
  },
  // unit is printed as received and does not change with the numbers, so its wording must already
  // be in the user's language.
  countOfTarget: (reached, target, unit) => `${reached}/${target} ${unit}`,
  thisWeek: (reached, target) => `${reached} de ${target} esta semana`,
  thisMonth: (reached, target) => `${reached} de ${target} este mes`,
  // Only states the sum, it does not work it out: the caller passes count already reduced, as in
  // 5, 7, 2 for "5 (7 menos 2 omitidos)".
  lessSkipped: (count, goal, skipped) => `${count} (${goal} menos ${skipped} omitidos)`,
  control: {
    // The control labels name the habit because the same buttons recur for different habits, and
    // "hecho" alone would not tell them apart.
    check: (title) => `Marcar ${title} como hecho`,
    plus: (title) => `Sumar uno a ${title}`,
    minus: (title) => `Restar uno a ${title}`,
    // clear undoes what was recorded for the habit, while unskip below undoes only a skip; the two
    // wordings must stay distinct.
    clear: (title) => `Deshacer ${title}`,
    skip: (title) => `Saltar ${title} este día`,
    unskip: (title) => `Deshacer el salto de ${title}`,
  },
  cardHint: 'Abre los detalles del hábito',
  showActions: (title) => `Mostrar acciones de ${title}`,
  hideActions: (title) => `Ocultar acciones de ${title}`,
  undone: (title) => `Deshecho: ${title}`,
  redo: 'Rehacer',
  redoLabel: (title) => `Rehacer ${title}`,
  // Tells the user that an entry went to an earlier day than the present one; both dates arrive as
  // text, and savedOn has to read well after "el".
  savedFor: (savedOn, today) => `Guardado para el ${savedOn}. Ya es ${today}.`,
  daysOffUntil: (day) => `Días libres hasta el ${day}`,
  endDaysOff: 'Terminar los días libres',
  // days is a ready-made list of when the habit is due, and the guillemets keep the user's title
  // apart from the sentence. The closing words repeat allHabitsTitle, so change both together.
  savedNotToday: (title, days) => `Guardado. «${title}» toca: ${days}, no hoy. Lo encontrarás en Todos los hábitos.`,
  allHabits: (count) => `Todos los hábitos (${count})`,
  allHabitsTitle: 'Todos los hábitos',
  allHabitsHint: 'Abre los detalles del hábito',
  allHabitsClose: 'Cerrar',
  // A missing or empty reason adds nothing, not even the full stop; "Viaje" gives "Viaje. " before
  // the fixed text. The reason should therefore come without its own full stop.
  daysOffNote: (reason) =>
    `${reason ? `${reason}. ` : ''}Tus rachas te esperan. Aun así, un recordatorio puede sonar en un día libre.`,
  moodCheckIn: '¿Cómo te sientes ahora mismo?',
  logMood: 'Anotar un estado de ánimo',
  logMoodHint: 'Abre el formulario del estado de ánimo',
  moodsFull: 'Ya hay cinco estados de ánimo anotados este día',
  // position is printed unchanged, so it must already be the number a person would count, not an
  // array index.
  editMoodLabel: (position, mood) => `Editar estado de ánimo ${position}: ${mood}`,
  editMood: 'Editar estado de ánimo',
  newMood: 'Ahora mismo me siento…',
  // weekday follows "el" in mid-sentence, so it needs the lower-case form, such as the full names
  // in the dates section.
  pastDayMood: (weekday) => `¿Cómo te sentías el ${weekday}?`,
  moodPhase: 'Momento del día',
  discardNoteQuestion: '¿Descartar esta nota?',
  deleteMood: 'Eliminar este estado de ánimo',
  deleteMoodQuestion: '¿Eliminar este estado de ánimo?',
  deleteMoodConfirm: 'Eliminar',
  moodDeleted: 'Estado de ánimo eliminado',
  undo: 'Deshacer',
  undoMoodDeleteLabel: 'Deshacer la eliminación del estado de ánimo',
  // Before a mood is picked the value is undefined and a neutral question is asked. VERY_HAPPY has
  // no case of its own: it falls to the default, which would also greet any newly added mood with
  // the happiest wording, so give a new code its own case.
  moodQuestion: (mood) => {
    switch (mood) {
      case undefined:
        return '¿Hay algo más que quieras contar?';
      case MoodType.VERY_UNHAPPY:
        return 'Vaya. ¿Qué crees que te hace sentir tan mal hoy?';
      case MoodType.UNHAPPY:
        return 'Vaya. ¿Qué crees que te hace sentir mal hoy?';
      case MoodType.OKAY:
        return '¿Qué crees que está marcando tu día hoy?';
      case MoodType.HAPPY:
        return '¡Qué bien! ¿Qué crees que te hace sentir bien hoy?';
      default:
        return '¡Qué bien! ¿Qué crees que te hace sentir tan bien hoy?';
    }
  },
  congratulations: '¡Enhorabuena!',
  allDoneToday: 'Todos los hábitos diarios del día están hechos. ¡Sigue así!',
  allDoneWeek: 'Todos los hábitos semanales de la semana están hechos. ¡Sigue así!',
  allDoneMonth: 'Todos los hábitos mensuales del mes están hechos. ¡Sigue así!',
  thanks: '¡Gracias!',
  // The number follows the noun, so the wording needs no singular or plural: "Racha 1", "Racha
  // 12".
  streak: (count) => `Racha ${count}`,
};
