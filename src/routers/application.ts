import { createElement, lazy, useState, type ReactElement } from 'react';
import { appShell } from '@/platform/app';
import { chunkLoader } from '@/public/lib/chunk_loader';
import { log } from '@/public/lib/log';
import { NavigatorState, type PushOptions } from './navigator';
import { setRouteOpener } from './paths';
import { RouteTable } from './route_matcher';

/** Fills a route table; the table itself comes in a chunk of its own. */
export type RouteConfigurer = (router: RouteTable) => void;

/** The app's one page stack; the push-notification routing reaches it without any page. */
export const appNavigator = new NavigatorState();
// A page that closes itself while it is the only one leaves the app, like the back key at the root.
appNavigator.onLastPageClosed = () => appShell.exitApp();

/**
 * The root page with its five tabs is a chunk of its own, so the login page starts without it.
 * Start-up awaits it when a session is stored, and the first screen then renders at once.
 */
export const loadRootPage = chunkLoader(() => import('@/index-page'));

const RootPageLazy = lazy(() => loadRootPage().then((m) => ({ default: m.QorIndexPage })));

/** `QorIndexPage` as every opener uses it: the page itself once loaded, else it loads under the page's Suspense. */
export function QorIndexPage(props: { initialTab?: number }): ReactElement {
  // Decided once: a page that began under Suspense keeps that element, so its state survives the load.
  const [loaded] = useState(() => loadRootPage.current);
  return createElement(loaded ? loaded.QorIndexPage : RootPageLazy, props);
}
QorIndexPage.displayName = 'QorIndexPage';

/** Named routes of the app root that are not paths ("homePage", "findWork"). */
const namedRoutes = new Map<string, () => ReactElement>();

export function setNamedRoutes(routes: Record<string, () => ReactElement>): void {
  namedRoutes.clear();
  for (const [k, v] of Object.entries(routes)) namedRoutes.set(k, v);
}

/** The router pages open paths on: the route table plus opening on the app's page stack. */
export class AppRouter extends RouteTable {
  constructor(private readonly navigator: NavigatorState = appNavigator) {
    super();
  }

  private load: (() => Promise<RouteConfigurer>) | null = null;
  private loading: Promise<void> | null = null;

  /**
   * The table is filled once `load` delivers its routes: at the first open of a path, or when
   * `ready` is called, whichever comes first. No first screen needs it before its first tap.
   */
  configureLater(load: () => Promise<RouteConfigurer>): void {
    this.load = load;
  }

  /** Resolves once the table is filled; a failed load is tried again at the next open. */
  ready(): Promise<void> {
    const load = this.load;
    if (!load) return Promise.resolve();
    this.loading ??= load().then(
      (configure) => {
        configure(this);
        this.load = null;
        this.loading = null;
      },
      (e) => {
        log('route table failed to load', e);
        this.loading = null;
      },
    );
    return this.loading;
  }

  /**
   * Opens a path ("/PutOrder?id=null"); completes with the value the page closes with. The page's
   * route is named with the full path. Invalid percent-encoding opens nothing.
   */
  navigateTo<T = unknown>(path: string): Promise<T | undefined> {
    if (this.load) return this.ready().then(() => this.open<T>(path));
    return this.open<T>(path);
  }

  private open<T>(path: string): Promise<T | undefined> {
    const built = this.build(path);
    if (!built) return Promise.resolve(undefined);
    return this.navigator.push<T>(built.element, built.options);
  }

  /** What a named push of this path opens, without opening it. */
  build(path: string): { element: ReactElement; options: PushOptions } | null {
    let resolved;
    try {
      resolved = this.resolve(path);
    } catch (e) {
      log('route open failed', path, e);
      return null;
    }
    const element = resolved.handler?.handlerFunc(null, resolved.params) ?? null;
    if (!resolved.found) {
      // The not-found page is empty and enters with the standard transition.
      return { element: element ?? createElement('div', { className: 'page-empty' }), options: { name: path, transition: 'standard' } };
    }
    // A registered path whose handler builds nothing (an id that is no record id) opens nothing.
    if (element === null) return null;
    return { element, options: { name: path, transition: 'slideUp' } };
  }
}

export class Application {
  static router: AppRouter;
}

// `openRoute` opens on whichever router is the app's at the time of the open: the app root makes a
// new one at every build.
setRouteOpener((path) => Application.router.navigateTo(path));

/** A push by name: the app root's named routes first, then every path through the route table. */
export function pushNamed<T = unknown>(name: string): Promise<T | undefined> {
  const named = namedRoutes.get(name);
  if (named) return appNavigator.push<T>(named(), { name, transition: 'standard' });
  return Application.router.navigateTo<T>(name);
}

/** A named push that first removes every page beneath it (the logout's "/loginPage?router="). */
export async function pushNamedReplacingAll<T = unknown>(name: string): Promise<T | undefined> {
  const named = namedRoutes.get(name);
  if (named) return appNavigator.pushReplacingAll<T>(named(), { name, transition: 'standard' });
  await Application.router.ready();
  const built = Application.router.build(name);
  if (!built) return Promise.resolve(undefined);
  return appNavigator.pushReplacingAll<T>(built.element, built.options);
}
