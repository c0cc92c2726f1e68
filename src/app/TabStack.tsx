import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { useTexts } from '@/core/useScreen';
import type { RouteParams } from '@/navigation/navigationRef';
import { PAGE_ROUTE, PushedPage } from '@/navigation/pushedPages';
import { resolveTabRoute, routeNames, TAB_ROUTES, type TabRoutes } from '@/navigation/routes';
import { NOT_FOUND_ROUTE } from '@/navigation/tabNavigation';

import { ErrorScreen } from './ErrorScreen';
import {
  AboutScreen,
  CollegeInfoScreen,
  DepartmentSelectionScreen,
  PrayerRemindersScreen,
  SemesterSelectionScreen,
  SubjectContentScreen,
  SubjectSelectionScreen,
  TodoDetailScreen,
  YearSelectionScreen,
} from './pushedScreens';
import { renderRoute, type ScreenTable } from './routeScreens';

/** The pages a tab pushes by name; its first page ('/') is the tab's own root screen. */
const tabScreens: ScreenTable<Omit<TabRoutes, '/'>> = {
  '/departments': (args) => <DepartmentSelectionScreen context={args.context} />,
  '/years': (args) => <YearSelectionScreen context={args.context} />,
  '/semesters': (args) => <SemesterSelectionScreen context={args.context} />,
  '/subjects': (args) => <SubjectSelectionScreen subjects={args.subjects} context={args.context} />,
  '/subjectContentScreen': (args) => (
    <SubjectContentScreen subjectName={args.subjectName} rootFolderId={args.rootFolderId} />
  ),
  '/todoDetailScreen': (args) => <TodoDetailScreen task={args.todo} />,
  '/about': () => <AboutScreen />,
  '/collegeInfo': () => <CollegeInfoScreen />,
  '/prayerReminders': () => <PrayerRemindersScreen />,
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
  return renderRoute(tabScreens, resolved);
}

/** One tab's navigator: its first page is the tab's root screen, the others come from the table. */
export function TabStack(props: { rootScreen: ComponentType }) {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      {routeNames(TAB_ROUTES).map((name) => (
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
