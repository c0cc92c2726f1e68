// The preview signs in to the demo Google account that the local Drive emulator accepts.
import { DEMO_ACCESS_TOKEN, demoAccount } from '@/config/buildSettings';

import type { GoogleAccount, GoogleSignInService } from '../ports';
import type { StringStorage } from './keyValueStore';

export const DEMO_SIGNED_IN_KEY = 'zovedu.demoSignedIn';

export function createWebSignIn(storage: StringStorage = localStorage) {
  const listeners = new Set<(account: GoogleAccount | null) => void>();
  let scopes: string[] = [];

  let current: GoogleAccount | null = null;

  const signedIn = () => storage.getItem(DEMO_SIGNED_IN_KEY) === 'true';
  // Listeners hear of real changes only, as on the phone.
  const setCurrent = (account: GoogleAccount | null) => {
    if (account?.id === current?.id) return;
    current = account;
    for (const listener of [...listeners]) listener(account);
  };

  return {
    configure(requested) {
      scopes = [...requested];
    },
    async hasPreviousSignIn() {
      return signedIn();
    },
    async signInSilently() {
      if (!signedIn()) return null;
      setCurrent(demoAccount);
      return demoAccount;
    },
    async signIn() {
      storage.setItem(DEMO_SIGNED_IN_KEY, 'true');
      setCurrent(demoAccount);
      return demoAccount;
    },
    async signOut() {
      storage.removeItem(DEMO_SIGNED_IN_KEY);
      setCurrent(null);
    },
    async getAuthHeaders() {
      if (!signedIn()) throw new Error('Not signed in');
      return { Authorization: `Bearer ${DEMO_ACCESS_TOKEN}`, 'X-Goog-AuthUser': '0' };
    },
    onAccountChanged(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** The scopes the app asked for; the demo account grants them all. */
    grantedScopes: () => [...scopes],
  } satisfies GoogleSignInService & { grantedScopes(): string[] };
}
