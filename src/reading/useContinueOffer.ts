import { useEffect, useRef } from 'react';

import { pick } from '@/l10n';
import { useScreen } from '@/core/useScreen';

/** Once the document is on screen, offers to move to the remembered page with one tap. */
export function useContinueOffer(
  page: number | null,
  ready: boolean,
  onContinue: (page: number) => void,
) {
  const screen = useScreen();
  const offered = useRef(false);
  const latest = useRef(onContinue);
  useEffect(() => {
    latest.current = onContinue;
  });
  const { texts } = screen;
  useEffect(() => {
    if (page === null || !ready || offered.current) return;
    offered.current = true;
    screen.snack({
      message: pick(texts, `Continue from page ${page}`, `المتابعة من الصفحة ${page}`),
      icon: 'bookmark',
      action: { label: pick(texts, 'Open', 'فتح'), onPress: () => latest.current(page) },
    });
  }, [page, ready, screen, texts]);
}
