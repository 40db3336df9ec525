import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '#/core/common/Color';

import type { ScreenNavigation } from './ScreenNavigation';

type Props = { navigation: ScreenNavigation } & Record<string, unknown>;

/**
 * Stands for a feature screen that is not in the app yet, so that its route can be reached: it
 * names the screen and its route and lists what the route was given.
 */
export function temporaryScreen(screenName: string): ComponentType<Props> {
  function TemporaryScreen({ navigation, ...props }: Props) {
    const { routeName, params } = navigation.state;
    const given = { ...params, ...props };
    return (
      <View style={styles.screen} testID={`screen-${routeName}`}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>{screenName}</Text>
          <Text style={styles.route}>{routeName}</Text>
          {Object.keys(given).length > 0 && (
            <Text style={styles.params}>{Object.keys(given).join(', ')}</Text>
          )}
        </ScrollView>
      </View>
    );
  }
  TemporaryScreen.displayName = `Temporary(${screenName})`;
  return TemporaryScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.lowWhite },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: 'Gotham-Medium', fontSize: 20, color: Color.ORVdeepBlue },
  route: { marginTop: 8, fontFamily: 'Gotham-Book', fontSize: 14, color: Color.greyVeryDarker },
  params: { marginTop: 8, fontFamily: 'Gotham-Light', fontSize: 12, color: Color.greyDarker2 },
});
