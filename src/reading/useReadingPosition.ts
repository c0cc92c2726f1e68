import { useCallback, useEffect, useRef, useState } from 'react';

import { useStoreOnce } from '@/core/storeHooks';

import { ReadingPositionsProvider } from './ReadingPositionsProvider';

/**
 * A viewer's reading position. `remembered` is the page kept from an earlier reading, once the
 * stored positions have been read, when it lies beyond the first page and the student has not
 * moved yet; `turned` tells that the student has moved. Viewers open at their first page, which alone does not replace the remembered one.
 */
export function useReadingPosition(key: string) {
  const positions = useStoreOnce(ReadingPositionsProvider);
  const [remembered, setRemembered] = useState<number | null>(null);
  const moved = useRef(false);
  const [turned, setTurned] = useState(false);

  useEffect(() => {
    let shown = true;
    void positions.loaded.then(() => {
      const page = positions.positionOf(key)?.page ?? 1;
      if (shown && !moved.current && page > 1) setRemembered(page);
    });
    return () => {
      shown = false;
      void positions.flush();
    };
  }, [positions, key]);

  const pageShown = useCallback(
    (page: number) => {
      if (!moved.current && page === 1) return;
      moved.current = true;
      setTurned(true);
      positions.pageShown(key, page);
    },
    [positions, key],
  );

  return { remembered, turned, pageShown };
}
