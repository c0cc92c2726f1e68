import type { UrlLauncher } from '../ports';

const NEW_TAB = /^https?:/i;
const SAME_TAB = /^(tel|mailto):/i;

export const webUrlLauncher = {
  async canOpen(url) {
    return NEW_TAB.test(url) || SAME_TAB.test(url);
  },
  async open(url) {
    if (NEW_TAB.test(url)) {
      const tab = window.open(url, '_blank');
      // The opened page must not be able to steer this one.
      if (tab) tab.opener = null;
      return tab !== null;
    }
    if (SAME_TAB.test(url)) {
      // The browser hands these to the phone or mail program and the page stays.
      window.location.href = url;
      return true;
    }
    return false;
  },
} satisfies UrlLauncher;
