import type { ReactNode } from 'react';
import { Text as PlatformText, type StyleProp, type TextStyle } from 'react-native';

import { pressTarget } from '#/platform/pressTarget';

export type TextLinkProps = {
  onPress: () => void;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
};

/** A link inside running text: it opens through its own press, by finger and by Enter alike. */
export function TextLink({ onPress, style, children, testID }: TextLinkProps) {
  return (
    <PlatformText
      style={style}
      onPress={onPress}
      accessibilityRole="link"
      // @ts-expect-error onKeyDown is a prop of the browser's text only; a device has none.
      onKeyDown={pressTarget.keyHandler('link', onPress, false)}
      testID={testID}
    >
      {children}
    </PlatformText>
  );
}
