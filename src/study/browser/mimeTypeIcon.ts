import type MaterialIcons from '@expo/vector-icons/MaterialIcons';

export type MaterialIconName = keyof typeof MaterialIcons.glyphMap;

/**
 * The list icon of a file by its mime type. The order matters: Office's presentation and
 * spreadsheet types also contain "document" ("officedocument").
 */
export function iconForMimeType(mimeType: string | undefined): MaterialIconName {
  if (mimeType === undefined) return 'insert-drive-file';
  if (mimeType.startsWith('image/')) return 'image';
  if (mimeType === 'application/pdf') return 'picture-as-pdf';
  if (mimeType.includes('presentation') || mimeType.includes('powerpoint')) return 'slideshow';
  if (mimeType.includes('spreadsheet') || mimeType.includes('excel')) return 'table-chart';
  if (mimeType.includes('document') || mimeType.includes('word')) return 'article';
  if (mimeType.startsWith('video/')) return 'video-collection';
  if (mimeType.startsWith('audio/')) return 'audiotrack';
  return 'insert-drive-file';
}
