import { formatBytesSimplified } from '@/ui/formatBytesSimplified';
import { devLog } from '@/core/devLog';
import { pick, type AppLocalizations } from '@/l10n';
import type { DriveFileResource } from '@/drive/DriveFileResource';

export const DETAILS_LOG_NAME = 'FileDetailsDialog';

export function unnamedItemText(texts: AppLocalizations | null): string {
  return pick(texts, 'Unnamed Item', 'عنصر بدون اسم');
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "2024-09-01 10:05": local date and time, the way the plain date text starts. */
function plainLocalText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}`
  );
}

/**
 * A modification time in local time, as the locale writes an abbreviated date followed by hours and
 * minutes with its day-period marker; ASCII digits in every language.
 */
export function formatModifiedTime(modifiedTime: string, localeName: string): string {
  const date = new Date(modifiedTime);
  try {
    const locale = `${localeName}-u-nu-latn`;
    const day = new Intl.DateTimeFormat(locale, {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
    }).format(date);
    const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(
      date,
    );
    return `${day} ${time}`;
  } catch (error) {
    devLog(`Error formatting date: ${error}`, DETAILS_LOG_NAME);
    // A time that does not parse has no local form: show what the service sent.
    return Number.isNaN(date.getTime()) ? modifiedTime.slice(0, 16) : plainLocalText(date);
  }
}

/** Drive's decimal size text as a whole number; 0 when it is not one. */
function parseSize(size: string): number {
  const trimmed = size.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

export type DetailRow = { label: string; value: string };

/** The rows of a file's details: name, type, size and last change. */
export function fileDetailRows(file: DriveFileResource, texts: AppLocalizations): DetailRow[] {
  const notAvailable = pick(
    texts,
    'Content not available at the moment. Please check back later!',
    'المحتوى غير متاح في الوقت الحالي. يرجى التحقق لاحقًا!',
  );
  return [
    { label: pick(texts, 'File Name', 'اسم الملف'), value: file.name ?? unnamedItemText(texts) },
    { label: pick(texts, 'File Type', 'نوع الملف'), value: file.mimeType ?? notAvailable },
    {
      label: pick(texts, 'File Size', 'حجم الملف'),
      value: file.size === undefined ? notAvailable : formatBytesSimplified(parseSize(file.size)),
    },
    {
      label: pick(texts, 'Last Modified', 'آخر تعديل'),
      value:
        file.modifiedTime === undefined
          ? notAvailable
          : formatModifiedTime(file.modifiedTime, texts.localeName),
    },
  ];
}
