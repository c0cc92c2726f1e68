// Checked by `npm run typecheck`, never run: a push with a wrong name or wrong arguments does not
// compile (each line below the expectation comment must be an error, or the check fails).
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { pushAppRoute } from '@/navigation/navigationRef';
import { pushTabRoute } from '@/navigation/tabNavigation';
import { AcademicContext } from '@/study/catalogue/AcademicContext';

export function pushesTheCompilerRefuses(navigation: NavigationProp<ParamListBase>) {
  // @ts-expect-error the PDF viewer needs the file's id
  pushAppRoute('/pdfViewer', { fileUrl: null });
  // @ts-expect-error a folder id is a text, not a number
  pushAppRoute('/lectureFolderBrowser', { folderId: 42 });
  // @ts-expect-error a route that does not exist
  pushAppRoute('/nowhere');
  // @ts-expect-error the years page takes the context in an object, not bare
  pushTabRoute(navigation, '/years', new AcademicContext({ grade: 'First Grade' }));
  // @ts-expect-error the task editor needs its task argument
  pushTabRoute(navigation, '/todoDetailScreen');
  // @ts-expect-error a page with no arguments takes none
  pushTabRoute(navigation, '/about', { extra: true });
}

export function pushesTheCompilerTakes(navigation: NavigationProp<ParamListBase>) {
  pushAppRoute('/pdfViewer', { fileUrl: null, fileId: 'abc' });
  pushAppRoute('/newTask');
  pushTabRoute(navigation, '/years', { context: new AcademicContext({ grade: 'First Grade' }) });
  pushTabRoute(navigation, '/subjects', {
    subjects: { Physics: 'folder-1' },
    context: new AcademicContext({ grade: 'First Grade' }),
  });
}
