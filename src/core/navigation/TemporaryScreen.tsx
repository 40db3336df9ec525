import { useNavigationState } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Color } from '#/core/common/Color';

import type { ScreenModule, ScreenProps } from './routeEntry';

const made = new Map<string, ScreenModule>();

/**
 * Stands for a feature screen that is not in the app yet: it names the screen and its route,
 * lists what the route was given, and opens the other routes of its stack so each can be reached.
 * One component per screen name, so that each route keeps its screen across drawings.
 */
export function named(screenName: string): ScreenModule {
  const known = made.get(screenName);
  if (known) return known;
  const module = { default: createTemporaryScreen(screenName) };
  made.set(screenName, module);
  return module;
}

function createTemporaryScreen(screenName: string): ComponentType<ScreenProps> {
  function TemporaryScreen({ navigation, ...props }: ScreenProps) {
    const { routeName, params } = navigation.state;
    const given = Object.keys({ ...params, ...props });
    // The routes the stack holding this screen declares.
    const declared = useNavigationState((state) => state.routeNames);
    const others = declared.filter((name) => name !== routeName);
    return (
      <View style={styles.screen} testID={`screen-${routeName}`}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>{screenName}</Text>
          <Text style={styles.route}>{routeName}</Text>
          {given.length > 0 && <Text style={styles.params}>{given.join(', ')}</Text>}
          <View style={styles.links}>
            {others.map((name) => (
              <Pressable
                key={name}
                testID={`open-${name}`}
                style={styles.link}
                onPress={() => navigation.navigate(name)}
              >
                <Text style={styles.linkText}>{name}</Text>
              </Pressable>
            ))}
          </View>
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
  links: { marginTop: 24, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  link: {
    margin: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Color.ORVmidBlue,
  },
  linkText: { fontFamily: 'Gotham-Book', fontSize: 12, color: Color.ORVmidBlue },
});
