import { forwardRef, useImperativeHandle, useRef } from 'react';
import RNWebView from 'react-native-webview';

import { urlOpener } from '#/platform/linking';

import { isExternalLink, isWebPage, revealScript } from './pageRules';
import type { WebViewHandle, WebViewProps } from './types';

const ignoreMessage = () => undefined;

/** The device's web view, held to web pages: no files, no messages from the page. */
export default forwardRef<WebViewHandle, WebViewProps>(function NativeWebView(
  {
    uri,
    onLoadStart,
    onLoad,
    onLoadEnd,
    onError,
    onNavigationStateChange,
    revealClass,
    style,
    testID,
  },
  ref,
) {
  const view = useRef<RNWebView>(null);
  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);
  return (
    <RNWebView
      ref={view}
      source={{ uri }}
      style={style}
      testID={testID}
      originWhitelist={['http://*', 'https://*']}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      startInLoadingState
      onShouldStartLoadWithRequest={(request) => {
        if (isWebPage(request.url)) return true;
        // Mail and phone links go to their apps; every other scheme is dropped.
        if (isExternalLink(request.url)) {
          urlOpener.openURL(request.url).catch(() => {
            // no app takes the link: the page stays as it is
          });
        }
        return false;
      }}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onLoadEnd={onLoadEnd}
      onError={onError}
      onNavigationStateChange={(state) => onNavigationStateChange?.({ canGoBack: state.canGoBack })}
      injectedJavaScript={revealClass ? revealScript(revealClass) : undefined}
      onMessage={ignoreMessage}
    />
  );
});
