import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
  type User,
} from '@react-native-google-signin/google-signin';

import type { GoogleAccount, GoogleSignInService } from '../ports';

function accountOf({ user }: User): GoogleAccount {
  return { id: user.id, email: user.email, displayName: user.name, photoUrl: user.photo };
}

const sameAccount = (a: GoogleAccount | null, b: GoogleAccount | null) =>
  a === b ||
  (a !== null &&
    b !== null &&
    a.id === b.id &&
    a.email === b.email &&
    a.displayName === b.displayName &&
    a.photoUrl === b.photoUrl);

/**
 * Google sign-in on the device. The library reports no account changes of its own, so this
 * adapter tells its listeners whenever one of its calls changed the signed-in account.
 */
export function createExpoSignIn(webClientId: string) {
  const listeners = new Set<(account: GoogleAccount | null) => void>();
  let current: GoogleAccount | null = null;

  function settle(account: GoogleAccount | null): GoogleAccount | null {
    if (!sameAccount(current, account)) {
      current = account;
      listeners.forEach((listener) => listener(account));
    }
    return account;
  }

  return {
    configure(scopes) {
      GoogleSignin.configure({ webClientId, scopes });
    },
    async hasPreviousSignIn() {
      return GoogleSignin.hasPreviousSignIn();
    },
    async signInSilently() {
      try {
        const response = await GoogleSignin.signInSilently();
        return settle(response.type === 'success' ? accountOf(response.data) : null);
      } catch (error) {
        if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_REQUIRED) {
          return settle(null);
        }
        throw error;
      }
    },
    async signIn() {
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      const response = await GoogleSignin.signIn();
      // A cancelled prompt leaves whoever was signed in signed in.
      if (response.type !== 'success') return null;
      return settle(accountOf(response.data));
    },
    async signOut() {
      await GoogleSignin.signOut();
      settle(null);
    },
    async getAuthHeaders() {
      const { accessToken } = await GoogleSignin.getTokens();
      // The device holds one signed-in account for the app: it is the first user.
      return { Authorization: `Bearer ${accessToken}`, 'X-Goog-AuthUser': '0' };
    },
    onAccountChanged(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies GoogleSignInService;
}
