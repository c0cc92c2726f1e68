import { Directory } from 'expo-file-system';

import type { DirectoryPicker } from '../ports';
import { fromFileUri, pathOfTreeUri } from './filePaths';

const isCancellation = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === 'ERR_PICKER_CANCELLED';

export const directoryPicker = {
  async pickDirectory() {
    let picked: Directory;
    try {
      picked = await Directory.pickDirectoryAsync();
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
    // A folder on shared storage comes back as a plain path, which the rest of the app works with;
    // any other provider's URI is handed on as it is.
    return pathOfTreeUri(picked.uri) ?? fromFileUri(picked.uri);
  },
} satisfies DirectoryPicker;
