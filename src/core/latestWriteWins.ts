type Waiter = { resolve: () => void; reject: (error: unknown) => void };

export type LatestWrite<T> = {
  (value: T): Promise<void>;
  /** Resolves once no write is running or waiting, whatever became of them. */
  idle(): Promise<void>;
};

/**
 * Serialises the writes of a value of which only the newest matters (a saved state, a file's
 * content): one write runs at a time, and the values given meanwhile collapse into the newest,
 * written next. Each call's promise settles when its value, or a newer one, has been written; a
 * failed write rejects the calls it stood for, and a newer value is still written after it.
 */
export function latestWriteWins<T>(write: (value: T) => Promise<void>): LatestWrite<T> {
  let pending: { value: T; waiters: Waiter[] } | null = null;
  let writing: Promise<void> | null = null;

  async function writeUntilNewest() {
    while (pending !== null) {
      const { value, waiters } = pending;
      pending = null;
      try {
        await write(value);
        for (const waiter of waiters) waiter.resolve();
      } catch (error) {
        for (const waiter of waiters) waiter.reject(error);
      }
    }
    writing = null;
  }

  const latest = (value: T) =>
    new Promise<void>((resolve, reject) => {
      const waiters = pending?.waiters ?? [];
      waiters.push({ resolve, reject });
      pending = { value, waiters };
      writing ??= writeUntilNewest();
    });
  latest.idle = async () => {
    while (writing) await writing;
  };
  return latest;
}
