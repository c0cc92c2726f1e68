// Names that come from outside (Drive listings, the user) become exactly one path component, so a
// file can never be written outside the folder it belongs to.

// File systems allow 255 bytes a name; 250 leaves room for the '.part' a download is written under.
const MAX_NAME_BYTES = 250;
// Control characters, NUL and the characters Windows and Android's shared storage refuse.
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f/\\:*?"<>|]/g;
// Bidirectional embeddings, overrides, isolates and marks: with them "lecture" + U+202E +
// "fdp.exe" is shown as "lectureexe.pdf", an extension the file does not have.
const BIDI_CONTROLS = /[\u202a-\u202e\u2066-\u2069\u200e\u200f\u061c]/g;
const DRIVE_ID_PATTERN = /^[A-Za-z0-9_-]+$/;

const utf8Length = (text: string) => new TextEncoder().encode(text).length;

function trimToBytes(text: string, maxBytes: number): string {
  let result = '';
  let bytes = 0;
  for (const character of text) {
    const size = utf8Length(character);
    if (bytes + size > maxBytes) break;
    result += character;
    bytes += size;
  }
  return result;
}

function fitLength(name: string): string {
  if (utf8Length(name) <= MAX_NAME_BYTES) return name;
  const dot = name.lastIndexOf('.');
  const extension = dot > 0 && name.length - dot <= 16 ? name.slice(dot) : '';
  const stem = name.slice(0, name.length - extension.length);
  return trimToBytes(stem, MAX_NAME_BYTES - utf8Length(extension)) + extension;
}

/**
 * A name from Drive or the download folder as rows and messages show it: without the
 * bidirectional controls, so it reads with the extension the file has.
 */
export const shownFileName = (name: string) => name.replace(BIDI_CONTROLS, '');

export function safeFileName(name: string): string {
  const cleaned = fitLength(name.replace(BIDI_CONTROLS, '').replace(UNSAFE_CHARACTERS, '_').trim());
  return cleaned === '' || cleaned === '.' || cleaned === '..' ? '_' : cleaned;
}

/** True when the name is already one safe path component, unchanged by `safeFileName`. */
export function isSafeFileName(name: string): boolean {
  return safeFileName(name) === name;
}

export function isSafeDriveId(id: string): boolean {
  return DRIVE_ID_PATTERN.test(id);
}

/** `folder/name` with the name made safe; throws if the result would leave the folder. */
export function joinInside(folder: string, name: string): string {
  const base = folder.endsWith('/') ? folder.slice(0, -1) : folder;
  const safe = safeFileName(name);
  const joined = `${base}/${safe}`;
  if (joined.slice(0, joined.lastIndexOf('/')) !== base) {
    throw new Error(`Refusing a file name outside its folder: ${name}`);
  }
  return joined;
}
