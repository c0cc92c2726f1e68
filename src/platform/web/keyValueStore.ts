/*
 * Keeps texts and booleans in string storage, encoding on write and decoding on read. Decoding
 * gets the key too, so its error can name the entry, and a failed decode rejects the returned
 * promise.
 */
import { decodeBool, decodeString, encode } from '../kvCodec';
import type { KeyValueStore } from '../ports';

export type StringStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export function createWebKeyValueStore(storage: StringStorage = localStorage) {
  return {
    async getString(key) {
      return decodeString(storage.getItem(key), key);
    },
    async setString(key, value) {
      storage.setItem(key, encode(value));
    },
    async getBool(key) {
      return decodeBool(storage.getItem(key), key);
    },
    async setBool(key, value) {
      storage.setItem(key, encode(value));
    },
    async remove(key) {
      storage.removeItem(key);
    },
  } satisfies KeyValueStore;
}
