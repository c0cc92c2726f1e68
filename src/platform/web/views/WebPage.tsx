import { useEffect } from 'react';

import type { WebPageProps } from '../../ports';

// Scripts, forms, downloads and new windows work as in a browser tab. Without allow-same-origin
// the page runs in an origin of its own even when it comes from the app's server, so it cannot
// reach into the app's window, storage or signed-in state: the browser's version of a web view
// without a bridge. Top-level navigation is left out so a page cannot take the app's place.
const SANDBOX = [
  'allow-scripts',
  'allow-forms',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-downloads',
  'allow-presentation',
].join(' ');

/**
 * A remote page in an iframe. The frame tells only when a page has loaded, each time, links
 * included; failed resources inside it are not visible to the app, so `onResourceError` is never
 * called here.
 */
export function WebPage(props: WebPageProps) {
  const { url, onPageStarted, onPageFinished } = props;

  useEffect(() => {
    onPageStarted?.(url);
    // Only a new address starts a page; a new callback does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url]);

  return (
    <iframe
      src={url}
      sandbox={SANDBOX}
      allow="fullscreen; autoplay"
      referrerPolicy="no-referrer"
      style={styles.frame}
      // The page inside is of another origin to the app: its own address is not readable.
      onLoad={() => onPageFinished?.(url)}
    />
  );
}

const styles = {
  frame: { flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' },
} as const;
