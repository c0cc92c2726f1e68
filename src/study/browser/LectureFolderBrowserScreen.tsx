import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { pushAppRoute } from '@/navigation/navigationRef';
import { showAppSnackBar } from '@/ui/showAppSnackBar';
import { pushPage } from '@/navigation/pushedPages';
import { useNotifier, usePlatform, useStore, useStoreOnce } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import { DownloadPathProvider } from '@/prefs/DownloadPathProvider';
import type { DriveFileResource } from '@/drive/DriveFileResource';
import { RememberedListings } from '@/drive/RememberedListings';
import { SignInProvider } from '@/drive/SignInProvider';
import { isFolder } from '@/drive/DriveFileResource';
import { KeptFolders } from '@/study/offline/KeptFolders';
import { KeptFolderStatus } from '@/study/offline/KeptFolderStatus';
import { keepFolderOffline, openKeptFile } from '@/study/offline/keptActions';
import { searchFolder, type SearchHit } from '@/study/offline/searchNames';
import type { AppThemeType } from '@/theme';

import { BrowserHeader } from './BrowserHeader';
import { FolderSearchBar, NoMatches } from './FolderSearchBar';
import { CentredText, EmptyFolder, ErrorPanel, LoadingPanel, OfflineNotice } from './BrowserPanels';
import { FileDetailsDialog } from './FileDetailsDialog';
import { FolderBrowserState, notSignedInText } from './FolderBrowserState';
import { FolderEntryRow } from './FolderEntryRow';
import { keptNoteOf } from './keptNote';

/** Plain messages last as long as the toolkit's default. */
const PLAIN_MESSAGE_MS = 4000;

const keyOf = (hit: SearchHit, index: number) => hit.entry.id ?? `#${index}`;

