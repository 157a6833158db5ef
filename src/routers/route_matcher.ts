import type { ReactElement } from 'react';

/** Decoded query: every key with its values in order; handlers use the first. */
export type Params = Record<string, string[]>;

/**
 * Keys come from the path, so the map has no prototype: "constructor" or "__proto__" are keys like
 * any other instead of inherited members.
 */
function emptyParams(): Params {
  return Object.create(null) as Params;
}

export interface Handler {
  /** Builds the page from the decoded query. The context argument is kept for symmetry and unused. */
  handlerFunc: (context: unknown, params: Params) => ReactElement | null;
}

/** "+" is a blank, then percent escapes are decoded; invalid escapes throw a URIError. */
function decodeComponent(s: string): string {
  return decodeURIComponent(s.replace(/\+/g, ' '));
}

/**
 * Reads a query as key and value pairs: a key is a run of characters other than "&" and "=", an
 * optional "=" follows, and the value runs to the next "&" (it may hold "="). A bare key gets "".
 */
export function parseQuery(query: string): Params {
  const params = emptyParams();
  const re = /([^&=]+)=?([^&]*)/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(query)) !== null) {
    const key = decodeComponent(m[1]);
    const value = decodeComponent(m[2]);
    (params[key] ??= []).push(value);
  }
  return params;
}

export interface Match {
  /** The registered path the name segments spell; may be unregistered. */
  path: string;
  params: Params;
}

/**
 * Splits at every "/" before the query is read, so an unencoded "/" inside a value changes the
 * path. In each segment the name ends at the first "?", and the query runs to any second "?".
 */
export function splitRoute(route: string): Match {
  if (route === '/') return { path: '/', params: emptyParams() };
  const rest = route.startsWith('/') ? route.slice(1) : route;
  const names: string[] = [];
  const params = emptyParams();
  for (const segment of rest.split('/')) {
    const q = segment.indexOf('?');
    if (q < 0) {
      names.push(segment);
      continue;
    }
    names.push(segment.slice(0, q));
    const query = segment.slice(q + 1).split('?')[0];
    for (const [k, vs] of Object.entries(parseQuery(query))) (params[k] ??= []).push(...vs);
  }
  return { path: `/${names.join('/')}`, params };
}

/** The route table: exact, case-sensitive paths, each with its handler, and a not-found handler. */
export class RouteTable {
  private readonly routes = new Map<string, Handler>();
  notFoundHandler: Handler | null = null;

  define(path: string, handler: Handler): void {
    this.routes.set(path, handler);
  }

  paths(): string[] {
    return [...this.routes.keys()];
  }

  /** The handler for a route and its decoded query; throws a URIError on invalid percent-encoding. */
  resolve(route: string): { handler: Handler | null; params: Params; found: boolean } {
    const { path, params } = splitRoute(route);
    const handler = this.routes.get(path);
    if (handler) return { handler, params, found: true };
    return { handler: this.notFoundHandler, params, found: false };
  }
}

/** The first value of a query key, or "" when the key is missing. */
export function first(params: Params, key: string): string {
  return Object.prototype.hasOwnProperty.call(params, key) ? (params[key][0] ?? '') : '';
}
