import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { pushTabRoute } from '@/navigation/tabNavigation';
import { useTexts } from '@/core/useScreen';

import type { AcademicContext } from './AcademicContext';
import { choiceLabel, YEARS } from './academicLabels';
import { SelectionList } from './SelectionList';

export function YearSelectionScreen(props: { context: AcademicContext }) {
  const texts = useTexts();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const items = YEARS.map((choice) => {
    const year = choiceLabel(texts, choice);
    return {
      label: year,
      onPress: () =>
        pushTabRoute(navigation, '/semesters', { context: props.context.copyWith({ year }) }),
    };
  });
  return <SelectionList title={props.context.titleString} items={items} />;
}
