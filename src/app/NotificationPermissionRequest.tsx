import { useEffect, useRef } from 'react';

import { useStoreOnce } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { lookupAppLocalizations } from '@/l10n';
import { NotificationService } from '@/notifications/NotificationService';
import { showAppSnackBar } from '@/ui/showAppSnackBar';

/**
 * The start-up request for notifications and exact alarms. A refusal is not reported (the app
 * runs on without reminders); a phone with no settings page for exact alarms is, or the student
 * would wait for a page that never comes.
 */
export function NotificationPermissionRequest() {
  const notificationService = useStoreOnce(NotificationService);
  const screen = useScreen();
  // The texts of the moment the answer comes, without asking again on a language change.
  const latest = useRef(screen);
  useEffect(() => {
    latest.current = screen;
  });

  useEffect(() => {
    notificationService.requestNotificationPermission().then(
      (outcome) => {
        const { current } = latest;
        if (outcome !== 'noSettingsPage' || !current.mounted()) return;
        showAppSnackBar(
          current,
          (current.texts ?? lookupAppLocalizations('en')).settingsPageMissing,
        );
      },
      () => {},
    );
  }, [notificationService]);

  return null;
}
