import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type SvgImageProps = {
  /** The SVG document to draw, usually an `IconSet` value. */
  svgXmlData?: string;
  /** An SVG file to fetch and draw instead of `svgXmlData`. */
  source?: { uri: string };
  width?: number | string;
  height?: number | string;
  /** Paints every filled shape in this colour; shapes with fill "none" stay unfilled. */
  fill?: string | null;
  style?: StyleProp<ViewStyle>;
  /** Accepted for the callers that ask for "contain": the drawing is always fitted and centred. */
  resizeMode?: string;
  testID?: string;
};

/**
 * Draws an SVG document, or an SVG file fetched from `source.uri`, fitted and centred in its box:
 * react-native-svg on the device, the browser's own SVG drawing in the browser.
 */
export type SvgImageComponent = (props: SvgImageProps) => ReactElement | null;

/**
 * Reads a document ahead of its first drawing, so that a screen about to open does not parse its
 * pictures while it draws; drawing it later in the same colour reuses what was read.
 */
export type PrepareDrawing = (svgXmlData: string, fill?: string | null) => void;
