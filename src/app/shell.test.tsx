import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, StyleSheet } from 'react-native';

import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';
import { renderScreen } from '../../testing/renderScreen';

import type { StoreRegistry } from '@/core/StoreRegistry';
import { LanguageProvider } from '@/prefs/LanguageProvider';

import { AppRoot } from './App';
import { navigationRef } from '@/navigation/navigationRef';
import { rootScreenKey } from '@/navigation/rootScreenKey';
import { uncheckedTabRouteAction } from '../../testing/uncheckedRoutes';

let platform: TestPlatform;
let registry: StoreRegistry;

async function startApp(language: 'en' | 'ar' = 'en', stored: Record<string, unknown> = {}) {
  platform = createTestPlatform();
  for (const [key, value] of Object.entries(stored)) platform.keyValue.seed(key, value);
  ({ registry } = await renderScreen({ platform, language }));
}

function tabStack(index: number) {
  const shell = navigationRef.getRootState()?.routes.find((r) => r.name === '/rootScreen');
  return shell?.state?.routes[index]?.state;
}
const tabStackKey = (index: number) => tabStack(index)?.key;
/** How many pages the tab has above its first one. */
const pagesAbove = (index: number) => tabStack(index)?.index;

function push(tabIndex: number, name: string, args?: unknown) {
  act(() => {
    navigationRef.dispatch({
      ...uncheckedTabRouteAction(name, args),
      target: tabStackKey(tabIndex),
    });
  });
}

async function pressBack() {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settle();
}
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
async function tapTab(label: string) {
  fireEvent.press(screen.getByRole('tab', { name: label }));
  await settle();
}
const visible = (text: string) => screen.queryAllByText(text).length > 0;

afterEach(() => jest.useRealTimers());

test('start-up replaces the splash with the five tabs, Home first', async () => {
  platform = createTestPlatform();
  render(<AppRoot platform={platform} />);
  await screen.findByText('To-Do List');
  for (const label of ['Home', 'Study', 'To-Do List', 'Zikr', 'Settings']) {
    expect(screen.getByRole('tab', { name: label })).toBeTruthy();
  }
  expect(rootScreenKey.current?.selectedTabIndex).toBe(0);
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/rootScreen']);
  // Home draws in the shell's first frame; another tab draws its page when it is first shown.
  await settle();
  const emptyList = 'No tasks yet! Add one below.';
  expect(screen.queryByText(emptyList, { includeHiddenElements: true })).toBeNull();
  await tapTab('To-Do List');
  expect(await screen.findByText(emptyList)).toBeTruthy();
  await tapTab('Home');
  expect(screen.getByText(emptyList, { includeHiddenElements: true })).toBeTruthy();
});

test('a re-tap with three pages stacked leaves only the first page', async () => {
  await startApp();
  await tapTab('Settings');
  push(4, '/nowhere-1');
  push(4, '/nowhere-2');
  push(4, '/nowhere-3');
  expect(visible('Page not found: /nowhere-3')).toBe(true);
  await tapTab('Settings');
  expect(visible('Page not found: /nowhere-1')).toBe(false);
  expect(pagesAbove(4)).toBe(0);
});

test('switching tabs keeps each stack, and back pops only the current one', async () => {
  await startApp();
  await tapTab('Study');
  push(1, '/departments');
  expect(
    screen.getByText('Missing academic context. Please navigate from the home screen.'),
  ).toBeTruthy();
  await tapTab('Zikr');
  push(3, '/years');
  await tapTab('Study');
  expect(rootScreenKey.current?.selectedTabIndex).toBe(1);
  expect(pagesAbove(1)).toBe(1);
  await pressBack();
  expect(pagesAbove(1)).toBe(0);
  expect(pagesAbove(3)).toBe(1);
});

test('back at a first page shows Home, and back at Home closes the app', async () => {
  await startApp();
  await tapTab('Settings');
  await pressBack();
  expect(rootScreenKey.current?.selectedTabIndex).toBe(0);
  expect(platform.device.state.closeAppCalls).toBe(0);
  await pressBack();
  expect(platform.device.state.closeAppCalls).toBe(1);
});

test('in Arabic the labels and the error pages are Arabic', async () => {
  await startApp('ar');
  for (const label of ['الرئيسية', 'دراسة', 'الأذكار', 'الإعدادات']) {
    expect(screen.getByRole('tab', { name: label })).toBeTruthy();
  }
  push(0, '/departments', 'not a context');
  expect(screen.getByText('سياق أكاديمي مفقود. يرجى التنقل من الشاشة الرئيسية.')).toBeTruthy();
  expect(screen.getByText('خطأ')).toBeTruthy();
});

test('a language change applies live, right to left, and keeps every stack', async () => {
  await startApp();
  await tapTab('Settings');
  push(4, '/nowhere');
  await act(() => registry.get(LanguageProvider).setLocale('ar'));
  expect(screen.getByRole('tab', { name: 'الإعدادات' })).toBeTruthy();
  expect(screen.getByText('الصفحة غير موجودة: /nowhere')).toBeTruthy();
  const laidOut = (direction: string) =>
    screen.UNSAFE_root.findAll(
      (node) => StyleSheet.flatten(node.props.style)?.direction === direction,
    );
  expect(laidOut('rtl')).not.toHaveLength(0);
  expect(laidOut('ltr')).toHaveLength(0);
  expect(rootScreenKey.current?.selectedTabIndex).toBe(4);
});

const UNREADABLE_TASKS = {
  en: 'Some tasks could not be read. A copy was kept.',
  ar: 'تعذّرت قراءة بعض المهام. تم الاحتفاظ بنسخة منها.',
};

test.each(['en', 'ar'] as const)(
  'stored tasks that cannot be read are told once (%s)',
  async (language) => {
    await startApp(language, { todos: '[{"title":"cut off' });
    expect(await screen.findByText(UNREADABLE_TASKS[language])).toBeTruthy();
    const other = language === 'en' ? 'ar' : 'en';
    await act(() => registry.get(LanguageProvider).setLocale(other));
    await settle();
    expect(screen.queryByText(UNREADABLE_TASKS[other])).toBeNull();
  },
);