/** The entries of one Drive folder, listed with the signed-in account. */
export function LectureFolderBrowserScreen(props: {
  folderId: string | null;
  /** The folder's Drive name, when the page that opens it knows it. */
  folderName?: string;
  /** The names of the folders above it, from the subject down. */
  above?: string[];
}) {
  const screen = useScreen();
  const { texts } = screen;
  const signIn = useStore(SignInProvider);
  const platform = usePlatform();
  const { settings } = platform;
  const downloadPaths = useStoreOnce(DownloadPathProvider);
  const listings = useStoreOnce(RememberedListings);
  const kept = useStore(KeptFolders);
  // Null while the search field is closed.
  const [search, setSearch] = useState<string | null>(null);
  const theme = useTheme<AppThemeType>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [state] = useState(
    () => new FolderBrowserState(props.folderId, signIn, settings, listings, kept),
  );
  useNotifier(state);

  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);

  // What an Update brought since the folder was last opened keeps its mark while it stays open;
  // files that arrive while it is open are marked as they come. Marking them seen notifies the
  // kept folders, which draws the rows again.
  const [newHere] = useState(() => new Set<string>());
  const folderId = state.currentFolderId;
  useEffect(() => {
    if (folderId !== null) for (const id of kept.openFolder(folderId)) newHere.add(id);
  }, [kept, kept.version, folderId, newHere]);

  const user = signIn.currentUser;
  useEffect(() => {
    state.dependenciesChanged(texts);
    // The account and the theme are not read here; their changes re-run the step all the same.
  }, [state, texts, user, theme]);

  const { folderName, above } = props;
  // A folder opened by the top-level route has no known name, so none below it knows its path.
  const path = useMemo(
    () => (folderName === undefined ? [] : [...(above ?? []), folderName]),
    [folderName, above],
  );
  const openFolder = useCallback(
    (folderId: string | null, name: string | undefined) => {
      // On whichever stack the browser stands: a tab's, or the top-level one.
      pushPage(
        navigation,
        <LectureFolderBrowserScreen folderId={folderId} folderName={name} above={path} />,
      );
    },
    [navigation, path],
  );

  const onItemTap = useCallback(
    (file: DriveFileResource) => {
      const outcome = state.onItemTap(file);
      switch (outcome.kind) {
        case 'folder':
          openFolder(outcome.folderId, file.name);
          break;
        case 'openKept':
          void openKeptFile(platform, screen, outcome.path, outcome.mimeType);
          break;
        case 'route':
          pushAppRoute(outcome.route, outcome.args);
          break;
        case 'message':
          screen.plainMessage(outcome.text, PLAIN_MESSAGE_MS);
          break;
        case 'nothing':
          break;
      }
    },
    [state, openFolder, screen, platform],
  );
  const onItemLongPress = useCallback(
    (file: DriveFileResource) => state.onItemLongPress(file),
    [state],
  );
  const onCheckboxChanged = useCallback(
    (file: DriveFileResource) => state.onCheckboxChanged(file),
    [state],
  );

  const viewSelectedFileDetails = () => {
    const file = state.detailsTarget;
    const shownTexts = state.localization;
    if (file === null || shownTexts === null) return;
    void screen.dialog((close) => (
      <FileDetailsDialog file={file} texts={shownTexts} onClose={() => close()} />
    ));
  };

  const goBack = () => {
    if (state.isDownloading) {
      showAppSnackBar(
        screen,
        pick(texts, 'Download in progress. Please wait.', 'التنزيل قيد التقدم. يرجى الانتظار.'),
      );
    } else {
      navigation.goBack();
    }
  };

  const keptJob = kept.jobHolding(state.currentFolderId);
  const keepOffline = () => {
    const selected = state.detailsTarget;
    const target =
      state.isSelectionMode && selected !== null && isFolder(selected)
        ? { id: selected.id ?? null, name: selected.name, above: path }
        : { id: state.currentFolderId, name: folderName, above: above ?? [] };
    if (state.isSelectionMode) state.cancelSelectionMode();
    // The tree is listed with the account: signed out, there is nothing to keep yet.
    if (user === null) screen.plainMessage(notSignedInText(texts), PLAIN_MESSAGE_MS);
    else void keepFolderOffline(kept, screen, target.id, target.name, target.above);
  };

  const header = (
    <BrowserHeader
      texts={texts}
      onBack={navigation.canGoBack() ? goBack : undefined}
      selectionMode={state.isSelectionMode}
      selectedCount={state.selectedFiles.length}
      signedIn={user !== null}
      downloading={state.isDownloading}
      onDownloadSelected={() =>
        void state.downloadSelectedFiles(screen, { platform, downloadPaths, signIn })
      }
      onViewDetails={viewSelectedFileDetails}
      onCancelSelection={() => state.cancelSelectionMode()}
      onRefresh={() => void state.refresh(screen)}
      onSignIn={() => void state.handleSignIn(screen)}
      onSignOut={() => void state.signOut()}
      oneFolderSelected={state.detailsTarget !== null && isFolder(state.detailsTarget)}
      onKeepOffline={keepOffline}
      searching={search !== null}
      onSearch={() => setSearch((open) => (open === null ? '' : null))}
    />
  );

  const searching = search !== null && search.trim() !== '';
  const entryList = (files: readonly DriveFileResource[], top?: ReactElement) => (
    <FlatList
      data={
        searching
          ? searchFolder(files, search, state.currentFolderId, keptJob?.manifest ?? null)
          : files.map((entry): SearchHit => ({ entry }))
      }
      keyExtractor={keyOf}
      ListHeaderComponent={top}
      ListEmptyComponent={
        searching && texts !== null ? <NoMatches texts={texts} query={search} /> : null
      }
      keyboardShouldPersistTaps="handled"
      // Rows redraw when the selection, a download or a kept file changes, not only the listing.
      extraData={`${state.version}:${kept.version}:${newHere.size}`}
      renderItem={({ item: { entry, location } }) =>
        texts === null ? null : (
          <FolderEntryRow
            file={entry}
            location={location}
            texts={texts}
            selectionMode={state.isSelectionMode}
            selected={state.isSelected(entry)}
            progress={state.progressOf(entry)}
            kept={kept.isKept(entry)}
            isNew={entry.id !== undefined && newHere.has(entry.id)}
            keptNote={keptNoteOf(kept, texts, entry)}
            onPress={onItemTap}
            onLongPress={onItemLongPress}
            onCheckboxChanged={onCheckboxChanged}
          />
        )
      }
    />
  );

  let body;
  if (texts === null) {
    body = <CentredText text={pick(texts, 'Loading localizations...', 'جاري تحميل اللغات...')} />;
  } else if (state.isLoading) {
    body = <LoadingPanel />;
  } else if (state.errorMessage !== null) {
    const offline = state.offlineListing;
    const panel = (
      <ErrorPanel
        message={state.errorMessage}
        texts={texts}
        signedIn={user !== null}
        onSignIn={() => void state.handleSignIn(screen)}
        onRetry={() => void state.fetchDriveFiles()}
        atTop={offline !== null}
      />
    );
    body =
      offline === null
        ? panel
        : entryList(
            offline.files,
            <>
              {panel}
              <OfflineNotice texts={texts} fetchedAt={offline.fetchedAt} now={new Date()} />
            </>,
          );
  } else if (state.files !== null && state.files.length > 0) {
    body = entryList(state.files);
  } else {
    body = <EmptyFolder texts={texts} />;
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.app.colors.background }]}>
      {header}
      <KeptFolderStatus
        job={keptJob}
        count={kept.countOf(state.currentFolderId ?? undefined)}
        texts={texts}
      />
      {search !== null && texts !== null ? (
        <FolderSearchBar texts={texts} query={search} onChange={setSearch} />
      ) : null}
      {body}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
