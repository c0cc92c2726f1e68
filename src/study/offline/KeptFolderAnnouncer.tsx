import { useEffect, useRef } from 'react';

import { useStore } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { NamedColors } from '@/theme/colors';
import { showAppSnackBar } from '@/ui/showAppSnackBar';

import { KeptFolders } from './KeptFolders';
import { availableNowText, nothingToKeepText } from './keptTexts';

/**
 * Says, wherever the student is, that a keep or an Update has brought a folder wholly to the
 * phone: told once its files and listings are written.
 */
export function KeptFolderAnnouncer() {
  const screen = useScreen();
  const kept = useStore(KeptFolders);
  const finished = kept.lastFinished;
  const said = useRef(finished?.serial ?? 0);
  const { texts } = screen;
  useEffect(() => {
    if (finished === null || finished.serial === said.current) return;
    said.current = finished.serial;
    const { job } = finished;
    showAppSnackBar(
      screen,
      job.isEmpty ? nothingToKeepText(texts) : availableNowText(texts, job.name),
      undefined,
      undefined,
      'offline-pin',
      NamedColors.green,
    );
  }, [finished, screen, texts]);
  return null;
}
