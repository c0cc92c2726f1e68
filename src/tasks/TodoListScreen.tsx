import { TabPlaceholder } from '@/app/TabPlaceholder';

export function TodoListScreen() {
  return <TabPlaceholder english="To-Do List" arabic="قائمة المهام" />;
}
