/** What a form field says under itself when its value is refused, and the kit's limits. */
export const validation = {
  field: 'field',
  required: (name: string) => `${name} is required`,
  min: (name: string, min: string) => `${name} requires a min value of ${min}`,
  max: (name: string, max: string) => `${name} requires a max value of ${max}`,
  pattern: (name: string) => `${name} not a valid format`,
  uniqueName: (name: string) => `${name} already exists`,
  /** A limited box's note: `numeric` boxes count digits, others characters. */
  upTo: (count: number, numeric: boolean) =>
    `Up to ${count} ${numeric ? 'digit' : 'character'}${count === 1 ? '' : 's'}`,
  cut: (count: number, numeric: boolean) =>
    `Only ${count} ${numeric ? 'digit' : 'character'}${count === 1 ? '' : 's'} fit; the rest was left out`,
  counterLabel: (length: number, max: number) => `${length} of ${max} characters`,
};
