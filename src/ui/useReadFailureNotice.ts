import { useEffect } from 'react';

import type { Screen } from '@/core/useScreen';
import type { AppLocalizations } from '@/l10n';

import { showFailureMessage } from './showAppSnackBar';

/** A store whose stored list may fail to be read, and that writes nothing over it until it is. */
export type Rereadable = {
  readonly loaded: Promise<void>;
  readonly loadFailed: boolean;
  reload(): Promise<void>;
};

/**
 * Tells the student, once the stores have loaded, that some could not be read, with a retry that
 * reads them again (and tells again when that fails too).
 */
export function useReadFailureNotice(
  screen: Screen,
  stores: readonly Rereadable[],
  message: (texts: AppLocalizations | null) => string,
): void {
  useEffect(() => {
    let current = true;
    const tellIfFailed = () => {
      const failed = stores.filter((store) => store.loadFailed);
      if (!current || !screen.mounted() || failed.length === 0) return;
      const retry = () =>
        void Promise.all(failed.map((store) => store.reload())).then(tellIfFailed);
      showFailureMessage(screen, message(screen.texts), {
        label: screen.texts?.retry ?? 'Retry',
        onPress: retry,
      });
    };
    void Promise.all(stores.map((store) => store.loaded)).then(tellIfFailed);
    return () => {
      current = false;
    };
    // The stores live for the run; the list is built anew at every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [screen, ...stores]);
}
