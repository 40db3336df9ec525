import { useEffect, useState } from 'react';
import { logger } from '#/platform/logger';

export type Size = { width: number; height: number };

/** What sizing needs of a document: its own width and height, and its view box. */
export type DocumentShape = { naturalSize?: Size; viewBoxSize?: Size };

export const isNone = (value: unknown): boolean =>
  typeof value === 'string' && value.trim().toLowerCase() === 'none';

/**
 * Whether a shape whose own fill is `fill` (undefined when it has none) takes the caller's colour.
 * The root's colour is what unpainted shapes inherit, so it is set even where the markup leaves it out.
 */
export const takesFill = (fill: unknown, isRoot: boolean) =>
  (isRoot && fill === undefined) || (fill !== undefined && !isNone(fill));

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

/** The shape of a document from its root's `width`, `height` and `viewBox`. */
export function documentShape(width: unknown, height: unknown, viewBox: unknown): DocumentShape {
  const naturalWidth = toNumber(width);
  const naturalHeight = toNumber(height);
  return {
    naturalSize:
      naturalWidth !== undefined && naturalHeight !== undefined
        ? { width: naturalWidth, height: naturalHeight }
        : undefined,
    viewBoxSize: readViewBox(viewBox),
  };
}

/**
 * The box the drawing gets: the caller's width and height; a missing one follows from the other
 * in the document's proportions; with neither, the document's natural size.
 */
export function drawingBox(
  document: DocumentShape,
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

// Parsed documents are reused by every caller that draws the same document in the same colour.
// The cap keeps pictures fetched from the backend from piling up for the life of the app.
const CACHE_LIMIT = 200;

/** Parses a document once per text and colour; `null` when it does not parse. */
export function documentCache<T>(
  parse: (xml: string, fill: string | null | undefined) => T | null,
) {
  const parsed = new Map<string, T | null>();
  return (xml: string, fill: string | null | undefined): T | null => {
    const key = `${fill ?? ''}\n${xml}`;
    const cached = parsed.get(key);
    if (cached !== undefined) return cached;
    let document: T | null = null;
    try {
      document = parse(xml, fill);
    } catch (error) {
      // A document that does not parse draws nothing; the caller shows nothing in its place.
      logger.warn('SvgImage: could not parse the SVG document', String(error));
    }
    if (parsed.size >= CACHE_LIMIT) {
      const oldest = parsed.keys().next().value;
      if (oldest !== undefined) parsed.delete(oldest);
    }
    parsed.set(key, document);
    return document;
  };
}

type Fetched = { uri: string; xml: string | null };

/** The text of the SVG file at `uri`, once fetched; `null` before, without a `uri`, or on failure. */
export function useFetchedDocument(uri: string | undefined): string | null {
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
        logger.warn(`SvgImage: could not fetch ${uri}`, String(error));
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
