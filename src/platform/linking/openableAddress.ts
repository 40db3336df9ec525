/** Schemes the app hands on on every platform: web pages, mail and phone calls. */
export const webSchemes = ['http', 'https', 'mailto', 'tel'] as const;

const SCHEME = /^[a-z][a-z0-9+.-]*$/i;
const isIgnoredAround = (code: number) => code <= 0x20;
const isIgnoredInside = (char: string) => char === '\t' || char === '\n' || char === '\r';

/**
 * The scheme of an address in lower case, as a browser reads it; nothing for a relative address.
 * Browsers drop blanks and control characters before an address and tabs and line breaks inside
 * it ("java\tscript:" is "javascript:"), so the scheme is read the same way or a refused scheme
 * could slip through in disguise. One pass over the address, up to the scheme's colon.
 */
export function schemeOf(url: string): string | undefined {
  let at = 0;
  while (at < url.length && isIgnoredAround(url.charCodeAt(at))) at += 1;
  let scheme = '';
  for (; at < url.length; at += 1) {
    const char = url[at];
    if (char === ':') return SCHEME.test(scheme) ? scheme.toLowerCase() : undefined;
    if (isIgnoredInside(char)) continue;
    if (!/[a-z0-9+.-]/i.test(char)) return undefined;
    scheme += char;
  }
  return undefined;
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
