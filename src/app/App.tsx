import { useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';

import { SafeAreaRoot } from '#/platform/safeArea';
import { screenBundles } from '#/platform/screenBundles';

import { Color } from '#/core/common/Color';
import { Events } from '#/core/common/Events';
import { AppNavigator } from './navigation/AppNavigator';
import { NavigationService } from './navigation/NavigationService';
import { whenFirstScreenDrawn } from './navigation/firstScreen';
import { loadHomeTabs } from './navigation/homeTabsLoader';
import { pushSession } from './navigation/pushSession';
import { routes } from './navigation/routes';
import { loadScreen } from './navigation/screenModules';
import { Overlays } from './Overlays';
import { ADAPTIVE_APP_ID, ADAPTIVE_SERVER_URL } from '#/core/services/Constants';
import { PushNotificationService } from '#/core/services/PushNotificationService';
import { toast } from '#/core/services/toast';
import { loadLanguage } from '#/core/state/language';
import { startPersistence, store } from '#/core/state/store';
import { loadRemainingFaces, useFirstFaces } from './textFaces';

function Loading() {
  return (
    <View style={styles.loading} testID="persist-loading">
      <ActivityIndicator size="large" color={Color.ORVdeepBlue} />
    </View>
  );
}

// Restoring starts as the app's code is read, before the first pass: in the browser the saved entry
// is read within the same turn, so that pass already draws the navigator.
const persistor = startPersistence();

/** The persistence gate: `loading` until the saved state is restored, then its children. */
function PersistenceGate({ loading, children }: { loading: ReactNode; children: ReactNode }) {
  const isRestored = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
  );
  return isRestored ? children : loading;
}

PushNotificationService.connect(pushSession());
whenFirstScreenDrawn(() => void loadRemainingFaces());
// Once the first screen is up, the others' code comes while the app is idle: a screen first
// opened offline still has it.
whenFirstScreenDrawn(() =>
  screenBundles.prefetch([
    ...[loadHomeTabs, ...routes.map((entry) => entry.screen)].map((load) => () => loadScreen(load)),
    () => loadLanguage('fr'),
  ]),
);

// The browser journeys raise overlays and read the store through this handle; test builds only.
// `navigate` reaches the routes that no screen opens (the in-app web pages).
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  // The journeys drive the e-press kit through this. The kit is not part of the start: it loads
  // now, beside it, and its classes join the handle once in (`ready` settles then).
  const epress: Record<string, unknown> = {
    serverUrl: ADAPTIVE_SERVER_URL,
    appId: ADAPTIVE_APP_ID,
  };
  epress.ready = import('#/platform/epressKit').then((kit) => {
    Object.assign(epress, {
      EPressKit: kit.EPressKit,
      ItemGroupCriteria: kit.ItemGroupCriteria,
      ItemTitleCriteria: kit.ItemTitleCriteria,
      OrCriteria: kit.OrCriteria,
    });
  });
  (window as unknown as { __orvelle?: object }).__orvelle = {
    Events,
    toast,
    store,
    navigate: NavigationService.navigate,
    epress,
  };
}

/** The root: the store, the persistence gate, then the navigator with the overlays above it. */
export function App() {
  const isReady = useFirstFaces();
  return (
    <Provider store={store}>
      <PersistenceGate loading={<Loading />}>
        {isReady ? (
          <View style={styles.root}>
            <StatusBar barStyle="light-content" backgroundColor="#00264a" />
            <SafeAreaRoot>
              <AppNavigator />
            </SafeAreaRoot>
            <Overlays />
          </View>
        ) : (
          <Loading />
        )}
      </PersistenceGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.ORVmidBlue,
  },
  root: { flex: 1 },
});
