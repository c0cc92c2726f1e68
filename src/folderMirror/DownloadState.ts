/*
 * Holds one snapshot of a folder download and turns it into its stored JSON form and back. A
 * snapshot is frozen once built, so progress is expressed by making a new one with `copyWith`.
 * `toJson` writes the status as its number, and `fromJson` checks a parsed value field by field
 * before it reaches the constructor. The shared `initial` snapshot supplies the value for keys the
 * stored form lacks.
 */
import { DownloadStatus, downloadStatusAt } from './DownloadStatus';

export type DownloadStateFields = {
  status: DownloadStatus;
  downloadedFiles: number;
  totalFiles: number;
  progress: number;
  currentFile: string;
  downloadedBytes: number;
  totalBytes: number;
  errorMessage: string | null;
};

/** Changes for `copyWith`; an absent field is kept, so a message cannot be cleared this way. */
export type DownloadStateChanges = {
  [K in keyof DownloadStateFields]?: Exclude<DownloadStateFields[K], null>;
};

/** The stored form: the same fields, the status by its position. */
export type DownloadStateJson = Omit<DownloadStateFields, 'status'> & { status: number };

/** What a folder download has done so far; immutable. */
export class DownloadState implements DownloadStateFields {
  readonly status: DownloadStatus;
  readonly downloadedFiles: number;
  readonly totalFiles: number;
  readonly progress: number;
  readonly currentFile: string;
  readonly downloadedBytes: number;
  readonly totalBytes: number;
  readonly errorMessage: string | null;

  /**
   * One shared object, so callers can test for the untouched state by identity. `fromJson` still
   * builds a new object for `{}`, which is equal to this one but not the same.
   */
  static readonly initial = new DownloadState({
    status: DownloadStatus.idle,
    downloadedFiles: 0,
    totalFiles: 0,
    progress: 0,
    currentFile: '',
    downloadedBytes: 0,
    totalBytes: 0,
    errorMessage: null,
  });

  constructor(fields: DownloadStateFields) {
    this.status = fields.status;
    this.downloadedFiles = fields.downloadedFiles;
    this.totalFiles = fields.totalFiles;
    this.progress = fields.progress;
    this.currentFile = fields.currentFile;
    this.downloadedBytes = fields.downloadedBytes;
    this.totalBytes = fields.totalBytes;
    this.errorMessage = fields.errorMessage;
    // `readonly` is checked at compile time alone; freezing also stops writes at run time, which
    // matters because `initial` is shared.
    Object.freeze(this);
  }

  copyWith(changes: DownloadStateChanges): DownloadState {
    // A key present with the value undefined would overwrite the old field in the spread below, so
    // such keys are dropped. 0 and '' are real changes and pass.
    const defined = Object.fromEntries(
      Object.entries(changes).filter(([, value]) => value !== undefined),
    );
    return new DownloadState({ ...this, ...defined });
  }

  toJson(): DownloadStateJson {
    return {
      status: this.status,
      downloadedFiles: this.downloadedFiles,
      totalFiles: this.totalFiles,
      progress: this.progress,
      currentFile: this.currentFile,
      downloadedBytes: this.downloadedBytes,
      totalBytes: this.totalBytes,
      errorMessage: this.errorMessage,
    };
  }

  /** Throws when a value has the wrong kind or the status is out of range. */
  static fromJson(json: unknown): DownloadState {
    // An array is also of type 'object'. Without its own check, `[1, 2]` would look like an object
    // with all keys missing and read as the initial state.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('A download state must be a JSON object');
    }
    const record = json as Record<string, unknown>;
    const initial = DownloadState.initial;
    // Falls back only when the key is missing: null, '3' and 1.5 all throw.
    const integer = (key: keyof DownloadStateJson, fallback: number) => {
      const value = record[key];
      if (value === undefined) return fallback;
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw new Error(`Download state "${key}" must be an integer`);
      }
      return value;
    };
    // Read apart from the counts because it may be a fraction such as 0.4.
    const progress = record.progress === undefined ? initial.progress : record.progress;
    if (typeof progress !== 'number' || !Number.isFinite(progress)) {
      throw new Error('Download state "progress" must be a number');
    }
    const currentFile = record.currentFile === undefined ? initial.currentFile : record.currentFile;
    if (typeof currentFile !== 'string') {
      throw new Error('Download state "currentFile" must be a text');
    }
    // A missing key and a stored null both mean no message; `toJson` writes null for that case.
    const errorMessage = record.errorMessage ?? null;
    if (errorMessage !== null && typeof errorMessage !== 'string') {
      throw new Error('Download state "errorMessage" must be a text or null');
    }
    // The status passes two checks: `integer` refuses 1.5, then `downloadStatusAt` refuses whole
    // numbers outside the enum, such as 9 or -1.
    return new DownloadState({
      status: downloadStatusAt(integer('status', initial.status)),
      downloadedFiles: integer('downloadedFiles', initial.downloadedFiles),
      totalFiles: integer('totalFiles', initial.totalFiles),
      progress,
      currentFile,
      downloadedBytes: integer('downloadedBytes', initial.downloadedBytes),
      totalBytes: integer('totalBytes', initial.totalBytes),
      errorMessage,
    });
  }
}
