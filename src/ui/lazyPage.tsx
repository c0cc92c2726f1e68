import { createElement, lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useTexts } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { AppThemeType } from '@/theme';

/**
 * A page whose code is loaded when it is first drawn, not at start: in the browser its module, and
 * what only it uses, come in a script of their own. Until the script is there the page shows a
 * spinner on the page background; once it is there the page draws at once.
 *
 * `soon`: a page the app draws shortly after start anyway (a hidden tab's page) starts loading in
 * the first idle moment, so that it is there, and draws in one go, when its tab draws.
 */
export function lazyPage<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  options: { soon?: boolean } = {},
): ComponentType<Props> {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const loadOnce = () => {
    loading ??= load().then((page) => (loaded = page));
    return loading;
  };
  const Page = lazy(async () => ({ default: await loadOnce() }));
  if (options.soon) requestIdleCallback(() => void loadOnce());
  return function LazyPage(props: Props) {
    if (loaded !== null) return createElement(loaded, props);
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
