import { act, render, screen } from '@testing-library/react-native';

import { createTestPlatform } from '../../testing/createTestPlatform';
import { testAccount } from '../../testing/testSignIn';

import { StoreRegistryProvider } from '@/core/storeHooks';
import { main } from '@/main';
import type { GoogleAccount } from '@/platform/ports';
import { SignInProvider } from '@/drive/SignInProvider';

import { MyApp } from './MyApp';
import { navigationRef } from '@/navigation/navigationRef';

test('the splash stays until the silent sign-in has restored the account', async () => {
  const platform = createTestPlatform();
  platform.signIn.state.previousAccount = testAccount;
  let finish: (account: GoogleAccount) => void = () => {};
  platform.signIn.signInSilently = () => new Promise((resolve) => (finish = resolve));
  const registry = await main(platform);
  render(
    <StoreRegistryProvider registry={registry}>
      <MyApp />
    </StoreRegistryProvider>,
  );

  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(screen.getByText('Zovedu')).toBeTruthy();
  expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();

  await act(async () => finish(testAccount));
  expect(await screen.findByRole('tab', { name: 'Home' })).toBeTruthy();
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/rootScreen']);
  expect(registry.get(SignInProvider).currentUser).toEqual(testAccount);
});
