/*
 * Draws a centred error icon, a message and a retry button; the retry itself belongs to the
 * caller, which hands it in as onRetry.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';

import { useTexts } from '@/core/useScreen';
import { NamedColors, type AppThemeType } from '@/theme';

import { tasksUnreadableText } from './taskWriteTexts';

/** In place of the list while the stored tasks cannot be read: nothing is shown as empty. */
export function TasksUnreadablePanel(props: { onRetry: () => void }) {
  const texts = useTexts();
  const { app } = useTheme<AppThemeType>();
  // While there are no texts to read from, the button falls back to the English word.
  return (
    <View style={styles.centre}>
      <MaterialIcons name="error" size={64} color={NamedColors.red} />
      <Text style={[styles.text, { color: app.colors.onBackground }]}>
        {tasksUnreadableText(texts)}
      </Text>
      <Button mode="contained" onPress={props.onRetry}>
        {texts?.retry ?? 'Retry'}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { fontSize: 18, textAlign: 'center' },
});
