import { DownloadError } from '@/platform/DownloadError';
import type { ArrivedFile, DownloadOptions, FileSystem, Platform } from '@/platform/ports';

import type { DriveFileResource } from './DriveFileResource';
import { isBelow } from './isBelow';
import { pageTitle, warningFormUrl } from './warningPage';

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

export type DriveDownloadOptions = Pick<
  DownloadOptions,
  'headers' | 'onProgress' | 'signal' | 'resume'
> & {
  expected?: ExpectedContent;
};

/** An HTML page is read for its form only up to this size; a bigger one is no warning page. */
const MAX_PAGE_BYTES = 512 * 1024;

/** What Drive sent is the file when it names an attachment, or is anything but a web page. */
function isFileAnswer(headers: Record<string, string>): boolean {
  if (headers['content-disposition'] !== undefined) return true;
  return !/^\s*text\/html\s*(;|$)/i.test(headers['content-type'] ?? '');
}

/** The answer was Drive's virus-scan warning; its form leads to the file. */
class WarningPage extends DownloadError {
  constructor(readonly formUrl: string) {
    super('content', 'Drive asked to confirm the download');
  }
}

async function readPage(files: FileSystem, path: string): Promise<string> {
  return (await files.length(path)) <= MAX_PAGE_BYTES ? files.readText(path) : '';
}

function notTheFile(html: string): DownloadError {
  const title = pageTitle(html);
  return new DownloadError(
    'content',
    `Drive sent a web page instead of the file${title === null ? '' : `: ${title}`}`,
  );
}

/**
 * Downloads one Drive file to `target`. The file takes that name only once it is checked against
 * what the listing says; otherwise nothing lands under it and an older copy stays as it was.
 *
 * Drive answers a large file's direct link with a warning page whose form confirms the download;
 * the form is followed once, as a browser would, and only to Drive's own download addresses. Any
 * other page where the file was expected (a quota or a sign-in page) is a failure. The account's
 * headers, when given, go to the Google APIs service only.
 */
export async function downloadDriveFile(
  platform: Pick<Platform, 'downloader' | 'files' | 'settings'>,
  url: string,
  target: string,
  { expected = UNKNOWN_CONTENT, headers, ...options }: DriveDownloadOptions = {},
): Promise<{ status: number }> {
  const { downloader, files, settings } = platform;
  const withAccount = headers !== undefined && Object.keys(headers).length > 0;
  if (withAccount && !isBelow(url, settings.googleApiBaseUrl)) {
    throw new DownloadError(
      'other',
      `Account headers are sent only to ${settings.googleApiBaseUrl}`,
    );
  }
  const accept = (followForm: boolean) => async (file: ArrivedFile) => {
    if (isFileAnswer(file.headers)) return verifyContent(files, file.path, expected);
    const html = await readPage(files, file.path);
    const formUrl = followForm ? warningFormUrl(html) : null;
    throw formUrl === null ? notTheFile(html) : new WarningPage(formUrl);
  };

  try {
    return await downloader.download(url, target, { ...options, headers, accept: accept(true) });
  } catch (error) {
    if (!(error instanceof WarningPage)) throw error;
    const { formUrl } = error;
    if (
      !isBelow(formUrl, settings.driveDownloadBaseUrl) &&
      !isBelow(formUrl, settings.driveContentBaseUrl)
    ) {
      throw new DownloadError('content', `Drive's download form leads outside Drive: ${formUrl}`);
    }
    // The confirmed download carries no account headers, and a second warning is not followed.
    return downloader.download(formUrl, target, { ...options, accept: accept(false) });
  }
}
