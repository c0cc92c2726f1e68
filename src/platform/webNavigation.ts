/** What the embedded web view does with an address it is asked to go to. */
export type NavigationDecision = 'load' | 'launch' | 'refuse';

/**
 * Web pages load inside the view; mail and phone links go to the apps that handle them; every
 * other scheme (`intent:`, `file:`, `content:`, `javascript:`, …) is refused, as it would reach
 * into the phone rather than show a page.
 */
export function decideNavigation(url: string): NavigationDecision {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1].toLowerCase();
  switch (scheme) {
    case 'http':
    case 'https':
      return 'load';
    case 'mailto':
    case 'tel':
      return 'launch';
    default:
      return 'refuse';
  }
}

/** The text a page that answered with an HTTP error is reported with. */
export function httpErrorDescription(statusCode: number, description: string): string {
  const reason = description.trim();
  return reason === '' ? `HTTP ${statusCode}` : `HTTP ${statusCode} ${reason}`;
}

/**
 * react-native-webview waits 250 ms for the navigation decision and then lets the load go on, so
 * on a busy phone a mail, phone or `intent:` link reaches the web view, which fails it with
 * `ERR_UNKNOWN_URL_SCHEME`. The decision has been made all the same (the launcher was asked, or
 * the link refused), so that failure is no error of the page.
 */
export function isLateDecisionError(description: string, url: string): boolean {
  return description.includes('ERR_UNKNOWN_URL_SCHEME') && decideNavigation(url) !== 'load';
}
