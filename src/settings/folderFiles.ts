// What the downloads folder manager does to the files themselves, apart from how it draws them.
import { isSafeFileName } from '@/core/safeFileName';
import type { FileSystem } from '@/platform/ports';

export const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

const parentOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/** The name's extension with its dot ("" when none); a leading dot alone does not start one. */
export function extensionOf(path: string): string {
  const name = baseName(path);
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot) : '';
}

export const stemOf = (path: string) => {
  const name = baseName(path);
  return name.slice(0, name.length - extensionOf(path).length);
};

/** "512B", "1.5KB", "3.0MB": no space, one decimal above bytes. */
export function sizeText(bytes: number): string {
  if (bytes < 1024) return `${bytes}B`;
  if (bytes >= 1048576) return `${(bytes / 1048576).toFixed(1)}MB`;
  return `${(bytes / 1024).toFixed(1)}KB`;
}

export async function fileSizeText(files: FileSystem, path: string): Promise<string> {
  try {
    return sizeText(await files.length(path));
  } catch {
    return 'Unknown size';
  }
}

export type FileIcon =
  'description' | 'android' | 'picture-as-pdf' | 'text-snippet' | 'insert-drive-file';

/** A MaterialIcons name by extension, compared in lower case. */
export function fileIcon(path: string): FileIcon {
  switch (extensionOf(path).toLowerCase()) {
    case '.md':
      return 'description';
    case '.apk':
      return 'android';
    case '.pdf':
      return 'picture-as-pdf';
    case '.txt':
      return 'text-snippet';
    default:
      return 'insert-drive-file';
  }
}

/**
 * The folder's direct children that are files, without the `.part` files downloads are written
 * to, which a killed download can leave behind.
 */
export async function listFiles(files: FileSystem, folder: string): Promise<string[]> {
  const entries = await files.list(folder);
  const kept: string[] = [];
  for (const entry of entries) {
    if (!entry.endsWith('.part') && (await files.isFile(entry))) kept.push(entry);
  }
  return kept;
}

/**
 * Renames the file to `stem` + its current extension and answers the new name; null for a blank
 * stem. A name that is not one safe path component, or that another file already has, is refused.
 */
export async function renameKeepingExtension(
  files: FileSystem,
  path: string,
  stem: string,
): Promise<string | null> {
  const trimmed = stem.trim();
  if (trimmed === '') return null;
  const name = trimmed + extensionOf(path);
  // The typed text itself must be one component too: "." or ".." would pass with an extension.
  if (!isSafeFileName(trimmed) || !isSafeFileName(name))
    throw new Error(`"${name}" is not a valid file name`);
  const target = `${parentOf(path)}/${name}`;
  if (target !== path && (await files.exists(target))) {
    throw new Error(`a file named "${name}" already exists`);
  }
  await files.rename(path, target);
  return name;
}
