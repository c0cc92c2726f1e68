import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { PrayerRemindersScreen } from '@/prayer/reminders/PrayerRemindersScreen';

import { pushPage } from '@/navigation/tabNavigation';

/** The prayer reminders page on the current tab: Settings opens it here, not by its screen. */
export function openPrayerReminders(navigation: NavigationProp<ParamListBase>): void {
  pushPage(navigation, <PrayerRemindersScreen />);
}
