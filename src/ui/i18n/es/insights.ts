/*
 * Supplies the Spanish text of the statistics screens. Three tables keyed by habit frequency hold
 * the nouns, and the builders pick from them so that number and gender agree. Other builders put
 * already formatted percentages, dates and month names into phrases, while the mood comparison
 * chooses its wording from the sign of a difference. FrequencyType is a runtime import because its
 * codes are the tables' keys.
 */
import { FrequencyType } from '../../../model/codes';
import type { Catalogue } from '../catalogue';
import type { insights as english } from '../en/insights';

/**
 * These nouns are capitalised to stand as labels; the perfect table below is in lower case because
 * its phrases come after "de".
 */
const one = { [FrequencyType.DAILY]: 'Día', [FrequencyType.WEEKLY]: 'Semana', [FrequencyType.MONTHLY]: 'Mes' };
const many = { [FrequencyType.DAILY]: 'Días', [FrequencyType.WEEKLY]: 'Semanas', [FrequencyType.MONTHLY]: 'Meses' };
const perfect = {
  [FrequencyType.DAILY]: 'días perfectos',
  [FrequencyType.WEEKLY]: 'semanas perfectas',
  [FrequencyType.MONTHLY]: 'meses perfectos',
};

export const insights: Catalogue<typeof english> = {
  views: { habit: 'Hábitos', mood: 'Ánimo' },
  moreHabits: 'Añade y completa más hábitos para desbloquear más estadísticas',
  moreMoods: 'Anota más estados de ánimo para desbloquear más estadísticas',
  notAvailable: 'N/D',
  notAvailableSpoken: 'no disponible',
  noMood: 'sin estado de ánimo',
  // Lowers the whole name, not just its first letter, so that it can be read out within a phrase.
  moodSpoken: (name) => name.toLowerCase(),
  ofTarget: (reached, target, percent) => `${reached} de ${target}, ${percent}`,
  weekBars: 'Porcentaje de cumplimiento de esta semana',
  weekBarsDates: (first, last) => `Del ${first} al ${last}`,
  monthBars: (month) => `Porcentaje de cumplimiento de ${month}`,
  monthsBars: (count) => `Porcentaje de cumplimiento de los últimos ${count} meses`,
  // The line break splits the label over two lines, with the period type on the second.
  currentPerfect: (type) => `Racha actual\n de ${perfect[type]}`,
  longestPerfect: (type) => `Racha más larga\n de ${perfect[type]}`,
  // Adds the adjective's ending by gender: only "Semanas" is feminine, giving "Semanas perfectas"
  // beside "Días perfectos" and "Meses perfectos".
  perfectPeriods: (type) => `${many[type]} perfect${type === FrequencyType.WEEKLY ? 'as' : 'os'}`,
  thisMonth: 'Este mes',
  overall: 'En total',
  completionStreak: 'Racha de cumplimiento',
  completionRate: 'Tasa de cumplimiento',
  best: 'Mejor',
  worst: 'Peor',
  // Returns the noun alone, without the number; zero takes the plural.
  periods: (type, count) => (count === 1 ? one[type] : many[type]),
  averageMood: 'Ánimo medio',
  happiestDay: 'Día más feliz',
  saddestDay: 'Día más triste',
  moodByDay: 'Ánimo por día de la semana',
  moodLinksTitle: 'Qué acompaña a tus mejores días',
  moodLinksCaveat:
    'Son patrones de tus propios días, no una prueba: un hábito puede ir con días mejores sin ser la causa.',
  // The sign of difference chooses "alto" or "bajo", so shown should be the size without a sign:
  // -0.5 with "0,5" gives "0,5 puntos más bajo". Only an exact zero counts as equal; a tiny
  // difference still takes the other branch, however shown was rounded.
  moodLink: (title, difference, shown) =>
    difference === 0
      ? `Los días de «${title}» tu ánimo es más o menos igual`
      : `Los días de «${title}» tu ánimo es ${shown} puntos más ${difference > 0 ? 'alto' : 'bajo'}`,
  // The two numbers agree separately: 1 and 3 give "1 día hecho, 3 días sin hacer".
  moodLinkDays: (done, notDone) =>
    `${done} ${done === 1 ? 'día hecho' : 'días hechos'}, ${notDone} ${notDone === 1 ? 'día' : 'días'} sin hacer`,
  // min appears twice because the same threshold applies to done days and to days not done.
  notEnoughDays: (min, titles) =>
    `Aún no hay días suficientes (${min} hechos y ${min} sin hacer, cada uno con un estado de ánimo): ${titles}`,
  moodsThisMonth: 'Estados de ánimo de este mes',
};
