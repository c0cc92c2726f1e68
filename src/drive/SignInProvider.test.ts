import { createTestPlatform, type TestPlatform } from '../../testing/createTestPlatform';
import { testAccount } from '../../testing/testSignIn';

import type { SnackOptions } from '@/core/useScreen';
import { AppLocalizationsAr, AppLocalizationsEn, type AppLocalizations } from '@/l10n';

import { DRIVE_READONLY_SCOPE, SignInProvider } from './SignInProvider';

const LIMIT_EN =
  'Maximum user limit reached. You can still use other app features without signing in. Please wait for future updates.';
const LIMIT_AR =
  'تم الوصول للحد الأقصى للمستخدمين. يمكنك الاستمرار في استخدام ميزات التطبيق الأخرى بدون تسجيل الدخول. يرجى الانتظار للتحديثات المستقبلية.';

let platform: TestPlatform;
let provider: SignInProvider;
let notifications: number;

beforeEach(() => {
  platform = createTestPlatform();
  provider = new SignInProvider(platform);
  notifications = 0;
  provider.addListener(() => (notifications += 1));
});
afterEach(() => provider.dispose());

function screenOf(texts: AppLocalizations | null = new AppLocalizationsEn(), shown = true) {
  const snacks: SnackOptions[] = [];
  return {
    snacks,
    mounted: () => shown,
    texts,
    snack: (o: SnackOptions) => {
      snacks.push(o);
      return () => {};
    },
  };
}

const messages = () => platform.log.named('SignInProvider').map((l) => l.message);

test('construction asks for read-only Drive access and follows account changes', async () => {
  expect(platform.signIn.state.configuredScopes).toEqual([DRIVE_READONLY_SCOPE]);
  await platform.signIn.signIn();
  expect(provider.currentUser).toEqual(testAccount);
  await provider.signOut();
  expect(provider.currentUser).toBeNull();
  expect(notifications).toBe(2);
  provider.dispose();
  expect(platform.signIn.listenerCount).toBe(0);
});

describe('silent sign-in', () => {
  test('without a remembered account leaves none and notifies once', async () => {
    await provider.initiateSilentSignIn();
    expect(provider.currentUser).toBeNull();
    expect(notifications).toBe(1);
    expect(platform.signIn.calls.signInSilently).toBe(0);
  });

  test('with a remembered account restores it', async () => {
    platform.signIn.state.previousAccount = testAccount;
    await provider.initiateSilentSignIn();
    expect(provider.currentUser).toEqual(testAccount);
  });

  test('a failure is logged, leaves no account and still notifies', async () => {
    platform.signIn.state.previousAccount = testAccount;
    platform.signIn.state.silentError = new Error('network unreachable');
    await expect(provider.initiateSilentSignIn()).resolves.toBeUndefined();
    expect(provider.currentUser).toBeNull();
    expect(notifications).toBe(1);
    expect(messages()[0]).toMatch(/^Silent sign-in failed\nError: network unreachable\n/);
  });
});

describe('interactive sign-in', () => {
  test('a success logs the display name and holds the account when it completes', async () => {
    await provider.signInWithErrorHandling(screenOf());
    expect(provider.currentUser).toEqual(testAccount);
    expect(messages()).toEqual(['Signed in as Test Student']);
  });

  test('a cancel is only logged', async () => {
    platform.signIn.state.signInAnswer = null;
    const screen = screenOf();
    await provider.signInWithErrorHandling(screen);
    expect(messages()).toEqual(['User cancelled sign-in']);
    expect(provider.currentUser).toBeNull();
    expect(screen.snacks).toEqual([]);
  });

  test.each([
    'PlatformException(sign_in_failed, HTTP 403)',
    'Daily Quota exceeded',
    'OAuth client is not verified',
    'Access denied by the administrator',
    'Too Many Requests',
    'Forbidden',
  ])('the error "%s" shows the orange limit message', async (text) => {
    platform.signIn.state.signInAnswer = new Error(text);
    const screen = screenOf();
    await expect(provider.signInWithErrorHandling(screen)).resolves.toBeUndefined();
    expect(screen.snacks).toEqual([
      {
        message: LIMIT_EN,
        action: undefined,
        backgroundColor: '#F57C00',
        icon: 'info',
        iconColor: '#FF9800',
      },
    ]);
    expect(messages()[0].split('\n')[0]).toBe(`Google Sign-In failed: Error: ${text}`);
  });

  test('the limit message is in Arabic for Arabic texts', async () => {
    platform.signIn.state.signInAnswer = new Error('user limit');
    const screen = screenOf(new AppLocalizationsAr());
    await provider.signInWithErrorHandling(screen);
    expect(screen.snacks.map((s) => s.message)).toEqual([LIMIT_AR]);
  });

  test.each([
    ['a network error on a shown screen', 'Network error: connection reset', screenOf()],
    ['a 403 on a screen no longer shown', 'HTTP 403', screenOf(new AppLocalizationsEn(), false)],
    ['a 403 before the texts exist', 'HTTP 403', screenOf(null)],
  ])('%s shows nothing and is logged', async (_, text, screen) => {
    platform.signIn.state.signInAnswer = new Error(text);
    await provider.signInWithErrorHandling(screen);
    expect(screen.snacks).toEqual([]);
    expect(provider.currentUser).toBeNull();
    expect(messages()[0]).toMatch(/^Google Sign-In failed: /);
  });
});

describe('authenticated client', () => {
  test('none while signed out', async () => {
    await expect(provider.authenticatedHttpClient()).resolves.toBeNull();
    expect(platform.signIn.calls.authHeaders).toBe(0);
  });

  test("after sign-in, each client carries the account's current token", async () => {
    const seen: Record<string, string>[] = [];
    platform.http = {
      get: async (_url, headers = {}) => {
        seen.push(headers);
        return { status: 200, headers: {}, text: '{}' };
      },
    };
    await provider.signInWithErrorHandling(screenOf());
    const first = await provider.authenticatedHttpClient();
    platform.signIn.state.accessToken = 'refreshed-token';
    const second = await provider.authenticatedHttpClient();
    await first?.get(`${platform.settings.googleApiBaseUrl}drive/v3/files`);
    await second?.get(`${platform.settings.googleApiBaseUrl}drive/v3/files`);
    expect(seen.map((h) => h.Authorization)).toEqual([
      'Bearer test-access-token',
      'Bearer refreshed-token',
    ]);
    await expect(second?.get('https://elsewhere.example/')).rejects.toThrow();
  });
});

test('no log line holds the token or the e-mail address', async () => {
  platform.signIn.state.previousAccount = testAccount;
  await provider.initiateSilentSignIn();
  await provider.signInWithErrorHandling(screenOf());
  await (
    await provider.authenticatedHttpClient()
  )
    ?.get('https://elsewhere.example/')
    .catch(() => {});
  await provider.signOut();
  platform.signIn.state.signInAnswer = new Error('HTTP 403');
  await provider.signInWithErrorHandling(screenOf());
  platform.signIn.state.silentError = new Error('offline');
  await provider.initiateSilentSignIn();

  expect(platform.log.lines.length).toBeGreaterThan(0);
  for (const { message } of platform.log.lines) {
    expect(message).not.toContain(platform.signIn.state.accessToken);
    expect(message).not.toContain(testAccount.email);
  }
});
