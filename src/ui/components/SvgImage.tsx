import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { parse, SvgAst } from 'react-native-svg';
import type { JsxAST, XmlAST } from 'react-native-svg';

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

type Size = { width: number; height: number };

type ParsedDocument = { ast: JsxAST; naturalSize?: Size; viewBoxSize?: Size };

// Parsed trees are reused by every caller that draws the same document in the same colour.
// The cap keeps pictures fetched from the backend from piling up for the life of the app.
const CACHE_LIMIT = 200;
const parsedDocuments = new Map<string, ParsedDocument | null>();

const isNone = (value: unknown): boolean =>
  typeof value === 'string' && value.trim().toLowerCase() === 'none';

/** Repaints the fills of the tree in place; the document text itself is never touched. */
function overrideFills(element: XmlAST, colour: string, isRoot: boolean) {
  const { fill } = element.props;
  // The root's colour is what unpainted shapes inherit, so it is set even where the markup leaves it out.
  if ((isRoot && fill === undefined) || (fill !== undefined && !isNone(fill))) {
    element.props.fill = colour;
  }
  for (const child of element.children) {
    if (typeof child !== 'string') overrideFills(child, colour, false);
  }
}

const toNumber = (value: unknown): number | undefined => {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value.trim().replace(/px$/, ''));
  return Number.isFinite(parsed) ? parsed : undefined;
};

function readViewBox(value: unknown): Size | undefined {
  if (typeof value !== 'string') return undefined;
  const parts = value
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (parts.length !== 4 || parts.some((part) => !Number.isFinite(part))) return undefined;
  const [, , width, height] = parts;
  return width > 0 && height > 0 ? { width, height } : undefined;
}

function parseDocument(xml: string, fill: string | null | undefined): ParsedDocument | null {
  const key = `${fill ?? ''}\n${xml}`;
  const cached = parsedDocuments.get(key);
  if (cached !== undefined) return cached;

  let parsed: ParsedDocument | null = null;
  try {
    const ast = parse(xml, (root) => {
      if (fill) overrideFills(root, fill, true);
      return root;
    });
    if (ast && ast.tag === 'svg') {
      const width = toNumber(ast.props.width);
      const height = toNumber(ast.props.height);
      parsed = {
        ast,
        naturalSize: width !== undefined && height !== undefined ? { width, height } : undefined,
        viewBoxSize: readViewBox(ast.props.viewBox),
      };
    }
  } catch (error) {
    // A document that does not parse draws nothing; the caller shows nothing in its place.
    if (__DEV__) console.warn('SvgImage: could not parse the SVG document', error);
  }

  if (parsedDocuments.size >= CACHE_LIMIT) {
    const oldest = parsedDocuments.keys().next().value;
    if (oldest !== undefined) parsedDocuments.delete(oldest);
  }
  parsedDocuments.set(key, parsed);
  return parsed;
}

/**
 * The box the drawing gets: the caller's width and height; a missing one follows from the other
 * in the document's proportions; with neither, the document's natural size.
 */
export function drawingBox(
  document: Pick<ParsedDocument, 'naturalSize' | 'viewBoxSize'>,
  width?: number | string,
  height?: number | string,
): Partial<Size> {
  const givenWidth = toNumber(width);
  const givenHeight = toNumber(height);
  const shape = document.naturalSize ?? document.viewBoxSize;
  if (givenWidth !== undefined && givenHeight !== undefined) {
    return { width: givenWidth, height: givenHeight };
  }
  if (!shape) return { width: givenWidth, height: givenHeight };
  if (givenWidth !== undefined) {
    return { width: givenWidth, height: (givenWidth * shape.height) / shape.width };
  }
  if (givenHeight !== undefined) {
    return { width: (givenHeight * shape.width) / shape.height, height: givenHeight };
  }
  return { width: shape.width, height: shape.height };
}

type Fetched = { uri: string; xml: string | null };

function useFetchedDocument(uri: string | undefined): string | null {
  const [fetched, setFetched] = useState<Fetched | null>(null);

  useEffect(() => {
    if (!uri) return;
    let isCurrent = true;
    const load = async () => {
      try {
        const response = await fetch(uri);
        if (!response.ok) throw new Error(`HTTP ${response.status}`);
        const xml = await response.text();
        if (isCurrent) setFetched({ uri, xml });
      } catch (error) {
        // A picture that cannot be fetched is simply not drawn.
        if (__DEV__) console.warn(`SvgImage: could not fetch ${uri}`, error);
        if (isCurrent) setFetched({ uri, xml: null });
      }
    };
    void load();
    return () => {
      isCurrent = false;
    };
  }, [uri]);

  return uri && fetched?.uri === uri ? fetched.xml : null;
}

/** Draws an SVG document, or an SVG file fetched from `source.uri`, fitted and centred in its box. */
export function SvgImage({
  svgXmlData,
  source,
  width,
  height,
  fill,
  resizeMode: _resizeMode,
  ...rest
}: SvgImageProps) {
  const uri = source?.uri;
  const fetchedXml = useFetchedDocument(uri);
  const xml = uri ? fetchedXml : (svgXmlData ?? null);
  if (!xml) return null;

  const document = parseDocument(xml, fill);
  if (!document) return null;

  return (
    <SvgAst ast={document.ast} override={{ ...rest, ...drawingBox(document, width, height) }} />
  );
}

export default SvgImage;
