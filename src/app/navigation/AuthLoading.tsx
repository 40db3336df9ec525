import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';

import { startUp } from './startUp';
import { toScreenNavigation } from './screenNavigation';

import { useOnOpen } from '#/ui/hooks/useOnOpen';

const window = Dimensions.get('window');

type Props = { navigation: StackNavigationProp<ParamListBase>; route: RouteProp<ParamListBase> };

/** The first route: picks the language, tests the connection and opens the welcome or home routes. */
export function AuthLoading({ navigation, route }: Props) {
  // Runs once per launch: nothing navigates back to this route.
  useOnOpen(() => {
    void startUp(toScreenNavigation(navigation, route));
  });
  return (
    <View style={styles.screen} testID="auth-loading">
      <View style={styles.overlay}>
        <ActivityIndicator size="large" />
      </View>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    width: window.width,
    height: window.height,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
