import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useTexts } from '@/core/useScreen';
import { NamedColors } from '@/theme';

import { AppBar } from '@/ui/AppBar';
import { errorTitleText } from '@/navigation/routes';

export function ErrorScreen(props: { message: string }) {
  const texts = useTexts();
  const navigation = useNavigation();
  return (
    <View style={styles.page}>
      <AppBar
        title={errorTitleText(texts)}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
      />
      <View style={styles.body}>
        <Text style={styles.message}>{props.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { margin: 16, color: NamedColors.red, fontSize: 16, textAlign: 'center' },
});
