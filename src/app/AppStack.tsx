import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';

import { useTexts } from '@/core/useScreen';
import { LectureFolderBrowserScreen } from '@/study/browser/LectureFolderBrowserScreen';
import { PdfViewerScreen } from '@/study/pdf/PdfViewerScreen';
import { GoogleDriveViewerScreen } from '@/study/webViewer/GoogleDriveViewerScreen';

import { ErrorScreen } from './ErrorScreen';
import type { RouteParams } from '@/navigation/navigationRef';
import { PushedPage } from '@/navigation/pushedPages';
import { RootScreen } from './RootScreen';
import { APP_ROUTES, pageNotFoundText, resolveAppRoute, type AppRoute } from '@/navigation/routes';
import { SplashScreen } from './SplashScreen';
import { PAGE_ROUTE } from '@/navigation/tabNavigation';

type PageRoute = Exclude<AppRoute, { route: 'error' }>;

/** The top-level pages that exist in the app so far; the viewers cover the tab bar. */
const appScreens: Partial<Record<PageRoute['route'], (route: PageRoute) => ReactElement | null>> = {
  '/': () => <SplashScreen />,
  '/rootScreen': () => <RootScreen />,
  '/googleDriveViewer': (route) =>
    route.route === '/googleDriveViewer' ? (
      <GoogleDriveViewerScreen
        embedUrl={route.embedUrl}
        fileId={route.fileId}
        fileName={route.fileName}
        mimeType={route.mimeType}
      />
    ) : null,
  '/lectureFolderBrowser': (route) =>
    route.route === '/lectureFolderBrowser' ? (
      <LectureFolderBrowserScreen folderId={route.folderId} />
    ) : null,
  '/pdfViewer': (route) =>
    route.route === '/pdfViewer' ? (
      <PdfViewerScreen fileUrl={route.fileUrl} fileId={route.fileId} fileName={route.fileName} />
    ) : null,
};

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

function AppRoutePage(props: { name: string; params: RouteParams }) {
  const texts = useTexts();
  const resolved = resolveAppRoute(props.name, props.params?.args, texts);
  if (resolved.route === 'error') return <ErrorScreen message={resolved.message} />;
  const screen = appScreens[resolved.route];
  return screen ? screen(resolved) : <ErrorScreen message={pageNotFoundText(texts, props.name)} />;
}

export function AppStack() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      {APP_ROUTES.map((name) => (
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
