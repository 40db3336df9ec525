import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { urlOpener } from '#/platform/linking';

import { isExternalLink, isWebPage } from './pageRules';
import type { WebViewFacility, WebViewHandle, WebViewProps } from './types';

/** The page's document when it is of the app's own origin; null for any other page. */
function sameOriginDocument(frame: HTMLIFrameElement | null): Document | null {
  try {
    return frame?.contentDocument ?? null;
  } catch {
    // another origin's page is closed to the app, as it should be
    return null;
  }
}

/**
 * The browser's web view: an iframe. Its load event ends the loading state. Another origin's
 * page keeps its history and its content to itself, so going back and showing the page's
 * elements work only for a page of the app's own origin. The sandbox keeps the page from
 * navigating the app away.
 */
const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { uri, onLoadStart, onLoad, onLoadEnd, onNavigationStateChange, revealClass, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const loads = useRef(0);
  const isPage = isWebPage(uri);

  useImperativeHandle(
    ref,
    () => ({ goBack: () => sameOriginDocument(frame.current)?.defaultView?.history.back() }),
    [],
  );

  useEffect(() => {
    loads.current = 0;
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
    loads.current += 1;
    const page = sameOriginDocument(frame.current);
    if (page && revealClass) {
      const element = page.getElementsByClassName(revealClass)[0] as HTMLElement | undefined;
      if (element) element.style.display = 'block';
    }
    onLoad?.();
    onLoadEnd?.();
    // The frame's history is the app's own only for a page of its origin; each load after the
    // first is a page visited inside the frame.
    onNavigationStateChange?.({ canGoBack: page !== null && loads.current > 1 });
  };

  return (
    <View style={[styles.holder, style]} testID={testID}>
      {isPage && (
        <iframe
          ref={frame}
          src={uri}
          title={uri}
          onLoad={handleLoad}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({ holder: { flex: 1 } });

export const webView = { WebView, canLoad: isWebPage } satisfies WebViewFacility;
