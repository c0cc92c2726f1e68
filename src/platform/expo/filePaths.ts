// Path helpers of the device adapters, free of native imports so they run in the Node test project.
//
// The app passes plain absolute paths around, on the phone as in the Node harness and the browser.
// expo-file-system wants file:// URIs, in which a Drive name's '#', '?', '%' or space must be
// escaped, or the name would be cut short at the first of them.

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const FILE_SCHEME = 'file://';

export function toFileUri(path: string): string {
  if (SCHEME.test(path)) return path;
  return FILE_SCHEME + path.split('/').map(encodeURIComponent).join('/');
}

export function fromFileUri(uri: string): string {
  if (!uri.startsWith(FILE_SCHEME)) return uri;
  const path = uri.slice(FILE_SCHEME.length).split('/').map(decodeURIComponent).join('/');
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

function normalize(path: string): string {
  const absolute = path.startsWith('/');
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part !== '..') parts.push(part);
    else if (parts.length > 0 && parts[parts.length - 1] !== '..') parts.pop();
    else if (!absolute) parts.push('..');
  }
  const body = parts.join('/');
  return absolute ? `/${body}` : body || '.';
}

/** The same answers as Node's `path.posix.join`, which the test harness uses. */
export function joinPath(folder: string, name: string): string {
  if (SCHEME.test(folder)) return `${folder.replace(/\/+$/, '')}/${name}`;
  return normalize(`${folder}/${name}`);
}

export function parentOf(path: string): string {
  const trimmed = path.length > 1 ? path.replace(/\/+$/, '') : path;
  return trimmed.slice(0, trimmed.lastIndexOf('/')) || '/';
}

export function nameOf(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

const EXTERNAL_STORAGE = 'com.android.externalstorage.documents';
const DOWNLOADS = 'com.android.providers.downloads.documents';
const PRIMARY_STORAGE = '/storage/emulated/0';

/**
 * The folder behind a tree URI from the system folder picker, for the storage providers whose
 * documents are plain files; null for any other provider. With all-files access the app then
 * reads and writes the folder like any other, rather than through the provider.
 */
export function pathOfTreeUri(uri: string): string | null {
  const match = /^content:\/\/([^/]+)\/tree\/([^/?#]+)/.exec(uri);
  if (!match) return null;
  const [, authority, encodedId] = match;
  let id: string;
  try {
    id = decodeURIComponent(encodedId);
  } catch {
    return null;
  }
  if (authority === EXTERNAL_STORAGE) {
    const colon = id.indexOf(':');
    if (colon < 0) return null;
    const volume = id.slice(0, colon);
    const root =
      volume === 'primary'
        ? PRIMARY_STORAGE
        : volume === 'home'
          ? `${PRIMARY_STORAGE}/Documents`
          : `/storage/${volume}`;
    return joinPath(root, id.slice(colon + 1));
  }
  if (authority === DOWNLOADS) {
    if (id === 'downloads') return `${PRIMARY_STORAGE}/Download`;
    if (id.startsWith('raw:/')) return normalize(id.slice('raw:'.length));
  }
  return null;
}
