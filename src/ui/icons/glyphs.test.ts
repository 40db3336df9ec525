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

// The device app has no full maps: a glyph that a screen names but the subset lacks shows as "?".
test('every glyph a screen names is in the subset', () => {
  const fs = jest.requireActual<typeof import('fs')>('fs');
  const path = jest.requireActual<typeof import('path')>('path');
  const sources = (dir: string): string[] =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return sources(file);
      return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [file] : [];
    });
  const missing = sources(path.join(__dirname, '..', '..')).flatMap((file) =>
    [...fs.readFileSync(file, 'utf8').matchAll(/<IconFont\b([^>]*?)\/>/gs)].flatMap(([, props]) => {
      const set = /set="(\w+)"/.exec(props)?.[1] as keyof typeof glyphs | undefined;
      if (!set) return [];
      // Literal names, and both sides of a `cond ? 'a' : 'b'` choice.
      const names = [
        ...(/name=(\{[^}]*\}|"[^"]*")/.exec(props)?.[1] ?? '').matchAll(/['"]([\w-]+)['"]/g),
      ];
      return names
        .map(([, name]) => name)
        .filter(
          (name) => !(name in glyphs[set]) && !(name.replace(/^(ios|md)-/, '') in glyphs[set]),
        )
        .map((name) => `${set} "${name}" in ${path.relative(process.cwd(), file)}`);
    }),
  );
  expect(missing).toEqual([]);
});
