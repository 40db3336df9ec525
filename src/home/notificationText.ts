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
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity]);
}

/** The message as the detail draws it: links as anchors, all of it in one paragraph. */
export const detailMarkup = (message?: string | null): string =>
  `<p>${Utils.validURL(message ?? '') ?? ''}</p>`;
