import { devLog } from '@/core/devLog';
import type { KeyValueStore } from '@/platform/ports';

import { JUZ_NUMBERS } from './juzNames';

/** Where the part list keeps the sizes it last learned from Drive, between visits. */
export const EXPECTED_SIZES_KEY = 'juz_expected_sizes';

const PART_NUMBER = /^[1-9][0-9]*$/;

/**
 * The stored sizes, or null when there are none or they cannot be read: anything but a JSON
 * object of part numbers (1 to 30, in decimal) to texts.
 */
export async function readCachedSizes(
  keyValue: KeyValueStore,
): Promise<Map<number, string> | null> {
  let raw: string | null;
  try {
    raw = await keyValue.getString(EXPECTED_SIZES_KEY);
  } catch {
    return null;
  }
  if (raw === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const sizes = new Map<number, string>();
  for (const [key, value] of Object.entries(json)) {
    const juzNumber = PART_NUMBER.test(key) ? Number(key) : NaN;
    if (!JUZ_NUMBERS.includes(juzNumber) || typeof value !== 'string') return null;
    sizes.set(juzNumber, value);
  }
  return sizes;
}

export async function writeCachedSizes(
  keyValue: KeyValueStore,
  sizes: ReadonlyMap<number, string>,
): Promise<void> {
  const json = Object.fromEntries([...sizes].map(([n, text]) => [String(n), text]));
  try {
    await keyValue.setString(EXPECTED_SIZES_KEY, JSON.stringify(json));
  } catch (error) {
    // Only a cache: the next visit lists Drive again.
    devLog(`Could not store the expected sizes: ${String(error)}`, 'JuzListScreen');
  }
}
