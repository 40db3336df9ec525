import {
  I18nManager,
  Text as PlatformText,
  type TextProps as PlatformTextProps,
} from 'react-native';

import { normalizeText } from '#/core/common/StyleKit';

export type TextProps = PlatformTextProps & {
  /** Accepted from the headers; it has no effect. */
  type?: string;
};

const baseStyle = normalizeText({
  fontWeight: 'normal',
  color: 'white',
  backgroundColor: 'transparent',
  fontSize: 'xsmall',
  textAlign: 'left',
  width: undefined,
});

/** The app's text. A `style` from the caller replaces the base look as a whole. */
export function Text({
  style,
  allowFontScaling = false,
  ellipsizeMode = I18nManager.isRTL ? 'head' : 'tail',
  type: _type,
  ...rest
}: TextProps) {
  return (
    <PlatformText
      {...rest}
      allowFontScaling={allowFontScaling}
      ellipsizeMode={ellipsizeMode}
      style={style ?? baseStyle}
    />
  );
}
