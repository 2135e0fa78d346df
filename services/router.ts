import { HttpError, type ServiceRequest, type ServiceResponse } from './http';

/** Answers a request; a returned value other than undefined is sent as JSON 200, nothing as 204. */
export type RouteHandler = (req: ServiceRequest, res: ServiceResponse) => unknown;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

interface Route {
  method: HttpMethod;
  pattern: string;
  segments: string[];
  handler: RouteHandler;
}

export interface RouteMatch {
  handler: RouteHandler;
  params: Record<string, string>;
}

export interface Router {
  add(method: HttpMethod, pattern: string, handler: RouteHandler): void;
  /** Matches a path as it was sent: each segment is decoded on its own, so "%2F" stays inside one. */
  match(method: string, rawPath: string): RouteMatch | null;
}

const split = (path: string): string[] => path.split('/').filter((s) => s !== '');

function decodedSegments(rawPath: string): string[] {
  try {
    return split(rawPath).map(decodeURIComponent);
  } catch {
    throw new HttpError(400, 'Malformed path');
  }
}

function matchSegments(route: Route, parts: string[]): Record<string, string> | null {
  const params: Record<string, string> = {};
  for (let i = 0; i < route.segments.length; i += 1) {
    const segment = route.segments[i];
    if (segment === '*' && i === route.segments.length - 1) {
      params['*'] = parts.slice(i).join('/');
      return params;
    }
    const part = parts[i];
    if (part === undefined) return null;
    if (segment.startsWith(':')) params[segment.slice(1)] = part;
    else if (segment !== part) return null;
  }
  return parts.length === route.segments.length ? params : null;
}

/**
 * Routes by method and path pattern: `/a/:id/b` binds `id` to one decoded segment, a trailing `*` binds the
 * rest of the path (possibly empty). Routes are tried in the order they were added.
 */
export function createRouter(): Router {
  const routes: Route[] = [];
  return {
    add(method, pattern, handler) {
      if (!pattern.startsWith('/')) throw new Error(`Route pattern must start with "/": ${pattern}`);
      routes.push({ method, pattern, segments: split(pattern), handler });
    },
    match(method, rawPath) {
      const parts = decodedSegments(rawPath);
      const wanted = method === 'HEAD' ? 'GET' : method;
      for (const route of routes) {
        if (route.method !== wanted) continue;
        const params = matchSegments(route, parts);
        if (params) return { handler: route.handler, params };
      }
      return null;
    },
  };
}
