/*
 * Passes on the platform's SVG drawing module under the components folder.
 */
import { SvgImage } from '#/platform/svgImage';

export { drawingBox, prepareDrawing, type SvgImageProps } from '#/platform/svgImage';
export { SvgImage };
