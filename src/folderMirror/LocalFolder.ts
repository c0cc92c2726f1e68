import type { FileSystem } from '@/platform/ports';

/** What is in a local folder now. */
export type FolderContents = { fileCount: number; totalSize: number };

const PART_SUFFIX = '.part';

/** A mirror's folder on the phone, under the documents folder. */
export class LocalFolder {
  private resolved: string | null = null;

  constructor(
    private readonly files: FileSystem,
    private readonly name: string,
  ) {}

  /** The folder's path; it is made on first use, and left as it is afterwards. */
  async path(): Promise<string> {
    if (this.resolved === null) {
      const folder = this.files.join(this.files.documentsDir(), this.name);
      if (!(await this.files.exists(folder))) await this.files.mkdirp(folder);
      this.resolved = folder;
    }
    return this.resolved;
  }

  /** The files below the folder and their bytes; 0 and 0 when it is missing or cannot be read. */
  async contents(): Promise<FolderContents> {
    const { files } = this;
    try {
      const folder = await this.path();
      if (!(await files.exists(folder))) return { fileCount: 0, totalSize: 0 };
      let fileCount = 0;
      let totalSize = 0;
      for (const path of await files.listRecursive(folder)) {
        // A part file is one a killed run did not finish; the next run replaces it.
        if (path.endsWith(PART_SUFFIX) || !(await files.isFile(path))) continue;
        fileCount += 1;
        totalSize += await files.length(path);
      }
      return { fileCount, totalSize };
    } catch {
      return { fileCount: 0, totalSize: 0 };
    }
  }

  /** Removes the folder with everything in it, also files no listing holds. */
  async remove(): Promise<void> {
    const folder = await this.path();
    if (await this.files.exists(folder)) await this.files.deleteRecursive(folder);
  }
}
