import { SvgImage } from '#/platform/svgImage';

export { drawingBox, type SvgImageProps } from '#/platform/svgImage';
export { SvgImage };
