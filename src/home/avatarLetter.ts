import type { GoogleAccount } from '@/platform/ports';

const firstLetter = (text: string | null | undefined) => (text ? [...text][0].toUpperCase() : '');

/** The letter the account avatar shows when there is no photo. */
export function avatarLetter(account: Pick<GoogleAccount, 'displayName' | 'email'>): string {
  return firstLetter(account.displayName) || firstLetter(account.email) || '?';
}
