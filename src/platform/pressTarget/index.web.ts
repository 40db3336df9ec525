import { StyleSheet, type DimensionValue, type ViewStyle } from 'react-native';

import { slopInsets } from './slop';
import type { KeyPress, PressTarget, Slop } from './types';

export type { KeyPress, PressTarget, Slop } from './types';

// Space toggles these as it toggles the browser's own checkbox.
const SPACE_ROLES = new Set(['checkbox', 'switch', 'radio']);

const isSpace = (key: string) => key === ' ' || key === 'Spacebar';

/**
 * react-native-web presses a control on Enter, except a link, which it leaves to the browser as if
 * it were a real `<a href>`; and on Space only a button. A link of the app opens through its own
 * press (the can-open test, the click count, the programme number some add), so it answers Enter
 * here, and a checkbox answers Space.
 */
function keyHandler(
  role: string | undefined,
  onPress: (() => void) | undefined,
  isDisabled: boolean,
) {
  if (!onPress || isDisabled) return undefined;
  if (role === 'link') {
    return (event: KeyPress) => {
      if (event.key !== 'Enter' || event.repeat) return;
      event.preventDefault();
      onPress();
    };
  }
  if (role !== undefined && SPACE_ROLES.has(role)) {
    return (event: KeyPress) => {
      if (!isSpace(event.key)) return;
      // The page must not scroll under the control, held key or not.
      event.preventDefault();
      if (!event.repeat) onPress();
    };
  }
  return undefined;
}

const grown = (value: DimensionValue | undefined, by: number) =>
  typeof value === 'number' ? value + by : value;

const numeric = (...values: (DimensionValue | undefined)[]) => {
  const value = values.find((candidate) => candidate !== undefined);
  return typeof value === 'number' ? value : value === undefined ? 0 : undefined;
};

/**
 * The browser's pressable ignores `hitSlop`: the control takes the slop as padding, given back as
 * a negative margin, so its box (what a pointer hits and what a tool measures) is larger while
 * what it draws and where the things around it sit stay the same. A fixed size grows by the slop
 * too, so that the drawing keeps its room. Meant for controls with no background of their own.
 */
function slopStyle(style: Parameters<PressTarget['slopStyle']>[0], slop: Slop | undefined) {
  if (slop === undefined) return style;
  const { top = 0, bottom = 0, left = 0, right = 0 } = slopInsets(slop);
  const flat: ViewStyle = StyleSheet.flatten(style) ?? {};
  const widened: ViewStyle = { ...flat };
  const sides = [
    ['Top', top, flat.paddingVertical, flat.marginVertical],
    ['Bottom', bottom, flat.paddingVertical, flat.marginVertical],
    ['Left', left, flat.paddingHorizontal, flat.marginHorizontal],
    ['Right', right, flat.paddingHorizontal, flat.marginHorizontal],
  ] as const;
  for (const [side, by, paddingAxis, marginAxis] of sides) {
    const padding = numeric(flat[`padding${side}`], paddingAxis, flat.padding);
    const margin = numeric(flat[`margin${side}`], marginAxis, flat.margin);
    // A size in percent or `auto` cannot take the slop; that side stays as it is.
    if (padding === undefined || margin === undefined) continue;
    widened[`padding${side}`] = padding + by;
    widened[`margin${side}`] = margin - by;
  }
  widened.width = grown(flat.width, left + right);
  widened.minWidth = grown(flat.minWidth, left + right);
  widened.height = grown(flat.height, top + bottom);
  widened.minHeight = grown(flat.minHeight, top + bottom);
  return widened;
}

export const pressTarget: PressTarget = {
  keyHandler,
  hitSlop: () => undefined,
  slopStyle,
};
