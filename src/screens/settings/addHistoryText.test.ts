/*
 * Pins the sentence that sums up a merge of histories: word for word in English, and more loosely
 * in German, Spanish and French. The English cases cover several kinds of additions, singular
 * forms with all the notes, and a merge that adds nothing.
 */
import { de } from '../../ui/i18n/de';
import { en } from '../../ui/i18n/en';
import { es } from '../../ui/i18n/es';
import { fr } from '../../ui/i18n/fr';
import { mergeSummaryText } from './addHistoryText';

/**
 * Formats without digit grouping, so the expected texts do not depend on a locale.
 */
const plain = (n: number) => String(n);

describe('what adding history says it does', () => {
  it.each([
    [
      {
        habitsAdded: 2,
        doneDaysAdded: 143,
        moodEntriesAdded: 31,
        daysOffAdded: 0,
        habitsOnBoth: ['Go running'],
        sameTitleApart: [],
        habitsRemoved: [],
      },
      'Adds 2 habits and 143 done days, 31 mood entries; 1 habit is on both (Go running)',
    ],
    [
      {
        habitsAdded: 1,
        doneDaysAdded: 1,
        moodEntriesAdded: 0,
        daysOffAdded: 1,
        habitsOnBoth: [],
        sameTitleApart: ['Read'],
        habitsRemoved: ['Walk'],
      },
      'Adds 1 habit and 1 done day, 1 time of days off; 1 added habit has the name of one of yours and stays apart (Read); removes 1 habit deleted on the other device (Walk)',
    ],
    [
      {
        habitsAdded: 0,
        doneDaysAdded: 0,
        moodEntriesAdded: 0,
        daysOffAdded: 0,
        habitsOnBoth: ['Read', 'Run'],
        sameTitleApart: [],
        habitsRemoved: [],
      },
      'Adds nothing new; 2 habits are on both (Read, Run)',
    ],
  ])('%#: reads "%s"', (summary, text) => {
    expect(mergeSummaryText(en.settings.addHistory, summary, plain)).toBe(text);
  });

  it('says it in every language, with the names of the habits', () => {
    // One habit and two done days take the path that joins two additions, and the shared habit
    // adds a note, so several wordings of each language are used at once.
    const summary = {
      habitsAdded: 1,
      doneDaysAdded: 2,
      moodEntriesAdded: 0,
      daysOffAdded: 0,
      habitsOnBoth: ['Go running'],
      sameTitleApart: [],
      habitsRemoved: [],
    };
    for (const t of [de, es, fr]) {
      const text = mergeSummaryText(t.settings.addHistory, summary, plain);
      expect(text).toContain('Go running');
      // A wording table that still held the English phrases would give an equal text and fail
      // here.
      expect(text).not.toBe(mergeSummaryText(en.settings.addHistory, summary, plain));
    }
  });
});
