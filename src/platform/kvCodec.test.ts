import { decodeBool, decodeString, encode, WrongKindError } from './kvCodec';

describe('kvCodec', () => {
  test.each([
    ['', '""'],
    ['hello', '"hello"'],
    ['true', '"true"'],
    ['سلام "quoted"\n', '"سلام \\"quoted\\"\\n"'],
  ])('a text %j round-trips through its JSON form', (value, raw) => {
    expect(encode(value)).toBe(raw);
    expect(decodeString(raw, 'k')).toBe(value);
  });

  test.each([true, false])('the boolean %s round-trips', (value) => {
    expect(decodeBool(encode(value), 'k')).toBe(value);
  });

  test('an absent value reads as null for both kinds', () => {
    expect(decodeString(null, 'k')).toBeNull();
    expect(decodeBool(null, 'k')).toBeNull();
  });

  test.each([
    ['a boolean', 'true'],
    ['a number', '42'],
    ['null', 'null'],
    ['bare unquoted text', 'hello'],
    ['an empty raw value', ''],
  ])('reading %s as a text throws', (_, raw) => {
    expect(() => decodeString(raw, 'themeMode')).toThrow(WrongKindError);
    expect(() => decodeString(raw, 'themeMode')).toThrow('Value under "themeMode" is not a text');
  });

  test.each([
    ['a text', '"true"'],
    ['a number', '1'],
    ['an object', '{}'],
    ['unreadable JSON', '{"a":'],
  ])('reading %s as a boolean throws', (_, raw) => {
    expect(() => decodeBool(raw, 'flag')).toThrow('Value under "flag" is not a boolean');
  });
});
