import type { FileSystem } from '@/platform/ports';

// Matched as written: a page saved as "Page_1.JPG" is not shown.
const IMAGE_EXTENSIONS = ['.jpg', '.jpeg', '.png'];

/**
 * The page a file holds, from its name up to the first dot: the number after "Page_" (any case),
 * else the first run of digits, else 0. Digits too long to count exactly also give 0.
 */
export function extractPageNumber(path: string): number {
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const dot = fileName.indexOf('.');
  const name = dot < 0 ? fileName : fileName.slice(0, dot);
  const digits = /Page_(\d+)/i.exec(name)?.[1] ?? /\d+/.exec(name)?.[0];
  if (digits === undefined) return 0;
  const number = Number(digits);
  return Number.isSafeInteger(number) ? number : 0;
}

const isImagePath = (path: string) => IMAGE_EXTENSIONS.some((ext) => path.endsWith(ext));

/** The image files directly in `folder`, in page order; none when the folder is missing. */
export async function loadPageImages(files: FileSystem, folder: string): Promise<string[]> {
  if (!(await files.exists(folder))) return [];
  const paths = (await files.list(folder)).filter(isImagePath);
  const regular = await Promise.all(paths.map((path) => files.isFile(path)));
  return paths
    .filter((_, index) => regular[index])
    .map((path) => ({ path, page: extractPageNumber(path) }))
    .sort((a, b) => a.page - b.page)
    .map((image) => image.path);
}
