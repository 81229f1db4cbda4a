import type { FieldValues, UseFormHandleSubmit } from 'react-hook-form';

/**
 * A save press for `CancelSaveButtons`: checks the form's rules and runs `onValid` only when they
 * pass, answering whether it ran, so that a refused press does not use up the pop-up's one save.
 */
export function validatedSave<T extends FieldValues>(
  handleSubmit: UseFormHandleSubmit<T>,
  onValid: (values: T) => unknown,
): () => Promise<boolean> {
  return async () => {
    let valid = false;
    await handleSubmit(async (values) => {
      valid = true;
      await onValid(values);
    })();
    return valid;
  };
}
