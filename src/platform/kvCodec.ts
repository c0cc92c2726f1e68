// How KeyValueStore values are kept in stores that hold only strings (AsyncStorage, localStorage):
// every value is JSON, so a text and a boolean stay distinguishable when read back.

type Kind = 'text' | 'boolean';

export class WrongKindError extends Error {
  readonly key: string;
  /** The value as the store holds it, so that a damaged one can still be kept aside. */
  readonly stored: string;

  constructor(key: string, expected: Kind, stored: string) {
    super(`Value under "${key}" is not a ${expected}`);
    this.name = 'WrongKindError';
    this.key = key;
    this.stored = stored;
  }
}

export function encode(value: string | boolean): string {
  return JSON.stringify(value);
}

function parse(raw: string, key: string, expected: Kind): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    throw new WrongKindError(key, expected, raw);
  }
}

export function decodeString(raw: string | null, key: string): string | null {
  if (raw === null) return null;
  const value = parse(raw, key, 'text');
  if (typeof value !== 'string') throw new WrongKindError(key, 'text', raw);
  return value;
}

export function decodeBool(raw: string | null, key: string): boolean | null {
  if (raw === null) return null;
  const value = parse(raw, key, 'boolean');
  if (typeof value !== 'boolean') throw new WrongKindError(key, 'boolean', raw);
  return value;
}
