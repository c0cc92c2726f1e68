import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { pushPage } from '@/navigation/pushedPages';
import { lazyPage } from '@/ui/lazyPage';

import type { AcademicContext } from './AcademicContext';
import { SelectionList } from './SelectionList';
import type { SemesterSubjects } from './subjectCatalogue';

const SubjectContentScreen = lazyPage(() =>
  import('./SubjectContentScreen').then((m) => m.SubjectContentScreen),
);

/** One semester's subjects, in catalogue order, named exactly as the catalogue writes them. */
export function SubjectSelectionScreen(props: {
  subjects: SemesterSubjects;
  context: AcademicContext;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const items = [...props.subjects].map(([subjectName, rootFolderId]) => ({
    label: subjectName,
    onPress: () =>
      pushPage(
        navigation,
        <SubjectContentScreen subjectName={subjectName} rootFolderId={rootFolderId} />,
      ),
  }));
  return <SelectionList title={props.context.titleString} titleLines={3} items={items} />;
}
