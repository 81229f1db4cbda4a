import { en } from './i18n/en';
import type { Messages } from './i18n/en';

// Rules as react-hook-form takes them; a custom check is named by its key under `validate`
// (`validate: { uniqueName }`) so that the failed rule reported for the field is that name.

type RuleNumber = number | string | { value?: number | string; message?: unknown };

/** The parts of a field's rules that the messages read; react-hook-form's rules fit it. */
export interface FieldRules {
  required?: unknown;
  min?: RuleNumber;
  max?: RuleNumber;
  pattern?: unknown;
  validate?: unknown;
}

export type RuleName = 'required' | 'min' | 'max' | 'pattern' | 'uniqueName';

function ruleValue(rule: RuleNumber | undefined): number | string | undefined {
  if (rule !== null && typeof rule === 'object') return rule.value;
  return rule;
}

/** A rule's own message, when it was given one (`required: 'Enter a name'`, `max: { value: 6, message }`). */
function ownMessage(rule: unknown): string | undefined {
  if (typeof rule === 'string' && rule !== '') return rule;
  if (rule !== null && typeof rule === 'object' && typeof (rule as { message?: unknown }).message === 'string')
    return (rule as { message: string }).message;
  return undefined;
}

function hasRules(rules: FieldRules | undefined): rules is FieldRules {
  return rules !== undefined && Object.values(rules).some((rule) => rule !== undefined);
}

/**
 * The message a control shows under its input: nothing unless the field has rules and one of
 * them failed. `failedRule` is the rule's name as the form reports it; `words` are the language's.
 */
export function buildValidationMessage(
  failedRule: string | undefined,
  displayName: string | undefined,
  rules: FieldRules | undefined,
  words: Messages['validation'] = en.validation,
): string | undefined {
  if (!failedRule || !hasRules(rules)) return undefined;
  const name = displayName || words.field;
  const min = ruleValue(rules.min);
  const max = ruleValue(rules.max);
  switch (failedRule) {
    case 'required':
      return ownMessage(rules.required) ?? words.required(name);
    case 'min':
    case 'max': {
      const own = ownMessage(failedRule === 'min' ? rules.min : rules.max);
      if (own) return own;
      // A box with both ends says the whole range: what to type, whichever end was missed.
      if (min !== undefined && max !== undefined) return words.range(String(min), String(max));
      return failedRule === 'min' ? words.min(name, String(min)) : words.max(name, String(max));
    }
    case 'pattern':
      return words.pattern(name);
    case 'uniqueName':
      return words.uniqueName(name);
    default:
      return undefined;
  }
}

const WHOLE_NUMBER = /^\d+$/;

export function isWholeNumberText(value: unknown): boolean {
  return WHOLE_NUMBER.test(value === undefined || value === null ? '' : String(value));
}

/**
 * A number typed on a numeric keyboard arrives as text. Compared as a number, text such as "-",
 * ".", "1.5" or an empty box would slip past the min and max checks (it reads as not-a-number or
 * as a fraction) and reach the store; instead anything but whole digits fails as `min`.
 * Rules without min or max come back unchanged.
 */
export function withWholeNumberText<R extends FieldRules>(rules: R | undefined): R | undefined {
  if (!rules || (ruleValue(rules.min) === undefined && ruleValue(rules.max) === undefined)) return rules;
  const own =
    typeof rules.validate === 'function' ? { validate: rules.validate } : (rules.validate as object | undefined);
  return { ...rules, validate: { min: (value: unknown) => isWholeNumberText(value), ...own } } as R;
}
