import { TabPlaceholder } from '@/app/TabPlaceholder';

export function ZikrScreen() {
  return <TabPlaceholder english="Zikr" arabic="الأذكار" />;
}
