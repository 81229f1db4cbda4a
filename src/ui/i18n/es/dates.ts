/*
 * Words relative days in Spanish and lists the weekday names. One function gives the lower-case
 * form for use inside a sentence, and the other gives a capitalised form that can stand alone,
 * borrowing the first for the longer phrases. The weekday lists start on Sunday, so their order
 * must not follow the user's chosen week start.
 */
import type { RelativeDay } from '../../../engine/dateText';
import type { Catalogue } from '../catalogue';
import type { dates as english } from '../en/dates';

/**
 * The switch has no default: under strict null checks, a new kind of RelativeDay without a case
 * here fails to compile.
 */
const past = (day: RelativeDay): string => {
  switch (day.kind) {
    case 'today':
      return 'hoy';
    case 'yesterday':
      return 'ayer';
    case 'daysAgo':
      return day.count === 1 ? 'hace un día' : `hace ${day.count} días`;
    case 'monthsAgo':
      return day.count === 1 ? 'hace un mes' : `hace ${day.count} meses`;
    case 'yearAgo':
      return 'hace un año';
    case 'tomorrow':
      return 'mañana';
    case 'inDays':
      return `dentro de ${day.count} días`;
  }
};

export const dates: Catalogue<typeof english> = {
  past,
  relative: (day) => {
    switch (day.kind) {
      case 'today':
        return 'Hoy';
      case 'yesterday':
        return 'Ayer';
      case 'tomorrow':
        return 'Mañana';
      default: {
        // The remaining kinds reuse past and have their first letter raised: three days ago
        // becomes "hace 3 días", then "Hace 3 días".
        const text = past(day);
        return text.charAt(0).toUpperCase() + text.slice(1);
      }
    }
  },
  weekdays: {
    full: ['domingo', 'lunes', 'martes', 'miércoles', 'jueves', 'viernes', 'sábado'],
    medium: ['dom', 'lun', 'mar', 'mié', 'jue', 'vie', 'sáb'],
    short: ['do', 'lu', 'ma', 'mi', 'ju', 'vi', 'sá'],
    letter: ['D', 'L', 'M', 'X', 'J', 'V', 'S'],
  },
};
