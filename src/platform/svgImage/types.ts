import type { ReactElement } from 'react';

import type { SvgImageProps } from './svgDocument';

export type { SvgImageProps };

/**
 * Draws an SVG document, or an SVG file fetched from `source.uri`, fitted and centred in its box:
 * react-native-svg on the device, the browser's own SVG drawing in the browser.
 */
export type SvgImageComponent = (props: SvgImageProps) => ReactElement | null;
