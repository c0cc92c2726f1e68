import { TabPlaceholder } from '@/app/TabPlaceholder';

export function SettingsScreen() {
  return <TabPlaceholder english="Settings" arabic="الإعدادات" />;
}
