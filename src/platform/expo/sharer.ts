import * as Sharing from 'expo-sharing';

import type { FileSharer } from '../ports';
import { toFileUri } from './filePaths';

/** The Android share sheet, from which the user saves the file to Drive, Files or a message. */
export const sharer = {
  async share(path, { mimeType, dialogTitle }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    await Sharing.shareAsync(toFileUri(path), { mimeType, dialogTitle });
  },
} satisfies FileSharer;
