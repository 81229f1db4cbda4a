/*
 * Renders the statistics cards, the bar graph, the hint line and the marked calendar, and checks
 * what a user sees or hears: text, accessibility labels, glyphs, colours and bar sizes. The small
 * helpers below turn a rendered element into the one value a test compares, mostly by flattening
 * its style. Colours are compared with the palette entry of the scheme that was rendered, so a
 * test must pass the same scheme it checks against. The calendar tests also pass in a fixed
 * current time, which keeps their dates independent of the day they run on.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle, type TextStyle } from 'react-native';
import { Rect } from 'react-native-svg';

import { localDateTime } from '../../model/calendar';
import { DayOfWeek, FrequencyType } from '../../model/codes';
import { PALETTES } from '../palettes';
import { press } from '../../../test/support/events';
import { BarGraphCard } from './BarGraphCard';
import { MarkedMonthCalendar } from './MarkedMonthCalendar';
import { NoticeLine } from './NoticeLine';
import { StatisticsCard } from './StatisticsCard';

/**
 * Hidden elements are included because an icon may be kept out of the accessibility tree while its
 * row carries the label. An absent glyph gives null, and more than one match throws, so a found
 * glyph is also the only one of that name.
 */
const glyph = (name: string) => screen.queryByTestId(`glyph-${name}`, { includeHiddenElements: true });
/**
 * Flattening merges nested style arrays with later entries winning, so this reads the colour that
 * takes effect.
 */
const colorOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>)?.color;
const backgroundOf = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>)?.backgroundColor;

