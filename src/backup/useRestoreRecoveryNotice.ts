/*
 * Once the screen is up, an effect takes the outcome of an interrupted restore and turns it into
 * one snack bar: green for 'putBack', red for any outcome other than 'none', which shows nothing.
 */
import { useEffect } from 'react';

import { usePlatform } from '@/core/storeHooks';
import type { Screen } from '@/core/useScreen';
import { NamedColors } from '@/theme';
import { showAppSnackBar } from '@/ui/showAppSnackBar';

import { notRecoveredText, recoveredText } from './recoveryTexts';
import { takeRecoveryOutcome } from './restoreJournal';

/** Tells the student once what the start did with a restore that had not finished. */
export function useRestoreRecoveryNotice(screen: Screen): void {
  const platform = usePlatform();
  useEffect(() => {
    // Runs again when platform or screen changes, so a single notice depends on this call using up
    // the outcome.
    const outcome = takeRecoveryOutcome(platform);
    if (outcome === 'none') return;
    const ok = outcome === 'putBack';
    const message = ok ? recoveredText(screen.texts) : notRecoveredText(screen.texts);
    const [icon, colour] = ok ? ['check-circle', NamedColors.green] : ['error', NamedColors.red];
    showAppSnackBar(screen, message, undefined, undefined, icon, colour);
  }, [platform, screen]);
}
