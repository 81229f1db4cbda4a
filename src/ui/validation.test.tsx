/*
 * Checks validation messages at two levels. The first group calls the message builder directly
 * with the name of a failed rule; the others render real controls inside a form, submit it and
 * look for the message on screen or for the values handed to the valid-submit callback. The second
 * level shows that the form reports failures under the names the builder understands.
 */
import { render, screen } from '@testing-library/react-native';

import { MOOD_OPTIONS } from '../model/vocabulary';
import { DaysOfWeekInput } from './DaysOfWeekInput';
import { Input, type InputProps } from './Input';
import { MoodButtonOptions } from './MoodButtonOptions';
import { changeText, press } from '../../test/support/events';
import { FormHarness } from '../../test/support/FormHarness';
import { buildValidationMessage, type FieldRules } from './validation';

describe('buildValidationMessage', () => {
  // The builder never runs these rules. It only needs them to be present and reads their limits
  // and messages, so the check that returns true can still be reported as failed.
  const all: FieldRules = { required: true, min: 1, max: 6, pattern: /x/, validate: { uniqueName: () => true } };

  // Columns are the case title, the failed rule, the field's display name, its rules and the
  // expected message. An empty own message falls back to the standard wording: a max of 100 with
  // message "" and no min gives "Enter 100 or less". A non-empty one wins even over the range
  // text. Rules with no defined entry count as no rules, so nothing is shown although a failure is
  // named.
  it.each<[string, string | undefined, string | undefined, FieldRules | undefined, string | undefined]>([
    ['required, with a name', 'required', 'Name', { required: true }, 'Name is required'],
    ['required, without a name', 'required', undefined, { required: true }, 'This field is required'],
    ['required, with its own message', 'required', 'Name', { required: 'Enter a name' }, 'Enter a name'],
    ['min, with both ends', 'min', undefined, all, 'Enter a whole number from 1 to 6'],
    ['max, with both ends', 'max', undefined, all, 'Enter a whole number from 1 to 6'],
    ['min alone', 'min', undefined, { min: 2 }, 'Enter 2 or more'],
    ['max given with an empty message', 'max', 'Quantity', { max: { value: 100, message: '' } }, 'Enter 100 or less'],
    [
      'max given with its own message',
      'max',
      'Quantity',
      { min: 1, max: { value: 6, message: 'Choose at most 6 days a week' } },
      'Choose at most 6 days a week',
    ],
    ['pattern', 'pattern', 'Code', all, 'Code not a valid format'],
    ['uniqueName', 'uniqueName', 'Name', all, 'Name already exists'],
    ['an unnamed custom check', 'validate', 'Name', all, undefined],
    ['a rule with no message', 'maxLength', 'Name', all, undefined],
    ['no rule failed', undefined, 'Name', all, undefined],
    ['no rules', 'required', 'Name', undefined, undefined],
    ['empty rules', 'required', 'Name', {}, undefined],
  ])('%s', (_case, failed, name, rules, expected) => {
    expect(buildValidationMessage(failed, name, rules)).toBe(expected);
  });
});

type Values = { text: string };

/**
 * Returns the callback that receives the values of a valid submit, so a test can check both that
 * it ran and that a refused submit never reached it.
 */
function renderInput(rules: InputProps<Values, 'text'>['rules'], label?: string, text = '') {
  const onValid = jest.fn();
  render(
    <FormHarness<Values> defaultValues={{ text }} onValid={onValid}>
      {(control) => <Input name="text" control={control} rules={rules} label={label} keyboardType="numeric" />}
    </FormHarness>,
  );
  return onValid;
}

/**
 * Validation in react-hook-form is asynchronous, so tests must await this before they look for a
 * message.
 */
const submit = () => press(screen.getByRole('button', { name: 'Submit' }));

