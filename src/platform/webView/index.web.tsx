import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';

import { urlOpener } from '#/platform/linking';

import { isExternalLink, isWebPage } from './pageRules';
import type { WebViewFacility, WebViewHandle, WebViewProps } from './types';

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The frame's sandbox. A page may run its scripts, but never with the app's own origin: a page of
 * another site keeps its origin (and so its cookies), which gives it nothing of the app's; a page
 * of the app's own origin runs in an origin of its own, or it could reach the app's saved session.
 */
export function frameSandbox(uri: string, appOrigin: string = window.location.origin): string {
  let origin: string | null = null;
  try {
    origin = new URL(uri).origin;
  } catch {
    // not an address the frame can load: it gets the strictest sandbox
  }
  return origin !== null && origin !== appOrigin ? `${SANDBOX} allow-same-origin` : SANDBOX;
}

/**
 * The browser's web view: an iframe. Its load event ends the loading state. No page in it is of
 * the app's origin (see the sandbox), so its history and its content stay its own: the app can
 * neither walk its history nor run a script in it. The sandbox also keeps the page from
 * navigating the app away.
 */
const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { uri, onLoadStart, onLoad, onLoadEnd, onNavigationStateChange, style, testID },
  ref,
) {
  const isPage = isWebPage(uri);

  // The page's history belongs to its own origin: there is nothing the app can walk back.
  useImperativeHandle(ref, () => ({ goBack: () => undefined }), []);

  useEffect(() => {
    if (isPage) onLoadStart?.();
    else if (isExternalLink(uri)) {
      urlOpener.openURL(uri).catch(() => {
        // no app takes the link: nothing to show
      });
    }
    // Only a new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  const handleLoad = () => {
    onLoad?.();
    onLoadEnd?.();
    onNavigationStateChange?.({ canGoBack: false });
  };

  return (
    <View style={[styles.holder, style]} testID={testID}>
      {isPage && (
        <iframe
          src={uri}
          title={uri}
          onLoad={handleLoad}
          sandbox={frameSandbox(uri)}
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ holder: { flex: 1 } });

export const webView = { WebView, canLoad: isWebPage } satisfies WebViewFacility;
