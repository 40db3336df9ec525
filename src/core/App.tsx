import { useFonts } from 'expo-font';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { Color } from './common/Color';
import { appFonts } from './common/fonts';
import { startPersistence, store } from './state/store';

function Loading() {
  return (
    <View style={styles.loading} testID="persist-loading">
      <ActivityIndicator size="large" color={Color.ORVdeepBlue} />
    </View>
  );
}

export function App() {
  const [persistor] = useState(() => startPersistence());
  const [fontsLoaded, fontError] = useFonts(appFonts);
  // A font that fails to load falls back to the system face rather than blocking the app.
  const isReady = fontsLoaded || !!fontError;
  return (
    <Provider store={store}>
      <PersistGate loading={<Loading />} persistor={persistor}>
        {isReady ? (
          <View style={styles.root} testID="app-root">
            <Text style={{ fontFamily: 'Gotham-Book' }}>Orvelle</Text>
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
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
