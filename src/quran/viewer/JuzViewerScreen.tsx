/*
 * Shows a folder's page images in a gallery under a title bar with the night reading switch and a
 * bookmark action. The folder is read after the first render, and the result chooses between the
 * empty message and the gallery. Three page counts meet here: the gallery counts from 0, the start
 * page and reading position from 1, and the bookmark takes the number in the file's name.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { devLog } from '@/core/devLog';
import { usePlatform, useStore } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { BookmarkAction } from '@/quran/bookmarks/BookmarkAction';
import { quranFolderPath } from '@/quran/quranFolders';
import { quranPositionKey } from '@/reading/ReadingPosition';
import { useContinueOffer } from '@/reading/useContinueOffer';
import { useReadingPosition } from '@/reading/useReadingPosition';
import type { AppThemeType } from '@/theme';

import { NightReadingAction } from './NightReadingAction';
import { NightReadingProvider } from './NightReadingProvider';
import { PageGallery } from './PageGallery';
import { extractPageNumber, loadPageImages } from './pageImages';

/**
 * The downloaded pages of one part, or of the whole Quran, as a swipeable, zoomable gallery. The
 * folder is read once: pages a running download adds later appear when the viewer is opened again.
 */
export function JuzViewerScreen(props: {
  /**
   * With isFullQuran set this affects neither the folder nor the title, but it still goes into the
   * reading position key.
   */
  juzNumber: number;
  isFullQuran: boolean;
  /** Opens at this page (from 1) instead of the first one. */
  startPage?: number;
}) {
  const { juzNumber, isFullQuran } = props;
  const navigation = useNavigation();
  const { files } = usePlatform();
  const { mounted } = useScreen();
  const theme = useTheme<AppThemeType>();
  const [images, setImages] = useState<readonly string[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  // Kept as state because the continue offer receives its setter; a new value moves the open
  // gallery to that page.
  const [startPage, setStartPage] = useState(props.startPage ?? 1);
  const [shown, setShown] = useState(0);
  // The choice can stay on in the light theme, where it has no effect on the pages.
  const night = useStore(NightReadingProvider).isOn && theme.dark;
  const reading = useReadingPosition(quranPositionKey(juzNumber, isFullQuran));
  // A start page given by the caller wins: the remembered place is then not offered.
  const offered = props.startPage === undefined ? reading.remembered : null;
  useContinueOffer(offered, !isLoading && images.length > 0, reading.turned, setStartPage);

  useEffect(() => {
    void (async () => {
      // Starting from an empty list lets a failed read still end the loading state, so the empty
      // message replaces the spinner.
      let found: string[] = [];
      try {
        found = await loadPageImages(files, quranFolderPath(files, juzNumber, isFullQuran));
      } catch (error) {
        // An unreadable folder shows as an empty one.
        devLog(`Could not read the page images: ${String(error)}`, 'JuzViewerScreen');
      }
      // The viewer may have been closed while the folder was being read.
      if (!mounted()) return;
      setImages(found);
      setIsLoading(false);
    })();
    // Read once, when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body;
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.app.colors.secondary} />
      </View>
    );
  } else if (images.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={[styles.message, { color: theme.colors.text }]}>
          No images found for this Juz.
        </Text>
      </View>
    );
  } else {
    // Mounted only once the images are known, so the start page is held within the real page
    // count.
    body = (
      <PageGallery
        images={images}
        startPage={startPage - 1}
        inverted={night}
        onPageChanged={(page) => {
          // In a folder whose first file is Page_22.jpg, index 0 is reported to the reading
          // position as 1, while the bookmark uses 22.
          setShown(page);
          reading.pageShown(page + 1);
        }}
      />
    );
  }

  // The mushaf page in view, by its file's name.
  const quranPage = images.length > 0 ? extractPageNumber(images[shown] ?? images[0]) : 0;

  // Without images the page number is 0, which hides the bookmark action.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <AppBar
        title={isFullQuran ? 'Full Quran' : `Juz ${juzNumber}`}
        onBack={() => navigation.goBack()}
        actions={
          <>
            <NightReadingAction />
            {quranPage >= 1 ? <BookmarkAction page={quranPage} /> : null}
          </>
        }
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 16, textAlign: 'center' },
});
