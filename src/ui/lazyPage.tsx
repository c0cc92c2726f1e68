import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTexts } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { AppThemeType } from '@/theme';

/**
 * A page whose code is loaded when it is first drawn, not at start: in the browser its module, and
 * what only it uses, come in a script of their own. Until the script is there the page shows a
 * spinner on the page background.
 */
export function lazyPage<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  const Page = lazy(async () => ({ default: await load() }));
  return function LazyPage(props: Props) {
    return <Suspense fallback={<PageLoading />}>{createElement(Page, props)}</Suspense>;
  };
}

function PageLoading() {
  const { app } = useTheme<AppThemeType>();
  const texts = useTexts();
  return (
    <View style={[styles.page, { backgroundColor: app.colors.background }]}>
      <ActivityIndicator
        size="large"
        color={app.colors.secondary}
        accessibilityLabel={pick(texts, 'Loading', 'جارٍ التحميل')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
