import type { DriveErrorReason } from './driveErrors';

/** What goes wrong with one file's download. */
export interface FileFault {
  /** Answer with this status and Google's HTML error page instead of the file. */
  status?: number;
  /** Answer 200 with one of the pages Drive shows where a file was expected. */
  page?: 'quota' | 'signIn';
  /** Send this many bytes of the body, then close the connection. */
  dropAfterBytes?: number;
  /** Declare this Content-Length; the body is cut to it, or the connection closes where it falls short. */
  contentLength?: number;
  /** Send the body chunked, without a Content-Length. */
  noLength?: boolean;
  /** Wait this long before the status line. */
  latencyMs?: number;
  /** Hold the status line until this settles: a test decides when the transfer may go on. */
  until?: Promise<unknown>;
  /** Write the body in pieces of this size (1 KiB when only a delay is given)… */
  chunkBytes?: number;
  /** …waiting this long after each one (one event-loop turn when only a size is given). */
  chunkDelayMs?: number;
  /** The fault applies to this many requests, then clears itself; every request when absent. */
  times?: number;
}

/** What goes wrong with the listing of one folder (matched by the folder id in `q`). */
export interface ListingFault {
  /** Answer with Drive's error envelope: this code, and the reason's texts. */
  status?: number;
  /** Defaults to the usual reason for `status`; alone it also picks the status. */
  reason?: DriveErrorReason;
  message?: string;
  latencyMs?: number;
  /** Hold the answer until this settles: a test decides when the listing arrives. */
  until?: Promise<unknown>;
  /** Return at most this many entries per page, whatever pageSize asked for. */
  maxPageSize?: number;
  /** Status 200 with a body that is not valid JSON. */
  badJson?: boolean;
  /** Give back the page token the request carried (a fresh one on the first page), forever. */
  stuckPageToken?: boolean;
  times?: number;
}

interface Armed<T> {
  fault: T;
  remaining: number;
}

function check(fault: FileFault | ListingFault) {
  const fields: Record<string, unknown> = { ...fault };
  for (const [key, value] of Object.entries(fields)) {
    if (typeof value === 'number' && (!Number.isInteger(value) || value < 0)) {
      throw new Error(`Fault ${key} must be a whole number ≥ 0, not ${value}`);
    }
  }
  for (const key of ['chunkBytes', 'maxPageSize', 'times']) {
    if (fields[key] === 0) throw new Error(`Fault ${key} must be ≥ 1`);
  }
}

function take<T>(armed: Map<string, Armed<T>>, id: string): T | undefined {
  const entry = armed.get(id);
  if (!entry) return undefined;
  if (--entry.remaining <= 0) armed.delete(id);
  return entry.fault;
}

/** Faults switched on by tests, keyed by file id or folder id. Setting one replaces the earlier one. */
export class DriveFaults {
  private readonly files = new Map<string, Armed<FileFault>>();
  private readonly listings = new Map<string, Armed<ListingFault>>();

  file(fileId: string, fault: FileFault): void {
    check(fault);
    this.files.set(fileId, { fault, remaining: fault.times ?? Infinity });
  }

  listing(folderId: string, fault: ListingFault): void {
    check(fault);
    this.listings.set(folderId, { fault, remaining: fault.times ?? Infinity });
  }

  clear(): void {
    this.files.clear();
    this.listings.clear();
  }

  /** The fault for this download, counting it as used. */
  takeFileFault(fileId: string): FileFault | undefined {
    return take(this.files, fileId);
  }

  /** The fault for this listing, counting it as used. */
  takeListingFault(folderId: string): ListingFault | undefined {
    return take(this.listings, folderId);
  }
}
