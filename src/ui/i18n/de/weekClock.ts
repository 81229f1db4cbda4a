/*
 * Holds the German texts for choosing the first day of the week and the clock format, including
 * the preview of what recounting the weeks changes. The preview lines have no closing full stop,
 * and `separator` goes between them.
 */
import { oneOrMany, type Catalogue } from '../catalogue';
import type { weekClock as english } from '../en/weekClock';

export const weekClock: Catalogue<typeof english> = {
  weekStart: 'Woche beginnt am',
  weekStartHint: 'Wählt den ersten Tag der Woche, ab dem Wochenziele und alle Kalender zählen',
  weekStartDialogTitle: 'Woche beginnt am',
  previewTitle: 'Wochen neu zählen?',
  // Adjective, noun and verb all change with the number, so the whole phrase is switched: "3
  // vergangene Wochen werden neu gezählt".
  pastWeeks: (count: number, shown: string) =>
    `${shown} ${oneOrMany(count, 'vergangene Woche wird', 'vergangene Wochen werden')} neu gezählt`,
  // `count` selects "Woche" or "Wochen"; `shown` is the figure printed.
  streak: (count: number, shown: string, title: string) =>
    `Die Serie von „${title}“ beträgt dann ${shown} ${oneOrMany(count, 'Woche', 'Wochen')}`,
  separator: '; ',
  keepsDays:
    'Jeder Tag behält, was du an ihm getan hast; Wochenziele, Serien und perfekte Wochen werden in den neuen Wochen gezählt. Vorher wird eine Kopie deiner Daten unter Automatische Backups aufbewahrt.',
  confirm: 'Ändern',
  close: 'Schließen',
  saving: 'Eine Kopie deiner Daten wird aufbewahrt',
  regrouping: 'Deine Wochen werden neu gezählt',
  reminders: 'Deine Erinnerungen werden geplant',
  progressTitle: 'Erster Wochentag wird geändert',
  failed: 'Der erste Wochentag wurde nicht geändert. Deine Daten sind unverändert.',
  timeFormat: 'Uhrzeitformat',
  timeFormatHint: 'Wählt zwischen 12- und 24-Stunden-Uhr',
  timeFormatDialogTitle: 'Uhrzeitformat',
  timeFormats: { device: 'Geräteeinstellung', '12': '12 Stunden', '24': '24 Stunden' },
  hour24Invalid: 'Gib eine Stunde von 00 bis 23 und eine Minute von 00 bis 59 ein',
};
