/*
 * Turns markup into a tree of text and element nodes. The parser's callbacks share a stack of open
 * elements: an opening tag is attached to the top one and pushed, text joins the top one, and a
 * closing tag pops it. The synthetic root stays at the bottom, so the top always exists.
 */
import { Parser } from 'htmlparser2';

import type { HtmlNode, ParseHtml } from './types';

export type { HtmlNode } from './types';

type Element = Extract<HtmlNode, { kind: 'element' }>;

export function parseHtml(html: string): HtmlNode[] {
  const root: Element = { kind: 'element', name: '#root', children: [] };
  const open: Element[] = [root];
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        const node: Element = { kind: 'element', name, children: [] };
        if (name === 'a' && typeof attributes.href === 'string') node.href = attributes.href.trim();
        open[open.length - 1].children.push(node);
        open.push(node);
      },
      ontext(text) {
        const siblings = open[open.length - 1].children;
        const last = siblings[siblings.length - 1];
        // Text may arrive in pieces: "a<!-- hidden -->b" gives "a", then "b", merged here into one
        // node "ab".
        if (last?.kind === 'text') last.text += text;
        else siblings.push({ kind: 'text', text });
      },
      // The parser closes every element it opened, those it closes by implication included.
      onclosetag() {
        if (open.length > 1) open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
parseHtml satisfies ParseHtml;
