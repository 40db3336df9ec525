import { slopInsets } from './slop';
import type { PressTarget } from './types';

export type { KeyPress, PressTarget, Slop } from './types';

// A device's pressable widens its touch area by itself, and its screen reader activates a control
// through the control's own press.
export const pressTarget: PressTarget = {
  keyHandler: () => undefined,
  hitSlop: (slop) => (slop === undefined ? undefined : slopInsets(slop)),
  slopStyle: (style) => style,
};
