import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewHandle = {
  /** One page back in the view's own history. */
  goBack(): void;
};

export type WebViewProps = {
  /** The page to show; only http and https addresses load inside the app. */
  uri: string;
  onLoadStart?: () => void;
  onLoad?: () => void;
  onLoadEnd?: () => void;
  onError?: () => void;
  /** After each navigation inside the view: whether it can go back a page. */
  onNavigationStateChange?: (state: { canGoBack: boolean }) => void;
  /** After each load, the first element of this class in the page is made visible (on a device:
   * the browser runs no script in a page, which is never of the app's origin). */
  revealClass?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
};

/** A web page shown inside the app. */
export type WebViewFacility = {
  WebView: ComponentType<WebViewProps>;
  /** Whether the view loads this address itself (web pages only). */
  canLoad(address: string): boolean;
};
