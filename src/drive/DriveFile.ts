/** One entry of an anonymous folder listing. */
export class DriveFile {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly size: number | null,
  ) {}

  /** Throws when `id`, `name` or `mimeType` is not a text; the mime type itself is not kept. */
  static fromJson(json: unknown): DriveFile {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new Error('A Drive listing entry must be an object');
    }
    const entry = json as Record<string, unknown>;
    const id = requiredText(entry, 'id');
    const name = requiredText(entry, 'name');
    requiredText(entry, 'mimeType');
    return new DriveFile(id, name, sizeOf(entry.size));
  }
}

function requiredText(entry: Record<string, unknown>, key: string): string {
  const value = entry[key];
  if (typeof value !== 'string') throw new Error(`A Drive listing entry needs a text ${key}`);
  return value;
}

function sizeOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const text = String(value);
  if (!/^[+-]?\d+$/.test(text)) return null;
  const size = Number(text);
  return Number.isSafeInteger(size) ? size : null;
}
