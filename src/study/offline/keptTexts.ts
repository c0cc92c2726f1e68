/*
 * Words the state of a kept folder in English or Arabic. The small functions each give one phrase,
 * and keptStatusLine picks among them from the job's status first and the count second.
 */
import { DownloadStatus } from '@/folderMirror/DownloadStatus';
import { pick, type AppLocalizations } from '@/l10n';

import type { KeptCount } from './keptCounts';
import type { KeptFolderManager } from './KeptFolderManager';

export function onPhoneText(texts: AppLocalizations | null, count: KeptCount): string {
  return pick(
    texts,
    `${count.onPhone} of ${count.listed} on the phone`,
    `${count.onPhone} من ${count.listed} على الهاتف`,
  );
}

export function partlyKeptText(texts: AppLocalizations | null, count: KeptCount): string {
  return pick(texts, 'Partly kept: ', 'محفوظ جزئيًا: ') + onPhoneText(texts, count);
}

export function notKeptText(texts: AppLocalizations | null, why: string): string {
  return pick(texts, 'Not kept offline: ', 'لم يُحفظ للدراسة دون اتصال: ') + why;
}

export function nothingToKeepText(texts: AppLocalizations | null): string {
  return pick(texts, 'Nothing to keep in this folder', 'لا شيء لحفظه في هذا المجلد');
}

export function availableNowText(texts: AppLocalizations | null, name: string): string {
  return pick(texts, `${name} is available offline`, `«${name}» متاح الآن دون اتصال`);
}

/**
 * Pausing still counts as running, so the progress line stays until the job has really stopped.
 */
const RUNNING = [DownloadStatus.downloading, DownloadStatus.pausing];

const NONE: KeptCount = { onPhone: 0, listed: 0 };

/** The line a kept folder's state needs, and whether it is a failure; null when all is kept. */
export function keptStatusLine(
  texts: AppLocalizations | null,
  job: KeptFolderManager,
  count: KeptCount | null,
): { text: string; failed: boolean } | null {
  const { status, errorMessage } = job.downloadState;
  if (RUNNING.includes(status)) {
    return count === null ? null : { text: onPhoneText(texts, count), failed: false };
  }
  if (status === DownloadStatus.error) {
    // The job's own message is preferred; without one the count explains, as in "Not kept offline:
    // 2 of 5 on the phone".
    return {
      text: notKeptText(texts, errorMessage ?? onPhoneText(texts, count ?? NONE)),
      failed: true,
    };
  }
  // Reached when the job neither runs nor failed. With 3 of 5 files the line is "Partly kept: 3 of
  // 5 on the phone"; an unknown count reads as 0 of 0.
  if (count === null || count.onPhone < count.listed) {
    return { text: partlyKeptText(texts, count ?? NONE), failed: false };
  }
  // A count of 0 of 0 passes the check above, so an empty folder has to be told apart from a
  // complete one here.
  return job.isEmpty ? { text: nothingToKeepText(texts), failed: false } : null;
}
