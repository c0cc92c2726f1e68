// encodeURIComponent leaves these as they are; the form encoding escapes them.
const LEFT_BY_URI_ENCODING = /[!'()~]/g;

function encodeComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(LEFT_BY_URI_ENCODING, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * `application/x-www-form-urlencoded` text of the pairs, in their order. React Native's own
 * URLSearchParams leaves `'`, `(` and `)` unescaped, so the same query would differ between the
 * phone and the browser without this.
 */
export function formEncode(pairs: readonly (readonly [string, string])[]): string {
  return pairs
    .map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(value)}`)
    .join('&');
}
