import type { KeyValueStore } from '@/platform/ports';

import { DownloadState } from './DownloadState';
import { DownloadStatus } from './DownloadStatus';

/** The state kept under `key`, or null when there is none; throws when it cannot be read. */
export async function readStoredState(
  keyValue: KeyValueStore,
  key: string,
): Promise<DownloadState | null> {
  const text = await keyValue.getString(key);
  if (text === null) return null;
  return DownloadState.fromJson(await decodeJson(text));
}

/** A stored status that belonged to a run no longer there becomes the status that run ends in. */
export function restingStatus(status: DownloadStatus): DownloadStatus {
  switch (status) {
    case DownloadStatus.downloading:
    case DownloadStatus.pausing:
      return DownloadStatus.paused;
    case DownloadStatus.cancelling:
      return DownloadStatus.cancelled;
    default:
      return status;
  }
}

/** Parses after yielding, so the restores of thirty cards do not hold up the frame that built them. */
async function decodeJson(text: string): Promise<unknown> {
  await null;
  return JSON.parse(text);
}
