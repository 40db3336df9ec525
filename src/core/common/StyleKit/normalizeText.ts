import { Dimensions, PixelRatio, type TextStyle } from 'react-native';

import { deviceInfo } from '#/platform/deviceInfo';
import type { PlatformName } from '#/platform/deviceInfo/types';

import { ColorVariable, createTextVariable, fontFamilyByWeight } from './variables';

/** A design-level text style: size tokens, weight names and colour names, plus any text style. */
export type TextToken = Omit<TextStyle, 'fontSize' | 'fontWeight' | 'color'> & {
  fontSize?: string | number;
  fontWeight?: string;
  color?: string;
  tracking?: number | string;
  fixSpace?: number;
  lineScale?: number | null;
};

type Environment = { os: PlatformName; windowWidth: number; pixelRatio: number };

/**
 * Builds the normaliser for one platform and window. Letter spacing follows iOS; Android and the
 * browser, whose fonts are registered per family, pick the Gotham cut by weight.
 */
export function createNormalizeText({ os, windowWidth, pixelRatio }: Environment) {
  const text = createTextVariable(windowWidth);
  const picksFamilyByWeight = os !== 'ios';
  const snap = (value: number) => Math.round(value * pixelRatio) / pixelRatio;

  return function normalizeText(style: TextToken): TextStyle {
    const {
      fontSize,
      fontWeight,
      color,
      tracking,
      fixSpace,
      lineScale,
      writingDirection,
      ...rest
    } = style;
    const result: Record<string, unknown> = { ...rest };

    if (fontSize) {
      const size = typeof fontSize === 'string' ? text.fontSize[fontSize] : fontSize;
      let spacing = 0;
      if (tracking !== undefined && tracking !== null) spacing = Number(tracking);
      else if (typeof size === 'number') spacing = size >= 16 ? -30 : -24;
      if (spacing) result.letterSpacing = os === 'ios' ? (spacing / 1000) * 16 : 0;
      if (typeof size === 'number') result.fontSize = snap(size);
    }

    result.writingDirection = writingDirection ?? 'ltr';

    if (color) result.color = text.color[color] ?? ColorVariable[color] ?? color;

    if (
      typeof result.fontSize === 'number' &&
      rest.lineHeight === undefined &&
      lineScale !== null
    ) {
      result.lineHeight = snap(result.fontSize * (lineScale || text.lineScale));
    }

    if (fixSpace && typeof result.fontSize === 'number') {
      result.paddingVertical = snap(result.fontSize * fixSpace);
    }

    if (fontWeight) {
      result.fontWeight = text.fontWeight[fontWeight] ?? fontWeight;
      const family = fontFamilyByWeight[fontWeight];
      // iOS keeps a family the caller chose; without one it too draws the app's face, not the system's.
      if (family && (picksFamilyByWeight || rest.fontFamily === undefined)) {
        result.fontFamily = family;
      }
    }

    return result as TextStyle;
  };
}

export const normalizeText = createNormalizeText({
  os: deviceInfo.os,
  windowWidth: Dimensions.get('window').width,
  pixelRatio: PixelRatio.get(),
});
