import { lookupAppLocalizations, pick } from '@/l10n';

import type { NotificationAction } from '../ports';
import { storedLanguage, storedThemeIsDark } from './storedPreferences';

export type ReminderBanner = {
  /** A banner of the same key replaces the one shown. */
  key: string;
  title: string;
  body: string;
  actions: readonly NotificationAction[];
};

export type BannerAnswers = { onAction: (actionId: string) => void; onTap: () => void };

export type ReminderBanners = { show(banner: ReminderBanner, answers: BannerAnswers): void };

/**
 * Reminders with buttons shown in the page itself: a browser notification without a service worker
 * takes no buttons. Drawn by hand, as the app's tree is not the adapter's; at the top of the page,
 * clear of the app's messages, which rise from the tab bar. They are a status region, and the focus
 * stays where the student is.
 */
export function createReminderBanners(
  doc: Document = document,
  storage: Storage = localStorage,
): ReminderBanners {
  const shown = new Map<string, HTMLElement>();
  let stack: HTMLElement | null = null;

  function remove(key: string, card: HTMLElement) {
    if (shown.get(key) !== card) return;
    card.remove();
    shown.delete(key);
  }

  function element<K extends 'div' | 'span' | 'button'>(tag: K, style: object, text = '') {
    const made = doc.createElement(tag);
    made.textContent = text;
    Object.assign(made.style, style);
    return made;
  }

  function button(text: string, style: object, onPress: () => void): HTMLButtonElement {
    const made = element('button', { ...BUTTON_STYLE, ...style }, text);
    made.type = 'button';
    made.onclick = onPress;
    return made;
  }

  return {
    show(banner, answers) {
      const previous = shown.get(banner.key);
      if (previous) remove(banner.key, previous);
      const language = storedLanguage(storage);
      const colors = storedThemeIsDark(storage, doc.defaultView) ? DARK : LIGHT;
      // The region stays once made: what joins a live region is read out more surely than a
      // region that appears with it.
      if (!stack) {
        stack = element('div', STACK_STYLE);
        stack.setAttribute('role', 'status');
        doc.body.append(stack);
      }
      stack.dir = language === 'ar' ? 'rtl' : 'ltr';
      stack.lang = language;

      const card = element('div', { ...CARD_STYLE, background: colors.card, color: colors.text });
      // Each press answers once: the banner goes before the app hears of it.
      const answer = (then: () => void) => () => {
        if (shown.get(banner.key) !== card) return;
        remove(banner.key, card);
        then();
      };

      const opener = button('', OPENER_STYLE, answer(answers.onTap));
      opener.append(
        element('span', TITLE_STYLE, banner.title),
        element('span', BODY_STYLE, banner.body),
      );

      const close = button(
        '×',
        CLOSE_STYLE,
        answer(() => {}),
      );
      close.setAttribute('aria-label', pick(lookupAppLocalizations(language), 'Close', 'إغلاق'));

      const row = element('div', ACTIONS_STYLE);
      row.append(
        ...banner.actions.map((action) =>
          button(
            action.title,
            { background: colors.button, color: colors.buttonText },
            answer(() => answers.onAction(action.id)),
          ),
        ),
      );

      const top = element('div', TOP_STYLE);
      top.append(opener, close);
      card.append(top, row);

      shown.set(banner.key, card);
      stack.append(card);
    },
  };
}

// Each text reads at 11:1 or more on its ground.
const LIGHT = { card: '#ffffff', text: '#1e3a5f', button: '#1e3a5f', buttonText: '#ffffff' };
const DARK = { card: '#1f2a36', text: '#f5f7fa', button: '#a8c8ee', buttonText: '#0d1b2a' };

const STACK_STYLE = {
  position: 'fixed',
  top: '8px',
  insetInline: '8px',
  maxWidth: '480px',
  marginInline: 'auto',
  // Below the other-tab cover only.
  zIndex: '2147483646',
  display: 'flex',
  flexDirection: 'column',
  gap: '8px',
  fontFamily: 'system-ui, sans-serif',
};
const CARD_STYLE = {
  borderRadius: '12px',
  padding: '12px',
  boxShadow: '0 4px 16px rgba(0, 0, 0, 0.3)',
};
const TOP_STYLE = { display: 'flex', alignItems: 'flex-start', gap: '8px' };
const BUTTON_STYLE = {
  font: 'inherit',
  border: '0',
  borderRadius: '8px',
  cursor: 'pointer',
  minHeight: '40px',
  paddingInline: '14px',
};
const OPENER_STYLE = {
  flex: '1',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  gap: '2px',
  textAlign: 'inherit',
  background: 'transparent',
  color: 'inherit',
  padding: '4px',
};
const TITLE_STYLE = { fontWeight: 'bold', fontSize: '16px' };
const BODY_STYLE = { fontSize: '15px' };
const CLOSE_STYLE = {
  minWidth: '40px',
  fontSize: '22px',
  lineHeight: '1',
  background: 'transparent',
  color: 'inherit',
};
const ACTIONS_STYLE = {
  display: 'flex',
  flexWrap: 'wrap',
  justifyContent: 'flex-end',
  gap: '8px',
  marginTop: '8px',
};
