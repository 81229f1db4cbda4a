/*
 * Renders the app's screens, several of their dialogs and the first run under a provider that
 * holds pseudoMessages(en), then searches the drawn tree for leftover plain words. The main tests
 * seed an engine through world(), take a screen from the SCREENS table and pass inPseudo to
 * renderInApp; textsNotFromCatalogue then reads the global `screen` and must answer an empty list.
 * It sees just what is drawn at that moment, so a dialog has to be open before it is called.
 */
import { NavigationContext } from '@react-navigation/native';
import { screen, within } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { press } from '../../test/support/events';
import { dailyHabit, quantityHabit, weeklyHabit } from '../../test/support/habitValues';
import { renderInApp } from '../../test/support/renderInApp';
import { makeTestEngine } from '../../test/support/testEngine';
import { createHabit } from '../engine/habitCreation';
import { addMoodEntry } from '../engine/moodLog';
import { runStartUpRollover } from '../engine/rollover';
import { localDateTime, startOfDay, startOfMonth } from '../model/calendar';
import { MoodType } from '../model/codes';
import { AddHabitScreen } from '../screens/habits/AddHabitScreen';
import { HabitCategoriesScreen } from '../screens/habits/HabitCategoriesScreen';
import { HabitDetailsScreen } from '../screens/habits/HabitDetailsScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { InsightsScreen } from '../screens/insights/InsightsScreen';
import { JournalScreen } from '../screens/journal/JournalScreen';
import { LoginScreen } from '../screens/onboarding/LoginScreen';
import { SettingsScreen } from '../screens/settings/SettingsScreen';
import { en } from '../ui/i18n/en';
import { english } from '../ui/i18n/english';
import { LanguageProvider } from '../ui/i18n/I18nContext';
import { LANGUAGES } from '../ui/i18n/languages';
import { PSEUDO_OPEN, pseudoFormats, pseudoMessages } from '../ui/i18n/testing/pseudo';

// Every screen drawn in a pseudo-language, whose every message is bracketed: a text on screen (or
// read out) without the brackets was written in code rather than taken from the catalogue.

const NOW = localDateTime(2026, 2, 11, 12, 0);
const PSEUDO = pseudoMessages(en);
const FORMATS = pseudoFormats(english.format);

// What the user typed is shown as typed; times come from the clock's own format.
const USER_DATA = new Set(['Sam', 'Read', 'Water', 'Run', 'a good run']);
// Each language is offered by its own name, in every language.
const LANGUAGE_NAMES = new Set<string>(LANGUAGES.map((language) => language.name));
/**
 * The anchors make the whole text a time: "12:00 PM" is let through, "at 12:00 PM" is reported. A
 * bare "12:00" has no two letters in a row and is dropped before this pattern is tried.
 */
const TIME = /^\d{1,2}:\d{2}( [AP]M)?$/;
// Glyphs are drawn by name in tests (the icon font's stand-in): "chevron-left", "twitter".
const GLYPH = /^[a-z]+(-[a-z0-9]+)*$/;

function inPseudo(el: ReactElement) {
  return (
    <LanguageProvider messages={PSEUDO} formats={FORMATS} deviceTags={['en-US']}>
      {el}
    </LanguageProvider>
  );
}

/** Every text and spoken label on screen that neither came from the catalogue nor is the user's. */
function textsNotFromCatalogue(): string[] {
  const found = new Set<string>();
  const visit = (node: unknown) => {
    if (typeof node === 'string') return found.add(node);
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(visit);
    const { props, children } = node as { props?: Record<string, unknown>; children?: unknown };
    // These texts are props, not children, so following the children alone would miss them. Values
    // that are not strings are skipped.
    for (const key of ['accessibilityLabel', 'accessibilityHint', 'placeholder', 'aria-label']) {
      if (typeof props?.[key] === 'string') found.add(props[key] as string);
    }
    visit(children);
  };
  visit(screen.toJSON());
  // Trimming comes first because user data and language names are compared whole: " Sam " passes,
  // "Sam 3" is reported. Texts without two adjacent Latin letters, such as "8" or "%", are dropped
  // as having no words.
  return [...found]
    .map((text) => text.trim())
    .filter((text) => /[A-Za-z]{2}/.test(text))
    .filter(
      (text) =>
        !text.includes(PSEUDO_OPEN) &&
        !USER_DATA.has(text) &&
        !LANGUAGE_NAMES.has(text) &&
        !TIME.test(text) &&
        !GLYPH.test(text),
    );
}

/**
 * A new engine at each call, with a daily, a quantity and a weekly habit and two moods, one with
 * notes and one without. Names and notes typed here must also stand in USER_DATA, or the tests
 * report them.
 */
