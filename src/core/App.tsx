import { useState } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import {
  EPressKit,
  EPressReader,
  ItemGroupCriteria,
  ItemTitleCriteria,
  OrCriteria,
} from '#/platform/epressKit';

import { Color } from './common/Color';
import { Events } from './common/Events';
import { AppNavigator } from './navigation/AppNavigator';
import { NavigationService } from './navigation/NavigationService';
import { whenFirstScreenDrawn } from './navigation/firstScreen';
import { pushSession } from './navigation/pushSession';
import { Overlays } from './Overlays';
import { ADAPTIVE_APP_ID, ADAPTIVE_SERVER_URL } from './services/Constants';
import { PushNotificationService } from './services/PushNotificationService';
import { toast } from './services/toast';
import { startPersistence, store } from './state/store';
import { loadRemainingFaces, useFirstFaces } from './textFaces';

function Loading() {
  return (
    <View style={styles.loading} testID="persist-loading">
      <ActivityIndicator size="large" color={Color.ORVdeepBlue} />
    </View>
  );
}

PushNotificationService.connect(pushSession());
whenFirstScreenDrawn(() => void loadRemainingFaces());

// The browser journeys raise overlays and read the store through this handle; test builds only.
// `navigate` reaches the routes that no screen opens (the in-app web pages).
if (process.env.EXPO_PUBLIC_E2E === '1' && typeof window !== 'undefined') {
  (window as unknown as { __orvelle?: object }).__orvelle = {
    Events,
    toast,
    store,
    navigate: NavigationService.navigate,
    // no screen opens the e-press kit yet: the journeys drive it through this
    epress: {
      EPressKit,
      ItemGroupCriteria,
      ItemTitleCriteria,
      OrCriteria,
      serverUrl: ADAPTIVE_SERVER_URL,
      appId: ADAPTIVE_APP_ID,
    },
  };
}

/** The root: the store, the persistence gate, then the navigator with the overlays above it. */
export function App() {
  const [persistor] = useState(() => startPersistence());
  const isReady = useFirstFaces();
  return (
    <Provider store={store}>
      <PersistGate loading={<Loading />} persistor={persistor}>
        {isReady ? (
          <View style={styles.root}>
            <StatusBar barStyle="light-content" backgroundColor="#00264a" />
            <AppNavigator />
            <Overlays />
            <EPressReader />
          </View>
        ) : (
          <Loading />
        )}
      </PersistGate>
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
