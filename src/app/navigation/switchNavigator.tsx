import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** What a route of the switch may set: the style of the box it is drawn in. */
export type SwitchNavigationOptions = { cardStyle?: StyleProp<ViewStyle> };

type SwitchNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  SwitchNavigationOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * The root's switch between the start-up screen and the two branches. It keeps the stack's
 * routing (the same state, actions, Back and preloading), but draws only the route on top: the
 * routes below and the preloaded ones stay mounted, out of sight and out of the reading order, as
 * a stack without animations keeps them. The stack's cards, gestures and transitions have nothing
 * to do here, and in the browser their first passes held the start.
 */
function SwitchNavigator(props: SwitchNavigatorProps) {
  const { state, describe, descriptors, NavigationContent } = useNavigationBuilder(
    StackRouter,
    props,
  );
  const shown = state.routes[state.index]?.key;
  const drawn = [
    ...state.routes.map((route) => descriptors[route.key]),
    ...state.preloadedRoutes.map((route) => describe(route, true)),
  ];
  return (
    <NavigationContent>
      <View style={styles.switch}>
        {drawn.map((descriptor) => {
          const isShown = descriptor.route.key === shown;
          return (
            <View
              key={descriptor.route.key}
              style={[styles.route, descriptor.options.cardStyle, !isShown && styles.hidden]}
              aria-hidden={!isShown}
            >
              {descriptor.render()}
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigator);

const styles = StyleSheet.create({
  switch: { flex: 1 },
  route: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
