import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, Button, FAB, useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { isolate } from '@/ui/readingStart';
import { showFailureMessage } from '@/ui/showAppSnackBar';
import { devLog } from '@/core/devLog';
import { pushPage } from '@/navigation/pushedPages';
import { usePlatform } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { AppThemeType } from '@/theme';

import { AddEditCustomZikrScreen } from './AddEditCustomZikrScreen';
import { BarAction } from './BarAction';
import { CustomZikr } from './CustomZikr';
import { CustomZikrCard } from './CustomZikrCard';
import { DatabaseHelper } from './DatabaseHelper';
import { localDateText } from './localDateText';
import { PerformCustomZikrScreen } from './PerformCustomZikrScreen';
import { QuickAddSheet, type Suggestion } from './QuickAddSheet';
import { QuickCounterScreen } from './QuickCounterScreen';
import { azkarUnreadableText, zikrDeleteFailedText, zikrSaveFailedText } from './zikrWriteTexts';

const LOG_NAME = 'DatabaseHelper';

function AddIcon(props: { size: number; color: string }) {
  return <MaterialIcons name="add" size={props.size} color={props.color} />;
}

function FlashIcon(props: { size: number; color: string }) {
  return <MaterialIcons name="flash-on" size={props.size} color={props.color} />;
}

