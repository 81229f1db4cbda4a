import type { Catalogue } from '../catalogue';
import type { validation as english } from '../en/validation';

const unit = (count: number, numeric: boolean) =>
  numeric ? `${count} ${count === 1 ? 'Ziffer' : 'Ziffern'}` : `${count} ${count === 1 ? 'Zeichen' : 'Zeichen'}`;

export const validation: Catalogue<typeof english> = {
  field: 'Dieses Feld',
  required: (name) => `${name} ist erforderlich`,
  min: (name, min) => `${name} muss mindestens ${min} sein`,
  max: (name, max) => `${name} darf höchstens ${max} sein`,
  pattern: (name) => `${name} hat kein gültiges Format`,
  uniqueName: (name) => `${name} gibt es schon`,
  upTo: (count, numeric) => `Bis zu ${unit(count, numeric)}`,
  cut: (count, numeric) => `Nur ${unit(count, numeric)} passen hinein; der Rest wurde weggelassen`,
  counterLabel: (length, max) => `${length} von ${max} Zeichen`,
};
