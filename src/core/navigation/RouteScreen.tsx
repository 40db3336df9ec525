import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';
import { lazy, Suspense, useEffect, useMemo, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Color } from '#/core/common/Color';
import { Analytics } from '#/core/services/Analytics';
import { OpacityHeader } from '#/ui/components/OpacityHeader';

import { screenDrawn } from './firstScreen';
import type { HeaderKind, RouteEntry } from './routeEntry';
import { toScreenNavigation } from './ScreenNavigation';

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

/** Mounted with the screen once its module is in: the screen is drawn. */
function Drawn() {
  useEffect(screenDrawn, []);
  return null;
}

/** Builds the member of one route; its screen is loaded when the route is first shown. */
export function createRouteScreen(entry: RouteEntry): RouteMember {
  const Screen = lazy(entry.screen);
  function RouteScreen({ navigation, route }: MemberProps) {
    const handle = useMemo(() => toScreenNavigation(navigation, route), [navigation, route]);
    useEffect(() => {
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
      // Reported once per mounted route instance, not on every return to it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    const extra = entry.props?.(handle);
    return (
      <Suspense fallback={<Loading />}>
        <Screen navigation={handle} {...extra} />
        <Drawn />
      </Suspense>
    );
  }
  RouteScreen.displayName = `RouteScreen(${entry.name})`;
  const member = RouteScreen as RouteMember;
  member.headerOptions = headerOptionsFor(entry.header);
  return member;
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.lowWhite,
  },
});
