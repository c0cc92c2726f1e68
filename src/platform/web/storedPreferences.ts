// Read straight from the page's storage, for what the adapters draw by hand outside the app's tree:
// the app's own stores may not have loaded, or may wait on the tab that owns the data.
import { decodeString } from '../kvCodec';

function storedText(storage: Storage, key: string): string | null {
  try {
    return decodeString(storage.getItem(key), key);
  } catch {
    return null;
  }
}

export function storedLanguage(storage: Storage): string {
  return storedText(storage, 'languageCode') ?? 'en';
}

/** The stored theme, or the system's when the app follows it. */
export function storedThemeIsDark(storage: Storage, view: Window | null): boolean {
  const mode = storedText(storage, 'themeMode');
  if (mode === 'dark' || mode === 'light') return mode === 'dark';
  return view?.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}
