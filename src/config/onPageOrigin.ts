import type { AppSettings } from './AppSettings';
import { DEMO_ORIGIN } from './buildSettings';

/**
 * The demo build points every address at the demo server's default origin. In the browser the
 * demo is served from one origin on whatever port it was started on, so those addresses move to
 * the page's own origin; settings of a real build name other hosts and stay as they are.
 */
export function onPageOrigin(settings: AppSettings, pageOrigin: string): AppSettings {
  const base = pageOrigin.endsWith('/') ? pageOrigin : `${pageOrigin}/`;
  const moved = Object.entries(settings).map(([key, value]) => [
    key,
    typeof value === 'string' && value.startsWith(DEMO_ORIGIN)
      ? base + value.slice(DEMO_ORIGIN.length)
      : value,
  ]);
  return Object.fromEntries(moved) as AppSettings;
}
