import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { shownFileName } from '@/core/safeFileName';
import { AppBar } from '@/ui/AppBar';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { useStore } from '@/core/storeHooks';
import { useScreen } from '@/core/useScreen';
import { pick } from '@/l10n';
import { KeptFolders } from '@/study/offline/KeptFolders';
import type { KeptFolderManager } from '@/study/offline/KeptFolderManager';
import { removeColor, withOpacity, type AppThemeType } from '@/theme';

import { KeptFolderCard } from './KeptFolderCard';
import { offlineFoldersTitle } from './offlineFoldersTitle';

/** Every folder kept on the phone, with its size, its last update, Update and Remove. */
export function OfflineFoldersScreen() {
  const screen = useScreen();
  const { texts } = screen;
  const kept = useStore(KeptFolders);
  const navigation = useNavigation();
  const { app, dark } = useTheme<AppThemeType>();
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    void kept.loaded.then(() => {
      if (screen.mounted()) setLoaded(true);
    });
  }, [kept, screen]);

  const remove = async (job: KeptFolderManager) => {
    const yes = await screen.dialog<boolean>((close) => (
      <ConfirmDialog
        title={pick(texts, 'Remove from the phone?', 'إزالة من الهاتف؟')}
        text={pick(
          texts,
          `“${shownFileName(job.name)}” and everything in it will be deleted from the phone. It stays on Drive.`,
          `سيُحذف «${shownFileName(job.name)}» وكل ما فيه من الهاتف، ويبقى على Drive.`,
        )}
        no={pick(texts, 'Cancel', 'إلغاء')}
        yes={pick(texts, 'Remove', 'إزالة')}
        yesColor={removeColor(dark)}
        onClose={close}
      />
    ));
    if (yes) await kept.remove(job);
  };

  let body;
  if (!loaded || texts === null) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={app.colors.secondary} />
      </View>
    );
  } else if (kept.folders.length === 0) {
    body = (
      <View style={styles.centre}>
        <MaterialIcons
          name="offline-pin"
          size={96}
          color={withOpacity(app.colors.onBackground, 0.3)}
        />
        <Text style={[app.text.bodyLarge, styles.text]}>
          {pick(
            texts,
            'No folder is kept offline yet. Open a lecture folder and choose “Keep offline” from its menu.',
            'لا يوجد مجلد متاح دون اتصال بعد. افتح مجلد محاضرات واختر «إتاحة دون اتصال» من قائمته.',
          )}
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={kept.folders}
        keyExtractor={(job) => job.folderId}
        // A card's count changes with its job, which the list itself does not see.
        extraData={kept.version}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <KeptFolderCard
            job={item}
            count={kept.countOf(item.folderId)}
            texts={texts}
            onRemove={(job) => void remove(job)}
          />
        )}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: app.colors.background }]}>
      <AppBar title={offlineFoldersTitle(texts)} onBack={() => navigation.goBack()} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginTop: 16, fontSize: 16, textAlign: 'center' },
  list: { padding: 16 },
});
