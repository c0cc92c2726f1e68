import { showAppSnackBar } from '@/ui/showAppSnackBar';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { devLog } from '@/core/devLog';
import type { StoreLookup } from '@/core/StoreRegistry';
import type { Screen } from '@/core/useScreen';
import { pick } from '@/l10n';
import type { GoogleAccount, Platform } from '@/platform/ports';
import { NamedColors } from '@/theme/colors';

import { GoogleHttpClient } from './GoogleHttpClient';
import { RememberedListings } from './RememberedListings';

export const DRIVE_READONLY_SCOPE = 'https://www.googleapis.com/auth/drive.readonly';

const LOG_NAME = 'SignInProvider';

/** Words of the failures that come from Google's user cap or a refused permission. */
const LIMIT_WORDS = [
  'quota',
  'limit',
  'exceeded',
  'maximum',
  'user limit',
  'oauth',
  '403',
  'forbidden',
  'access denied',
  'too many requests',
  'rate limit',
];

/** Material orange, shade 700. */
const ORANGE_700 = '#F57C00';

const LIMIT_MESSAGE_EN =
  'Maximum user limit reached. You can still use other app features without signing in. Please wait for future updates.';
const LIMIT_MESSAGE_AR =
  'تم الوصول للحد الأقصى للمستخدمين. يمكنك الاستمرار في استخدام ميزات التطبيق الأخرى بدون تسجيل الدخول. يرجى الانتظار للتحديثات المستقبلية.';

/** The message with the error and, when it has one, its stack trace. */
function withError(message: string, error: unknown): string {
  const stack = error instanceof Error ? error.stack : undefined;
  return `${message}\n${stack ?? String(error)}`;
}

/** The signed-in Google account, for read-only Drive access. */
export class SignInProvider extends ChangeNotifier {
  private user: GoogleAccount | null = null;
  private readonly stopListening: () => void;

  constructor(
    private readonly platform: Platform,
    private readonly stores?: StoreLookup,
  ) {
    super();
    platform.signIn.configure([DRIVE_READONLY_SCOPE]);
    this.stopListening = platform.signIn.onAccountChanged((account) => {
      this.user = account;
      this.notifyListeners();
    });
  }

  get currentUser(): GoogleAccount | null {
    return this.user;
  }

  /** Restores the account the device remembers, if any. Never fails: a failure leaves no account. */
  async initiateSilentSignIn(): Promise<void> {
    const service = this.platform.signIn;
    try {
      this.user = (await service.hasPreviousSignIn()) ? await service.signInSilently() : null;
    } catch (error) {
      devLog(withError('Silent sign-in failed', error), LOG_NAME);
      this.user = null;
    }
    this.notifyListeners();
  }

  /** The interactive sign-in. Never fails; `screen` is used only to show a message while shown. */
  async signInWithErrorHandling(
    screen: Pick<Screen, 'mounted' | 'texts' | 'snack'>,
  ): Promise<void> {
    try {
      const account = await this.platform.signIn.signIn();
      if (account === null) {
        devLog('User cancelled sign-in', LOG_NAME);
        return;
      }
      // The display name only: the e-mail address stays out of the log.
      devLog(`Signed in as ${account.displayName ?? '(no name)'}`, LOG_NAME);
      // The service reports a change only when the account differs from the one it holds; callers
      // rely on the account being here once this completes.
      if (this.user?.id !== account.id) {
        this.user = account;
        this.notifyListeners();
      }
    } catch (error) {
      const text = String(error);
      devLog(withError(`Google Sign-In failed: ${text}`, error), LOG_NAME);
      const lower = text.toLowerCase();
      if (!LIMIT_WORDS.some((word) => lower.includes(word))) return;
      if (!screen.mounted() || screen.texts === null) return;
      try {
        showAppSnackBar(
          screen,
          pick(screen.texts, LIMIT_MESSAGE_EN, LIMIT_MESSAGE_AR),
          undefined,
          ORANGE_700,
          'info',
          NamedColors.orange,
        );
      } catch (snackError) {
        devLog(`Could not show the sign-in message: ${snackError}`, LOG_NAME);
      }
    }
  }

  /** Signs out; the folder listings the account left on the phone go with it. */
  async signOut(): Promise<void> {
    const account = this.user;
    await this.platform.signIn.signOut();
    if (this.user !== null) {
      this.user = null;
      this.notifyListeners();
    }
    if (account !== null) await this.stores?.get(RememberedListings).forget(account);
  }

  /** A client that carries the account's current authorization; null when signed out. */
  async authenticatedHttpClient(): Promise<GoogleHttpClient | null> {
    if (this.user === null) return null;
    const headers = await this.platform.signIn.getAuthHeaders();
    return new GoogleHttpClient(
      headers,
      this.platform.http,
      this.platform.settings.googleApiBaseUrl,
    );
  }

  override dispose(): void {
    this.stopListening();
    super.dispose();
  }
}
