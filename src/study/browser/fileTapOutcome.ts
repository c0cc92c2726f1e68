import type { AppSettings } from '@/config/AppSettings';
import { pick, type AppLocalizations } from '@/l10n';
import type { DriveFileResource } from '@/drive/DriveFileResource';
import { directDownloadLink } from '@/drive/GoogleDriveHelper';

/** What a tap on a row asks the screen to do. */
export type TapOutcome =
  | { kind: 'nothing' }
  | { kind: 'folder'; folderId: string | null }
  | {
      kind: 'route';
      route: '/pdfViewer';
      args: { fileUrl: string; fileId: string; fileName: string | undefined };
    }
  | {
      kind: 'route';
      route: '/googleDriveViewer';
      args: {
        embedUrl: string;
        fileId: string;
        fileName: string | undefined;
        mimeType: string | undefined;
      };
    }
  | { kind: 'message'; text: string }
  | { kind: 'openKept'; path: string; mimeType: string | undefined };

/** Where a tap on a file (not a folder) leads when no selection is under way. */
export function fileTapOutcome(
  file: DriveFileResource,
  texts: AppLocalizations,
  settings: AppSettings,
  keptPathOf: (fileId: string) => string | null,
): TapOutcome {
  const { id, name, webViewLink, mimeType } = file;
  if (id === undefined) {
    return {
      kind: 'message',
      text: pick(texts, 'Error: File ID is missing.', 'خطأ: معرف الملف مفقود.'),
    };
  }
  // By the name alone: Drive's mime type is not trusted to say PDF.
  if ((name ?? '').toLowerCase().endsWith('.pdf')) {
    const fileUrl = directDownloadLink(settings, id);
    return { kind: 'route', route: '/pdfViewer', args: { fileUrl, fileId: id, fileName: name } };
  }
  // Kept on the phone: opened from there, with no connection needed.
  const keptPath = keptPathOf(id);
  if (keptPath !== null) return { kind: 'openKept', path: keptPath, mimeType };
  if (webViewLink !== undefined) {
    return {
      kind: 'route',
      route: '/googleDriveViewer',
      args: { embedUrl: webViewLink, fileId: id, fileName: name, mimeType },
    };
  }
  return {
    kind: 'message',
    text: pick(
      texts,
      'Cannot open this file type directly.',
      'لا يمكن فتح هذا النوع من الملفات مباشرة.',
    ),
  };
}
