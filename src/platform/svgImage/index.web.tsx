import { useLayoutEffect, useRef } from 'react';
import { unstable_createElement } from 'react-native';

import {
  documentCache,
  documentShape,
  drawingBox,
  takesFill,
  useFetchedDocument,
  type DocumentShape,
} from './svgDocument';
import type { PrepareDrawing, SvgImageComponent, SvgImageProps } from './types';

export { drawingBox, type SvgImageProps };

const SVG = 'http://www.w3.org/2000/svg';

/** The drawing elements a document may hold; anything else (scripts, foreign content, styles, pictures) is left out. */
const DRAWING_ELEMENTS = new Set([
  'svg',
  'g',
  'defs',
  'symbol',
  'use',
  'path',
  'rect',
  'circle',
  'ellipse',
  'line',
  'polyline',
  'polygon',
  'text',
  'tspan',
  'linearGradient',
  'radialGradient',
  'stop',
  'clipPath',
  'mask',
  'pattern',
  'title',
  'desc',
]);

const XLINK = 'http://www.w3.org/1999/xlink';

/** The properties a drawing may set, as an attribute or in its `style`. */
const PRESENTATION = [
  'fill',
  'fill-opacity',
  'fill-rule',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'stroke-dasharray',
  'stroke-dashoffset',
  'stroke-opacity',
  'opacity',
  'stop-color',
  'stop-opacity',
  'clip-path',
  'clip-rule',
  'mask',
  'color',
  'display',
  'visibility',
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'letter-spacing',
  'text-anchor',
  'dominant-baseline',
  'vector-effect',
];

/**
 * The attributes a drawing may carry: geometry and presentation. Anything else (event handlers,
 * namespaced attributes, links to pictures or pages) is left out.
 */
const DRAWING_ATTRIBUTES = new Set([
  'id',
  'viewBox',
  'preserveAspectRatio',
  'width',
  'height',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'fx',
  'fy',
  'fr',
  'd',
  'points',
  'pathLength',
  'offset',
  'dx',
  'dy',
  'rotate',
  'textLength',
  'lengthAdjust',
  'gradientUnits',
  'spreadMethod',
  'patternUnits',
  'patternContentUnits',
  'clipPathUnits',
  'maskUnits',
  'maskContentUnits',
  'transform',
  'gradientTransform',
  'patternTransform',
  'style',
  ...PRESENTATION,
]);

const STYLE_PROPERTIES = new Set(PRESENTATION);

/**
 * A plain value: words, numbers, colours, lists. No function, no escape, no declaration break, so
 * nothing in it can name an address for the browser to fetch.
 */
