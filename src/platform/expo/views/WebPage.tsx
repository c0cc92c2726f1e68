import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import type { WebPageProps } from '../../ports';
import { decideNavigation, httpErrorDescription, isLateDecisionError } from '../../webNavigation';
import { urlLauncher } from '../urlLauncher';

type ErrorEvent = Parameters<NonNullable<WebViewProps['onError']>>[0];
type HttpErrorEvent = Parameters<NonNullable<WebViewProps['onHttpError']>>[0];
type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

// Every address reaches the decision below: the view hands one outside its list to the system.
const EVERY_ADDRESS = ['*'];

/** Web pages load, even out of Drive; mail and phone links open their apps; the rest is refused. */
function shouldLoad(request: LoadRequest): boolean {
  const decision = decideNavigation(request.url);
  if (decision === 'launch') void urlLauncher.open(request.url);
  return decision === 'load';
}

/**
 * A remote page in the system web view. It gets no message bridge, no injected script and no
 * request headers: what it shows is a page of the web, not part of the app. Its contents can be
 * inspected from a desktop browser only in development builds.
 */
export function WebPage(props: WebPageProps) {
  const { url, onPageStarted, onPageFinished, onResourceError } = props;
  const reportError = (event: ErrorEvent) => {
    // The page stays as the view left it, instead of the library's own error panel.
    event.preventDefault();
    const { description, code, url: failingUrl } = event.nativeEvent;
    if (isLateDecisionError(description, failingUrl)) return;
    onResourceError?.(description, code, failingUrl);
  };
  // A page that answers 4xx or 5xx failed to load as surely as one that could not be reached.
  const reportHttpError = (event: HttpErrorEvent) => {
    const { statusCode, description, url: failingUrl } = event.nativeEvent;
    onResourceError?.(httpErrorDescription(statusCode, description), statusCode, failingUrl);
  };
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      textZoom={100}
      webviewDebuggingEnabled={__DEV__}
      originWhitelist={EVERY_ADDRESS}
      onShouldStartLoadWithRequest={shouldLoad}
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      style={styles.transparent}
      containerStyle={styles.transparent}
      onLoadStart={(event) => onPageStarted?.(event.nativeEvent.url)}
      onLoad={(event) => onPageFinished?.(event.nativeEvent.url)}
      onError={reportError}
      onLoadSubResourceError={reportError}
      onHttpError={reportHttpError}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
