import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { glyphs, type GlyphName, type IconFontSet } from '#/ui/icons/glyphs';
import { failureKind } from '#/core/services/failureKind';
import { logger } from '#/platform/logger';
import { iconFontFiles } from '#/ui/icons/iconFontFiles';

export type { GlyphName, IconFontSet };

type Drawing = {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** A family and one of its glyphs in the app's subset: a name outside it does not type-check. */
export type IconFontProps = {
  [Set in IconFontSet]: Drawing & { set: Set; name: GlyphName<Set> };
}[IconFontSet];

// The font names are those of the families' own modules, so that a face loaded here also serves
// a screen that draws with one of those modules.
const fontNames: Record<IconFontSet, string> = {
  Entypo: 'entypo',
  EvilIcons: 'evilicons',
  Ionicons: 'ionicons',
  MaterialCommunityIcons: 'material-community',
  MaterialIcons: 'material',
};

const loaded = new Set<IconFontSet>();
const pending = new Map<IconFontSet, Promise<void>>();

/** Loads a family's font once; a failed load is tried again by the next glyph that asks. */
function loadFont(set: IconFontSet): Promise<void> {
  let promise = pending.get(set);
  if (!promise) {
    // The font loader comes with the first glyph drawn, not with the first screen.
    promise = import('expo-font').then(async (Font) => {
      if (!Font.isLoaded(fontNames[set]))
        await Font.loadAsync({ [fontNames[set]]: iconFontFiles[set] });
      loaded.add(set);
    });
    promise.catch(() => pending.delete(set));
    pending.set(set, promise);
  }
  return promise;
}

function useFontLoaded(set: IconFontSet): boolean {
  const [isLoaded, setLoaded] = useState(() => loaded.has(set));
  useEffect(() => {
    if (isLoaded) return;
    let isCurrent = true;
    loadFont(set).then(
      () => {
        if (isCurrent) setLoaded(true);
      },
      (error: unknown) => {
        // The glyph stays blank; the screen around it works without it.
        logger.warn(`IconFont: could not load the ${set} font`, failureKind(error));
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [isLoaded, set]);
  return isLoaded;
}

/** The character of a glyph in its family's font. */
export function glyphOf(set: IconFontSet, name: string): string {
  const codes: Record<string, number> = glyphs[set];
  // A name that reaches here from outside the types (a stored value) shows as the families' own
  // modules show an unknown one.
  return Object.prototype.hasOwnProperty.call(codes, name)
    ? String.fromCodePoint(codes[name])
    : '?';
}

/** A glyph of one of the app's icon fonts, by set and name, drawn as the families' modules draw. */
export function IconFont({ set, name, size = 12, color, style, testID }: IconFontProps) {
  const isFontLoaded = useFontLoaded(set);
  if (!isFontLoaded) return <Text testID={testID} style={style} aria-hidden />;
  // A glyph is a private character of its font: a screen reader would read it as noise, so the
  // control around it carries the name.
  return (
    <Text
      testID={testID}
      selectable={false}
      aria-hidden
      style={[
        { fontSize: size, color },
        style,
        { fontFamily: fontNames[set], fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {glyphOf(set, name)}
    </Text>
  );
}
