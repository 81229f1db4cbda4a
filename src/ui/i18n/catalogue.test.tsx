/*
 * Checks the translations against English and the provider that serves them. `leaves` pairs each
 * English message with its counterpart by path, and `rendered` calls messages that are functions
 * with sample arguments, so that the checks compare finished texts. The rest covers the choice of
 * language from profile and device, the provider's change from one language to another, the titles
 * of the presets and the singular or plural of counted words.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '../Themed';
import { de } from './de';
import { en, type Messages } from './en';
import { es } from './es';
import { fr } from './fr';
import { LanguageProvider, useI18n } from './I18nContext';
import { chooseLanguage } from './languages';
import { SAME_AS_ENGLISH } from './sameAsEnglish';
import { PRESET_HABITS } from '../../model/presets';
import { FrequencyType } from '../../model/codes';

type Leaf = { path: string; english: unknown; other: unknown };

/** Every message of English beside the same message of `other`, by its dotted path. */
function leaves(english: unknown, other: unknown, path = ''): Leaf[] {
  // The walk follows the keys of the first argument, so a key found only in `other` does not show
  // up; a missing branch of `other` gives undefined for every leaf below it. Lists count as leaves
  // and are not walked into.
  if (english && typeof english === 'object' && !Array.isArray(english)) {
    return Object.keys(english).flatMap((key) =>
      leaves(
        (english as Record<string, unknown>)[key],
        (other as Record<string, unknown> | undefined)?.[key],
        path ? `${path}.${key}` : key,
      ),
    );
  }
  return [{ path, english, other }];
}

// Sample arguments for messages: numbers that pick each plural form, and a name; messages that
// take something else name their own.
const SAMPLE_ARGUMENTS: unknown[][] = [
  [1, 'Ada', 'Go running', 'Morning'],
  [2, 'Ada', 'Go running', 'Morning'],
  [5, 'Bea'],
];
/**
 * Each entry is a whole argument list holding one day, as the date messages take a single
 * argument.
 */
const relative = ['today', 'yesterday', 'tomorrow', 'yearAgo'].map((kind) => [{ kind }]);
/**
 * Counts of 1 and 3 reach both the singular and the plural wording. `flatMap` removes one level of
 * nesting, which leaves one argument list per kind and count.
 */
const counted = ['inDays', 'daysAgo', 'monthsAgo'].flatMap((kind) => [[{ kind, count: 1 }], [{ kind, count: 3 }]]);
const SAMPLES_BY_PATH: Record<string, unknown[][]> = {
  'dates.past': [...relative, ...counted],
  'dates.relative': [...relative, ...counted],
  'home.moodQuestion': [[undefined], [0], [1], [2], [3], [4]],
  'journal.moodSentence': [
    [undefined, 1],
    [0, 0],
    [3, 1],
    [4, 3],
  ],
  'journal.withNotes': [
    [0, 'x'],
    [4, 'x'],
  ],
  'insights.periods': [
    [0, 1],
    [0, 3],
    [1, 1],
    [1, 2],
    [2, 1],
    [2, 5],
  ],
  'data.day': [
    [2019, 3, 3],
    [2026, 12, 24],
  ],
  'data.summary': [
    [{ habits: 1, days: 2, moods: 3 }, { habits: '1', days: '2', moods: '3' }, 'x', 'y'],
    [
      { habits: 2, days: 1, moods: 1 },
      { habits: '2', days: '1', moods: '1' },
    ],
  ],
  'insights.currentPerfect': [[0], [1], [2]],
  'insights.longestPerfect': [[0], [1], [2]],
  'insights.perfectPeriods': [[0], [1], [2]],
  'insights.moodLink': [
    ['Read', 0, '0'],
    ['Read', 0.8, '0.8'],
    ['Read', -1, '1.0'],
  ],
};

function rendered(message: unknown, path: string): string[] {
  if (typeof message === 'string') return [message];
  // A list of records (the quotes) is compared by each record's first text.
  if (Array.isArray(message)) return message.map((m) => (typeof m === 'string' ? m : String(Object.values(m)[0])));
  // A path with samples of its own uses those alone; the general samples serve every other
  // function.
  if (typeof message === 'function')
    return (SAMPLES_BY_PATH[path] ?? SAMPLE_ARGUMENTS).map((args) => {
      // A message whose first argument is a text gets the sample's texts first.
      try {
        return String(message(...args));
      } catch {
        // `insights.moodSpoken` in German calls `toLowerCase`, which throws on the number 1; the
        // reversed arguments begin with "Morning" and give "morning". The copy matters, because
        // `reverse` works in place and the sample lists are shared by all messages.
        return String(message(...[...args].reverse()));
      }
    });
  // Anything else has no text to compare, so it can never be reported as left in English.
  return [];
}

