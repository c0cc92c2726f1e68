import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { DocumentPicker } from '../ports';

/** The system document picker; the chosen file is copied to the cache and read from there. */
export const documentPicker = {
  async pickTextDocument(mimeTypes) {
    const result = await getDocumentAsync({ type: mimeTypes, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const copy = new File(asset.uri);
    try {
      return { name: asset.name, text: await copy.text() };
    } finally {
      if (copy.exists) copy.delete();
    }
  },
} satisfies DocumentPicker;
