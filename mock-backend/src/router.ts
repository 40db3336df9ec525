/*
 * Compiles the route patterns once into anchored expressions, then tries them in the given order.
 * The first route that fits both method and path wins, so a literal path must stand before a
 * `:name` pattern that also covers it.
 */
import type { Handler, Route } from './types';

type Compiled = { method: string; regex: RegExp; keys: string[]; handler: Handler };

function compile(route: Route): Compiled {
  const keys: string[] = [];
  const source = route.pattern
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        keys.push(segment.slice(1));
        return '([^/]+)';
      }
      // Escaped, so that a dot in a path matches only a dot.
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return {
    method: route.method.toUpperCase(),
    regex: new RegExp(`^${source}/?$`),
    keys,
    handler: route.handler,
  };
}

export function createRouter(routes: Route[]) {
  const compiled = routes.map(compile);
  return {
    match(method: string, path: string) {
      for (const route of compiled) {
        if (route.method !== method.toUpperCase()) continue;
        const found = route.regex.exec(path);
        if (!found) continue;
        const params: Record<string, string> = {};
        route.keys.forEach((key, index) => {
          params[key] = decodeURIComponent(found[index + 1]);
        });
        return { handler: route.handler, params };
      }
      return null;
    },
  };
}
