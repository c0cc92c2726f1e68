// The whole app in a test, as the phone starts it: main(platform), the store registry and MyApp.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MyApp } from '@/app/MyApp';
import { navigationRef } from '@/navigation/navigationRef';
import { PAGE_ROUTE, pageParams } from '@/navigation/pushedPages';
import { rootScreenKey } from '@/navigation/rootScreenKey';
import type { StoreRegistry } from '@/core/StoreRegistry';
import { StoreRegistryProvider } from '@/core/storeHooks';
import { main } from '@/main';
import { DownloadPathProvider } from '@/prefs/DownloadPathProvider';
import { LanguageProvider } from '@/prefs/LanguageProvider';

import { createTestPlatform, type TestPlatform } from './createTestPlatform';

export type RenderedApp = {
  platform: TestPlatform;
  registry: StoreRegistry;
  /** Taps the tab with this label, as the user does. */
  tapTab(label: string): Promise<void>;
  /** Pushes a page showing `element` on a tab's stack (0 Home … 4 Settings). */
  showPage(tabIndex: number, element: ReactElement): Promise<void>;
  /** Switches the display language, as the settings do. */
  setLanguage(languageCode: 'en' | 'ar'): Promise<void>;
  /** How many pages the tab holds above its first one. */
  pagesAbove(tabIndex: number): number;
};

/** Lets navigation, microtasks and loads run to rest. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * Picks the open menu's item with this text and waits until the menu has gone: while it closes, its
 * items are still drawn beside whatever shows the same text (the chip that opened it, a dialog's
 * button), for as long as the machine takes to run its closing animation.
 */
export async function chooseMenuItem(text: string) {
  fireEvent.press(screen.getByRole('menuitem', { name: text }));
  await waitFor(() => expect(screen.queryAllByRole('menuitem').length).toBe(0));
  await settle();
}

const tabStack = (index: number) =>
  navigationRef.getRootState()?.routes.find((r) => r.name === '/rootScreen')?.state?.routes[index]
    ?.state;

/**
 * Starts the app and waits for the tab bar. Script `platform` (preferences, sign-in, settings)
 * before passing it in; `language` seeds the stored language.
 */
export async function renderScreen(
  options: { platform?: TestPlatform; language?: 'en' | 'ar' } = {},
): Promise<RenderedApp> {
  const platform = options.platform ?? createTestPlatform();
  if (options.language) platform.keyValue.seed('languageCode', options.language);
  const registry = await main(platform);
  // The shell and Settings read the download folder once it is set up. On the phone that lands a
  // moment later; here it lands before the first frame, so it cannot fall outside act whatever the
  // test does next.
  await registry.get(DownloadPathProvider).loaded;
  render(
    <StoreRegistryProvider registry={registry}>
      <MyApp />
    </StoreRegistryProvider>,
  );
  await screen.findByRole('tab', { name: options.language === 'ar' ? 'الإعدادات' : 'Settings' });
  await settle();

  return {
    platform,
    registry,
    async tapTab(label) {
      fireEvent.press(screen.getByRole('tab', { name: label }));
      await settle();
    },
    async showPage(tabIndex, element) {
      if (rootScreenKey.current?.selectedTabIndex !== tabIndex) {
        act(() => rootScreenKey.current?.onItemTapped(tabIndex));
        await settle();
      }
      act(() => {
        const push = StackActions.push(PAGE_ROUTE, pageParams(element));
        navigationRef.dispatch({ ...push, target: tabStack(tabIndex)?.key });
      });
      await settle();
    },
    async setLanguage(languageCode) {
      await act(() => registry.get(LanguageProvider).setLocale(languageCode));
      await settle();
    },
    pagesAbove: (tabIndex) => tabStack(tabIndex)?.index ?? 0,
  };
}
