import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { fullGlyphMaps } from '#/ui/icons/fullGlyphMaps';
import { glyphs, type IconFontSet } from '#/ui/icons/glyphs';

export type { IconFontSet };

export type IconFontProps = {
  set: IconFontSet;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

type GlyphMap = Record<string, number>;

// The font names are those of the families' own modules, so that a face loaded here also serves
// a screen that draws with one of those modules.
const fontNames: Record<IconFontSet, string> = {
  Entypo: 'entypo',
  EvilIcons: 'evilicons',
  Ionicons: 'ionicons',
  MaterialCommunityIcons: 'material-community',
  MaterialIcons: 'material',
};

const fontFiles: Record<IconFontSet, number> = {
  Entypo: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Entypo.ttf'),
  EvilIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/EvilIcons.ttf'),
  Ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  MaterialCommunityIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  MaterialIcons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
};

/** Loads each thing once per key; a failed load is tried again by the next caller. */
function onceEach<K, V>(load: (key: K) => Promise<V>) {
  const done = new Map<K, V>();
  const pending = new Map<K, Promise<V>>();
  return {
    get: (key: K) => done.get(key),
    load(key: K): Promise<V> {
      let promise = pending.get(key);
      if (!promise) {
        promise = load(key).then((value) => {
          done.set(key, value);
          return value;
        });
        promise.catch(() => pending.delete(key));
        pending.set(key, promise);
      }
      return promise;
    },
  };
}

// The font loader comes with the first glyph drawn, not with the first screen.
const fonts = onceEach((set: IconFontSet) =>
  import('expo-font').then(async (Font) => {
    if (!Font.isLoaded(fontNames[set])) await Font.loadAsync({ [fontNames[set]]: fontFiles[set] });
    return true;
  }),
);
const maps = onceEach((set: IconFontSet) => fullGlyphMaps[set]().then((module) => module.default));

/** What `load` gives, once it has; undefined before (and for good when it fails). */
function useLoaded<V>(source: { get: () => V | undefined; load: () => Promise<V> }, what: string) {
  const [value, setValue] = useState(source.get);
  useEffect(() => {
    if (value !== undefined) return;
    let isCurrent = true;
    source.load().then(
      (loaded) => {
        if (isCurrent) setValue(() => loaded);
      },
      (error: unknown) => {
        // The glyph stays blank; the screen around it works without it.
        if (__DEV__) console.warn(`IconFont: could not load ${what}`, error);
      },
    );
    return () => {
      isCurrent = false;
    };
    // The source is fixed for a given set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value, what]);
  return value;
}

const has = (map: GlyphMap, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(map, name);

/**
 * The name a glyph map knows a glyph by. Ionicons dropped its "ios-" and "md-" prefixes, so an old
 * name falls back to the bare one when the map has it.
 */
function nameIn(map: GlyphMap, name: string): string | undefined {
  if (has(map, name)) return name;
  const bare = name.replace(/^(ios|md)-/, '');
  return bare !== name && has(map, bare) ? bare : undefined;
}

/** The name the app's subset, or else the family's full map once loaded, knows a glyph by. */
export function glyphName(set: IconFontSet, name: string): string {
  const full = maps.get(set);
  return nameIn(glyphs[set], name) ?? (full && nameIn(full, name)) ?? name;
}

type GlyphProps = Omit<IconFontProps, 'name'> & { glyph: string };

/** One glyph in its family's font, drawn as the families' own modules draw theirs. */
function Glyph({ set, glyph, size = 12, color, style, testID }: GlyphProps) {
  const isFontLoaded = useLoaded(
    { get: () => fonts.get(set), load: () => fonts.load(set) },
    `the ${set} font`,
  );
  if (!isFontLoaded) return <Text testID={testID} style={style} />;
  return (
    <Text
      testID={testID}
      selectable={false}
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: fontNames[set], fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {glyph}
    </Text>
  );
}

function FullMapGlyph({ set, name, ...rest }: IconFontProps) {
  const map = useLoaded(
    { get: () => maps.get(set), load: () => maps.load(set) },
    `the ${set} icons`,
  );
  if (!map) return <Text testID={rest.testID} style={rest.style} />;
  const known = nameIn(map, name);
  // An unknown name shows as the families' own modules show it.
  return <Glyph set={set} glyph={known ? String.fromCodePoint(map[known]) : '?'} {...rest} />;
}

/** A glyph of one of the app's icon fonts, by set and name. */
export function IconFont({ set, name, ...rest }: IconFontProps) {
  const subset: GlyphMap = glyphs[set];
  const known = nameIn(subset, name);
  if (known === undefined) return <FullMapGlyph set={set} name={name} {...rest} />;
  return <Glyph set={set} glyph={String.fromCodePoint(subset[known])} {...rest} />;
}

export default IconFont;
