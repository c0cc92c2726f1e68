/** Why a download did not complete: cancelled by its owner, a failed transfer, a refused status. */
export type DownloadErrorKind = 'cancelled' | 'transfer' | 'status' | 'other';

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
