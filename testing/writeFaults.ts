/**
 * One count of the writes the phone's storage takes (preferences, files and the database), so a
 * test can make them fail from the n-th on, as a full disk does: every write after it fails too.
 */
export function createWriteFaults() {
  let failFrom: number | null = null;
  let error = new Error('No space left on device');
  let seen = 0;
  return {
    /** Called by the adapters before each write; throws once the failing write is reached. */
    check(): void {
      seen += 1;
      if (failFrom !== null && seen >= failFrom) throw error;
    },
    /** From now on the n-th write (1: the next) and every one after it fail, until `stop`. */
    failFrom(n: number, failure: Error = new Error('No space left on device')): void {
      seen = 0;
      failFrom = n;
      error = failure;
    },
    stop(): void {
      failFrom = null;
    },
    /** Writes made since the last `failFrom` or `count` reset. */
    get count(): number {
      return seen;
    },
    resetCount(): void {
      seen = 0;
    },
  };
}

export type WriteFaults = ReturnType<typeof createWriteFaults>;
