import type { FileSharer } from '@/platform/ports';

import type { createNodeFileSystem } from './nodeFileSystem';

export type SharedFile = { name: string; text: string; mimeType: string };

/** The share sheet: keeps what was handed to it, read at that moment, as the receiving app does. */
export function createTestSharer(files: ReturnType<typeof createNodeFileSystem>) {
  const shared: SharedFile[] = [];
  const port = {
    async share(path, { mimeType }) {
      shared.push({
        name: path.slice(path.lastIndexOf('/') + 1),
        text: await files.readText(path),
        mimeType,
      });
    },
  } satisfies FileSharer;
  return { ...port, shared };
}

export type TestSharer = ReturnType<typeof createTestSharer>;
