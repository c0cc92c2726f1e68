import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppBar } from '@/ui/AppBar';
import { usePlatform } from '@/core/storeHooks';
import { useTexts } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { AppThemeType } from '@/theme';

import { BarAction } from './BarAction';

/** A free tally: every tap anywhere adds one; nothing is kept. */
export function QuickCounterScreen() {
  const texts = useTexts();
  const { app } = useTheme<AppThemeType>();
  const { haptics } = usePlatform();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [count, setCount] = useState(0);

  const incrementCounter = () => {
    setCount((value) => value + 1);
    void haptics.lightImpact();
  };

  return (
    <View style={styles.fill}>
      <AppBar
        title={pick(texts, 'Quick Counter', 'عداد سريع')}
        onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
        actions={
          <BarAction
            icon="refresh"
            label={pick(texts, 'Reset', 'إعادة ضبط')}
            onPress={() => setCount(0)}
          />
        }
      />
      <Pressable style={styles.area} onPress={incrementCounter}>
        <Text
          adjustsFontSizeToFit
          numberOfLines={1}
          style={[styles.count, { color: app.colors.secondary }]}
        >
          {count}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: 180, fontWeight: 'bold' },
});
