import type { MockRequest } from './types';

// Reading a request, as the route modules share it.

/** A field of a JSON body, or undefined. */
export function field(request: MockRequest, name: string): unknown {
  const body = request.body;
  if (typeof body !== 'object' || body === null) return undefined;
  return (body as Record<string, unknown>)[name];
}

/** A text field of a JSON body, trimmed; '' when it is missing or not a text. */
export function text(request: MockRequest, name: string): string {
  const value = field(request, name);
  return typeof value === 'string' ? value.trim() : '';
}

/** Whether the app asks for French answers. */
export function isFrench(request: MockRequest): boolean {
  return String(request.headers['accept-language'] ?? 'en')
    .toLowerCase()
    .startsWith('fr');
}

/** The server's messages, in the language the app asks for. */
export function say(request: MockRequest, en: string, fr: string): string {
  return isFrench(request) ? fr : en;
}
