import type { HtmlNode, ParseHtml } from './types';

export type { HtmlNode } from './types';

// The browser parses the markup itself. A document made by DOMParser is inert: it runs no script,
// loads no picture and fires no handler; only its tree is read here.

function childrenOf(parent: ParentNode): HtmlNode[] {
  const nodes: HtmlNode[] = [];
  for (const child of Array.from(parent.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) {
      const last = nodes[nodes.length - 1];
      const text = child.textContent ?? '';
      if (last?.kind === 'text') last.text += text;
      else nodes.push({ kind: 'text', text });
    } else if (child.nodeType === Node.ELEMENT_NODE) {
      const element = child as Element;
      const node: HtmlNode = {
        kind: 'element',
        name: element.localName,
        children: childrenOf(element),
      };
      const href = element.getAttribute('href');
      if (node.name === 'a' && href !== null) node.href = href.trim();
      nodes.push(node);
    }
  }
  return nodes;
}

export function parseHtml(html: string): HtmlNode[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  // what the browser moves into the head (a leading style or script) is still the sender's text
  return [...childrenOf(document.head), ...childrenOf(document.body)];
}
parseHtml satisfies ParseHtml;
