/*
 * Offers the calculation methods as chips, with the chosen one read from the preferences store. A
 * tap goes to the store first, and onChanged runs only once that save has resolved.
 */
import { useNotifier, usePlatform } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import { showFailureMessage } from '@/ui/showAppSnackBar';

import { METHODS, methodName, type MethodId } from '../preferences/methods';
import { PrayerPreferencesStore } from '../preferences/PrayerPreferencesStore';
import { ChoiceChips } from './ChoiceChips';

/** The calculation method: Egyptian is the service's own; another is asked of it by name. */
export function MethodChips({ onChanged }: { onChanged: () => void }) {
  const screen = useScreen();
  const { texts } = screen;
  const store = PrayerPreferencesStore.of(usePlatform());
  const { method } = useNotifier(store).preferences;

  const choose = (chosen: MethodId) => {
    // Both handlers go to one then, so an error thrown by onChanged is not reported as a failed
    // save.
    store.setMethod(chosen).then(onChanged, () => {
      // The save can fail after the page has closed.
      if (!screen.mounted()) return;
      showFailureMessage(
        screen,
        pick(texts, 'The method could not be saved.', 'تعذّر حفظ الطريقة.'),
      );
    });
  };

  return (
    <ChoiceChips
      options={METHODS}
      selected={method}
      label={(option) => methodName(option, texts)}
      onChange={choose}
    />
  );
}
