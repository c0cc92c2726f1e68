import { TabPlaceholder } from '@/app/TabPlaceholder';

export function DashboardScreen() {
  return <TabPlaceholder english="Home" arabic="الرئيسية" />;
}
