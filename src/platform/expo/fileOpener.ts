import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';

import type { FileOpener } from '../ports';
import { toFileUri } from './filePaths';
import { fileSystem } from './fileSystem';

const VIEW = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const fileOpener = {
  async open(path, mimeType) {
    if (!(await fileSystem.isFile(path)))
      return { opened: false, message: `File not found: ${path}` };
    let data: string;
    try {
      // Another app can read the file only through a content URI it is granted.
      data = await getContentUriAsync(toFileUri(path));
    } catch (error) {
      return { opened: false, message: messageOf(error) };
    }
    try {
      // Settles when the viewer closes; the type is left to the provider when none is given.
      await startActivityAsync(VIEW, {
        data,
        ...(mimeType ? { type: mimeType } : {}),
        flags: FLAG_GRANT_READ_URI_PERMISSION,
      });
      return { opened: true, message: 'done' };
    } catch (error) {
      const message = messageOf(error);
      return {
        opened: false,
        message: /no activity found/i.test(message) ? 'No app found to open this file' : message,
      };
    }
  },
} satisfies FileOpener;
