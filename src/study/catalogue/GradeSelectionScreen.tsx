import { TabPlaceholder } from '@/app/TabPlaceholder';

export function GradeSelectionScreen() {
  return <TabPlaceholder english="Study" arabic="دراسة" />;
}
