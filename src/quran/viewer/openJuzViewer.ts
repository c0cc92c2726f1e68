import { createElement } from 'react';

import { pushPage } from '@/navigation/pushedPages';

import { JuzViewerScreen } from './JuzViewerScreen';

/** Opens the page viewer of one part (or of the whole Quran) on the top-level stack, over the tabs. */
export function openJuzViewer(juzNumber: number, isFullQuran: boolean, startPage?: number): void {
  pushPage('overTabBar', createElement(JuzViewerScreen, { juzNumber, isFullQuran, startPage }));
}
