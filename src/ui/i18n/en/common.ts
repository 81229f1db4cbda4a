/**
 * Holds the English labels for saving and cancelling, shared wording without arguments.
 */
export const common = {
  save: 'Save',
  cancel: 'Cancel',
};
