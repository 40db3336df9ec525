import { Image } from 'react-native';

import { SERVER_URL } from '#/core/services/Constants';
import { Utils } from '#/core/services/Utils';
import { SvgImage } from '#/ui/components/SvgImage';

/**
 * A service's picture from the backend: SVG or bitmap by the path's ending; any other path, or
 * none, draws nothing.
 */
export function AncillaryPicture({ url, size }: { url?: string; size: number }) {
  if (!url) return null;
  const uri = SERVER_URL + url;
  if (Utils.isSvgImage(url)) {
    return <SvgImage source={{ uri }} width={size} height={size} testID="ancillary-picture-svg" />;
  }
  if (Utils.isImage(url)) {
    return (
      <Image
        source={{ uri }}
        style={{ width: size, height: size }}
        resizeMode="cover"
        testID="ancillary-picture-bitmap"
      />
    );
  }
  return null;
}
