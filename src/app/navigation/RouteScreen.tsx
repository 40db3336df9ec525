import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import {
  Component,
  lazy,
  Suspense,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Analytics } from '#/core/services/Analytics';
import { OpacityHeader } from '#/ui/components/OpacityHeader';
import { Text } from '#/ui/components/Text';
import { useOnOpen } from '#/ui/hooks/useOnOpen';
import { useTexts } from '#/ui/hooks/useTexts';

import { screenDrawn } from './firstScreen';
import type { HeaderKind, RouteEntry, ScreenLoader, ScreenModule } from './routeEntry';
import { loadedScreen, loadScreen } from './screenModules';
import { toScreenNavigation } from './screenNavigation';

type MemberProps = {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase>;
};

/** What the navigator mounts for a route: it reports the screen view and draws the screen. */
export type RouteMember = ComponentType<MemberProps> & {
  headerOptions?: (props: { route: RouteProp<ParamListBase> }) => StackNavigationOptions;
};

function reportScreenView(name: string) {
  Analytics.analyticsScreen(name);
  Analytics.analyticsEvent('screen_view', { firebase_screen: name });
}

function headerOpacity(route: RouteProp<ParamListBase>): number {
  const opacity = Number((route.params as { headerOpacity?: unknown } | undefined)?.headerOpacity);
  return Number.isFinite(opacity) ? opacity : 0;
}

/** The route's own header options, which replace the stack's defaults field by field. */
export function headerOptionsFor(kind: HeaderKind): RouteMember['headerOptions'] {
  if (kind === 'none') return () => ({ headerShown: false });
  if (kind === 'opacity') {
    return ({ route }) => {
      const opacity = headerOpacity(route);
      return {
        // The authentication stack hides headers by default; these routes show theirs.
        headerShown: true,
        title: ' ',
        headerTransparent: true,
        headerStyle: { backgroundColor: 'transparent' },
        // The stack hands its header the screen's options, route, navigation and back link.
        header: ({ navigation, options, route: shown, back }) => (
          <OpacityHeader
            navigation={navigation}
            options={options}
            route={shown}
            back={back}
            opacity={opacity}
          />
        ),
      };
    };
  }
  return undefined;
}

function Loading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <ActivityIndicator size="large" color={Color.ORVdeepBlue} />
    </View>
  );
}

/** The failure to fetch a screen's code (offline, or the server unreachable), as told apart from a fault of the screen. */
class ScreenLoadError extends Error {}

/**
 * The screen's module as a lazy component that can be asked again: a lazy component keeps a
 * failed load for good, and the bundle loader forgets a failed fetch, so a retry starts afresh.
 */
function retryableScreen(load: ScreenLoader) {
  const attempt = () =>
    lazy(() =>
      loadScreen(load).catch((error: unknown): ScreenModule => {
        throw new ScreenLoadError(error instanceof Error ? error.message : String(error));
      }),
    );
  let Screen = attempt();
  return {
    current: () => Screen,
    retry: () => {
      Screen = attempt();
    },
  };
}

function NotLoaded({ onRetry }: { onRetry: () => void }) {
  const texts = useTexts();
  return (
    <View style={styles.failed} testID="screen-not-loaded">
      <Text style={styles.failedText}>{texts.screen_could_not_be_loaded}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
        testID="screen-retry"
      >
        <Text style={styles.retryText}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

type BoundaryProps = { onRetry: () => void; children: ReactNode };

/** Shows a screen whose code could not be fetched as a message with a retry; other faults pass on. */
class LoadBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <NotLoaded onRetry={this.props.onRetry} />;
  }
}

/** Mounted with the screen once its module is in: the screen is drawn. */
function Drawn() {
  useEffect(screenDrawn, []);
  return null;
}

/** Builds the member of one route; its screen is loaded when the route is first shown. */
export function createRouteScreen(entry: RouteEntry): RouteMember {
  const screen = retryableScreen(entry.screen);
  function RouteScreen({ navigation, route }: MemberProps) {
    // a new boundary and a new lazy component for each attempt; a screen already in is drawn at once
    const [{ attempt, Screen }, setShown] = useState(() => ({
      attempt: 0,
      Screen: loadedScreen(entry.screen) ?? screen.current(),
    }));
    const handle = useMemo(() => toScreenNavigation(navigation, route), [navigation, route]);
    // Reported once per mounted route instance, not on every return to it.
    useOnOpen(() => {
      let isCancelled = false;
      void (async () => {
        await entry.onMount?.(handle);
        if (isCancelled) return;
        if (entry.report) entry.report();
        else reportScreenView(entry.screenView);
      })();
      return () => {
        isCancelled = true;
      };
    });
    const extra = entry.props?.(handle);
    const retry = () => {
      screen.retry();
      setShown((shown) => ({ attempt: shown.attempt + 1, Screen: screen.current() }));
    };
    // The screen's body is the page's main landmark; its header stands beside it, and the stack
    // hides the cards under the shown one from assistive technology.
    return (
      <View role="main" style={styles.main}>
        <LoadBoundary key={attempt} onRetry={retry}>
          <Suspense fallback={<Loading />}>
            <Screen navigation={handle} {...extra} />
            <Drawn />
          </Suspense>
        </LoadBoundary>
      </View>
    );
  }
  RouteScreen.displayName = `RouteScreen(${entry.name})`;
  const member = RouteScreen as RouteMember;
  member.headerOptions = headerOptionsFor(entry.header);
  return member;
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.lowWhite,
  },
  // dark, as the screens' artwork is: the transparent headers' white back arrow shows on it
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
    gap: 20,
    backgroundColor: Color.ORVmidBlue,
  },
  failedText: { color: Color.white, fontSize: 16, textAlign: 'center' },
  retry: {
    paddingHorizontal: 28,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: Color.white,
  },
  pressed: { opacity: 0.7 },
  retryText: { color: Color.ORVdeepBlue, fontSize: 16, textAlign: 'center' },
});
