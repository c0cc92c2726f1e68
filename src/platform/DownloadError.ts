/**
 * Why a download did not complete: cancelled by its owner, a failed transfer, a refused status, an
 * answer that is not the file asked for (a web page, a wrong size or checksum), or anything else.
 */
export type DownloadErrorKind = 'cancelled' | 'transfer' | 'status' | 'content' | 'other';

export class DownloadError extends Error {
  constructor(
    readonly kind: DownloadErrorKind,
    message: string,
    /** The HTTP status, for 'status' errors. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

export const isCancelled = (error: unknown) =>
  error instanceof DownloadError && error.kind === 'cancelled';

/** The error of a download its owner stopped; it carries the reason given, when that was a text. */
export function cancelledDownload(signal: AbortSignal | undefined): DownloadError {
  const reason: unknown = signal?.reason;
  return new DownloadError(
    'cancelled',
    typeof reason === 'string' && reason ? reason : 'Download cancelled',
  );
}
