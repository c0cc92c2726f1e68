import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { useNotifier, usePlatform, useStoreOnce } from '@/core/storeHooks';
import { useTexts } from '@/core/useScreen';
import { pick, type AppLocalizations } from '@/l10n';
import { pdfPositionKey } from '@/reading/ReadingPosition';
import { useContinueOffer } from '@/reading/useContinueOffer';
import { useReadingPosition } from '@/reading/useReadingPosition';
import { NamedColors, type AppThemeType } from '@/theme';

import { PdfViewerState, type PdfViewerArgs } from './PdfViewerState';
import { ProgressCircle } from './ProgressCircle';
import { RecentFilesProvider } from './RecentFilesProvider';
import { KeptFolders } from '@/study/offline/KeptFolders';

const afterNextFrame = (work: () => void) => void requestAnimationFrame(() => work());

function titleText(fileName: string | null, texts: AppLocalizations | null): string {
  if (fileName !== null) return fileName;
  return texts ? pick(texts, 'Lecture Content', 'محتوى المحاضرة') : 'PDF Viewer';
}

function downloadingText(texts: AppLocalizations | null, progress: number): string {
  if (progress > 0.001) {
    const downloading = pick(texts, 'Downloading...', 'جار التحميل');
    return `${downloading} (${Math.round(progress * 100)}%)`;
  }
  return pick(texts, 'Downloading...', 'جار التحميل...');
}

/** One lecture PDF from Drive, shown from the document cache or downloaded into it first. */
export function PdfViewerScreen(props: PdfViewerArgs) {
  const texts = useTexts();
  const platform = usePlatform();
  const recentFiles = useStoreOnce(RecentFilesProvider);
  const kept = useStoreOnce(KeptFolders);
  const navigation = useNavigation();
  const { app } = useTheme<AppThemeType>();
  const [state] = useState(
    () =>
      new PdfViewerState(props, {
        files: platform.files,
        downloader: platform.downloader,
        settings: platform.settings,
        recentFiles,
        afterNextFrame,
        keptCopyOf: async (fileId) => {
          await kept.loaded;
          return kept.keptPathOf(fileId);
        },
      }),
  );
  useNotifier(state);
  const reading = useReadingPosition(pdfPositionKey(props.fileId));
  const [page, setPage] = useState<number | undefined>(undefined);
  const [shownPath, setShownPath] = useState<string | null>(null);

  useEffect(() => state.setTexts(texts), [state, texts]);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  const { PdfView } = platform.views;
  const path = state.localFilePath;
  useContinueOffer(
    reading.remembered,
    path !== null && shownPath === path,
    reading.turned,
    (remembered) => {
      setPage(remembered);
      reading.pageShown(remembered);
    },
  );
  const onLoadFailed = useCallback(
    (message: string) => {
      if (path !== null) void state.onLoadFailed(path, message);
    },
    [state, path],
  );

  let body;
  if (texts === null && state.isLoading) {
    body = (
      <View style={styles.centre}>
        <Text style={[app.text.bodyLarge, styles.text]}>
          {pick(texts, 'Loading localizations...', 'جاري تحميل اللغات...')}
        </Text>
      </View>
    );
  } else if (state.isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={app.colors.secondary} />
      </View>
    );
  } else if (state.errorMessage !== null) {
    const message = state.errorMessage;
    const retryable =
      message !== texts?.errorNoUrlProvided && message !== texts?.errorDownloadCancelled;
    body = (
      <View style={styles.centre}>
        <MaterialIcons name="error" size={60} color={NamedColors.red} />
        <Text style={styles.error}>{message}</Text>
        {retryable ? (
          <Button
            mode="contained"
            icon={({ size, color }) => <MaterialIcons name="refresh" size={size} color={color} />}
            onPress={() => void state._deleteAndRetry()}
            buttonColor={app.button.background}
            textColor={app.button.foreground}
            style={styles.button}
          >
            {texts?.retry ?? 'Retry'}
          </Button>
        ) : null}
      </View>
    );
  } else if (state.isDownloading) {
    body = (
      <View style={styles.centre}>
        {state.progress > 0.001 ? (
          <ProgressCircle progress={state.progress} color={app.colors.secondary} />
        ) : (
          <ActivityIndicator size="large" color={app.colors.secondary} />
        )}
        <Text style={[app.text.bodyLarge, styles.text]}>
          {downloadingText(texts, state.progress)}
        </Text>
      </View>
    );
  } else if (path !== null) {
    body = (
      <View style={styles.document}>
        <PdfView
          key={state.viewerKey}
          path={path}
          page={page}
          onLoadComplete={() => setShownPath(path)}
          onPageChanged={reading.pageShown}
          onError={onLoadFailed}
        />
      </View>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={[app.text.bodyLarge, styles.text]}>
          {pick(
            texts,
            'Content not available at the moment. Please check back later!',
            'المحتوى غير متاح في الوقت الحالي. يرجى التحقق لاحقًا!',
          )}
        </Text>
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: app.colors.background }]}>
      <AppBar
        title={titleText(state.fileName, texts)}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  document: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 16, fontSize: 16, textAlign: 'center' },
  error: { marginVertical: 16, color: NamedColors.red, fontSize: 16, textAlign: 'center' },
  button: { marginTop: 12, minWidth: 220 },
});
