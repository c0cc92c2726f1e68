import { AppLocalizationsEn } from '@/l10n';
import { DownloadState } from '@/folderMirror/DownloadState';
import { DownloadStatus as S } from '@/folderMirror/DownloadStatus';
import { NamedColors } from '@/theme/colors';

import {
  downloadErrorText,
  wholeQuranCard,
  wholeQuranRows,
  type ExpectedSize,
} from './wholeQuranCard';

const EN = new AppLocalizationsEn();
const SECONDARY = '#FF8C00';
const SIZE: ExpectedSize = { isLoading: false, text: '12.3MB', pageCount: 604 };
// The pages on the device of the whole listing, whatever the run's own counts say.
const DISK = { done: 104, total: 604, fraction: 104 / 604 };
type StatusName = keyof typeof S;
const stateOf = (status: StatusName, downloadedFiles = 7) =>
  DownloadState.initial.copyWith({
    status: S[status],
    downloadedFiles,
    totalFiles: 604,
    progress: 0.4999,
  });

describe('the whole-Quran card', () => {
  test.each([
    [
      'completed',
      'menu-book',
      'View Full Quran',
      'Complete Quran ready to read',
      NamedColors.green400,
    ],
    ['downloading', 'pause', 'Pause Download', '104/604 pages (17%)', NamedColors.orange],
    ['paused', 'play-arrow', 'Resume Download', '104/604 pages (17%)', NamedColors.blue],
    ['idle', 'download', 'Download Full Quran', 'Complete Quran (12.3MB)', SECONDARY],
    ['pausing', 'download', 'Download Full Quran', 'Complete Quran (12.3MB)', SECONDARY],
    ['cancelled', 'download', 'Download Full Quran', 'Complete Quran (12.3MB)', SECONDARY],
    ['error', 'download', 'Download Full Quran', 'Complete Quran (12.3MB)', SECONDARY],
  ] as const)('%s: %s, "%s", "%s"', (status, icon, title, subtitle, accent) => {
    expect(wholeQuranCard(stateOf(status), DISK, EN, SIZE, SECONDARY)).toMatchObject({
      icon,
      title,
      subtitle,
      accent,
    });
  });

  test('says "Loading..." until the size is known, and "Unknown" when it could not be', () => {
    const idle = stateOf('idle', 0);
    const loading = { isLoading: true, text: 'Unknown', pageCount: 0 };
    expect(wholeQuranCard(idle, DISK, EN, loading, SECONDARY).subtitle).toBe('Loading...');
    const failed = { ...loading, isLoading: false };
    expect(wholeQuranCard(idle, DISK, EN, failed, SECONDARY).subtitle).toBe(
      'Complete Quran (Unknown)',
    );
  });

  // progress block, controls, paused, enabled
  test.each([
    ['idle', false, false, false, true],
    ['downloading', true, true, false, true],
    ['pausing', true, false, false, false],
    ['paused', true, true, true, true],
    ['cancelling', true, false, false, false],
    ['cancelled', false, false, false, true],
    ['deleting', true, false, false, false],
    ['completed', false, false, false, true],
    ['error', false, false, false, true],
  ] as const)(
    '%s: progress %s, controls %s, paused %s, tappable %s',
    (status, p, c, paused, enabled) => {
      expect(wholeQuranCard(stateOf(status), DISK, EN, SIZE, SECONDARY)).toMatchObject({
        showProgress: p,
        showControls: c,
        isPaused: paused,
        enabled,
      });
    },
  );
});

describe('the rows under the card', () => {
  // waiting line, delete card, incomplete banner, error banner — with pages on disk
  test.each([
    ['idle', null, true, true, false],
    ['downloading', null, false, false, false],
    ['pausing', 'Pausing, please wait...', false, true, false],
    ['paused', null, false, false, false],
    ['cancelling', 'Cancelling, please wait...', false, true, false],
    ['cancelled', null, true, true, false],
    ['deleting', 'Deleting, please wait...', false, true, false],
    ['completed', null, true, false, false],
    ['error', null, true, true, true],
  ] as const)(
    '%s with pages: waiting %s, delete %s, incomplete %s, error %s',
    (status, w, d, i, e) => {
      expect(wholeQuranRows(stateOf(status))).toEqual({
        waiting: w,
        deleteCard: d,
        incompleteBanner: i,
        errorBanner: e,
      });
    },
  );

  test.each(['cancelled', 'completed', 'error'] as const)(
    '%s without pages: no delete card, no incomplete banner',
    (status) => {
      const rows = wholeQuranRows(stateOf(status, 0));
      expect(rows.deleteCard || rows.incompleteBanner).toBe(false);
    },
  );

  test('the error text is the manager’s message, or a general one without', () => {
    const failed = stateOf('error').copyWith({ errorMessage: 'Download failed: offline' });
    expect(downloadErrorText(failed)).toBe('Download failed: offline');
    expect(downloadErrorText(stateOf('error'))).toBe('An error occurred during download.');
  });
});
