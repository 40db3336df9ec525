import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Languages } from '#/core/common/Languages';
import { normalizeText } from '#/core/common/StyleKit';
import type { ScreenNavigation } from '#/core/common/ScreenNavigation';
import { isOnline } from '#/core/services/isOnline';
import { backButton } from '#/platform/backButton';
import { webView } from '#/platform/webView';
import type { WebViewHandle } from '#/platform/webView/types';
import { displayAlertThen } from '#/ui/components/displayAlert';
import { LogoSpinner } from '#/ui/components/LogoSpinner';
import { Text } from '#/ui/components/Text';
import { useOnOpen } from '#/ui/hooks/useOnOpen';
import { useTimer } from '#/ui/hooks/useTimer';

import { MorePage } from './MorePage';

/** How long the loading picture stays after a page has loaded. */
export const SPINNER_LINGER_MS = 200;

type Props = {
  navigation: ScreenNavigation;
  title: string;
  /** The page to show; empty while it is not known, or when there is none. */
  address: string;
  /** The loading picture fills the whole window. */
  isSpinnerStretched?: boolean;
  /** After each load, the first element of this class in the page is shown. */
  revealClass?: string;
  testID: string;
};

/**
 * A page of the airline's web site inside the app, under the More pages' title bar: a loading
 * picture until shortly after the page has loaded, the no-connection text offline, and the
 * device's back button walking back through the page's history.
 */
export function InAppWebPage({
  navigation,
  title,
  address,
  isSpinnerStretched = false,
  revealClass,
  testID,
}: Props) {
  const [isConnected, setConnected] = useState<boolean | ''>('');
  const [loaded, setLoaded] = useState(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const page = useRef<WebViewHandle>(null);
  const timer = useTimer();
  const isMounted = useRef(true);
  const goesBack = useRef(false);

  // The subscriptions live as long as the screen.
  useOnOpen(() => {
    isMounted.current = true;
    const unsubscribe = backButton.subscribe(() => {
      if (!goesBack.current || !page.current) return false;
      page.current.goBack();
      return true;
    });
    const focus = navigation.addListener('focus', redraw);
    const blur = navigation.addListener('blur', redraw);
    return () => {
      isMounted.current = false;
      unsubscribe();
      focus();
      blur();
    };
  });

  // Reachability is read after every update; a reading that comes back after the screen has
  // closed changes nothing.
  useEffect(() => {
    void isOnline().then((connected) => {
      if (isMounted.current && connected !== isConnected) setConnected(connected);
    });
  });

  const showSpinner = () => setLoaded(false);
  const hideSpinner = () => {
    timer.setTimeout(() => setLoaded(true), SPINNER_LINGER_MS);
  };
  const displayError = () =>
    displayAlertThen(Languages.the_internet_connection_appears_to_be_offline, 'OK', () =>
      navigation.goBack(),
    );

  // An address the view would not load shows as no page at all, never as an endless spinner.
  const isOffline = isConnected === false || !webView.canLoad(address);
  return (
    <MorePage
      background={null}
      header={{ label: title, iconLeft: true, onPress: () => navigation.goBack() }}
      testID={testID}
    >
      {isOffline ? (
        <View style={InAppWebPageStyles.centred}>
          <Text style={InAppWebPageStyles.offline}>{Languages.noConnection}</Text>
        </View>
      ) : (
        <View style={InAppWebPageStyles.body}>
          {isConnected === true && (
            <webView.WebView
              ref={page}
              uri={address}
              onLoadStart={showSpinner}
              onLoad={hideSpinner}
              onLoadEnd={hideSpinner}
              onError={displayError}
              onNavigationStateChange={(state) => {
                goesBack.current = state.canGoBack;
              }}
              revealClass={revealClass}
              style={InAppWebPageStyles.body}
              testID="web-page-view"
            />
          )}
          {!loaded && (
            <View style={InAppWebPageStyles.loading} testID="web-page-loading">
              <LogoSpinner fullStretch={isSpinnerStretched} />
            </View>
          )}
        </View>
      )}
    </MorePage>
  );
}

export const InAppWebPageStyles = StyleSheet.create({
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  offline: normalizeText({ fontSize: 'normal', fontWeight: 'semibold', color: '#8f8f8f' }),
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
});
