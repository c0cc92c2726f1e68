import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import type { WebPageProps } from '../../ports';

type ErrorEvent = Parameters<NonNullable<WebViewProps['onError']>>[0];

// Links may lead anywhere, out of Drive too, and every one opens inside the view.
const EVERY_ADDRESS = ['*'];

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
    onResourceError?.(description, code, failingUrl);
  };
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      textZoom={100}
      webviewDebuggingEnabled={__DEV__}
      originWhitelist={EVERY_ADDRESS}
      style={styles.transparent}
      containerStyle={styles.transparent}
      onLoadStart={(event) => onPageStarted?.(event.nativeEvent.url)}
      onLoad={(event) => onPageFinished?.(event.nativeEvent.url)}
      onError={reportError}
      onLoadSubResourceError={reportError}
    />
  );
}

const styles = StyleSheet.create({
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
