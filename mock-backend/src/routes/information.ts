/*
 * Builds a small HTML page from the request alone, echoing the section, the page name and each
 * query parameter so that a caller can see which link was opened.
 */
import type { MockModule } from '../types';

/**
 * Turns the characters that have a meaning in HTML into numeric references: `<` becomes `&#60;`,
 * which shows as text instead of opening a tag.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (letter) => `&#${letter.charCodeAt(0)};`);

/** The airline's web pages that the start-up content links to: a page naming what was asked. */
export const information: MockModule = {
  name: 'information',
  routes: [
    {
      method: 'GET',
      pattern: '/web/:section/:page',
      handler: (request) => {
        const { section, page } = request.params;
        const query = [...request.query.entries()]
          .map(([key, value]) => `<li>${escapeHtml(key)}: ${escapeHtml(value)}</li>`)
          .join('');
        return {
          text:
            `<!doctype html><html lang="${section === 'fr' ? 'fr' : 'en'}"><head><meta charset="utf-8">` +
            `<title>Orvelle – ${escapeHtml(page)}</title></head><body>` +
            `<h1 data-testid="web-page">${escapeHtml(page)}</h1>` +
            `<p data-testid="web-section">${escapeHtml(section)}</p><ul>${query}</ul></body></html>`,
        };
      },
    },
  ],
};
