import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  StackActions,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Text, View, type TextStyle } from 'react-native';

import { Color } from '#/core/common/Color';
import { RouteNames as R, TabNames, type RouteName, type TabName } from '#/core/common/RouteNames';
import { Styles } from '#/core/common/Styles';
import { actions as navigationActions } from '#/core/state/navigation';
import { store } from '#/core/state/store';
import { hiddenSceneStyle } from '#/platform/hiddenScene';
import * as shellIcons from '#/ui/icons/shellIcons';
import { Header } from '#/ui/components/Header';
import { prepareDrawing, SvgImage } from '#/ui/components/SvgImage';
import { useTexts } from '#/ui/hooks/useTexts';

import { NavigationService } from './NavigationService';
import { focusedPlace } from './resolveRoute';
import { HOME_TAB_ROUTE, tabBarHiddenRoutes, tabOrder, tabStackRoutes } from './routeTable';
import { stackCardStyle } from './stackCard';
import { stackScreens } from './stackScreens';

// The tabs come with the first route of the home branch, not with the first screen: the welcome
// route draws none of this.

const Tabs = createBottomTabNavigator();

const defaultStackOptions: StackNavigationOptions = {
  title: 'MAVELO',
  header: ({ navigation, options, route, back }) => (
    <Header navigation={navigation} options={options} route={route} back={back} />
  ),
  cardStyle: [stackCardStyle, { backgroundColor: '#000' }],
  headerMode: 'screen',
};

const tabStacks = Object.fromEntries(
  tabOrder.map((tab) => {
    const Stack = createStackNavigator();
    function TabStack() {
      return (
        <Stack.Navigator screenOptions={defaultStackOptions}>
          {stackScreens(Stack, tab)}
        </Stack.Navigator>
      );
    }
    TabStack.displayName = `TabStack(${tab})`;
    return [tab, TabStack];
  }),
) as unknown as Record<TabName, () => ReactNode>;

const tabIcons: Record<string, string> = {
  [TabNames.book]: shellIcons.IconBook,
  [TabNames.myTrips]: shellIcons.IconMyTrips,
  [TabNames.flights]: shellIcons.IconFights,
  [TabNames.more]: shellIcons.IconMore,
};

const tabIconFill = { focused: '#003865', unfocused: '#c0c0c0' };

// The tab bar's drawings are read as the tabs' code arrives, ahead of the home branch's first
// drawing, which has enough to do.
for (const icon of [shellIcons.IconHome, ...Object.values(tabIcons)]) {
  prepareDrawing(icon, tabIconFill.focused);
  prepareDrawing(icon, tabIconFill.unfocused);
}

const tabLabelKeys: Record<string, 'book' | 'myTrips' | 'flights' | 'more'> = {
  [TabNames.book]: 'book',
  [TabNames.myTrips]: 'myTrips',
  [TabNames.flights]: 'flights',
  [TabNames.more]: 'more',
};

/**
 * A label too long for its tab ("MES VOYAGES", or any label on a narrow phone) takes a second
 * line: the compact line height, the icon's box cut to the icon's height and the room taken back
 * from the tab's sides keep both lines inside the bar.
 */
const tabLabelStyle: TextStyle = {
  textTransform: 'uppercase',
  fontSize: 11,
  lineHeight: 13,
  fontWeight: '500',
  fontFamily: Styles.FontFamily.GothamMedium,
  textAlign: 'center',
  // The tab's inner space (5 each side) is taken back: a label may use the tab's whole width.
  marginHorizontal: -5,
};

/** A tab's label, drawn again when the language is switched. */
function TabLabel({ name, isFocused }: { name: string; isFocused: boolean }) {
  const texts = useTexts();
  return (
    <Text style={[tabLabelStyle, { color: isFocused ? Color.tabbarTint : Color.tabbarColor }]}>
      {texts.RouteNames[tabLabelKeys[name] ?? 'home']}
    </Text>
  );
}

/** Whether the tab bar shows while the tab's stack is on its current route. */
export function isTabBarVisible(route: RouteProp<ParamListBase>): boolean {
  const current = getFocusedRouteNameFromRoute(route);
  return !current || !tabBarHiddenRoutes.includes(current as RouteName);
}

function tabOptions(
  route: RouteProp<ParamListBase>,
  isFocused: boolean,
): BottomTabNavigationOptions {
  const name = route.name;
  return {
    headerShown: false,
    sceneStyle: isFocused ? undefined : hiddenSceneStyle,
    tabBarHideOnKeyboard: true,
    tabBarActiveBackgroundColor: Color.bottomNavbarCollor,
    tabBarInactiveBackgroundColor: Color.bottomNavbarCollor,
    tabBarButtonTestID: `tab-${name}`,
    tabBarStyle: isTabBarVisible(route)
      ? {
          backgroundColor: Color.bottomNavbarCollor,
          borderTopColor: Color.bottomNavbarBorderCollor,
          height: Styles.bottomNavbarHeight,
          paddingBottom: 10,
          paddingTop: 5,
        }
      : { display: 'none' },
    // The button's own top spacing goes to the label: two lines of it then end inside the bar.
    tabBarIconStyle: { height: 20, marginTop: -5 },
    tabBarIcon: ({ focused }) => (
      <SvgImage
        svgXmlData={tabIcons[name] ?? shellIcons.IconHome}
        height="20"
        fill={focused ? tabIconFill.focused : tabIconFill.unfocused}
      />
    ),
    tabBarLabel: ({ focused }) => <TabLabel name={name} isFocused={focused} />,
  };
}

function onTabPress(tab: TabName) {
  // Pop the stack shown at the time of the press back to its first route.
  const root = NavigationService.rootState();
  const { tab: shown } = focusedPlace(root);
  const tabs = root?.routes
    .find((route) => route.name === R.HomeStack)
    ?.state?.routes.find((route) => route.name === HOME_TAB_ROUTE)?.state;
  const shownStack = tabs?.routes.find((route) => route.name === shown)?.state;
  if (shownStack?.key && (shownStack.index ?? 0) > 0) {
    NavigationService.dispatch({ ...StackActions.popToTop(), target: shownStack.key });
  }
  const firstRoute = tabStackRoutes[tab][0];
  if (firstRoute !== R.MoreScreen) store.dispatch(navigationActions.addNavigation(firstRoute));
}

/** The tab bar is the app's navigation landmark; the screens above it are its main content. */
function NavigationBar(props: BottomTabBarProps) {
  return (
    <View role="navigation">
      <BottomTabBar {...props} />
    </View>
  );
}

export default function HomeTabs() {
  return (
    <Tabs.Navigator
      tabBar={NavigationBar}
      screenOptions={({ route, navigation }) => tabOptions(route, navigation.isFocused())}
      screenListeners={({ route }) => ({
        tabPress: () => onTabPress(route.name as TabName),
      })}
    >
      {tabOrder.map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={tabStacks[tab]} />
      ))}
    </Tabs.Navigator>
  );
}
