/** One built-in remembrance: its fully vowelled Arabic text, a short Arabic note, its count. */
export type Zikr = {
  /** May contain line breaks. */
  readonly text: string;
  /** The entry's virtue and/or its source; an empty note is not shown. */
  readonly note: string;
  /** How many times the entry is recited. */
  readonly count: number;
};
