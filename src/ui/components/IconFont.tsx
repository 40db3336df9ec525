import createIconSet from '@expo/vector-icons/createIconSet';
import { useEffect, useState, type ComponentType } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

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

type GlyphProps = Omit<IconFontProps, 'set'>;
type Family = ComponentType<GlyphProps> & { glyphMap: Record<string, number> };

// The font names are those of the families' own modules, so that a face loaded for one glyph
// serves the family's full map as well.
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

const subsets = Object.fromEntries(
  (Object.keys(glyphs) as IconFontSet[]).map((set) => [
    set,
    createIconSet(glyphs[set] as Record<string, number>, fontNames[set], fontFiles[set]),
  ]),
) as unknown as Record<IconFontSet, Family>;

// Each family's full map in a bundle of its own, fetched only for a glyph the subset lacks.
const fullFamilies: Record<IconFontSet, () => Promise<{ default: unknown }>> = {
  Entypo: () => import('@expo/vector-icons/Entypo'),
  EvilIcons: () => import('@expo/vector-icons/EvilIcons'),
  Ionicons: () => import('@expo/vector-icons/Ionicons'),
  MaterialCommunityIcons: () => import('@expo/vector-icons/MaterialCommunityIcons'),
  MaterialIcons: () => import('@expo/vector-icons/MaterialIcons'),
};

const loadedFamilies = new Map<IconFontSet, Family>();
const pendingFamilies = new Map<IconFontSet, Promise<Family>>();

function loadFamily(set: IconFontSet): Promise<Family> {
  let pending = pendingFamilies.get(set);
  if (!pending) {
    pending = fullFamilies[set]().then((module) => {
      const family = module.default as Family;
      loadedFamilies.set(set, family);
      return family;
    });
    // A failed load is tried again by the next glyph that asks.
    pending.catch(() => pendingFamilies.delete(set));
    pendingFamilies.set(set, pending);
  }
  return pending;
}

const has = (map: Record<string, number>, name: string): boolean =>
  Object.prototype.hasOwnProperty.call(map, name);

/**
 * The name a glyph map knows a glyph by. Ionicons dropped its "ios-" and "md-" prefixes, so an old
 * name falls back to the bare one when the map has it.
 */
function nameIn(map: Record<string, number>, name: string): string | undefined {
  if (has(map, name)) return name;
  const bare = name.replace(/^(ios|md)-/, '');
  return bare !== name && has(map, bare) ? bare : undefined;
}

/** The name the app's subset, or else the family's full map once loaded, knows a glyph by. */
export function glyphName(set: IconFontSet, name: string): string {
  const full = loadedFamilies.get(set);
  return nameIn(glyphs[set], name) ?? (full && nameIn(full.glyphMap, name)) ?? name;
}

function FullFamilyGlyph({ set, name, ...rest }: IconFontProps) {
  const [family, setFamily] = useState<Family | undefined>(() => loadedFamilies.get(set));
  useEffect(() => {
    if (family) return;
    let isCurrent = true;
    loadFamily(set).then(
      (loaded) => {
        if (isCurrent) setFamily(() => loaded);
      },
      (error: unknown) => {
        // The glyph stays blank; the screen around it works without it.
        if (__DEV__) console.warn(`IconFont: could not load the ${set} icons`, error);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [family, set]);
  if (!family) return <Text testID={rest.testID} style={rest.style} />;
  const Font = family;
  return <Font name={nameIn(family.glyphMap, name) ?? name} {...rest} />;
}

/** A glyph of one of the app's icon fonts, by set and name. */
export function IconFont({ set, name, ...rest }: IconFontProps) {
  const known = nameIn(glyphs[set], name);
  if (known === undefined) return <FullFamilyGlyph set={set} name={name} {...rest} />;
  const Font = subsets[set];
  return <Font name={known} {...rest} />;
}

export default IconFont;
