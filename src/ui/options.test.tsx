/*
 * Checks the option pickers through a real form: each test renders one inside a theme and a form
 * harness, finds radios by their accessible names, presses one, then compares the form's value
 * with the checked state. Checking both catches a picker that looks selected without updating the
 * form, or the reverse.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import type { Control } from 'react-hook-form';

import { MOOD_OPTIONS, PHASE_OF_DAY_OPTIONS, TARGET_OPTIONS } from '../model/vocabulary';
import { ButtonOptions } from './ButtonOptions';
import { MoodButtonOptions } from './MoodButtonOptions';
import { SmallButtonOptions } from './SmallButtonOptions';
import { press } from '../../test/support/events';
import { FormHarness } from '../../test/support/FormHarness';
import { ThemeProvider } from './ThemeContext';

type Values = { choice: number };

/**
 * Each reported value is copied into seen, so later mutation cannot alter earlier entries. current
 * reads the newest one and throws if the form has reported nothing yet.
 */
function renderForm(controls: (control: Control<Values>) => ReactNode, choice = 0, theme?: string) {
  const seen: Values[] = [];
  render(
    <ThemeProvider theme={theme}>
      <FormHarness<Values> defaultValues={{ choice }} onValues={(values) => seen.push({ ...values })}>
        {controls}
      </FormHarness>
    </ThemeProvider>,
  );
  return { current: () => seen[seen.length - 1].choice };
}

/**
 * getByRole throws when no radio matches, so a missing option fails the test instead of reading as
 * unchecked.
 */
const checked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState?.checked;

// Both components take the same props, so one suite runs for each; %s prints the first element of
// the pair.
describe.each([
  ['ButtonOptions', ButtonOptions],
  ['SmallButtonOptions', SmallButtonOptions],
])('%s', (_name, Options) => {
  it('shows the label and options, and reports the pressed option', async () => {
    const form = renderForm((control) => (
      <Options name="choice" control={control} label="Phase of Day" options={PHASE_OF_DAY_OPTIONS} />
    ));
    expect(screen.getByText('Phase of Day')).toBeTruthy();
    expect(checked('Anytime')).toBe(true);
    await press(screen.getByRole('radio', { name: 'Evening' }));
    expect(form.current()).toBe(3);
    expect(checked('Evening')).toBe(true);
    expect(checked('Anytime')).toBe(false);
  });

  // Guards against toggling: a second press on option 2 must not clear it.
  it('pressing the chosen option again keeps it chosen', async () => {
    const form = renderForm(
      (control) => <Options name="choice" control={control} label="Phase of Day" options={PHASE_OF_DAY_OPTIONS} />,
      2,
    );
    await press(screen.getByRole('radio', { name: 'Afternoon' }));
    expect(form.current()).toBe(2);
    expect(checked('Afternoon')).toBe(true);
  });

  // The old description must disappear as well, otherwise showing every description at once would
  // pass.
  it('shows the description of the chosen option only', async () => {
    renderForm((control) => <Options name="choice" control={control} label="Target" options={TARGET_OPTIONS} />);
    expect(screen.getByText('(e.g. Wake up early, Write in your journal, Clean your desk)')).toBeTruthy();
    await press(screen.getByRole('radio', { name: 'Reach certain amount' }));
    expect(screen.getByText('(e.g. Run 5 km, Paint for 2 hours, Drink 5 glasses of water)')).toBeTruthy();
    expect(screen.queryByText('(e.g. Wake up early, Write in your journal, Clean your desk)')).toBeNull();
  });
});

describe('MoodButtonOptions', () => {
  // The query returns null for an absent glyph, which toBeNull needs, and includes elements hidden
  // from accessibility.
  const glyph = (name: string) => screen.queryByTestId(`glyph-${name}`, { includeHiddenElements: true });

  // Starting at 2 makes the final 0 proof of the press rather than the default value.
  it('reports the pressed mood by its code', async () => {
    const form = renderForm(
      (control) => <MoodButtonOptions name="choice" control={control} label="Mood" options={MOOD_OPTIONS} />,
      2,
    );
    expect(checked('Okay')).toBe(true);
    await press(screen.getByRole('radio', { name: 'Extremely unhappy' }));
    expect(form.current()).toBe(0);
    expect(checked('Extremely unhappy')).toBe(true);
  });

  // The two themes swap outline and filled faces, so each case also requires the other variant to
  // be absent.
  it.each([
    ['light', 'emoticon-happy-outline', 'emoticon-happy'],
    ['dark', 'emoticon-happy', 'emoticon-happy-outline'],
  ])('in the %s theme draws the face %s', (theme, shown, notShown) => {
    renderForm(
      (control) => <MoodButtonOptions name="choice" control={control} label="Mood" options={MOOD_OPTIONS} />,
      0,
      theme,
    );
    expect(glyph(shown)).toBeTruthy();
    expect(glyph(notShown)).toBeNull();
  });
});
