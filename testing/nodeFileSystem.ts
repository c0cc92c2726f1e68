import { createHash } from 'node:crypto';
import { createReadStream, mkdirSync, mkdtempSync } from 'node:fs';
import * as fs from 'node:fs/promises';
import { tmpdir } from 'node:os';
import * as path from 'node:path';

import type { FileSystem } from '@/platform/ports';

import { createWriteFaults, type WriteFaults } from './writeFaults';

const exists = (p: string) =>
  fs.stat(p).then(
    () => true,
    () => false,
  );

/** Real files in a temp folder made on first use; `cleanup` removes it. */
export function createNodeFileSystem(faults: WriteFaults = createWriteFaults()) {
  const writing =
    <A extends unknown[], R>(write: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      faults.check();
      return write(...args);
    };
  let root: string | null = null;
  const documents = () => {
    if (!root) {
      root = mkdtempSync(path.join(tmpdir(), 'zovedu-'));
      mkdirSync(path.join(root, 'documents'));
    }
    return path.join(root, 'documents');
  };

  async function listRecursive(folder: string): Promise<string[]> {
    const entries = await fs.readdir(folder, { withFileTypes: true });
    const nested = await Promise.all(
      entries.map((e) => {
        const full = path.join(folder, e.name);
        return e.isDirectory() ? listRecursive(full) : Promise.resolve([full]);
      }),
    );
    return nested.flat();
  }

  const port = {
    documentsDir: documents,
    join: (folder, name) => path.join(folder, name),
    exists,
    isFile: (p) =>
      fs.stat(p).then(
        (s) => s.isFile(),
        () => false,
      ),
    isDirectory: (p) =>
      fs.stat(p).then(
        (s) => s.isDirectory(),
        () => false,
      ),
    mkdirp: async (p) => {
      await fs.mkdir(p, { recursive: true });
    },
    list: async (p) => (await fs.readdir(p)).map((name) => path.join(p, name)),
    listRecursive,
    length: async (p) => (await fs.stat(p)).size,
    md5: async (p) => {
      const hash = createHash('md5');
      for await (const chunk of createReadStream(p)) hash.update(chunk as Buffer);
      return hash.digest('hex');
    },
    readText: (p) => fs.readFile(p, 'utf8'),
    writeText: writing((p: string, text: string) => fs.writeFile(p, text, 'utf8')),
    readBytes: async (p) => {
      // A plain Uint8Array, as on the device, not a Buffer.
      const buffer = await fs.readFile(p);
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    },
    writeBytes: writing((p: string, bytes: Uint8Array) => fs.writeFile(p, bytes)),
    rename: writing((from: string, to: string) => fs.rename(from, to)),
    delete: writing((p: string) => fs.unlink(p)),
    deleteRecursive: (p) => fs.rm(p, { recursive: true, force: true }),
  } satisfies FileSystem;

  return {
    ...port,
    async cleanup() {
      // A write the app still had in flight when the test ended can add a file while the folder
      // goes (ENOTEMPTY): the removal waits between its tries, so that the write can finish.
      const folder = root;
      root = null;
      if (folder)
        await fs.rm(folder, { recursive: true, force: true, maxRetries: 10, retryDelay: 50 });
    },
  };
}

export type NodeFileSystem = ReturnType<typeof createNodeFileSystem>;
