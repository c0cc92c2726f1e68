import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { pushTabRoute } from '@/navigation/tabNavigation';
import { devLog } from '@/core/devLog';
import { usePlatform } from '@/core/storeHooks';
import { useTexts } from '@/core/useScreen';
import type { AppLocalizations } from '@/l10n';

import type { AcademicContext } from './AcademicContext';
import { choiceLabel, SEMESTERS } from './academicLabels';
import { SelectionList } from './SelectionList';
import {
  NO_SUBJECTS,
  subjectCatalogueFor,
  subjectsAt,
  type SemesterSubjects,
  type SubjectCatalogue,
} from './subjectCatalogue';

/**
 * The subjects for a record's choices, read in the active language. Labels chosen in another
 * language do not map to catalogue keys: that is logged and gives no subjects.
 */
function _getSubjectsForContext(
  context: AcademicContext,
  texts: AppLocalizations | null,
  catalogue: SubjectCatalogue,
): SemesterSubjects {
  const grade = context.getCanonicalGrade(texts);
  const department = context.getCanonicalDepartment(texts);
  const year = context.getCanonicalYear(texts);
  const semester = context.getCanonicalSemester(texts);
  if (grade === null || department === null || year === null || semester === null) {
    devLog(
      `Incomplete Canonical AcademicContext for subject lookup: ${context}`,
      'SemesterSelectionScreen',
    );
    return NO_SUBJECTS;
  }
  return subjectsAt(catalogue, grade, department, year, semester);
}

/** Offers only the semesters that have subjects. */
export function SemesterSelectionScreen(props: { context: AcademicContext }) {
  const texts = useTexts();
  const { settings } = usePlatform();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const catalogue = subjectCatalogueFor(settings);

  const items = SEMESTERS.flatMap((choice) => {
    const candidate = props.context.copyWith({ semester: choiceLabel(texts, choice) });
    const subjects = _getSubjectsForContext(candidate, texts, catalogue);
    if (subjects.size === 0) return [];
    return [
      {
        label: choiceLabel(texts, choice),
        onPress: () =>
          pushTabRoute(navigation, '/subjects', {
            // A plain record: route arguments stay plain data.
            subjects: Object.fromEntries(subjects),
            context: candidate,
          }),
      },
    ];
  });
  return <SelectionList title={props.context.titleString} items={items} />;
}
