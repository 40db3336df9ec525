/**
 * Requests the tests send to mock-backend themselves (its control routes, or a route read
 * directly), through the same fetch as the app. An answer outside 2xx rejects with it under
 * `response`, unless `validateStatus` accepts it.
 */
type Config = {
  headers?: Record<string, string>;
  validateStatus?: (status: number) => boolean;
  /** How the body is read: JSON when it is JSON (the default), its text, or its bytes. */
  responseType?: 'json' | 'text' | 'arraybuffer';
};

export type Answer<T> = { status: number; data: T; headers: Record<string, string> };

async function send<T>(
  method: string,
  url: string,
  body: unknown,
  config: Config,
): Promise<Answer<T>> {
  const headers: Record<string, string> = { Accept: 'application/json', ...config.headers };
  if (body !== undefined) headers['Content-Type'] ??= 'application/json';
  const response = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  let data: unknown;
  if (config.responseType === 'arraybuffer') {
    data = await response.arrayBuffer();
  } else {
    const text = await response.text();
    data = text;
    if (config.responseType !== 'text' && text !== '') {
      try {
        data = JSON.parse(text);
      } catch {
        // not JSON: the test reads the text
      }
    }
  }
  const answerHeaders: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    answerHeaders[name.toLowerCase()] = value;
  });
  const answer = { status: response.status, data: data as T, headers: answerHeaders };
  const isAccepted = config.validateStatus ?? ((status: number) => status >= 200 && status < 300);
  if (!isAccepted(answer.status)) {
    throw Object.assign(new Error(`HTTP ${answer.status}`), { response: answer });
  }
  return answer;
}

export const http = {
  get: <T = any>(url: string, config: Config = {}) => send<T>('GET', url, undefined, config),
  post: <T = any>(url: string, body?: unknown, config: Config = {}) =>
    send<T>('POST', url, body, config),
};
