import { safeFileName } from '@/core/safeFileName';

/** An entry of one Drive folder that takes a name on the phone: a file or a sub-folder. */
export type NamedEntry = { id: string; name: string; isFolder: boolean };

const MAX_NAME_BYTES = 250;
const utf8Length = (text: string) => new TextEncoder().encode(text).length;

function trimToBytes(text: string, maxBytes: number): string {
  let result = '';
  for (const character of text) {
    if (utf8Length(result + character) > maxBytes) break;
    result += character;
  }
  return result;
}

/** "Lecture 1 (2).pdf" from "Lecture 1.pdf"; the stem gives way so the number always shows. */
export function numberedName(safeName: string, n: number, isFolder: boolean): string {
  const dot = safeName.lastIndexOf('.');
  const extension = !isFolder && dot > 0 ? safeName.slice(dot) : '';
  const stem = safeName.slice(0, safeName.length - extension.length);
  const suffix = ` (${n})${extension}`;
  return trimToBytes(stem, MAX_NAME_BYTES - utf8Length(suffix)) + suffix;
}

/**
 * Gives every entry of one folder a name of its own on the phone. Drive lets two entries share a
 * name, and different names can make one safe name ("a/b" and "a_b"): of those, the first by id
 * keeps it and the others are numbered in id order, so the names stay the same on every listing.
 */
export function distinctNames(entries: readonly NamedEntry[]): Map<string, string> {
  const byId = [...entries].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
  const names = new Map<string, string>();
  const taken = new Set<string>();
  const later: NamedEntry[] = [];
  for (const entry of byId) {
    const safe = safeFileName(entry.name);
    if (taken.has(safe)) later.push(entry);
    else {
      taken.add(safe);
      names.set(entry.id, safe);
    }
  }
  for (const entry of later) {
    const safe = safeFileName(entry.name);
    let n = 2;
    while (taken.has(numberedName(safe, n, entry.isFolder))) n += 1;
    const name = numberedName(safe, n, entry.isFolder);
    taken.add(name);
    names.set(entry.id, name);
  }
  return names;
}
