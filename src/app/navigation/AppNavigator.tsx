import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import {
  Activity,
  lazy,
  Suspense,
  useCallback,
  useDeferredValue,
  useEffect,
  useState,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RouteNames as R } from '#/core/common/RouteNames';
import { SessionEvents } from '#/core/common/sessionEvents';
import { useTexts } from '#/ui/hooks/useTexts';

import { AuthLoading } from './AuthLoading';
import { documentTitle } from './documentTitle';
import { onNavigationChanged, watchSessionOwner } from './freshTabs';
import { useIsHomeHeld } from './homeArrival';
import { loadHomeTabs } from './homeTabsLoader';
import { linking } from './linking';
import { NavigationService } from './NavigationService';
import { HOME_TAB_ROUTE } from './routeTable';
import { loadedScreen, loadScreen } from './screenModules';
import { stackCardStyle } from './stackCard';
import { stackScreens } from './stackScreens';
import { createSwitchNavigator } from './switchNavigator';

const RootStack = createSwitchNavigator();
const HomeStack = createStackNavigator();

const authStackOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyle: [stackCardStyle, { backgroundColor: '#000' }],
};

const AuthStack = createStackNavigator();

function AuthStackNavigator() {
  return (
    <AuthStack.Navigator screenOptions={authStackOptions}>
      {stackScreens(AuthStack, 'AuthStack')}
    </AuthStack.Navigator>
  );
}

const LazyHomeTabs = lazy(() => loadScreen(loadHomeTabs));

/** The tabs, once their code is in (at a restored start it is fetched beside the network). */
function HomeTabsRoute() {
  const [HomeTabs] = useState(() => loadedScreen(loadHomeTabs) ?? LazyHomeTabs);
  // The tabs, their stack, the header and the first screen are drawn in a pass of their own that
  // React cuts into short pieces: drawn with the route that opens them, they held the browser for
  // one long moment. The page's own background stands for them meanwhile, a frame or a few.
  const isDrawn = useDeferredValue(true, false);
  if (!isDrawn) return <View style={styles.page} />;
  return (
    <Suspense
      fallback={
        <View style={styles.loading} testID="home-tabs-loading">
          <ActivityIndicator size="large" />
        </View>
      }
    >
      <HomeTabs />
    </Suspense>
  );
}

function HomeStackNavigator() {
  // Drawn ahead while the start waits (see homeArrival): hidden, its effects held until it shows.
  const isHeld = useIsHomeHeld();
  return (
    <Activity mode={isHeld ? 'hidden' : 'visible'}>
      <HomeStack.Navigator screenOptions={{ headerShown: false, cardStyle: stackCardStyle }}>
        <HomeStack.Screen name={HOME_TAB_ROUTE} component={HomeTabsRoute} />
      </HomeStack.Navigator>
    </Activity>
  );
}

/** The app's whole navigation: the start-up switch, the authentication stack and the tabs. */
export function AppNavigator() {
  const ref = useNavigationContainerRef();
  // Read here so that a language switch names the browser tab again.
  const texts = useTexts();
  const onReady = useCallback(() => NavigationService.setTopLevelNavigator(ref), [ref]);
  useEffect(() => () => NavigationService.setTopLevelNavigator(null), []);
  // After a sign-in that changes the user, no page of the previous session stays open in a tab.
  useEffect(watchSessionOwner, []);
  // A session the backend ended ("ORV110") leaves the user on the welcome route.
  useEffect(() => {
    const subscription = SessionEvents.onExpired(() => NavigationService.navigate(R.Wellcome));
    return () => subscription.remove();
  }, []);
  return (
    <NavigationContainer
      ref={ref}
      onReady={onReady}
      onStateChange={onNavigationChanged}
      linking={linking}
      documentTitle={documentTitle(texts)}
    >
      <RootStack.Navigator screenOptions={{ cardStyle: stackCardStyle }}>
        <RootStack.Screen name={R.AuthLoading} component={AuthLoading} />
        <RootStack.Screen name={R.AuthStack} component={AuthStackNavigator} />
        <RootStack.Screen name={R.HomeStack} component={HomeStackNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#000' },
});
