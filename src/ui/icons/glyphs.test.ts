import { glyphs } from './glyphs';

const fullMaps: Record<string, Record<string, number>> = {
  Entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json'),
  EvilIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/EvilIcons.json'),
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  MaterialCommunityIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
};

const entries = Object.entries(glyphs).flatMap(([set, map]) =>
  Object.entries(map as Record<string, number>).map(([name, code]) => [set, name, code] as const),
);

test.each(entries)('%s "%s" has the code point of the font itself', (set, name, code) => {
  expect(fullMaps[set][name]).toBe(code);
});
