/*
 * Checks the subset from two sides: its code points against the fonts' full maps, and its names
 * against those written in the app's .tsx sources. The first check makes one case per entry while
 * the module loads. The second reads the sources as text, so no screen is rendered.
 */
import fs from 'node:fs';
import path from 'node:path';

import { glyphs } from './glyphs';

const fullMaps: Record<string, Record<string, number>> = {
  Entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Entypo.json'),
  EvilIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/EvilIcons.json'),
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'),
  MaterialCommunityIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
};

/**
 * A family with no glyphs, such as EvilIcons, adds no cases.
 */
const entries = Object.entries(glyphs).flatMap(([set, map]) =>
  Object.entries(map as Record<string, number>).map(([name, code]) => [set, name, code] as const),
);

test.each(entries)('%s "%s" has the code point of the font itself', (set, name, code) => {
  expect(fullMaps[set][name]).toBe(code);
});

/** Every `<IconFont set="..." name=...>` of the app's sources, with the names its `name` can take. */
function glyphsDrawn(): { file: string; set: string; names: string[] }[] {
  const root = path.join(__dirname, '..', '..');
  const files = fs
    .readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.tsx') && !file.includes('.test.'));
  return files.flatMap((file) => {
    const source = fs.readFileSync(path.join(root, file), 'utf8');
    return [...source.matchAll(/<IconFont\b([^>]*?)\/?>/gs)].flatMap(([, attributes]) => {
      const set = /set="(\w+)"/.exec(attributes)?.[1];
      const name = /name=("[^"]*"|\{[^}]*\})/.exec(attributes)?.[1] ?? '';
      // Collects each quoted string, so name={open ? 'chevron-up' : 'chevron-down'} gives both
      // names.
      const names = [...name.matchAll(/["']([\w-]+)["']/g)].map((match) => match[1]);
      // A tag whose name holds no literal, such as name={icon}, is dropped, so this scan can't
      // vouch for it.
      return set && names.length ? [{ file, set, names }] : [];
    });
  });
}

test('every glyph the screens draw by name is in the subset', () => {
  const drawn = glyphsDrawn();
  // the scan must find the app's glyphs at all, or it proves nothing
  expect(drawn.length).toBeGreaterThan(20);
  // The empty fallback makes a set absent from the subset report its names as missing instead of
  // throwing on `in`.
  const missing = drawn.flatMap(({ file, set, names }) =>
    names
      .filter((name) => !(name in ((glyphs as Record<string, Record<string, number>>)[set] ?? {})))
      .map((name) => `${file}: ${set} "${name}"`),
  );
  expect(missing).toEqual([]);
});