describe.each([
  ['de', de],
  ['es', es],
  ['fr', fr],
] as const)('the %s messages', (code, messages: Messages) => {
  // Paired once per language, then shared by the three checks below.
  const all = leaves(en, messages);

  it('has every English message, of the same kind', () => {
    // A missing message is undefined and so differs in type from the English one. `typeof` calls a
    // list an object, which is why the lengths of lists have a check of their own.
    const wrong = all.filter(({ english, other }) => typeof english !== typeof other).map(({ path }) => path);
    expect(wrong).toEqual([]);
    // The arguments are swapped to walk the translation's keys, so `other` is English here and
    // undefined marks a message that English lacks.
    const extra = leaves(messages, en).filter(({ other }) => other === undefined);
    expect(extra.map(({ path }) => path)).toEqual([]);
  });

  it('lists as many entries as English wherever English has a list', () => {
    const lengths = all
      .filter(({ english }) => Array.isArray(english))
      .filter(({ english, other }) => (english as unknown[]).length !== (other as unknown[]).length)
      .map(({ path }) => path);
    expect(lengths).toEqual([]);
  });

  it('leaves no message in English unless the language writes it the same', () => {
    // Paths listed here may read the same as English; a translation that rightly matches the
    // English text must be added to that list to pass.
    const allowed = new Set(SAME_AS_ENGLISH[code]);
    const english = all
      .filter(({ path }) => !allowed.has(path))
      .filter(({ english, other, path }) => {
        const a = rendered(english, path);
        const b = rendered(other, path);
        // One equal sample is enough to report the message. Samples are compared position by
        // position, and a text counts only with two letters in a row, so the one-letter weekday
        // "S" in both languages passes.
        return a.some((text, i) => text === b[i] && /[A-Za-z]{2}/.test(text));
      })
      .map(({ path }) => path);
    expect(english).toEqual([]);
  });
});

describe('the language chosen', () => {
  // Each row gives the profile's choice, the device's tags, and the expected code and tag. A
  // supported choice wins over the device but takes the device's region where the language agrees:
  // "de" on a "de-CH" device gives "de-CH", on "fr-FR" it gives "de-DE". An unknown choice such as
  // "xx" counts as none, and device tags are tried in order, past "it-IT" to "es-MX". With no
  // match the result is "en" with "en-US".
  it.each([
    [undefined, ['de-AT', 'en-US'], 'de', 'de-AT'],
    ['device', ['fr-CA'], 'fr', 'fr-CA'],
    [undefined, ['it-IT', 'es-MX'], 'es', 'es-MX'],
    [undefined, ['it-IT', 'ja-JP'], 'en', 'en-US'],
    [undefined, [], 'en', 'en-US'],
    [undefined, ['en-GB', 'de-DE'], 'en', 'en-US'],
    ['de', ['fr-FR'], 'de', 'de-DE'],
    ['de', ['de-CH'], 'de', 'de-CH'],
    ['xx', ['es'], 'es', 'es-ES'],
  ])('profile %s, device %j: %s (%s)', (choice, device, code, tag) => {
    expect(chooseLanguage(choice, device)).toEqual({ code, tag });
  });
});

/**
 * Puts the code, one message and one number into a single text, so that one comparison shows
 * whether all three belong to the same language.
 */
function Shown() {
  const { t, code, format } = useI18n();
  return (
    <Text testID="shown">
      {code} {t.common.save} {format.number(1234.5)}
    </Text>
  );
}

describe('LanguageProvider', () => {
  it('fetches a language before showing it, and follows a change of choice', async () => {
    const view = render(
      <LanguageProvider choice="device" deviceTags={['de-DE']}>
        <Shown />
      </LanguageProvider>,
    );
    // The empty `act` lets the promise of the fetched language settle and the provider render
    // again; without it the text may not be there yet.
    await act(async () => {});
    expect(screen.getByTestId('shown')).toHaveTextContent('de Speichern 1.234,5');
    view.rerender(
      <LanguageProvider choice="fr" deviceTags={['de-DE']}>
        <Shown />
      </LanguageProvider>,
    );
    await act(async () => {});
    // Reads the raw children and matches `\s`, so the test does not depend on which space
    // character French puts between the thousands.
    expect(screen.getByTestId('shown').props.children.join('')).toMatch(/^fr Enregistrer 1\s234,5$/);
    view.rerender(
      <LanguageProvider choice="en" deviceTags={['de-DE']}>
        <Shown />
      </LanguageProvider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('shown')).toHaveTextContent('en Save 1,234.5');
  });
});

describe('the presets', () => {
  it.each([
    ['en', en],
    ['de', de],
    ['es', es],
    ['fr', fr],
  ] as const)('%s titles every preset habit', (_code, messages: Messages) => {
    const titled = new Set(Object.keys(messages.presets.titles));
    // Lists the ids without a title, so a failure names the presets to translate.
    expect(PRESET_HABITS.map((preset) => preset.id).filter((id) => !titled.has(id))).toEqual([]);
  });

  it('English titles are the presets’ own', () => {
    for (const preset of PRESET_HABITS)
      expect(en.presets.titles[preset.id as keyof typeof en.presets.titles]).toBe(preset.title);
  });
});

describe('counted words', () => {
  // English, German and Spanish put 0 in the plural; French in the singular, as 1.
  it.each([
    [en, 0, 'Days'],
    [en, 1, 'Day'],
    [en, 2, 'Days'],
    [de, 0, de.insights.periods(FrequencyType.DAILY, 2)],
    [es, 0, es.insights.periods(FrequencyType.DAILY, 2)],
    [fr, 0, 'Jour'],
    [fr, 2, 'Jours'],
  ] as const)('a streak of %#: %i reads "%s"', (words, count, unit) => {
    // The German and Spanish rows take that language's own word for 2 as the word expected for 0,
    // which proves that 0 is plural without repeating the word here.
    expect(words.insights.periods(FrequencyType.DAILY, count)).toBe(unit);
  });
});
