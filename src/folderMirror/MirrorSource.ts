import { joinInside } from '@/core/safeFileName';

/** What the mirror itself reads of a listed file. */
export type MirrorEntry = {
  /** Shown while the file downloads, and in messages. */
  readonly name: string;
  /** The listed size in bytes; null when the listing gives none. */
  readonly size: number | null;
};

export type DownloadRequest = { url: string; headers: Record<string, string> };

/**
 * Where a mirror's files come from and how they sit on the phone. The mirror hands the entries
 * the listing gave back to the source, so an entry carries whatever its source needs of it.
 */
export type MirrorSource<Entry extends MirrorEntry> = {
  /** The files to mirror, in the order they are fetched. */
  list(): Promise<Entry[]>;
  /** Where the entry goes in the local folder; by default under its name, in the folder itself. */
  localPath?(folder: string, entry: Entry): string;
  /** Whether the file already at `path` is the listed one; by default any file there is. */
  isUpToDate?(entry: Entry, path: string): boolean;
  /** Where the file's bytes are asked for, and with which headers. */
  request(entry: Entry): Promise<DownloadRequest>;
  /** A transfer cut off resumes from the bytes on the phone (`Downloader`'s `resume`); by default it starts over. */
  readonly resume?: boolean;
  /** The MD5 the listing gives, checked before the file takes its name; by default none. */
  checksum?(entry: Entry): string | null;
  /** The entry has just been saved at `path`. */
  saved?(entry: Entry, path: string): void;
  /** A run has ended, having brought every listed file to the phone or not; it is waited for. */
  runEnded?(completed: boolean): Promise<void>;
};

export function withDefaults<Entry extends MirrorEntry>(
  source: MirrorSource<Entry>,
): Required<MirrorSource<Entry>> {
  return {
    localPath: (folder, entry) => joinInside(folder, entry.name),
    isUpToDate: () => true,
    resume: false,
    checksum: () => null,
    saved: () => {},
    runEnded: async () => {},
    ...source,
  };
}
