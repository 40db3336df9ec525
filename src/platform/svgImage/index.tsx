import { parse, SvgAst } from 'react-native-svg';
import type { JsxAST, XmlAST } from 'react-native-svg';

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

type ParsedDocument = DocumentShape & { ast: JsxAST };

/** Repaints the fills of the tree in place; the document text itself is never touched. */
function overrideFills(element: XmlAST, colour: string, isRoot: boolean) {
  if (takesFill(element.props.fill, isRoot)) element.props.fill = colour;
  for (const child of element.children) {
    if (typeof child !== 'string') overrideFills(child, colour, false);
  }
}

const parseDocument = documentCache<ParsedDocument>((xml, fill) => {
  const ast = parse(xml, (root) => {
    if (fill) overrideFills(root, fill, true);
    return root;
  });
  if (!ast || ast.tag !== 'svg') return null;
  return { ast, ...documentShape(ast.props.width, ast.props.height, ast.props.viewBox) };
});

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

SvgImage satisfies SvgImageComponent;

// react-native-svg reads a document as it draws it, from a string already in memory.
export const prepareDrawing: PrepareDrawing = () => undefined;
