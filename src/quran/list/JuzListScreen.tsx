import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Appbar, Button, useTheme } from 'react-native-paper';

import { useTextStart } from '@/ui/readingStart';
import { AppBar } from '@/ui/AppBar';
import { useNotifier, usePlatform } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import { openJuzViewer } from '@/quran/viewer/openJuzViewer';
import { NamedColors, withOpacity, type AppThemeType } from '@/theme';

import { JuzGridCell } from './JuzGridCell';
import { JuzListState } from './JuzListState';
import { JUZ_NUMBERS } from './juzNames';
import { JuzPropertiesDialog } from './JuzPropertiesDialog';

const MESSAGE_MS = 4000;
const GAP = 12;

const keyOf = (juzNumber: number) => String(juzNumber);

/** The thirty parts of the Quran as cards, each with its own download. */
export function JuzListScreen() {
  const screen = useScreen();
  const { texts } = screen;
  const platform = usePlatform();
  const navigation = useNavigation();
  const { app } = useTheme<AppThemeType>();
  const textStart = useTextStart();
  const [state] = useState(() => new JuzListState(platform));
  useNotifier(state);

  useEffect(() => {
    void state.loadCachedData();
    return () => state.dispose();
  }, [state]);

  const onTap = useCallback(
    (juzNumber: number) => {
      if (screen.texts === null) return;
      const outcome = state.handleTap(juzNumber);
      if (outcome === 'open') openJuzViewer(juzNumber, false);
      else if (outcome === 'notDownloaded') {
        screen.plainMessage(`Juz ${juzNumber} is not downloaded.`, MESSAGE_MS);
      }
    },
    [state, screen],
  );
  const onLongPress = useCallback((juzNumber: number) => state.toggleSelection(juzNumber), [state]);
  const onProperties = useCallback(
    (juzNumber: number) => {
      const shownTexts = screen.texts;
      if (shownTexts === null) return;
      const manager = state.getManager(juzNumber);
      void screen.dialog<void>((close) => (
        <JuzPropertiesDialog
          juzNumber={juzNumber}
          texts={shownTexts}
          expectedSize={state.sizeText(juzNumber)}
          loadInfo={() => manager.getDownloadInfo()}
          onClose={() => close()}
        />
      ));
    },
    [state, screen],
  );

  const renderItem = useCallback(
    ({ item }: { item: number }) => (
      <JuzGridCell
        juzNumber={item}
        state={state}
        sizeText={state.sizeText(item)}
        selected={state.isSelected(item)}
        onTap={onTap}
        onLongPress={onLongPress}
        onProperties={onProperties}
      />
    ),
    [state, onTap, onLongPress, onProperties],
  );

  const clearAction = state.isSelectionMode ? (
    <Appbar.Action
      icon={({ size, color }) => <MaterialIcons name="close" size={size} color={color} />}
      color={app.appBar.foreground}
      containerColor="transparent"
      accessibilityLabel={pick(texts, 'Clear selection', 'إلغاء التحديد')}
      onPress={() => state.clearSelection()}
    />
  ) : null;

  let body;
  if (texts === null || state.isLoadingSizes) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={app.colors.secondary} />
      </View>
    );
  } else {
    body = (
      <>
        {state.isSelectionMode ? (
          <View
            style={[styles.selectionBar, { backgroundColor: withOpacity(app.colors.primary, 0.1) }]}
          >
            <Text style={[styles.count, textStart, { color: app.colors.onBackground }]}>
              {`${state.selectedJuzs.length} selected`}
            </Text>
            <View style={styles.selectionButtons}>
              <Button
                mode="contained"
                compact
                uppercase={false}
                icon={({ size, color }) => (
                  <MaterialIcons name="download" size={size} color={color} />
                )}
                buttonColor={app.colors.primary}
                textColor={app.colors.onPrimary}
                onPress={() => void state.downloadSelected()}
              >
                {pick(texts, 'Download Selected', 'تحميل المحدد')}
              </Button>
              <Button
                mode="contained"
                compact
                uppercase={false}
                icon={({ size, color }) => (
                  <MaterialIcons name="delete" size={size} color={color} />
                )}
                buttonColor={NamedColors.red}
                textColor={NamedColors.white}
                onPress={() => void state.deleteSelected()}
              >
                {pick(texts, 'Delete Selected', 'حذف المحدد')}
              </Button>
            </View>
          </View>
        ) : null}
        <FlatList
          data={JUZ_NUMBERS}
          keyExtractor={keyOf}
          numColumns={2}
          renderItem={renderItem}
          // Sizes and the selection live in the state; the cards' own downloads re-render themselves.
          extraData={state.version}
          columnWrapperStyle={styles.columns}
          contentContainerStyle={styles.grid}
        />
      </>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: app.colors.background }]}>
      <AppBar
        title={pick(texts, 'Browse Juzs', 'تصفح الأجزاء')}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        actions={clearAction}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // The count on a line of its own, the two buttons side by side below it: both fit a narrow phone.
  selectionBar: { gap: 8, paddingHorizontal: GAP, paddingVertical: 8 },
  selectionButtons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  count: { fontSize: 15, fontWeight: '600' },
  grid: { padding: GAP, gap: GAP },
  columns: { gap: GAP },
});