describe('StatisticsCard', () => {
  it('shows plain figures as they are, under an optional header', () => {
    render(
      <StatisticsCard
        header="Streaks"
        data={[
          { label: 'Current Streak', data: 3 },
          { label: 'Longest Streak', data: 12 },
        ]}
      />,
    );
    expect(screen.getByRole('header', { name: 'Streaks' })).toBeTruthy();
    expect(screen.getByLabelText('Current Streak: 3')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
  });

  it('shows a completion as reached over target with its percentage, and "N/A" with nothing due', () => {
    render(
      <StatisticsCard
        type="completion"
        data={[
          { label: 'This Month', data: { reached: 3, target: 4, completionPercentage: 75 } },
          { label: 'Overall', data: { reached: 0, target: 0, completionPercentage: 0 } },
        ]}
      />,
    );
    const month = screen.getByLabelText('This Month: 3 of 4, 75%');
    expect(within(month).getByText('3 / 4')).toBeTruthy();
    expect(within(month).getByText('75%')).toBeTruthy();
    // A target of 0 must read as not available; printing the given percentage would wrongly
    // announce 0%.
    expect(within(screen.getByLabelText('Overall: not available')).getByText('N/A')).toBeTruthy();
  });

  // The data names the same face in both schemes; the light one draws its outline variant, the
  // dark one the name as given. The const assertion keeps each scheme a literal type, so it can
  // index the palettes.
  it.each([
    ['light', 'emoticon-happy-outline'],
    ['dark', 'emoticon-happy'],
  ] as const)('draws a mood as its face (%s scheme: %s), or "N/A"', (scheme, drawn) => {
    render(
      <StatisticsCard
        type="mood"
        colorScheme={scheme}
        data={[
          { label: 'This Month', data: 'emoticon-happy' },
          { label: 'Overall', data: 'N/A' },
        ]}
      />,
    );
    expect(glyph(drawn)).toBeTruthy();
    // The non-null assertion relies on the line before, which has already failed the test if the
    // glyph is absent.
    expect(colorOf(glyph(drawn)!)).toBe(PALETTES[scheme].text);
    expect(screen.getByLabelText('This Month: Happy')).toBeTruthy();
    expect(within(screen.getByLabelText('Overall: not available')).getByText('N/A')).toBeTruthy();
  });

  it('shows a hall figure with the habit’s title and unit, and "N/A" without one', () => {
    render(
      <StatisticsCard
        type="hall"
        data={[
          { label: 'Best', data: { name: 'Read', count: 5, sub: 'Days' } },
          { label: 'Worst', data: { name: '', count: 'N/A', sub: '' } },
        ]}
      />,
    );
    // Searching within the labelled row proves that the title and the figure belong to this entry
    // and not to its neighbour.
    const best = screen.getByLabelText('Best: Read, 5 Days');
    expect(within(best).getByText('Read')).toBeTruthy();
    expect(within(best).getByText('5 Days')).toBeTruthy();
    expect(within(screen.getByLabelText('Worst: not available')).getByText('N/A')).toBeTruthy();
  });
});

describe('BarGraphCard', () => {
  // Gives top and height of every SVG rectangle in render order, so any further rectangle drawn by
  // the card would change these lists.
  const heights = () => screen.UNSAFE_queryAllByType(Rect).map((r) => [r.props.y, r.props.height]);

  // The slot is 160 high and y counts from its top: 50 gives a height of 80 starting at 160 - 80 =
  // 80, and 150 is capped at 160 starting at 0. Three entries therefore leave two rectangles.
  it('stands percentage bars on a 0 to 100 axis: 50 fills half the slot, more than 100 no more than all of it', () => {
    render(
      <BarGraphCard
        header="Completion Percentage for Current Week"
        subheader="Mar 08 to Mar 14"
        type="habit"
        content={[
          { key: 'a', refValue: 50, label: 'Su' },
          { key: 'b', refValue: 0, label: 'Mo' },
          { key: 'c', refValue: 150, label: 'Tu' },
        ]}
      />,
    );
    expect(screen.getByRole('header', { name: 'Completion Percentage for Current Week' })).toBeTruthy();
    expect(screen.getByText('Mar 08 to Mar 14')).toBeTruthy();
    ['0', '25', '50', '75', '100'].forEach((n) =>
      expect(screen.getByText(n, { includeHiddenElements: true })).toBeTruthy(),
    );
    // A bar of 0 draws nothing.
    expect(heights()).toEqual([
      [80, 80],
      [0, 160],
    ]);
    expect(screen.getByLabelText('Su: 50%')).toBeTruthy();
    // The entry without a rectangle still needs its label, or a screen reader would skip the day.
    expect(screen.getByLabelText('Mo: 0%')).toBeTruthy();
  });

  it('stands mood bars on the five faces: 2.5 is 100 high', () => {
    render(
      <BarGraphCard
        header="Mood"
        type="mood"
        colorScheme="light"
        content={[{ key: 'm', refValue: 2.5, label: 'Mo' }]}
      />,
    );
    // The bar ends on the same base line as a percentage bar: 60 + 100 = 160. Its height is 2.5 /
    // 4 of the slot.
    expect(heights()).toEqual([[60, 100]]);
    ['emoticon-dead', 'emoticon-sad', 'emoticon-neutral', 'emoticon-happy', 'emoticon-excited'].forEach((face) =>
      expect(glyph(`${face}-outline`)).toBeTruthy(),
    );
  });
});

describe('NoticeLine', () => {
  it('shows its hint beside the alert glyph', () => {
    render(<NoticeLine text="Add and complete more habits to unlock additional statistics" colorScheme="dark" />);
    expect(screen.getByText('Add and complete more habits to unlock additional statistics')).toBeTruthy();
    expect(colorOf(glyph('alert-circle')!)).toBe(PALETTES.dark.accent);
  });
});

describe('MarkedMonthCalendar', () => {
  // Monday 20 April 2026; 1 April is a Wednesday, so April's calendar starts on Sunday 29 March.
  const NOW = localDateTime(2026, 3, 20, 9, 0);
  // Months count from 0 here, so this is Wednesday 15 April. Lying mid-month, it tells a range
  // that starts on the first from one that starts on the reference day.
  const REF = localDateTime(2026, 3, 15);
  // The last two characters of the key are the day, and the number conversion drops a leading
  // zero: "2026-04-05" gives "5". The search stays inside one cell because a grid can show the
  // same day number for two months.
  const dayText = (key: string) =>
    within(screen.getByTestId(`marked-calendar.day_${key}`)).getByText(String(Number(key.slice(8))));
  // Judges by text colour alone, so it holds only for unmarked days in the light scheme; a marked
  // day brings its own text colour.
  const selectable = (key: string) => colorOf(dayText(key)) === PALETTES.light.textSelected;

  it.each([
    [FrequencyType.WEEKLY, true],
    [FrequencyType.DAILY, false],
    [FrequencyType.MONTHLY, false],
  ])(
    'with type %s allows days from the first (weeks: its Sunday) to this Saturday; Sunday 29 March allowed: %s',
    (type, sundayAllowed) => {
      render(<MarkedMonthCalendar markedDates={{}} frequencyType={type} refDate={REF} now={NOW} colorScheme="light" />);
      expect(screen.getByRole('header', { name: 'April' })).toBeTruthy();
      // 1 April is a Wednesday, so the week holding it begins on 29 March. Only the weekly type
      // reaches back over the month's edge to include that day.
      expect(selectable('2026-03-29')).toBe(sundayAllowed);
      expect(selectable('2026-04-01')).toBe(true);
      // Now is Monday the 20th, yet Saturday the 25th is open: the limit is the end of the current
      // week, not today.
      expect(selectable('2026-04-25')).toBe(true);
      expect(selectable('2026-04-26')).toBe(false);
      expect(colorOf(dayText('2026-04-26'))).toBe(PALETTES.light.textDisabled);
      expect(screen.getByLabelText('Sunday 26 April, not available')).toBeTruthy();
    },
  );

  // 1 March 2026 is a Sunday and the 31st a Tuesday. A Sunday start needs 35 cells, while a Monday
  // start needs 42, because the 1st then closes a week that began on 23 February.
  it.each([
    [DayOfWeek.SUNDAY, '2026-03-01', '2026-04-04'],
    [DayOfWeek.MONDAY, '2026-02-23', '2026-04-05'],
    [DayOfWeek.SATURDAY, '2026-02-28', '2026-04-03'],
  ])('lays March 2026 out in whole weeks from day %s: %s to %s', (weekStart, first, last) => {
    render(
      <MarkedMonthCalendar
        markedDates={{}}
        now={localDateTime(2026, 2, 10)}
        weekStart={weekStart}
        colorScheme="light"
      />,
    );
    // The pattern ends right after the date, which leaves out the inner elements whose ids go on
    // with ".mark".
    const days = screen
      .getAllByTestId(/^marked-calendar\.day_[\d-]+$/)
      .map((d) => (d.props as { testID: string }).testID.slice('marked-calendar.day_'.length));
    expect(days[0]).toBe(first);
    expect(days.at(-1)).toBe(last);
    expect(days.length % 7).toBe(0);
    // A length divisible by seven would not reveal one day drawn twice in place of another.
    expect(new Set(days).size).toBe(days.length);
  });

  it('without a type starts at the reference day itself', () => {
    render(<MarkedMonthCalendar markedDates={{}} refDate={REF} now={NOW} colorScheme="light" />);
    // The 14th and 15th stand on either side of the limit, which shows that the reference day
    // itself is included.
    expect(selectable('2026-04-14')).toBe(false);
    expect(selectable('2026-04-15')).toBe(true);
  });

  it('draws each marked day in its own colours, a period as one band from its start to its end', () => {
    const c = PALETTES.dark;
    render(
      <MarkedMonthCalendar
        colorScheme="dark"
        now={NOW}
        markedDates={{
          '2026-04-05': { startingDay: true, endingDay: false, color: c.secondaryTinted, textColor: c.textSelected },
          '2026-04-06': { startingDay: false, endingDay: false, color: c.secondary, textColor: c.textSelected },
          '2026-04-11': { startingDay: false, endingDay: true, color: c.secondaryTinted, textColor: c.textSelected },
          '2026-04-16': { startingDay: true, endingDay: true, color: c.secondary, textColor: c.textOnSecondary },
        }}
      />,
    );
    const core = (key: string) => StyleSheet.flatten(screen.getByTestId(`marked-calendar.day_${key}.mark`).props.style);
    expect(core('2026-04-05')).toMatchObject({ backgroundColor: c.secondaryTinted, borderTopLeftRadius: 17 });
    // toMatchObject ignores extra properties, so the square side of a band's end needs a check of
    // its own.
    expect(core('2026-04-05').borderTopRightRadius).toBeUndefined();
    expect(core('2026-04-06')).toMatchObject({ backgroundColor: c.secondary });
    expect(core('2026-04-06').borderTopLeftRadius).toBeUndefined();
    expect(core('2026-04-11')).toMatchObject({ backgroundColor: c.secondaryTinted, borderTopRightRadius: 17 });
    expect(core('2026-04-16')).toMatchObject({ borderTopLeftRadius: 17, borderTopRightRadius: 17 });
    expect(colorOf(dayText('2026-04-16'))).toBe(c.textOnSecondary);
    // The 7th lies between the start and the end but has no entry, so it gets no mark: the
    // calendar doesn't fill in a period, and the caller must list each of its days.
    expect(screen.queryByTestId('marked-calendar.day_2026-04-07.mark')).toBeNull();
    // The middle of a band reaches both neighbours; its ends reach only inwards.
    const fillers = (key: string) =>
      screen
        .getByTestId(`marked-calendar.day_${key}.mark`)
        .parent!.parent!.children.slice(0, 2)
        .map((f) => backgroundOf(f as never));
    // Each pair is the left and the right filler, found as the first two children two parents
    // above the mark. Changing that nesting breaks this lookup even if the picture stays the same.
    expect(fillers('2026-04-05')).toEqual(['transparent', c.secondaryTinted]);
    expect(fillers('2026-04-06')).toEqual([c.secondary, c.secondary]);
    expect(fillers('2026-04-11')).toEqual([c.secondaryTinted, 'transparent']);
  });

  it('reports a day of the newly shown month after each arrow, and goes back to this month when the scheme changes', async () => {
    const onMonthChange = jest.fn();
    const { rerender } = render(
      <MarkedMonthCalendar markedDates={{}} now={NOW} colorScheme="light" onMonthChange={onMonthChange} />,
    );
    await press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByRole('header', { name: 'May' })).toBeTruthy();
    const reported = onMonthChange.mock.calls[0][0];
    expect(reported.dateString.slice(0, 7)).toBe('2026-05');
    // The test leaves open which day of May is reported, but the timestamp must be local midnight
    // of the very day in the date string.
    expect(new Date(reported.timestamp)).toEqual(new Date(2026, 4, Number(reported.dateString.slice(8))));
    await press(screen.getByRole('button', { name: 'Previous month' }));
    await press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByRole('header', { name: 'March' })).toBeTruthy();
    // Three presses make exactly three calls, so the first render reports nothing.
    expect(onMonthChange).toHaveBeenCalledTimes(3);

    // Built afresh, back at this month, which the owner hears of.
    rerender(<MarkedMonthCalendar markedDates={{}} now={NOW} colorScheme="dark" onMonthChange={onMonthChange} />);
    // March was showing before, and only the scheme changed, so April here proves the return to
    // the current month.
    expect(screen.getByRole('header', { name: 'April' })).toBeTruthy();
    expect(onMonthChange.mock.calls.at(-1)[0].dateString.slice(0, 7)).toBe('2026-04');
  });
});
