import { errorMessage } from '@/core/errorMessage';
import { devLog } from '@/core/devLog';
import { isSafeDriveId, safeFileName } from '@/core/safeFileName';
import type { GoogleAccount, Platform } from '@/platform/ports';
import { createSerialQueue } from '@/core/serialQueue';

import { readDriveFileResource, type DriveFileResource } from './DriveFileResource';

const LOG_NAME = 'RememberedListings';
const FOLDER = 'remembered_listings';
const INDEX = 'index.json';
/** More than a student's subjects and their weeks; the oldest listing goes first. */
export const MAX_REMEMBERED_FOLDERS = 300;

export type RememberedListing = { fetchedAt: Date; files: DriveFileResource[] };

type IndexEntry = { account: string; folderId: string; fetchedAt: number };

/** The folder of one account's listings; a signed-out listing counts as one more account. */
function accountKey(account: GoogleAccount | null): string {
  return account === null ? 'anonymous' : safeFileName(`account-${account.id}`);
}

function readIndex(text: string): IndexEntry[] {
  const json: unknown = JSON.parse(text);
  if (!Array.isArray(json)) throw new Error('The listing index must be a list');
  return json.map((item: unknown) => {
    const entry = item as Partial<IndexEntry> | null;
    if (
      typeof entry?.account !== 'string' ||
      typeof entry.folderId !== 'string' ||
      typeof entry.fetchedAt !== 'number'
    ) {
      throw new Error('A listing index entry is malformed');
    }
    return { account: entry.account, folderId: entry.folderId, fetchedAt: entry.fetchedAt };
  });
}

function readListing(text: string): RememberedListing {
  const json = JSON.parse(text) as { fetchedAt?: unknown; files?: unknown } | null;
  if (typeof json?.fetchedAt !== 'number' || !Array.isArray(json.files)) {
    throw new Error('A remembered listing is malformed');
  }
  return { fetchedAt: new Date(json.fetchedAt), files: json.files.map(readDriveFileResource) };
}

/**
 * The last listing of every folder opened, per account, in files under the documents folder, so
 * that a folder opened yesterday can still be browsed without a connection. One file per folder
 * and an index that orders them by age; every change goes through one queue.
 */
export class RememberedListings {
  private readonly enqueue = createSerialQueue();
  private index: IndexEntry[] | null = null;

  /** How many listings are kept; a test fills a smaller store than the app's. */
  protected readonly limit: number = MAX_REMEMBERED_FOLDERS;

  constructor(private readonly platform: Platform) {}

  /** Keeps `files` as the folder's listing for the account, replacing the one before. */
  remember(
    account: GoogleAccount | null,
    folderId: string,
    files: readonly DriveFileResource[],
    now = Date.now(),
  ): Promise<void> {
    if (!isSafeDriveId(folderId)) return Promise.resolve();
    const key = accountKey(account);
    return this.change(async (index) => {
      const { files: fs } = this.platform;
      await fs.mkdirp(this.folderOf(key));
      await this.writeAtomically(this.fileOf(key, folderId), { fetchedAt: now, files });
      const kept = index.filter((e) => !(e.account === key && e.folderId === folderId));
      kept.push({ account: key, folderId, fetchedAt: now });
      kept.sort((a, b) => a.fetchedAt - b.fetchedAt);
      while (kept.length > this.limit) {
        const oldest = kept.shift()!;
        await this.deleteQuietly(this.fileOf(oldest.account, oldest.folderId));
      }
      return kept;
    });
  }

  /** The folder's last listing for the account; null when none was kept or it cannot be read. */
  async recall(account: GoogleAccount | null, folderId: string): Promise<RememberedListing | null> {
    if (!isSafeDriveId(folderId)) return null;
    const path = this.fileOf(accountKey(account), folderId);
    return this.enqueue(async () => {
      try {
        if (!(await this.platform.files.exists(path))) return null;
        return readListing(await this.platform.files.readText(path));
      } catch (error) {
        devLog(`Could not read the listing of ${folderId}: ${errorMessage(error)}`, LOG_NAME);
        return null;
      }
    });
  }

  /** Removes every listing the account left behind; run when it signs out. */
  forget(account: GoogleAccount | null): Promise<void> {
    const key = accountKey(account);
    return this.change(async (index) => {
      await this.platform.files.deleteRecursive(this.folderOf(key));
      return index.filter((e) => e.account !== key);
    });
  }

  private change(work: (index: IndexEntry[]) => Promise<IndexEntry[]>): Promise<void> {
    return this.enqueue(async () => {
      try {
        this.index = await work(await this.loadIndex());
        await this.writeAtomically(this.indexFile(), this.index);
      } catch (error) {
        devLog(`Could not update the remembered listings: ${errorMessage(error)}`, LOG_NAME);
      }
    });
  }

  private async loadIndex(): Promise<IndexEntry[]> {
    if (this.index !== null) return this.index;
    const { files } = this.platform;
    const path = this.indexFile();
    try {
      if (await files.exists(path)) return readIndex(await files.readText(path));
    } catch (error) {
      // Without its index nothing could ever be dropped: start again from nothing.
      devLog(`The listing index is unreadable, starting afresh: ${errorMessage(error)}`, LOG_NAME);
      await files.deleteRecursive(this.root());
    }
    await files.mkdirp(this.root());
    return [];
  }

  private async writeAtomically(path: string, value: unknown) {
    const { files } = this.platform;
    const part = `${path}.part`;
    await files.writeText(part, JSON.stringify(value));
    await files.rename(part, path);
  }

  private async deleteQuietly(path: string) {
    try {
      if (await this.platform.files.exists(path)) await this.platform.files.delete(path);
    } catch (error) {
      devLog(`Could not remove ${path}: ${errorMessage(error)}`, LOG_NAME);
    }
  }

  private root() {
    const { files } = this.platform;
    return files.join(files.documentsDir(), FOLDER);
  }

  private indexFile() {
    return this.platform.files.join(this.root(), INDEX);
  }

  private folderOf(key: string) {
    return this.platform.files.join(this.root(), key);
  }

  private fileOf(key: string, folderId: string) {
    return this.platform.files.join(this.folderOf(key), `${folderId}.json`);
  }
}
