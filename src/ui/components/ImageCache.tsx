import { Image, type ImageProps, type ImageStyle, type StyleProp } from 'react-native';

export type ImageCacheProps = {
  style?: StyleProp<ImageStyle>;
  /** Shown until the remote picture has loaded. */
  defaultSource?: ImageProps['defaultSource'];
  uri?: string;
};

/** A remote picture. */
export function ImageCache({ style, defaultSource, uri }: ImageCacheProps) {
  return <Image style={style} defaultSource={defaultSource} source={{ uri }} />;
}
