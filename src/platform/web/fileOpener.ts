import type { FileOpener } from '../ports';
import type { BlobFiles } from './fileSystem';

// Only kinds the browser shows without running anything, told by their first bytes: a name or a
// listed type can lie, and a page, an SVG or any document the browser renders as one would run
// its script as the app, with the app's storage.
const SIGNATURES: readonly [type: string, head: RegExp][] = [
  ['application/pdf', /^%PDF-/],
  ['image/png', /^\x89PNG\r\n\x1a\n/],
  ['image/jpeg', /^\xff\xd8\xff/],
  ['image/gif', /^GIF8[79]a/],
  ['image/webp', /^RIFF[\s\S]{4}WEBP/],
];
const HEAD_LENGTH = 16;

// Long enough for the new tab to load what it was given, or the download to start.
const URL_LIFETIME_MS = 60_000;

/** The type a file is shown as, from its bytes; null when it may only be downloaded. */
export async function viewableType(blob: Blob): Promise<string | null> {
  // One character per byte: a text decoder would map some of them elsewhere.
  const head = String.fromCharCode(
    ...new Uint8Array(await blob.slice(0, HEAD_LENGTH).arrayBuffer()),
  );
  const match = SIGNATURES.find(([, signature]) => signature.test(head));
  return match?.[0] ?? null;
}

function download(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/**
 * Shows a PDF or an image from the file store in a new tab with the browser's own viewer, typed by
 * its bytes; every other file is handed to the browser as a download, never opened as a page.
 */
export function createWebFileOpener(files: BlobFiles) {
  return {
    async open(path) {
      let stored: Blob;
      try {
        stored = await files.readBlob(path);
      } catch (error) {
        return { opened: false, message: error instanceof Error ? error.message : String(error) };
      }
      const type = await viewableType(stored);
      const url = URL.createObjectURL(
        new Blob([stored], { type: type ?? 'application/octet-stream' }),
      );
      setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
      if (type === null) {
        download(url, path.slice(path.lastIndexOf('/') + 1));
        return { opened: true, message: 'downloaded' };
      }
      const tab = window.open('', '_blank');
      if (!tab) return { opened: false, message: 'The browser blocked the new tab' };
      // The tab gets no hold on the app's window.
      tab.opener = null;
      tab.location.replace(url);
      return { opened: true, message: 'done' };
    },
  } satisfies FileOpener;
}
