// Downloads go to `<target>.part` and take the target's name only when complete: an overwriting
// download would empty the last good copy first, and a broken one leave half a file under its name.
// expo's fetch brings the status and headers the accept step reads, which File.createDownloadTask
// does not give, and a file handle takes the body; partDownload closes both on every road out.
import { fetch } from 'expo/fetch';
import { Directory, File, FileMode } from 'expo-file-system';

import type { Downloader } from '../ports';
import { nameOf, parentOf, toFileUri } from './filePaths';
import { fileSystem } from './fileSystem';
import { downloadThroughPart } from './partDownload';

export const downloader = {
  download: (url, target, options = {}) =>
    downloadThroughPart(url, target, options, {
      files: fileSystem,
      request: (address, headers, signal) => fetch(address, { headers, signal }),
      openPart(path, append) {
        // Made from its folder, as fileSystem makes new files (shared storage refuses otherwise).
        const file = append
          ? new File(toFileUri(path))
          : new Directory(toFileUri(parentOf(path))).createFile(nameOf(path), null);
        const handle = file.open(append ? FileMode.Append : FileMode.Truncate);
        return { write: (bytes) => handle.writeBytes(bytes), close: () => handle.close() };
      },
    }),
} satisfies Downloader;