describe('Input messages after a submit', () => {
  it('names the field by its label', async () => {
    renderInput({ required: true }, 'Name');
    await submit();
    expect(screen.getByText('Name is required')).toBeTruthy();
  });

  it('says "field" for a box without a label', async () => {
    renderInput({ required: true });
    await submit();
    expect(screen.getByText('This field is required')).toBeTruthy();
  });

  it.each([
    ['7', 'Enter a whole number from 1 to 6'],
    ['0', 'Enter a whole number from 1 to 6'],
    // Typed on a numeric keyboard; compared as a number these would slip through.
    ['-', 'Enter a whole number from 1 to 6'],
    ['.', 'Enter a whole number from 1 to 6'],
    [',', 'Enter a whole number from 1 to 6'],
    ['1.5', 'Enter a whole number from 1 to 6'],
    [' 3', 'Enter a whole number from 1 to 6'],
    ['', 'Enter a whole number from 1 to 6'],
  ])('days per week %j shows %j', async (typed, message) => {
    // Without a required rule, even the empty box has to be caught by the whole-number check. Text
    // that isn't whole digits fails as min, and with both limits set min and max share the range
    // message.
    const onValid = renderInput({ min: 1, max: 6 });
    await changeText(screen.getByDisplayValue(''), typed);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(onValid).not.toHaveBeenCalled();
  });

  // An empty box breaks both rules; required is checked first, and only that failure is reported.
  it('an empty required number box reports required, not min', async () => {
    renderInput({ required: true, min: 1, max: 6 });
    await submit();
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(screen.queryByText('Enter a whole number from 1 to 6')).toBeNull();
  });

  // "06" consists of digits and counts as 6, but the form keeps the text as typed, leading zero
  // included.
  it.each(['1', '6', '06'])('accepts %j as days per week and hands it on as text', async (typed) => {
    const onValid = renderInput({ required: true, min: 1, max: 6 });
    await changeText(screen.getByDisplayValue(''), typed);
    await submit();
    expect(onValid).toHaveBeenCalledWith({ text: typed });
  });

  it('after a refused submit the message follows the value', async () => {
    renderInput({ required: true, min: 1, max: 6 }, undefined, '7');
    await submit();
    expect(screen.getByText('Enter a whole number from 1 to 6')).toBeTruthy();
    // No second submit follows: the edit alone must validate again and clear the message.
    await changeText(screen.getByDisplayValue('7'), '4');
    expect(screen.queryByText('Enter a whole number from 1 to 6')).toBeNull();
  });

  it('keeps a custom check beside the whole-number check', async () => {
    // "5" is whole digits and above the min, so only the custom check fails, and its key selects
    // the message. It would be lost if the added whole-number check replaced the field's own
    // checks.
    renderInput({ min: 1, validate: { uniqueName: (v: string) => v !== '5' } }, 'Count', '5');
    await submit();
    expect(screen.getByText('Count already exists')).toBeTruthy();
  });
});

describe('messages of the choice controls', () => {
  // No label is passed, so the name in the message comes from the control itself. An empty list
  // has to count as a missing value.
  it('no day chosen shows "Days of Week is required"', async () => {
    render(
      <FormHarness<{ days: number[] }> defaultValues={{ days: [] }}>
        {(control) => <DaysOfWeekInput name="days" control={control} rules={{ required: true }} />}
      </FormHarness>,
    );
    await submit();
    expect(screen.getByText('Days of Week is required')).toBeTruthy();
  });

  // 0 is falsy, so a plain truthiness test for required would refuse this mood.
  it('the very unhappy mood (code 0) satisfies required', async () => {
    const onValid = jest.fn();
    render(
      <FormHarness<{ mood: number }> defaultValues={{ mood: 0 }} onValid={onValid}>
        {(control) => (
          <MoodButtonOptions
            name="mood"
            control={control}
            rules={{ required: true }}
            label="Mood"
            options={MOOD_OPTIONS}
          />
        )}
      </FormHarness>,
    );
    await submit();
    expect(onValid).toHaveBeenCalledWith({ mood: 0 });
    expect(screen.queryByText('Mood is required')).toBeNull();
  });
});
