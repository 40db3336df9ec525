import { forwardRef, lazy, Suspense } from 'react';
import { View } from 'react-native';

import { isWebPage } from './pageRules';
import type { WebViewFacility, WebViewHandle, WebViewProps } from './types';

// The native web view loads with the first screen that shows a page.
const NativeWebView = lazy(() => import('./NativeWebView'));

const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(props, ref) {
  return (
    <Suspense fallback={<View style={props.style} testID={props.testID} />}>
      <NativeWebView {...props} ref={ref} />
    </Suspense>
  );
});

export const webView = { WebView, canLoad: isWebPage } satisfies WebViewFacility;
