/*
 * Supplies the Spanish wording of the settings screen and of the flow that adds history from
 * another device's backup. In that flow small functions return fragments, such as a counted noun,
 * which the adds and done functions wrap into longer text. Where a function takes both a count and
 * a shown string, the count goes to oneOrMany to choose the wording and shown is what gets
 * printed.
 */
import { oneOrMany, type Catalogue } from '../catalogue';
import type { settings as english } from '../en/settings';

export const settings: Catalogue<typeof english> = {
  general: 'General',
  nickname: 'Apodo',
  nicknameHint: 'Cambia tu apodo',
  theme: 'Tema',
  themeHint: 'Elige el tema claro u oscuro',
  language: 'Idioma',
  languageHint: 'Elige el idioma de la aplicación',
  languageDialogTitle: 'Idioma',
  daysOff: 'Tomarse unos días libres',
  daysOffHint: 'Pausa todos los hábitos durante unos días',
  notifications: 'Notificaciones',
  yourData: 'Tus datos',
  others: 'Otros',
  themeDialogTitle: 'Cambiar tema',
  themes: { light: 'Claro', dark: 'Oscuro' },
  addHistory: {
    row: 'Añadir historial de una copia',
    hint: 'Añade a los tuyos los hábitos, días y estados de ánimo de una copia de otro dispositivo',
    checking: 'Comprobando el archivo',
    comparing: 'Comparándolo con tus datos',
    saving: 'Guardando una copia de tus datos actuales',
    adding: 'Añadiendo el historial',
    reminders: 'Programando tus recordatorios',
    progressTitle: 'Añadiendo historial',
    dialogTitle: '¿Añadir este historial?',
    // The date text follows the article "el", so it must be passed without an article of its own.
    made: (when: string) => `Hecha el ${when}.`,
    keepsBoth:
      'Se conservan los dos historiales: aquí no se reemplaza nada, y un día hecho en cualquiera de los dispositivos queda hecho. Antes se guarda una copia de tus datos en Copias automáticas.',
    confirm: 'Añadir',
    // Formatting the number is the caller's job: count 1200 with shown "1.200" gives "1.200
    // hábitos". The two must describe the same number, or noun and figure disagree.
    habits: (count: number, shown: string) => `${shown} ${oneOrMany(count, 'hábito', 'hábitos')}`,
    doneDays: (count: number, shown: string) => `${shown} ${oneOrMany(count, 'día hecho', 'días hechos')}`,
    moodEntries: (count: number, shown: string) =>
      `${shown} ${oneOrMany(count, 'estado de ánimo', 'estados de ánimo')}`,
    daysOff: (count: number, shown: string) =>
      `${shown} ${oneOrMany(count, 'periodo de días libres', 'periodos de días libres')}`,
    // Takes one finished fragment or the result of addsTwo. For example, "2 hábitos" and "5 días
    // hechos" become "2 hábitos y 5 días hechos", then "Añade 2 hábitos y 5 días hechos".
    adds: (what: string) => `Añade ${what}`,
    addsTwo: (first: string, second: string) => `${first} y ${second}`,
    addsNothing: 'No añade nada nuevo',
    // This note and the next two are fragments without a capital or full stop, so they can be
    // chained with noteSeparator. They print the count directly, with no separately formatted
    // version.
    onBoth: (count: number, names: string) =>
      `${count} ${oneOrMany(count, 'hábito está', 'hábitos están')} en ambos (${names})`,
    // The same count is tested twice because both the noun phrase and the later verb change: "1
    // hábito nuevo se llama ... y queda aparte", but "2 hábitos nuevos se llaman ... y quedan
    // aparte".
    sameName: (count: number, names: string) =>
      `${count} ${oneOrMany(count, 'hábito nuevo se llama', 'hábitos nuevos se llaman')} como uno tuyo y ${oneOrMany(count, 'queda', 'quedan')} aparte (${names})`,
    removed: (count: number, names: string) =>
      `quita ${count} ${oneOrMany(count, 'hábito borrado', 'hábitos borrados')} en el otro dispositivo (${names})`,
    noteSeparator: '; ',
    // Adds the closing full stop itself, so a summary that already ends in one would show two.
    done: (summary: string) => `Historial añadido. ${summary}.`,
    nothingNew: 'Este historial ya está aquí: no se ha añadido nada.',
    failed: 'No se ha añadido el historial. Tus datos siguen como estaban; hay una copia en Copias automáticas.',
    otherWeekStart:
      'Las semanas de esta copia empiezan otro día que las de este dispositivo. Elige el mismo primer día de la semana en Ajustes y vuelve a añadirla. No se ha cambiado nada.',
    unreadable:
      'Algunos de tus registros no se pueden leer, así que no se puede añadir historial sin perderlos. No se ha cambiado nada.',
  },
};