function world() {
  const { engine } = makeTestEngine({ now: NOW });
  const read = createHabit(engine, dailyHabit('Read'));
  createHabit(engine, quantityHabit('Water', 8));
  createHabit(engine, weeklyHabit('Run', 3));
  runStartUpRollover(engine, { accountCreation: String(startOfMonth(NOW)), firstName: 'Sam' });
  addMoodEntry(engine, startOfDay(NOW), { mood: MoodType.HAPPY, notes: 'a good run' });
  addMoodEntry(engine, startOfDay(NOW), { mood: MoodType.OKAY });
  // Holds the same account day and first name as the rollover above was given, so the profile and
  // the store agree.
  const profile = {
    '@firstName': 'Sam',
    '@accountCreation': String(startOfMonth(NOW)),
    '@lastAppBoot': String(startOfDay(NOW)),
  };
  return { engine, read, profile };
}

const navigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  reset: jest.fn(),
  goBack: jest.fn(),
  popToTop: jest.fn(),
  isFocused: () => true,
  // The inner function stands for the unsubscribe function that React Navigation's addListener
  // returns and effects call on cleanup.
  addListener: () => () => undefined,
  setOptions: jest.fn(),
};

/**
 * Hooks such as useNavigation read this context, not the `navigation` prop, so a screen using them
 * needs it when drawn outside a navigator.
 */
function withNavigation(children: ReactNode) {
  return <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>;
}

/**
 * Entries are functions because the details screen needs the id of a habit that exists once the
 * test has called world(). Keep home first and the name 'settings': later tests pick them by index
 * and by name.
 */
const SCREENS: [string, (ids: { read: string }) => ReactElement][] = [
  ['home', () => <HomeScreen navigation={navigation as never} route={{ key: 'home', name: 'Home' } as never} />],
  ['journal', () => <JournalScreen />],
  ['insights', () => <InsightsScreen />],
  ['settings', () => <SettingsScreen navigation={navigation as never} />],
  [
    'habit picker',
    () => (
      <HabitCategoriesScreen
        navigation={navigation as never}
        route={{ key: 'c', name: 'HabitCategoriesModal' } as never}
      />
    ),
  ],
  [
    'habit form',
    () => (
      <AddHabitScreen
        navigation={navigation as never}
        route={{ key: 'a', name: 'AddHabitFormModal', params: { id: 'customHabit' } } as never}
      />
    ),
  ],
  [
    'habit details',
    ({ read }) =>
      withNavigation(
        <HabitDetailsScreen
          navigation={navigation as never}
          route={{ key: 'd', name: 'HabitDetailsModal', params: { id: read } } as never}
        />,
      ) as ReactElement,
  ],
];

describe('the pseudo-language', () => {
  it.each(SCREENS)('%s shows only texts from the catalogue', async (_name, make) => {
    const { engine, read, profile } = world();
    await renderInApp(make({ read: read._id }), engine, { profile, providers: inPseudo });
    expect(textsNotFromCatalogue()).toEqual([]);
  });

  it.each([
    ['settings', 'settings-nickname'],
    ['settings', 'settings-theme'],
    ['settings', 'settings-language'],
    ['settings', 'settings-days-off'],
  ] as const)('%s: the dialog opened by %s shows only texts from the catalogue', async (name, control) => {
    const { engine, read, profile } = world();
    const make = SCREENS.find(([screenName]) => screenName === name)![1];
    await renderInApp(make({ read: read._id }), engine, { profile, providers: inPseudo });
    await press(screen.getByTestId(control));
    expect(textsNotFromCatalogue()).toEqual([]);
  });

  it('the mood dialog shows only texts from the catalogue', async () => {
    const { engine, read, profile } = world();
    await renderInApp(SCREENS[0][1]({ read: read._id }), engine, { profile, providers: inPseudo });
    await press(within(screen.getByTestId('mood-check-in')).getAllByRole('button')[0]);
    // Without this wait, a dialog that failed to open would go unnoticed: the home screen alone
    // also gives an empty list.
    await screen.findByTestId('mood-dialog');
    expect(textsNotFromCatalogue()).toEqual([]);
  });

  it('the first run shows only texts from the catalogue', async () => {
    const { engine } = makeTestEngine({ now: NOW });
    runStartUpRollover(engine, {});
    await renderInApp(
      <LoginScreen navigation={navigation as never} route={{ key: 'Login', name: 'Login' } as never} />,
      engine,
      { providers: inPseudo },
    );
    // An empty tree would also give an empty list, so the login screen must be found first.
    await screen.findByTestId('screen-login');
    expect(textsNotFromCatalogue()).toEqual([]);
  });
});
