import { createElement, lazy, type ComponentType } from 'react';
import { log } from '@/public/lib/log';
import { isRecordId } from '@/public/data/record_id';
import { first, type Handler, type Params } from './route_matcher';
import { RoutePath, type RoutePathValue } from './paths';
import { routeTable, type HandlerName, type RouteRow } from './route_table';

// The handlers of the route table, one per row. A handler passes its page the first value of the
// query keys the row names, as the text the router decoded ("null" stays "null", a missing key is ""),
// or the whole map; it never parses or defaults a value. The one check is on record ids, which may
// come from outside (a notification, a link). Pages load on first open, except the first screens.

type AnyPage = ComponentType<Record<string, unknown>>;

function lazyPage(load: () => Promise<Record<string, unknown>>, name: string): AnyPage {
  const page = lazy(() => load().then((m) => ({ default: m[name] as AnyPage })));
  // The page's own name, for the developer tools and for telling pages apart before they load.
  (page as { displayName?: string }).displayName = name;
  return page;
}

/**
 * Builds no page, so nothing opens, when a key that names a record holds neither a record id nor one
 * of the texts its openers send for a new record ("null" for a new request, "" for a new report).
 */
function recordIdsProblem(row: RouteRow, params: Params): string | null {
  for (const [key, placeholders] of Object.entries(row.ids ?? {})) {
    const value = first(params, key);
    if (!isRecordId(value) && !placeholders.includes(value)) return `route not opened: ${key} ${JSON.stringify(value)} is no record id`;
  }
  return null;
}

function handlerOf(row: RouteRow, page: AnyPage): Handler {
  return {
    handlerFunc: (_context, params) => {
      const problem = recordIdsProblem(row, params);
      if (problem) {
        log(problem);
        return null;
      }
      if (row.log === 'map') log(params);
      else if (row.log) log(row.log.text + first(params, row.log.key));
      const props: Record<string, unknown> = { ...row.props };
      if (row.map) props[row.map] = params;
      for (const key of row.first ?? []) props[key] = first(params, key);
      return createElement(page, props);
    },
  };
}

/**
 * Returns the same null as a refused record id, so a caller can't tell the two apart by the
 * result, only by the log line.
 */
export const notFoundHandler: Handler = {
  handlerFunc: () => {
    log('错误===>未找到路由!!!');
    return null;
  },
};

const pages = new Map<RoutePathValue, AnyPage>();
const handlers: Partial<Record<HandlerName, Handler>> = {};
for (const row of routeTable as readonly RouteRow[]) {
  const page = row.load ? lazyPage(row.load, row.page) : (row.page as AnyPage);
  pages.set(row.path, page);
  handlers[row.handler as HandlerName] = handlerOf(row, page);
}

/** The handler of every route, by its name. */
export const routeHandlers = handlers as Readonly<Record<HandlerName, Handler>>;

// The pages of the app root's named routes: the community list is the one its route opens.
export const CommunityLazy = pages.get(RoutePath.communityPage)!;
export const FindWorkLazy = lazyPage(() => import('@/screen/find_work'), 'FindWork');
