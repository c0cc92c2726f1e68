import ReactNativeBlobUtil from 'react-native-blob-util';

import { errorMessage } from '@/core/errorMessage';

import { mimeTypeOfName } from '../mimeTypeOfName';
import type { FileOpener } from '../ports';
import { fileSystem } from './fileSystem';

/** For a name of no known type: Android then offers every app. */
const ANY_TYPE = '*/*';

/**
 * Hands a file to the app that views its type. The content URI comes from react-native-blob-util's
 * file provider, whose roots cover shared storage as well as the app's own files and cache:
 * expo-file-system's covers only the latter, so a file in a download folder the student chose
 * failed with "Failed to find configured root".
 */
export const fileOpener = {
  async open(path, mimeType) {
    if (!(await fileSystem.isFile(path)))
      return { opened: false, message: `File not found: ${path}` };
    try {
      await ReactNativeBlobUtil.android.actionViewIntent(
        path,
        mimeType ?? mimeTypeOfName(path) ?? ANY_TYPE,
      );
      return { opened: true, message: 'done' };
    } catch (error) {
      const message = errorMessage(error);
      return {
        opened: false,
        message: /no app|no activity found/i.test(message)
          ? 'No app found to open this file'
          : message,
      };
    }
  },
} satisfies FileOpener;
