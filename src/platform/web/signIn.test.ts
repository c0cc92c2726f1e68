/*
 * Follows the demo sign-in through one run of signing in and out, checking the auth headers, the
 * account listener and the flag kept in storage.
 */
import { DEMO_ACCESS_TOKEN, demoAccount } from '@/config/buildSettings';

import { createWebSignIn } from './signIn';

function memoryStorage() {
  const items = new Map<string, string>();
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

test('the demo account gives its token only while signed in, and the sign-in survives a reload', async () => {
  const storage = memoryStorage();
  const signIn = createWebSignIn(storage);
  const seen: unknown[] = [];
  const unsubscribe = signIn.onAccountChanged((account) => seen.push(account?.email ?? null));

  await expect(signIn.getAuthHeaders()).rejects.toThrow('Not signed in');
  expect(await signIn.signIn()).toEqual(demoAccount);
  expect(await signIn.getAuthHeaders()).toEqual({
    Authorization: `Bearer ${DEMO_ACCESS_TOKEN}`,
    'X-Goog-AuthUser': '0',
  });
  // A second service on the same storage stands for a page reload: it has no account in memory and
  // must rely on the stored flag.
  expect(await createWebSignIn(storage).signInSilently()).toEqual(demoAccount);

  await signIn.signOut();
  unsubscribe();
  // The listener is already removed, so this sign-in must not add a third item to seen.
  await signIn.signIn();

  expect(seen).toEqual([demoAccount.email, null]);
  await signIn.signOut();
  expect(await createWebSignIn(storage).hasPreviousSignIn()).toBe(false);
});
