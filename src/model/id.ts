/** A 12-byte object id, always handled as its 24 lowercase hexadecimal digits. */
export type Id = string & { readonly __id: unique symbol };

const HEX24 = /^[0-9a-f]{24}$/i;

export class InvalidIdError extends Error {
  constructor(readonly text: unknown) {
    super(`Not a valid id: ${JSON.stringify(String(text)).slice(0, 40)}`);
    this.name = 'InvalidIdError';
  }
}

// An id is laid out as a BSON ObjectId: 4 bytes of seconds since 1970, 5 random bytes drawn once
// per run, and a 3-byte counter from a random start. Made here: the BSON library is a large part
// of the web bundle for these twelve bytes.
const hex = (n: number, digits: number) => n.toString(16).padStart(digits, '0');

function randomBytes(count: number): number[] {
  const bytes = new Uint8Array(count);
  const crypto = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (typeof crypto?.getRandomValues === 'function') crypto.getRandomValues(bytes);
  else for (let i = 0; i < count; i++) bytes[i] = Math.floor(Math.random() * 256);
  return [...bytes];
}

let processPart: string | undefined;
let counter = -1;

export function newId(): Id {
  processPart ??= randomBytes(5)
    .map((b) => hex(b, 2))
    .join('');
  if (counter < 0) counter = randomBytes(3).reduce((n, b) => n * 256 + b, 0);
  counter = (counter + 1) % 0x1000000;
  const seconds = Math.floor(Date.now() / 1000) % 0x100000000;
  return `${hex(seconds, 8)}${processPart}${hex(counter, 6)}` as Id;
}

export function isId(text: unknown): text is Id {
  return typeof text === 'string' && HEX24.test(text);
}

/** Parses outside text (a link, a route parameter) into an id, or throws InvalidIdError. */
export function parseId(text: unknown): Id {
  if (!isId(text)) throw new InvalidIdError(text);
  return text.toLowerCase() as Id;
}

/** Like parseId, but answers undefined instead of throwing. */
export function tryParseId(text: unknown): Id | undefined {
  return isId(text) ? (text.toLowerCase() as Id) : undefined;
}

// FNV-1a over the text's UTF-16 units, three times with different offsets: 96 bits.
function fnv1a(text: string, offset: number): number {
  let h = offset >>> 0;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/**
 * An id made from a text: the same text gives the same id on every device, so records that had
 * no id of their own get the same one wherever they are read.
 */
export function derivedId(text: string): Id {
  return [0x811c9dc5, 0x050c5d1f, 0x1b873593].map((o) => hex(fnv1a(text, o), 8)).join('') as Id;
}
