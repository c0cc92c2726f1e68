/*
 * Builds a full-page cover from plain DOM elements, with a message and one button, and takes it
 * away again. Both methods work on one shared variable, so a notice has at most one cover in the
 * page. Pressing the button only calls the callback given to `show`; the cover stays until `hide`
 * runs, which `claimTabOwnership` does once this tab is granted the lock.
 */
import { lookupAppLocalizations, pick } from '@/l10n';

import { storedLanguage } from './storedPreferences';
import type { OwnershipNotice } from './tabOwnership';

/** A cover over the whole page, drawn by hand: the app itself has not started under it. */
export function createOtherTabNotice(doc: Document = document, storage: Storage = localStorage) {
  let cover: HTMLElement | null = null;
  return {
    show(onUseHere) {
      // Without this, a second `show` would leave the earlier cover in the page with no reference
      // left to remove it by.
      cover?.remove();
      const language = storedLanguage(storage);
      const texts = lookupAppLocalizations(language);
      cover = doc.createElement('div');
      cover.setAttribute('role', 'alertdialog');
      cover.dir = language === 'ar' ? 'rtl' : 'ltr';
      cover.lang = language;
      Object.assign(cover.style, COVER_STYLE);
      const message = doc.createElement('p');
      message.textContent = pick(
        texts,
        'Zovedu is open in another tab',
        'زوفيدو مفتوح في علامة تبويب أخرى',
      );
      Object.assign(message.style, MESSAGE_STYLE);
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = pick(texts, 'Use here', 'استخدمه هنا');
      Object.assign(button.style, BUTTON_STYLE);
      button.onclick = () => {
        // Each `useHere` call queues another lock request, so one cover passes on one press.
        button.disabled = true;
        onUseHere();
      };
      cover.append(message, button);
      doc.body.append(cover);
    },
    hide() {
      cover?.remove();
      cover = null;
    },
  } satisfies OwnershipNotice;
}

/**
 * The zIndex is the largest signed 32-bit integer, one above the reminder banners' 2147483646.
 */
const COVER_STYLE = {
  position: 'fixed',
  inset: '0',
  zIndex: '2147483647',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: '16px',
  padding: '24px',
  background: '#f5f7fa',
  fontFamily: 'system-ui, sans-serif',
};
const MESSAGE_STYLE = { margin: '0', fontSize: '18px', color: '#1e3a5f', textAlign: 'center' };
const BUTTON_STYLE = {
  fontSize: '16px',
  paddingBlock: '10px',
  paddingInline: '24px',
  border: '0',
  borderRadius: '8px',
  background: '#1e3a5f',
  color: '#ffffff',
  cursor: 'pointer',
};
