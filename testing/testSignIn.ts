import type { GoogleAccount, GoogleSignInService } from '@/platform/ports';

export const testAccount: GoogleAccount = {
  id: '104729',
  email: 'student@example.com',
  displayName: 'Test Student',
  photoUrl: null,
};

const sameAccount = (a: GoogleAccount | null, b: GoogleAccount | null) =>
  a === b || (a !== null && b !== null && JSON.stringify(a) === JSON.stringify(b));

/**
 * Google sign-in as the device adapter behaves: the phone may remember an account for silent
 * sign-in, the prompt answers with `state.signInAnswer` (an account, null for a cancel, or an
 * error), and listeners hear of every change of the signed-in account.
 */
export function createTestSignIn() {
  const state = {
    previousAccount: null as GoogleAccount | null,
    signInAnswer: testAccount as GoogleAccount | null | Error,
    silentError: null as Error | null,
    accessToken: 'test-access-token',
    tokenError: null as Error | null,
    configuredScopes: null as string[] | null,
  };
  const calls = { signIn: 0, signInSilently: 0, signOut: 0, authHeaders: 0 };
  const listeners = new Set<(account: GoogleAccount | null) => void>();
  let current: GoogleAccount | null = null;

  function settle(account: GoogleAccount | null) {
    if (!sameAccount(current, account)) {
      current = account;
      listeners.forEach((listener) => listener(account));
    }
    return account;
  }

  const port = {
    configure(scopes) {
      state.configuredScopes = [...scopes];
    },
    hasPreviousSignIn: async () => state.previousAccount !== null,
    async signInSilently() {
      calls.signInSilently += 1;
      if (state.silentError) throw state.silentError;
      return settle(state.previousAccount);
    },
    async signIn() {
      calls.signIn += 1;
      const answer = state.signInAnswer;
      if (answer instanceof Error) throw answer;
      if (answer === null) return null;
      state.previousAccount = answer;
      return settle(answer);
    },
    async signOut() {
      calls.signOut += 1;
      state.previousAccount = null;
      settle(null);
    },
    async getAuthHeaders() {
      calls.authHeaders += 1;
      if (state.tokenError) throw state.tokenError;
      if (!current) throw new Error('Not signed in');
      return { Authorization: `Bearer ${state.accessToken}` };
    },
    onAccountChanged(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  } satisfies GoogleSignInService;

  return {
    ...port,
    state,
    calls,
    get currentAccount() {
      return current;
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}

export type TestSignIn = ReturnType<typeof createTestSignIn>;
