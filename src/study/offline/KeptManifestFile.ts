import { devLog } from '@/core/devLog';
import { errorMessage } from '@/core/errorMessage';
import { latestWriteWins } from '@/core/latestWriteWins';
import type { Platform } from '@/platform/ports';

import type { KeptManifest } from './KeptManifest';

export const KEPT_FOLDERS_DIR = 'offline_folders';
const LOG_NAME = 'KeptFolders';

export function manifestFile(platform: Platform, rootId: string): string {
  const { files } = platform;
  return files.join(files.join(files.documentsDir(), KEPT_FOLDERS_DIR), `${rootId}.json`);
}

/**
 * A kept folder's manifest and its file on the phone. A save writes the newest manifest through
 * a part file, so a killed app leaves the last complete one.
 */
export class KeptManifestFile {
  private removed = false;
  private readonly write = latestWriteWins(async (manifest: KeptManifest) => {
    if (this.removed) return;
    const { files } = this.platform;
    const path = manifestFile(this.platform, manifest.rootId);
    try {
      await files.mkdirp(files.join(files.documentsDir(), KEPT_FOLDERS_DIR));
      await files.writeText(`${path}.part`, JSON.stringify(manifest));
      await files.rename(`${path}.part`, path);
    } catch (error) {
      devLog(`Could not save the kept folder ${manifest.rootId}: ${errorMessage(error)}`, LOG_NAME);
    }
  });

  constructor(
    private readonly platform: Platform,
    readonly manifest: KeptManifest,
  ) {}

  save(): void {
    if (!this.removed) void this.write(this.manifest);
  }

  /** Resolves when the file holds the newest changes. */
  written(): Promise<void> {
    return this.write.idle();
  }

  /** Takes the file off the phone; nothing is saved afterwards. */
  async remove(): Promise<void> {
    this.removed = true;
    await this.written();
    const { files } = this.platform;
    const path = manifestFile(this.platform, this.manifest.rootId);
    if (await files.exists(path)) await files.delete(path);
  }
}
