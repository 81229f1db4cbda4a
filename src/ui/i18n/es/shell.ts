/*
 * Supplies the Spanish text around the main screens: tab names, the notice that another tab holds
 * the app, the recovery screen for an unopenable data file, and SQLite errors. The two reasons
 * under damaged end with a space so that a further sentence can be attached directly; trimming
 * them would run the sentences together.
 */
import type { Catalogue } from '../catalogue';
import type { shell as english } from '../en/shell';

export const shell: Catalogue<typeof english> = {
  tabs: { home: 'Inicio', insights: 'Estadísticas', journal: 'Diario', settings: 'Ajustes' },
  quillby: 'Quillby',
  quillbyHint: 'Muestra una frase motivadora',
  tryAgain: 'Volver a intentarlo',
  otherTab: {
    takenOverTitle: 'Quillby se ha abierto en otra pestaña',
    openTitle: 'Quillby está abierto en otra pestaña',
    takenOver:
      'Esta pestaña se ha detenido para que dos pestañas nunca escriban una encima de la otra. Continuará sola cuando se cierre la otra pestaña.',
    open: 'Tus hábitos solo pueden estar abiertos en una pestaña a la vez. Esta pestaña continuará sola cuando se cierre la otra.',
    useHere: 'Usar Quillby en esta pestaña',
  },
  damaged: {
    title: 'No se han podido abrir tus hábitos',
    newer: 'Se guardaron con una versión más reciente de Quillby: actualiza la aplicación para abrirlos. ',
    unreadable: 'El archivo que los guarda está dañado o no se ha podido leer ahora mismo. ',
    nothingChanged:
      'No se ha borrado ni cambiado nada. Puedes volver a intentarlo, o apartar el archivo tal como está y empezar sin hábitos.',
    keepAside: 'Apartar el archivo y empezar sin hábitos',
    keptTitle: 'El archivo se ha apartado',
    // Where the set-aside file lives depends on beside. Undefined selects the wording for the
    // phone's own SQLite folder; a name selects the browser storage wording and is printed as the
    // new file next to the old one. The test is for undefined exactly, so an empty string would
    // still take the browser wording.
    kept: (file, beside) =>
      `No se ha borrado nada: el archivo que no se pudo abrir se guarda como ${file}, ${
        beside === undefined
          ? 'en los archivos propios de Quillby en este móvil, en su carpeta de SQLite'
          : `en el almacenamiento de este navegador para este sitio, junto al archivo nuevo ${beside}`
      }. Quillby empieza ahora sin hábitos; puedes restaurar una copia de seguridad desde Ajustes, en Tus datos.`,
    share: 'Compartir el archivo apartado',
    startEmpty: 'Empezar sin hábitos',
  },
  profileUnreadable: 'No se ha podido leer tu perfil',
  profileUnreadableMessage: 'No se ha cambiado nada. Vuelve a intentarlo.',
  notFound: 'Esta pantalla no existe.',
  goHome: 'Ir a la pantalla de inicio',
  // The meaning is optional: code 11 with its text from sqliteCodes gives "Error de SQLite 11: el
  // archivo está dañado", while a code passed with no meaning, or an empty one, gives just "Error
  // de SQLite 7" without a dangling colon.
  sqliteError: (code, meaning) => `Error de SQLite ${code}${meaning ? `: ${meaning}` : ''}`,
  sqliteCodes: {
    5: 'el archivo está en uso',
    11: 'el archivo está dañado',
    14: 'no se puede abrir el archivo',
    26: 'el archivo no es una base de datos',
  },
};
