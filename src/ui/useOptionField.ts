/*
 * Binds one form field to a list of options through react-hook-form: the field's value picks the
 * selected option, a choice writes its value back, and a failed rule becomes the message.
 */
import { useController, type FieldPath, type FieldValues, type PathValue } from 'react-hook-form';

import type { Option } from '../model/vocabulary';
import type { FieldBindingProps } from './fieldBinding';
import { buildValidationMessage } from './validation';
import { useWords } from './i18n/I18nContext';

export type OptionFieldProps<T extends FieldValues, N extends FieldPath<T>> = FieldBindingProps<T, N> & {
  label: string;
  options: readonly Option<PathValue<T, N>>[];
};

/** The choice behind the three option controls: one value out of a list, never cleared. */
export function useOptionField<T extends FieldValues, N extends FieldPath<T>>({
  name,
  control,
  rules,
  defaultValue,
  label,
  options,
}: OptionFieldProps<T, N>) {
  const { field, fieldState } = useController({ name, control, rules, defaultValue });
  // Matched by strict equality, so a value absent from the list leaves nothing selected.
  const selected = options.find((option) => option.value === field.value);
  const choose = (option: Option<PathValue<T, N>>) => {
    // Choosing the current option again reports no change to the form.
    if (option.value !== field.value) field.onChange(option.value);
  };
  return {
    selected,
    choose,
    message: buildValidationMessage(fieldState.error?.type, label, rules, useWords().validation),
  };
}
