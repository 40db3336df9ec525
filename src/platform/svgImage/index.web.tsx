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
import type { SvgImageComponent, SvgImageProps } from './types';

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

/** A reference that leaves the document (a file, a page, a script URL) anywhere in a value. */
const OUTSIDE_REFERENCE = /url\(\s*['"]?\s*(?!#)/i;

/**
 * Attributes are copied only when they can't run code or fetch anything: no event handlers, links
 * only to the document's own parts, paint servers only from inside it.
 */
function isSafeAttribute({ name, value }: Attr) {
  const lower = name.toLowerCase();
  if (lower.startsWith('on')) return false;
  if (lower === 'href' || lower === 'xlink:href') return value.trim().startsWith('#');
  return !OUTSIDE_REFERENCE.test(value);
}

/** A copy of the document's drawing, built from what is safe to draw, with the fills repainted. */
function drawingCopy(source: Element, fill: string | null | undefined, isRoot: boolean) {
  const copy = document.createElementNS(SVG, source.localName);
  for (const attribute of Array.from(source.attributes)) {
    // Namespace declarations aren't attributes of the drawing: the copy is in SVG's namespace.
    if (attribute.name === 'xmlns' || attribute.prefix === 'xmlns') continue;
    if (!isSafeAttribute(attribute)) continue;
    copy.setAttributeNS(attribute.namespaceURI, attribute.name, attribute.value);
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
  // eslint-disable-next-line react-hooks/refs
  return unstable_createElement('svg', {
    ref: root,
    style,
    testID,
    width: box.width,
    height: box.height,
  });
}

SvgImage satisfies SvgImageComponent;
