import { useEffect } from 'react';

import { useStoreOnce } from '@/core/storeHooks';
import type { Screen } from '@/core/useScreen';
import { pick } from '@/l10n';
import { useReadFailureNotice } from '@/ui/useReadFailureNotice';

import { tasksUnreadableText } from './taskWriteTexts';
import { TodoSummaryProvider } from './TodoSummaryProvider';

const NOTICE_MS = 4000;

/**
 * Tells the student once, after the stored tasks loaded, that some could not be read, or that the
 * storage could not be read at all (with a retry).
 */
export function useUnreadableTasksNotice(screen: Screen): void {
  const store = useStoreOnce(TodoSummaryProvider);
  useReadFailureNotice(screen, [store], tasksUnreadableText);
  useEffect(() => {
    let current = true;
    void store.loaded.then(() => {
      const { texts } = screen;
      if (!current || !screen.mounted() || texts === null || !store.takeUnreadableNotice()) return;
      const message = pick(
        texts,
        'Some tasks could not be read. A copy was kept.',
        'تعذّرت قراءة بعض المهام. تم الاحتفاظ بنسخة منها.',
      );
      screen.plainMessage(message, NOTICE_MS);
    });
    return () => {
      current = false;
    };
  }, [screen, store]);
}
