import { createElement } from 'react';

import { pushPage } from '@/navigation/pushedPages';
import { lazyPage } from '@/ui/lazyPage';

const JuzViewerScreen = lazyPage(() => import('./JuzViewerScreen').then((m) => m.JuzViewerScreen));

/** Opens the page viewer of one part (or of the whole Quran) on the top-level stack, over the tabs. */
export function openJuzViewer(juzNumber: number, isFullQuran: boolean, startPage?: number): void {
  pushPage('overTabBar', createElement(JuzViewerScreen, { juzNumber, isFullQuran, startPage }));
}
