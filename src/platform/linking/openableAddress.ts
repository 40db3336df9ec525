/** Schemes the app hands on on every platform: web pages, mail and phone calls. */
export const webSchemes = ['http', 'https', 'mailto', 'tel'] as const;

// Browsers drop these before reading an address ("java\tscript:" is "javascript:"), so the
// scheme is read the same way or a refused scheme could slip through in disguise.
const IGNORED_AROUND = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const IGNORED_INSIDE = /[\t\n\r]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** The scheme of an address in lower case, as a browser reads it; nothing for a relative address. */
export function schemeOf(url: string): string | undefined {
  const cleaned = url.replace(IGNORED_AROUND, '').replace(IGNORED_INSIDE, '');
  return SCHEME.exec(cleaned)?.[1].toLowerCase();
}

/**
 * Throws unless the address has one of the given schemes: an address that would run code in
 * the app's page ("javascript:", "data:") or reach an unknown handler is never opened.
 */
export function assertOpenable(url: unknown, schemes: readonly string[]): asserts url is string {
  const scheme = typeof url === 'string' ? schemeOf(url) : undefined;
  if (scheme === undefined || !schemes.includes(scheme)) {
    throw new Error(`refused to open an address with the scheme ${scheme ?? 'none'}`);
  }
}
