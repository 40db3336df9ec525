import { Utils } from '#/core/services/Utils';

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

/**
 * A notification's message as one line of plain text for a row: each link written [label](url)
 * shows as its label and every tag is left out. The link rewriting escapes the label, so those
 * escapes are read back; a missing message is the empty text.
 */
export function plainMessage(message?: string | null): string {
  const html = Utils.validURL(message ?? '') ?? '';
  return withoutTags(html).replace(/&(amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity]);
}

/** The text with every tag (from "<" to the next ">") left out, in one pass. */
function withoutTags(html: string): string {
  let text = '';
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    if (open < 0) break;
    const close = html.indexOf('>', open + 1);
    // A "<" that no ">" closes is text, and so is everything after it.
    if (close < 0) break;
    text += html.slice(at, open);
    at = close + 1;
  }
  return text + html.slice(at);
}

/** The message as the detail draws it: links as anchors, all of it in one paragraph. */
export const detailMarkup = (message?: string | null): string =>
  `<p>${Utils.validURL(message ?? '') ?? ''}</p>`;
