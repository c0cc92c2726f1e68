// A list kept as one JSON text in the preferences, read so that one damaged entry costs only that
// entry, and whose damaged text is kept aside before anything replaces it.
import { WrongKindError } from '@/platform/kvCodec';
import type { KeyValueStore } from '@/platform/ports';

import { LocalDateTime } from './LocalDateTime';

export type StoredList<T> = {
  entries: T[];
  /** Some or all of the text could not be read. */
  damaged: boolean;
};

/**
 * The entries of a stored JSON array that `readEntry` accepts, in stored order. Each refused
 * entry goes to `skipped`, and so does an entry whose `identity` an earlier one has (a change of
 * one would change both); an entry whose identity is null is not compared. A text that is not an
 * array throws.
 */
export function readStoredList<T>(
  text: string,
  readEntry: (json: unknown) => T,
  skipped: (error: unknown) => void,
  identity: (entry: T, json: unknown) => string | null = () => null,
): StoredList<T> {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError(`The stored text is not a list: ${text}`);
  const entries: T[] = [];
  const seen = new Set<string>();
  for (const element of value) {
    try {
      const entry = readEntry(element);
      const id = identity(entry, element);
      if (id !== null && seen.has(id)) throw new Error(`A second entry of identity ${id}`);
      if (id !== null) seen.add(id);
      entries.push(entry);
    } catch (error) {
      skipped(error);
    }
  }
  return { entries, damaged: entries.length < value.length };
}

/**
 * The text under `key`, or null. A value of another kind comes back as the store holds it, to be
 * read, or kept aside, like any other damaged text.
 */
export async function readStoredText(store: KeyValueStore, key: string): Promise<string | null> {
  try {
    return await store.getString(key);
  } catch (error) {
    if (error instanceof WrongKindError) return error.stored;
    throw error;
  }
}

/** What a store heard while reading its list: an entry left out, or the whole list unread. */
export type ListReadLog = {
  entryLeftOut(error: unknown): void;
  listUnreadable(error: unknown): void;
};

/** A stored list as read at start. */
export type LoadedList<T> = {
  /** The entries that could be read; none when nothing is stored or the list cannot be read. */
  entries: T[];
  /** The storage itself failed: the stored list is unknown, and nothing may be written over it. */
  readFailed: boolean;
  /** The stored text, when some or all of it could not be read: kept aside before a write. */
  unreadableText: string | null;
};

/**
 * Reads the list under `key` as `readStoredList` does. A storage failure, a text that is not a
 * list and each entry left out are told to `log`; none of them throws.
 */
export async function loadStoredList<T>(
  store: KeyValueStore,
  key: string,
  readEntry: (json: unknown) => T,
  log: ListReadLog,
  identity?: (entry: T, json: unknown) => string | null,
): Promise<LoadedList<T>> {
  let text: string | null;
  try {
    text = await readStoredText(store, key);
  } catch (error) {
    log.listUnreadable(error);
    return { entries: [], readFailed: true, unreadableText: null };
  }
  if (text === null) return { entries: [], readFailed: false, unreadableText: null };
  try {
    const list = readStoredList(text, readEntry, (error) => log.entryLeftOut(error), identity);
    return { entries: list.entries, readFailed: false, unreadableText: list.damaged ? text : null };
  } catch (error) {
    log.listUnreadable(error);
    return { entries: [], readFailed: false, unreadableText: text };
  }
}

/**
 * Stores `text` under `key + "_unreadable_" + the local time` and answers that key. A copy kept
 * earlier is never overwritten: a key that is taken by another text gets a counter.
 */
export async function keepUnreadableCopy(
  store: KeyValueStore,
  key: string,
  text: string,
): Promise<string> {
  const base = `${key}_unreadable_${LocalDateTime.now().toIsoString()}`;
  for (let n = 1; ; n += 1) {
    const copyKey = n === 1 ? base : `${base}_${n}`;
    const existing = await readStoredText(store, copyKey);
    if (existing === text) return copyKey;
    if (existing === null) {
      await store.setString(copyKey, text);
      return copyKey;
    }
  }
}

/**
 * The original text of a list that loaded damaged, until it has been kept aside. Call `keep`
 * before every write of the list: the first one copies the text, later ones do nothing. When the
 * copy fails `keep` throws, and the list must not be written.
 */
export class UnreadableOriginal {
  private text: string | null = null;
  private keeping: Promise<void> | null = null;

  constructor(
    private readonly store: KeyValueStore,
    private readonly key: string,
  ) {}

  remember(text: string): void {
    this.text = text;
  }

  keep(): Promise<void> {
    const text = this.text;
    if (text === null) return Promise.resolve();
    this.keeping ??= keepUnreadableCopy(this.store, this.key, text).then(
      () => {
        this.text = null;
      },
      (error: unknown) => {
        this.keeping = null;
        throw error;
      },
    );
    return this.keeping;
  }
}
