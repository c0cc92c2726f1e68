import { useEffect, useRef } from 'react';

import { pick } from '@/l10n';
import { useScreen } from '@/core/useScreen';

/**
 * Once the document is on screen, offers to move to the remembered page with one tap. The offer
 * stays until it is taken, closed, or the student turns a page (`turned`).
 */
export function useContinueOffer(
  page: number | null,
  ready: boolean,
  turned: boolean,
  onContinue: (page: number) => void,
) {
  const screen = useScreen();
  const offered = useRef(false);
  const takeAway = useRef<(() => void) | null>(null);
  const latest = useRef(onContinue);
  useEffect(() => {
    latest.current = onContinue;
  });
  const { texts } = screen;
  useEffect(() => {
    if (page === null || !ready || offered.current) return;
    offered.current = true;
    takeAway.current = screen.snack({
      message: pick(texts, `Continue from page ${page}`, `المتابعة من الصفحة ${page}`),
      icon: 'bookmark',
      action: { label: pick(texts, 'Open', 'فتح'), onPress: () => latest.current(page) },
      stays: true,
    });
  }, [page, ready, screen, texts]);
  useEffect(() => {
    if (turned) takeAway.current?.();
  }, [turned]);
  // Leaving the viewer takes its offer along.
  useEffect(() => () => takeAway.current?.(), []);
}
