/*
 * Checks which count diskProgress takes as the total: the listing's, else the screen's expected
 * count, else the stored plan's 536. A total below the files on disk is raised to them, so 610 of
 * 604 becomes 610 of 610.
 */
import { DownloadState } from './DownloadState';
import { diskProgress } from './diskProgress';

// After a restart the stored counts were 104 pages on disk of a 536-page last plan.
const restored = DownloadState.initial.copyWith({ downloadedFiles: 104, totalFiles: 536 });

test.each([
  ['the manager has listed the folder', 104, 604, 0, [104, 604]],
  ['not listed yet: the screen’s expected count', 104, null, 604, [104, 604]],
  ['offline with no count at all: the last plan', 104, null, 0, [104, 536]],
  ['more on disk than listed (a stale count)', 610, 604, 0, [610, 610]],
  ['nothing anywhere', 0, null, 0, [0, 536]],
] as const)('%s', (_, filesOnDisk, listedFiles, expected, [done, total]) => {
  const progress = diskProgress({ filesOnDisk, listedFiles, downloadState: restored }, expected);
  expect(progress).toEqual({ done, total, fraction: total > 0 ? done / total : 0 });
});
