/** What a form field says under itself when its value is refused, and the kit's limits. */
export const validation = {
  field: 'This field',
  required: (name: string) => `${name} is required`,
  min: (_name: string, min: string) => `Enter ${min} or more`,
  max: (_name: string, max: string) => `Enter ${max} or less`,
  range: (min: string, max: string) => `Enter a whole number from ${min} to ${max}`,
  pattern: (name: string) => `${name} not a valid format`,
  uniqueName: (name: string) => `${name} already exists`,
  /** A limited box's note: `numeric` boxes count digits, others characters. */
  upTo: (count: number, numeric: boolean) =>
    `Up to ${count} ${numeric ? 'digit' : 'character'}${count === 1 ? '' : 's'}`,
  cut: (count: number, numeric: boolean) =>
    `Only ${count} ${numeric ? 'digit' : 'character'}${count === 1 ? '' : 's'} fit; the rest was left out`,
  counterLabel: (length: number, max: number) => `${length} of ${max} characters`,
};
