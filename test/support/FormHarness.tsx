import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { useForm, useWatch, type Control, type DefaultValues, type FieldValues } from 'react-hook-form';

export interface FormHarnessProps<T extends FieldValues> {
  defaultValues?: DefaultValues<T>;
  onValid?: (values: T) => void;
  /** Sees every value the form holds, on each render. */
  onValues?: (values: T) => void;
  children: (control: Control<T>) => ReactNode;
}

/** A bare form for control tests: the controls under test and a "Submit" button. */
export function FormHarness<T extends FieldValues>({
  defaultValues,
  onValid,
  onValues,
  children,
}: FormHarnessProps<T>) {
  const { control, handleSubmit } = useForm<T>({ defaultValues });
  const values = useWatch({ control }) as T;
  onValues?.(values);
  return (
    <>
      {children(control)}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Submit"
        onPress={handleSubmit((values) => onValid?.(values))}
      >
        <Text>Submit</Text>
      </Pressable>
    </>
  );
}
