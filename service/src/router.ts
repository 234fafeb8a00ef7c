// A minimal method + path router: patterns like '/user_devices/:id' or '/activities/:id/menu'.
import type { Handler } from './types';

interface Route {
  method: string;
  /**
   * Parameters keep their leading colon here, which is how match tells them from literals.
   */
  segments: string[];
  handler: Handler;
}

export interface RouteMatch {
  handler: Handler;
  params: Record<string, string>;
}

/**
 * Dropping empty parts makes '/site', 'site/' and '//site' equal.
 */
function splitPath(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

/** Strips the "/v1" prefix and the ".json" suffix the client adds to every resource path. */
export function routePath(pathname: string): string | null {
  // The slash in the prefix keeps '/v10/site' out. Null means the path is outside the API, while
  // '/v1' alone becomes '/'.
  if (pathname !== '/v1' && !pathname.startsWith('/v1/')) return null;
  let path = pathname.slice(3) || '/';
  if (path.endsWith('.json')) path = path.slice(0, -'.json'.length);
  return path || '/';
}

export class Router {
  private routes: Route[] = [];

  get(pattern: string, handler: Handler): void {
    this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler): void {
    this.add('POST', pattern, handler);
  }
  patch(pattern: string, handler: Handler): void {
    this.add('PATCH', pattern, handler);
  }
  put(pattern: string, handler: Handler): void {
    this.add('PUT', pattern, handler);
  }
  delete(pattern: string, handler: Handler): void {
    this.add('DELETE', pattern, handler);
  }

  private add(method: string, pattern: string, handler: Handler): void {
    const segments = splitPath(pattern);
    const clash = this.routes.find(
      (route) => route.method === method && route.segments.join('/') === segments.join('/'),
    );
    // Fails at registration, since match would never pick the second of two equal patterns.
    if (clash) throw new Error(`Route ${method} ${pattern} is registered twice`);
    this.routes.push({ method, segments, handler });
  }

  /** Literal segments win over parameters, so '/blogs/categories' beats '/blogs/:id'. */
  match(method: string, path: string): RouteMatch | null {
    const parts = splitPath(path);
    let best: { route: Route; params: Record<string, string>; score: number } | null = null;
    for (const route of this.routes) {
      // Patterns match whole paths only: the number of segments must be equal.
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let score = 0;
      let ok = true;
      for (let i = 0; i < parts.length && ok; i++) {
        const want = route.segments[i];
        if (want.startsWith(':')) {
          // Decoded after splitting, so 'a%2Fb' stays one segment and yields 'a/b'. A malformed
          // escape such as '%zz' rules the route out instead of throwing.
          const value = safeDecode(parts[i]);
          if (value === null) ok = false;
          else params[want.slice(1)] = value;
        } else if (want === parts[i]) {
          score += 1;
        } else {
          ok = false;
        }
      }
      // The score counts literal matches: '/blogs/categories' scores 2 against 1 for '/blogs/:id'.
      // On a tie the route registered first stays.
      if (ok && (!best || score > best.score)) best = { route, params, score };
    }
    return best ? { handler: best.route.handler, params: best.params } : null;
  }

  /** True when some route answers this path with another method (for 405 replies). */
  knowsPath(path: string): boolean {
    // Does not leave out the method of the request, so the answer means "another method" only
    // after match has returned null for it.
    return ['GET', 'POST', 'PATCH', 'PUT', 'DELETE'].some((method) => this.match(method, path));
  }
}

function safeDecode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}