/** The user's own remembrances, with their counts of today. */
export function MyAzkarScreen() {
  const screen = useScreen();
  const { texts } = screen;
  const { app } = useTheme<AppThemeType>();
  const helper = DatabaseHelper.of(usePlatform());
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [azkar, setAzkar] = useState<CustomZikr[]>([]);
  const [loading, setLoading] = useState(true);
  /** Swiped away, deleted from the database once their message closes without an undo. */
  const pendingDeletes = useRef(new Set<number>());
  const refreshOnReturn = useRef(false);
  const { mounted } = screen;

  const [loadFailed, setLoadFailed] = useState(false);

  const loadAzkar = useCallback(async () => {
    const list = await helper.getAzkar().catch((error: unknown) => {
      devLog(`Could not read the remembrances: ${error}`, LOG_NAME);
      return null;
    });
    if (!mounted()) return;
    if (list !== null) {
      setAzkar(list.filter((zikr) => zikr.id === null || !pendingDeletes.current.has(zikr.id)));
    }
    setLoadFailed(list === null);
    setLoading(false);
  }, [helper, mounted]);
  const refreshAzkarList = useCallback(() => {
    setLoading(true);
    return loadAzkar();
  }, [loadAzkar]);

  const failed = (message: string) => showFailureMessage(screen, message);

  // Loading is already on for the first load.
  useEffect(() => {
    void loadAzkar();
  }, [loadAzkar]);

  // A restored backup brings other records, under ids these rows may share.
  useEffect(() => helper.onReplaced(() => void refreshAzkarList()), [helper, refreshAzkarList]);

  // A page opened from here reloads the list when it closes, whatever it did.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!refreshOnReturn.current) return;
        refreshOnReturn.current = false;
        void refreshAzkarList();
      }),
    [navigation, refreshAzkarList],
  );
  const navigateAndRefresh = (page: ReactElement) => {
    refreshOnReturn.current = true;
    pushPage(navigation, page);
  };

  // The undo lives with the list: leaving it ends the message, and so deletes the row, before the
  // list can be opened again and show it.
  const hideUndo = useRef<(() => void) | null>(null);
  useEffect(() => () => hideUndo.current?.(), []);

  const handleDelete = (zikr: CustomZikr, index: number) => {
    setAzkar((list) => list.filter((z) => z !== zikr));
    if (zikr.id !== null) pendingDeletes.current.add(zikr.id);
    // A new message replaces the one showing, whose row is then deleted. The message is English in
    // both languages: set apart as a whole, it keeps its order on an Arabic page too.
    hideUndo.current = screen.snack({
      replace: true,
      message: isolate(`'${isolate(zikr.text)}' deleted.`),
      action: {
        label: 'Undo',
        onPress: () =>
          setAzkar((list) => {
            if (list.some((z) => z.id === zikr.id)) return list;
            const next = [...list];
            next.splice(Math.min(index, next.length), 0, zikr);
            return next;
          }),
      },
      onClose: (reason) => {
        if (zikr.id === null) return;
        pendingDeletes.current.delete(zikr.id);
        if (reason === 'action') return;
        helper.delete(zikr.id).catch((error: unknown) => {
          devLog(`Could not delete the remembrance: ${error}`, LOG_NAME);
          if (!mounted()) return;
          failed(zikrDeleteFailedText(screen.texts));
          void refreshAzkarList();
        });
      },
    });
  };

  const addSuggestion = async (suggestion: Suggestion, closeSheet: () => void) => {
    const { text, count } = suggestion;
    try {
      await helper.insert(new CustomZikr(null, text, count, count, null, 0));
    } catch (error) {
      devLog(`Could not save the remembrance: ${error}`, LOG_NAME);
      closeSheet();
      if (mounted()) failed(zikrSaveFailedText(screen.texts));
      return;
    }
    closeSheet();
    if (mounted()) await refreshAzkarList();
  };

  const showQuickAddSheet = () =>
    void screen.dialog<void>((close) => (
      <QuickAddSheet
        texts={texts}
        onPick={(suggestion) => void addSuggestion(suggestion, () => close())}
        onDismiss={() => close()}
      />
    ));

  const today = localDateText();
  const title = pick(texts, 'My Azkar', 'أذكاري');
  const quickAdd = pick(texts, 'Quick Add Suggestions', 'إضافات سريعة مقترحة');

  let body: ReactElement;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={app.colors.secondary} />
      </View>
    );
  } else if (loadFailed) {
    body = (
      <View style={styles.centre}>
        <Text style={[styles.empty, app.text.bodyLarge]}>{azkarUnreadableText(texts)}</Text>
        <Button onPress={() => void refreshAzkarList()}>{texts?.retry ?? 'Retry'}</Button>
      </View>
    );
  } else if (azkar.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={[styles.empty, app.text.bodyLarge]}>
          {pick(
            texts,
            'Your custom Azkar list is empty.\nTap the + button to add a new one.',
            'قائمة أذكارك فارغة.\nاضغط على زر + لإضافة ذكر جديد.',
          )}
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={azkar}
        keyExtractor={(zikr, index) => (zikr.id === null ? `#${index}` : String(zikr.id))}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <CustomZikrCard
            zikr={item}
            completedToday={item.lastCompletedDate === today}
            texts={texts}
            onOpen={() => navigateAndRefresh(<PerformCustomZikrScreen zikr={item} />)}
            onEdit={() => navigateAndRefresh(<AddEditCustomZikrScreen zikr={item} />)}
            onSwipedAway={() => handleDelete(item, index)}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.fill}>
      <AppBar
        title={title}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        actions={
          <BarAction icon="lightbulb-outline" label={quickAdd} onPress={showQuickAddSheet} />
        }
      />
      {body}
      <View style={styles.fabs}>
        <FAB
          testID="quickCounter"
          size="small"
          icon={FlashIcon}
          color={app.fab.foreground}
          style={{ backgroundColor: app.fab.background }}
          onPress={() => pushPage(navigation, <QuickCounterScreen />)}
        />
        <FAB
          testID="addZikr"
          icon={AddIcon}
          color={app.fab.foreground}
          style={{ backgroundColor: app.fab.background }}
          onPress={() => navigateAndRefresh(<AddEditCustomZikrScreen />)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { textAlign: 'center', fontSize: 16 },
  list: { paddingTop: 8, paddingBottom: 96 },
  fabs: {
    position: 'absolute',
    bottom: 16,
    end: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
});
