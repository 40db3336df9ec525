/** A piece of a parsed message: text, or an element with its children. */
export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; name: string; href?: string; children: HtmlNode[] };

/**
 * Parses a message's markup into a tree, entities decoded and element names in lower case. Only
 * a link's `href` is kept of all attributes: no style, script or other attribute of the sender's
 * markup reaches the screen.
 */
export type ParseHtml = (html: string) => HtmlNode[];
