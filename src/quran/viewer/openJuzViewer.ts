import { createElement } from 'react';

import { pushAppPage } from '@/navigation/navigationRef';

import { JuzViewerScreen } from './JuzViewerScreen';

/** Opens the page viewer of one part (or of the whole Quran) on the top-level stack, over the tabs. */
export function openJuzViewer(juzNumber: number, isFullQuran: boolean, startPage?: number): void {
  pushAppPage(createElement(JuzViewerScreen, { juzNumber, isFullQuran, startPage }));
}
