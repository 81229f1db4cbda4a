import type { Control, FieldPath, FieldValues, PathValue, UseControllerProps } from 'react-hook-form';

import type { ColorScheme } from './palettes';

/** What every input control takes to bind itself to one field of a react-hook-form form. */
export interface FieldBindingProps<T extends FieldValues, N extends FieldPath<T>> {
  name: N;
  control: Control<T>;
  rules?: UseControllerProps<T, N>['rules'];
  defaultValue?: PathValue<T, N>;
  /** The screen's colour scheme; worked out from the profile and the system when absent. */
  colorScheme?: ColorScheme;
}
