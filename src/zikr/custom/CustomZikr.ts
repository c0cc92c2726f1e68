import type { SqlRow, SqlValue } from '@/platform/ports';

export class CustomZikrFormatError extends TypeError {}

function integer(row: SqlRow, key: string): number {
  const value = row[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new CustomZikrFormatError(`${key} is not an integer: ${String(value)}`);
  }
  return value;
}

function text(row: SqlRow, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') {
    throw new CustomZikrFormatError(`${key} is not a text: ${String(value)}`);
  }
  return value;
}

const orNull = <T>(row: SqlRow, key: string, read: (row: SqlRow, key: string) => T): T | null =>
  row[key] === null ? null : read(row, key);

/** One of the user's own remembrances, as a row of `custom_azkar`. */
export class CustomZikr {
  constructor(
    /** null until the record is inserted. */
    public id: number | null,
    public text: string,
    /** Repetitions per pass. */
    public targetCount: number,
    /** Repetitions left in the current pass. */
    public currentCount: number,
    /** The local date ("yyyy-MM-dd") of the last completed pass. */
    public lastCompletedDate: string | null,
    /** Passes completed on `lastCompletedDate`. */
    public dailyCount: number,
  ) {}

  toMap(): Record<string, SqlValue> {
    return {
      id: this.id,
      text: this.text,
      targetCount: this.targetCount,
      currentCount: this.currentCount,
      lastCompletedDate: this.lastCompletedDate,
      dailyCount: this.dailyCount,
    };
  }

  /** Reads a row; a value of the wrong kind throws a `CustomZikrFormatError`. */
  static fromMap(row: SqlRow): CustomZikr {
    return new CustomZikr(
      orNull(row, 'id', integer),
      text(row, 'text'),
      integer(row, 'targetCount'),
      integer(row, 'currentCount'),
      orNull(row, 'lastCompletedDate', text),
      integer(row, 'dailyCount'),
    );
  }
}
