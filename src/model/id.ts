import { ObjectId } from 'bson';

/** A 12-byte object id, always handled as its 24 lowercase hexadecimal digits. */
export type Id = string & { readonly __id: unique symbol };

const HEX24 = /^[0-9a-f]{24}$/i;

export class InvalidIdError extends Error {
  constructor(readonly text: unknown) {
    super(`Not a valid id: ${JSON.stringify(String(text)).slice(0, 40)}`);
    this.name = 'InvalidIdError';
  }
}

export function newId(): Id {
  return new ObjectId().toHexString() as Id;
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
