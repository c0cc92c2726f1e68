import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { devLog } from '@/core/devLog';
import { LocalDateTime } from '@/core/LocalDateTime';
import { usePlatform, useStoreOnce } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import { RecentFilesProvider } from '@/study/pdf/RecentFilesProvider';
import type { AppThemeType } from '@/theme';

const LOG_NAME = 'GoogleDriveViewer';

/** Plain messages last as long as the toolkit's default. */
const PLAIN_MESSAGE_MS = 4000;

export type GoogleDriveViewerProps = {
  embedUrl: string | null;
  fileId: string | null;
  fileName: string | null;
  mimeType: string | null;
};

/** A Drive file that is not opened as a PDF, shown through its Drive web page. */
export function GoogleDriveViewerScreen(props: GoogleDriveViewerProps) {
  const { embedUrl, fileId, fileName, mimeType } = props;
  const screen = useScreen();
  const { texts } = screen;
  const { WebPage } = usePlatform().views;
  const recentFiles = useStoreOnce(RecentFilesProvider);
  const navigation = useNavigation();
  const { app } = useTheme<AppThemeType>();
  const [isLoading, setIsLoading] = useState(true);
  const url = embedUrl !== null && embedUrl !== '' ? embedUrl : null;

  // The missing-address message is shown once, with the texts of the moment it appears.
  const screenNow = useRef(screen);
  useEffect(() => {
    screenNow.current = screen;
  });
  useEffect(() => {
    if (url !== null) return;
    const frame = requestAnimationFrame(() => {
      const shown = screenNow.current;
      if (!shown.mounted()) return;
      const message = shown.texts
        ? pick(shown.texts, 'Error: No URL provided.', 'خطأ: لم يتم توفير عنوان URL.')
        : 'Error: No URL provided';
      shown.plainMessage(message, PLAIN_MESSAGE_MS);
      setIsLoading(false);
    });
    return () => cancelAnimationFrame(frame);
  }, [url]);

  const onPageStarted = useCallback(() => {
    if (screen.mounted()) setIsLoading(true);
  }, [screen]);

  // Every finished page counts, pages reached by links too: the file moves to the front again.
  const onPageFinished = useCallback(() => {
    if (!screen.mounted()) return;
    setIsLoading(false);
    if (fileId === null || fileName === null || url === null) return;
    void recentFiles.addRecentFile({
      id: fileId,
      name: fileName,
      url,
      mimeType: mimeType ?? 'application/octet-stream',
      accessTime: LocalDateTime.now(),
    });
  }, [screen, recentFiles, fileId, fileName, url, mimeType]);

  const onResourceError = useCallback(
    (description: string, code: number | null, failingUrl: string) => {
      devLog(
        `Page resource error in WebView: URL: ${failingUrl}, code: ${code}, description: ${description}`,
        LOG_NAME,
      );
      if (!screen.mounted()) return;
      const prefix = pick(screen.texts, 'Error loading content: ', 'خطأ في تحميل المحتوى: ');
      screen.plainMessage(prefix + description, PLAIN_MESSAGE_MS);
    },
    [screen],
  );

  const title =
    fileName ?? (texts ? pick(texts, 'Lecture Content', 'محتوى المحاضرة') : 'Content Viewer');

  let page = null;
  if (url !== null) {
    page = (
      <WebPage
        url={url}
        onPageStarted={onPageStarted}
        onPageFinished={onPageFinished}
        onResourceError={onResourceError}
      />
    );
  } else if (!isLoading && texts) {
    page = (
      <View style={styles.centre}>
        <Text style={[app.text.bodyMedium, styles.message]}>
          {pick(texts, 'Error: No URL provided.', 'خطأ: لم يتم توفير عنوان URL.')}
        </Text>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: app.colors.background }]}>
      <AppBar
        title={title}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <View style={styles.body}>
        {page}
        {isLoading ? (
          <View style={[StyleSheet.absoluteFill, styles.centre, styles.passTouches]}>
            <ActivityIndicator size={36} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 14, textAlign: 'center' },
  passTouches: { pointerEvents: 'none' },
});
