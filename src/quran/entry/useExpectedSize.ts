import { useEffect, useState } from 'react';

import type { Platform } from '@/platform/ports';
import { listedFolderSize } from '@/quran/folderSize';
import { megabytesText } from '@/quran/megabytes';

import type { ExpectedSize } from './wholeQuranCard';

const LOADING: ExpectedSize = { isLoading: true, text: 'Unknown', pageCount: 0 };
const UNKNOWN: ExpectedSize = { isLoading: false, text: 'Unknown', pageCount: 0 };

/**
 * What the whole Quran will take to download, asked of Drive once per screen: the confirmation
 * names it before anything starts.
 */
export function useExpectedSize(platform: Platform): ExpectedSize {
  const [size, setSize] = useState(LOADING);
  useEffect(() => {
    let shown = true;
    listedFolderSize(platform, platform.settings.fullQuranFolderId).then(
      ({ bytes, count }) => {
        if (shown) setSize({ isLoading: false, text: megabytesText(bytes), pageCount: count });
      },
      () => {
        if (shown) setSize(UNKNOWN);
      },
    );
    return () => {
      shown = false;
    };
  }, [platform]);
  return size;
}
