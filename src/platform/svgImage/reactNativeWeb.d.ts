import type { ReactElement } from 'react';

declare module 'react-native' {
  /** react-native-web only: a DOM element of `type` that takes a view's `style` and `testID`. */
  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
