import { WrongKindError } from '@/platform/kvCodec';
import type { KeyValueStore } from '@/platform/ports';

import { createWriteFaults, type WriteFaults } from './writeFaults';

type Write = { key: string; value: string | boolean | null };

/**
 * Preferences in memory, like the phone's: values keep their kind, and reading one of the other
 * kind fails. Tests can seed any raw value, watch the writes, fail them or the reads, and hold
 * reads and writes back.
 */
export function createTestKeyValueStore(faults: WriteFaults = createWriteFaults()) {
  const values = new Map<string, unknown>();
  const writes: Write[] = [];
  let writeError: Error | null = null;
  let readError: Error | null = null;
  let readGate: Promise<void> | null = null;
  let writeGate: Promise<void> | null = null;

  async function read(key: string, kind: 'string' | 'boolean') {
    if (readGate) await readGate;
    if (readError) throw readError;
    if (!values.has(key)) return null;
    const value = values.get(key);
    if (typeof value !== kind) {
      // The phone keeps every value as JSON text.
      const stored = JSON.stringify(value) ?? String(value);
      throw new WrongKindError(key, kind === 'string' ? 'text' : 'boolean', stored);
    }
    return value;
  }

  async function write(key: string, value: string | boolean | null) {
    // A slow phone: the write lands only when the test lets it.
    if (writeGate) await writeGate;
    if (writeError) throw writeError;
    faults.check();
    writes.push({ key, value });
    if (value === null) values.delete(key);
    else values.set(key, value);
  }

  const store = {
    getString: async (key) => (await read(key, 'string')) as string | null,
    setString: (key, value) => write(key, value),
    getBool: async (key) => (await read(key, 'boolean')) as boolean | null,
    setBool: (key, value) => write(key, value),
    remove: (key) => write(key, null),
  } satisfies KeyValueStore;

  return {
    ...store,
    /** Puts any raw value under a key, as a corrupt or older build might have left it. */
    seed(key: string, raw: unknown) {
      values.set(key, raw);
    },
    raw: (key: string) => values.get(key),
    writes,
    failWrites(error: Error | null) {
      writeError = error;
    },
    /** Every read fails with `error` (the storage itself, not what it holds) until given null. */
    failReads(error: Error | null) {
      readError = error;
    },
    /** Reads wait until the returned function is called. */
    holdReads(): () => void {
      let release = () => {};
      readGate = new Promise<void>((resolve) => {
        release = () => {
          readGate = null;
          resolve();
        };
      });
      return release;
    },
    /** Writes wait until the returned function is called. */
    holdWrites(): () => void {
      let release = () => {};
      writeGate = new Promise<void>((resolve) => {
        release = () => {
          writeGate = null;
          resolve();
        };
      });
      return release;
    },
  };
}

export type TestKeyValueStore = ReturnType<typeof createTestKeyValueStore>;
