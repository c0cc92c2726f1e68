/*
 * Checks that the web key-value store remembers whether a value is a text or a boolean, although
 * its storage holds only strings. Each test gives the store its own in-memory storage, so nothing
 * depends on localStorage or carries over between tests.
 */
import { WrongKindError } from '../kvCodec';
import { createWebKeyValueStore, type StringStorage } from './keyValueStore';

function memoryStorage(): StringStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // Browser storage answers null for a missing key where a Map gives undefined, hence the
    // fallback.
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('web key-value store', () => {
  test('texts and booleans read back as written, and removed keys read as null', async () => {
    const store = createWebKeyValueStore(memoryStorage());
    await store.setString('languageCode', 'ar');
    // False is the telling value here: it must read back as false, not as the null of a missing
    // key.
    await store.setBool('has_shown_permission_dialog', false);

    expect(await store.getString('languageCode')).toBe('ar');
    expect(await store.getBool('has_shown_permission_dialog')).toBe(false);

    await store.remove('languageCode');
    expect(await store.getString('languageCode')).toBeNull();
  });

  test('a text that looks like a boolean stays a text', async () => {
    const store = createWebKeyValueStore(memoryStorage());
    await store.setString('flag', 'true');

    await expect(store.getBool('flag')).rejects.toThrow(WrongKindError);
    // The refused read must leave the stored value as it was.
    expect(await store.getString('flag')).toBe('true');
  });

  test('a value of the other kind, or one written by hand, is refused', async () => {
    const storage = memoryStorage();
    const store = createWebKeyValueStore(storage);
    await store.setBool('themeMode', true);
    // Written straight to the storage, past the store's encoding, so decoding meets raw text it
    // did not produce.
    storage.items.set('customDownloadPath', '/plain/unquoted');

    await expect(store.getString('themeMode')).rejects.toThrow(
      'Value under "themeMode" is not a text',
    );
    await expect(store.getString('customDownloadPath')).rejects.toThrow(WrongKindError);
  });
});