const PLAIN_VALUE = /^[\w\s#.,%'"+-]*$/;
/** A paint, clip or mask taken from inside the document. */
const OWN_REFERENCE = /^url\(\s*(['"]?)#[\w.:-]+\1\s*\)(\s+[\w#]+)?$/;
/** A colour written as a function of numbers only. */
const COLOUR_FUNCTION = /^(rgb|rgba|hsl|hsla)\(\s*[\d\s.,%]*\)$/i;
/** A transform list of numbers only (each part ends in a bracket, so it reads in linear time). */
const TRANSFORM = /^\s*((matrix|translate|scale|rotate|skewX|skewY)\s*\([\d\s.,eE+-]*\)[\s,]*)*$/;
const TRANSFORM_ATTRIBUTES = new Set(['transform', 'gradientTransform', 'patternTransform']);

function isSafeValue(name: string, value: string) {
  if (TRANSFORM_ATTRIBUTES.has(name)) return TRANSFORM.test(value);
  const trimmed = value.trim();
  return PLAIN_VALUE.test(trimmed) || OWN_REFERENCE.test(trimmed) || COLOUR_FUNCTION.test(trimmed);
}

/** The `style` declarations of the short list whose values are plain; everything else is dropped. */
function safeStyle(style: string) {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return null;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      return STYLE_PROPERTIES.has(property) && PLAIN_VALUE.test(value)
        ? `${property}:${value}`
        : null;
    })
    .filter((declaration) => declaration !== null)
    .join(';');
}

/**
 * The attribute as it may be copied, or `null`: only drawing attributes with safe values, and a
 * link only by the canonical `href` / `xlink:href` to the document's own parts.
 */
function safeAttribute({ namespaceURI, localName, name, value }: Attr) {
  if (localName === 'href' && (namespaceURI === null || namespaceURI === XLINK)) {
    return value.trim().startsWith('#') ? { namespace: namespaceURI, name, value } : null;
  }
  if (namespaceURI !== null || !DRAWING_ATTRIBUTES.has(name)) return null;
  if (name === 'style') {
    const style = safeStyle(value);
    return style ? { namespace: null, name, value: style } : null;
  }
  return isSafeValue(name, value) ? { namespace: null, name, value } : null;
}

/** A copy of the document's drawing, built from what is safe to draw, with the fills repainted. */
function drawingCopy(source: Element, fill: string | null | undefined, isRoot: boolean) {
  const copy = document.createElementNS(SVG, source.localName);
  for (const attribute of Array.from(source.attributes)) {
    // Namespace declarations aren't attributes of the drawing: the copy is in SVG's namespace.
    if (attribute.name === 'xmlns' || attribute.prefix === 'xmlns') continue;
    const safe = safeAttribute(attribute);
    if (!safe) continue;
    if (safe.namespace === XLINK) copy.setAttributeNS(XLINK, 'xlink:href', safe.value);
    else copy.setAttribute(safe.name, safe.value);
  }
  if (fill && takesFill(source.getAttribute('fill') ?? undefined, isRoot)) {
    copy.setAttribute('fill', fill);
  }
  for (const child of Array.from(source.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      copy.appendChild(document.createTextNode(child.textContent ?? ''));
    } else if (child instanceof Element && DRAWING_ELEMENTS.has(child.localName)) {
      copy.appendChild(drawingCopy(child, fill, false));
    }
  }
  return copy;
}

type ParsedDocument = DocumentShape & { drawing: SVGSVGElement };

const parseDocument = documentCache<ParsedDocument>((xml, fill) => {
  const parsed = new DOMParser().parseFromString(xml.trim(), 'image/svg+xml');
  const root = parsed.documentElement;
  if (root.localName !== 'svg' || parsed.getElementsByTagName('parsererror').length > 0) {
    throw new Error('not an SVG document');
  }
  return {
    drawing: drawingCopy(root, fill, true) as SVGSVGElement,
    ...documentShape(
      root.getAttribute('width') ?? undefined,
      root.getAttribute('height') ?? undefined,
      root.getAttribute('viewBox') ?? undefined,
    ),
  };
});

/** The root's attributes that this component sets itself. */
const OWN_ATTRIBUTES = new Set(['width', 'height', 'style', 'class', 'data-testid']);

/**
 * The browser's own SVG drawing: the document is parsed by the browser and drawn by it, in an
 * `<svg>` element styled like any other view. Nothing of the markup is ever inserted as HTML.
 */
export function SvgImage({
  svgXmlData,
  source,
  width,
  height,
  fill,
  resizeMode: _resizeMode,
  style,
  testID,
}: SvgImageProps) {
  const uri = source?.uri;
  const fetchedXml = useFetchedDocument(uri);
  const xml = uri ? fetchedXml : (svgXmlData ?? null);
  const parsed = xml ? parseDocument(xml, fill) : null;
  const root = useRef<SVGSVGElement>(null);

  useLayoutEffect(() => {
    const element = root.current;
    if (!element || !parsed) return undefined;
    const drawing = parsed.drawing.cloneNode(true) as SVGSVGElement;
    const copied = Array.from(drawing.attributes).filter(({ name }) => !OWN_ATTRIBUTES.has(name));
    for (const attribute of copied)
      element.setAttributeNS(attribute.namespaceURI, attribute.name, attribute.value);
    element.replaceChildren(...Array.from(drawing.childNodes));
    return () => {
      for (const attribute of copied)
        element.removeAttributeNS(attribute.namespaceURI, attribute.localName);
      element.replaceChildren();
    };
  }, [parsed]);

  if (!parsed) return null;
  const box = drawingBox(parsed, width, height);
  // The element is only read in the layout effect above; react-native-web merely attaches it.
  // A drawing is decoration, or the picture of a control that carries the name.
  // eslint-disable-next-line react-hooks/refs
  return unstable_createElement('svg', {
    ref: root,
    style,
    testID,
    'aria-hidden': true,
    width: box.width,
    height: box.height,
  });
}

SvgImage satisfies SvgImageComponent;

export const prepareDrawing: PrepareDrawing = (svgXmlData, fill) => {
  parseDocument(svgXmlData, fill);
};
