import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { pushTabRoute } from '@/navigation/tabNavigation';
import { useTexts } from '@/core/useScreen';

import type { AcademicContext } from './AcademicContext';
import { choiceLabel, DEPARTMENTS } from './academicLabels';
import { SelectionList } from './SelectionList';

export function DepartmentSelectionScreen(props: { context: AcademicContext }) {
  const texts = useTexts();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const items = DEPARTMENTS.map((choice) => {
    const department = choiceLabel(texts, choice);
    return {
      label: department,
      onPress: () =>
        pushTabRoute(navigation, '/years', { context: props.context.copyWith({ department }) }),
    };
  });
  return <SelectionList title={props.context.titleString} items={items} />;
}
