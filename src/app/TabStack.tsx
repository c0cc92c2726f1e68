import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement } from 'react';

import { useTexts } from '@/core/useScreen';
import { AboutScreen } from '@/settings/AboutScreen';
import { CollegeInfoScreen } from '@/settings/CollegeInfoScreen';
import { DepartmentSelectionScreen } from '@/study/catalogue/DepartmentSelectionScreen';
import { SemesterSelectionScreen } from '@/study/catalogue/SemesterSelectionScreen';
import { SubjectContentScreen } from '@/study/catalogue/SubjectContentScreen';
import { SubjectSelectionScreen } from '@/study/catalogue/SubjectSelectionScreen';
import { YearSelectionScreen } from '@/study/catalogue/YearSelectionScreen';
import { TodoDetailScreen } from '@/tasks/TodoDetailScreen';

import { ErrorScreen } from './ErrorScreen';
import type { RouteParams } from '@/navigation/navigationRef';
import { PushedPage } from '@/navigation/pushedPages';
import { pageNotFoundText, resolveTabRoute, TAB_ROUTES, type TabRoute } from '@/navigation/routes';
import { NOT_FOUND_ROUTE, PAGE_ROUTE } from '@/navigation/tabNavigation';

type PageRoute = Exclude<TabRoute, { route: 'error' }>;

/** The pages that exist in the app so far, keyed by their route; each gets its checked arguments. */
const tabScreens: Partial<Record<PageRoute['route'], (route: PageRoute) => ReactElement | null>> = {
  '/departments': (route) =>
    route.route === '/departments' ? <DepartmentSelectionScreen context={route.context} /> : null,
  '/years': (route) =>
    route.route === '/years' ? <YearSelectionScreen context={route.context} /> : null,
  '/semesters': (route) =>
    route.route === '/semesters' ? <SemesterSelectionScreen context={route.context} /> : null,
  '/subjects': (route) =>
    route.route === '/subjects' ? (
      <SubjectSelectionScreen subjects={route.subjects} context={route.context} />
    ) : null,
  '/subjectContentScreen': (route) =>
    route.route === '/subjectContentScreen' ? (
      <SubjectContentScreen subjectName={route.subjectName} rootFolderId={route.rootFolderId} />
    ) : null,
  '/about': () => <AboutScreen />,
  '/collegeInfo': () => <CollegeInfoScreen />,
  '/todoDetailScreen': (route) =>
    route.route === '/todoDetailScreen' ? <TodoDetailScreen task={route.todo} /> : null,
};

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

function TabRoutePage(props: {
  name: string | undefined;
  params: RouteParams;
  rootScreen: ComponentType;
}) {
  const texts = useTexts();
  const resolved = resolveTabRoute(props.name, props.params?.args, texts);
  if (resolved.route === 'error') return <ErrorScreen message={resolved.message} />;
  if (resolved.route === '/') return <props.rootScreen />;
  const screen = tabScreens[resolved.route];
  return screen ? screen(resolved) : <ErrorScreen message={pageNotFoundText(texts, props.name)} />;
}

/** One tab's navigator: its first page is the tab's root screen, the others come from the table. */
export function TabStack(props: { rootScreen: ComponentType }) {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      {TAB_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name}>
          {({ route }) => (
            <TabRoutePage name={name} params={route.params} rootScreen={props.rootScreen} />
          )}
        </Stack.Screen>
      ))}
      <Stack.Screen name={PAGE_ROUTE}>
        {({ route }) => <PushedPage params={route.params} />}
      </Stack.Screen>
      <Stack.Screen name={NOT_FOUND_ROUTE}>
        {({ route }) => (
          <TabRoutePage
            name={route.params?.name}
            params={route.params}
            rootScreen={props.rootScreen}
          />
        )}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
