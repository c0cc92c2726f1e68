import { DownloadError } from '@/platform/DownloadError';
import type { ArrivedFile, DownloadOptions, FileSystem, Platform } from '@/platform/ports';

import type { DriveFileResource } from './DriveFileResource';

/** What a listing says a file is; either may be unknown (null). */
export type ExpectedContent = { size: number | null; md5Checksum: string | null };

export const UNKNOWN_CONTENT: ExpectedContent = { size: null, md5Checksum: null };

/** The size and checksum a signed-in listing gave for the file. */
export function expectedContentOf(file: DriveFileResource): ExpectedContent {
  const size = file.size !== undefined && /^\d+$/.test(file.size) ? Number(file.size) : null;
  return {
    size: size !== null && Number.isSafeInteger(size) ? size : null,
    md5Checksum: file.md5Checksum ?? null,
  };
}

/** Refuses a file whose byte count or MD5 digest is not what the listing gave. */
export async function verifyContent(
  files: FileSystem,
  path: string,
  expected: ExpectedContent,
): Promise<void> {
  if (expected.size !== null) {
    const length = await files.length(path);
    if (length !== expected.size) {
      throw new DownloadError(
        'content',
        `Received ${length} bytes where Drive lists ${expected.size}`,
      );
    }
  }
  if (expected.md5Checksum !== null && expected.md5Checksum !== '') {
    const digest = await files.md5(path);
    if (digest !== expected.md5Checksum.toLowerCase()) {
      throw new DownloadError('content', "The file's checksum does not match Drive's");
    }
  }
}

export type DriveDownloadOptions = Pick<DownloadOptions, 'headers' | 'onProgress' | 'signal'> & {
  expected?: ExpectedContent;
};

/**
 * Downloads one Drive file to `target`. The file takes that name only once it is checked against
 * what the listing says; otherwise nothing lands under it and an older copy stays as it was.
 */
export async function downloadDriveFile(
  platform: Pick<Platform, 'downloader' | 'files'>,
  url: string,
  target: string,
  { expected = UNKNOWN_CONTENT, ...options }: DriveDownloadOptions = {},
): Promise<{ status: number }> {
  const accept = (file: ArrivedFile) => verifyContent(platform.files, file.path, expected);
  return platform.downloader.download(url, target, { ...options, accept });
}
