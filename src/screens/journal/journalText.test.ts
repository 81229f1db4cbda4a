/*
 * Checks the sentences, notes and glyph names the journal builds from an entry, called directly
 * and without rendering. No language is passed, so the English defaults apply.
 */
import { newId } from '../../model/id';
import { MoodType, PhaseOfDay } from '../../model/codes';
import { entryText, moodIconName, moodSentence } from './journalText';

describe('journal texts', () => {
  it.each([
    [MoodType.VERY_UNHAPPY, PhaseOfDay.ANYTIME, 'feeling extremely unhappy this anytime'],
    [MoodType.UNHAPPY, PhaseOfDay.MORNING, 'feeling unhappy this morning'],
    [MoodType.OKAY, PhaseOfDay.AFTERNOON, 'feeling okay this afternoon'],
    [MoodType.HAPPY, PhaseOfDay.MORNING, 'feeling happy this morning'],
    [MoodType.VERY_HAPPY, PhaseOfDay.EVENING, 'feeling extremely happy this evening'],
  ])('mood %i in phase %i reads "%s"', (mood, phaseOfDay, sentence) => {
    expect(moodSentence({ mood, phaseOfDay })).toBe(sentence);
  });

  it('shows a note alone, and the sentence for absent or empty notes', () => {
    // Has no notes property at all, which is the absent case; the calls below add a note or an
    // empty one.
    const entry = { id: newId(), mood: MoodType.HAPPY, phaseOfDay: PhaseOfDay.MORNING };
    expect(entryText({ ...entry, notes: 'Long run' })).toBe('Long run');
    expect(entryText({ ...entry, notes: '' })).toBe('feeling happy this morning');
    expect(entryText(entry)).toBe('feeling happy this morning');
  });

  it('still reads and draws a level or phase the vocabulary does not know', () => {
    // The casts get numbers past the type checker that neither vocabulary lists, as a damaged
    // record might hold.
    const damaged = { mood: 9 as MoodType, phaseOfDay: 7 as PhaseOfDay };
    expect(moodSentence(damaged)).toBe('a mood logged');
    // Each half is judged by itself: a known mood keeps its words and only the unknown part of the
    // day is dropped.
    expect(moodSentence({ mood: MoodType.OKAY, phaseOfDay: 7 as PhaseOfDay })).toBe('feeling okay');
    expect(moodIconName(damaged, 'light')).toBe('emoticon-neutral-outline');
  });
});
