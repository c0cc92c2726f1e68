import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useTexts } from '@/core/useScreen';
import type { RouteParams } from '@/navigation/navigationRef';
import { PAGE_ROUTE, PushedPage } from '@/navigation/pushedPages';
import { APP_ROUTES, resolveAppRoute, routeNames, type AppRoutes } from '@/navigation/routes';

import { ErrorScreen } from './ErrorScreen';
import {
  GoogleDriveViewerScreen,
  LectureFolderBrowserScreen,
  PdfViewerScreen,
  TodoDetailScreen,
} from './pushedScreens';
import { RootScreen } from './RootScreen';
import { renderRoute, type ScreenTable } from './routeScreens';
import { SplashScreen } from './SplashScreen';

/** The top-level pages; the viewers and the new-task editor cover the tab bar. */
const appScreens: ScreenTable<AppRoutes> = {
  '/': () => <SplashScreen />,
  '/rootScreen': () => <RootScreen />,
  '/googleDriveViewer': (args) => (
    <GoogleDriveViewerScreen
      embedUrl={args.embedUrl}
      fileId={args.fileId}
      fileName={args.fileName ?? null}
      mimeType={args.mimeType ?? null}
    />
  ),
  '/lectureFolderBrowser': (args) => <LectureFolderBrowserScreen folderId={args.folderId} />,
  '/pdfViewer': (args) => (
    <PdfViewerScreen fileUrl={args.fileUrl} fileId={args.fileId} fileName={args.fileName ?? null} />
  ),
  '/newTask': () => <TodoDetailScreen />,
};

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

function AppRoutePage(props: { name: string; params: RouteParams }) {
  const texts = useTexts();
  const resolved = resolveAppRoute(props.name, props.params?.args, texts);
  if (resolved.route === 'error') return <ErrorScreen message={resolved.message} />;
  return renderRoute(appScreens, resolved);
}

export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      {routeNames(APP_ROUTES).map((name) => (
        <Stack.Screen key={name} name={name}>
          {({ route }) => <AppRoutePage name={name} params={route.params} />}
        </Stack.Screen>
      ))}
      <Stack.Screen name={PAGE_ROUTE}>
        {({ route }) => <PushedPage params={route.params} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
