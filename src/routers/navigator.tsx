import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type ReactElement,
  type SyntheticEvent,
} from 'react';
import { closeAllOverlays } from '@/public/ui/overlay';
import { ErrorBoundary, FailedView } from '@/public/ui/error_boundary';
import { PageSends } from '@/public/data/page_sends';
import { openRoute, type RouteParam, type RoutePathValue } from './paths';
import './navigator.css';

/** Pages opened by path slide up from the bottom; pages pushed as objects use the standard transition. */
export type Transition = 'slideUp' | 'standard';

/** May the page close? Pages with an exit dialog answer after asking. */
export type WillPop = () => boolean | Promise<boolean>;

export interface RouteEntry {
  readonly key: number;
  /** The full path the page was opened with, query included; null for pages pushed as objects. */
  readonly name: string | null;
  readonly element: ReactElement;
  readonly transition: Transition;
  /**
   * "removed": taken out of the stack by a replacing push; it stays on screen, still, under the new
   * page while that page is entering, and goes as soon as no page is entering any more (the new page
   * settled, or it left before it did).
   */
  phase: 'entering' | 'idle' | 'leaving' | 'removed';
  willPop: WillPop | null;
  resolve: (value: unknown) => void;
  /**
   * Whether the page takes taps: an opened page takes none for `TAP_HOLD_MS` after its opening (and
   * none while it is entering), so the second tap of a double tap does not land on it; the first
   * screen takes them at once.
   */
  takesTaps: boolean;
  /** The page's sends still on their way (its `useBusy` tasks). */
  sends: number;
  /**
   * Set when the page was closed while a send ran: its opener gets this value once the sends have
   * ended. The page's own close after its send (an editor's "success") replaces the back key's none.
   */
  closedWith: { value: unknown } | null;
}

export interface PushOptions {
  name?: string | null;
  transition?: Transition;
  /** Appear without a transition (the first screen). */
  instant?: boolean;
}

export const TRANSITION_MS: Record<Transition, number> = { slideUp: 250, standard: 300 };

/**
 * How long after its opening a page takes no taps. The second tap of a quick double tap comes up to
 * about 700 ms after the first, where the opener's button was, and would land on the new page's own
 * (step one's "下一步" under step two's "保存"). Longer than either slide, so it also ends after the
 * page has settled; with page motion off it counts the same from the opening.
 */
export const TAP_HOLD_MS = 750;

let motion = true;
/** Tests turn page animations off; pages then appear and leave at once. */
export function setPageMotion(on: boolean): void {
  motion = on;
}

let tapHold = true;
/**
 * Tests that tap a page as soon as it is drawn turn the hold off (unit tests drive one event at a
 * time, not a finger). The app keeps it, page motion on or off.
 */
export function setTapHold(on: boolean): void {
  tapHold = on;
}

export class NavigatorState {
  private entries: RouteEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly RouteEntry[] = [];

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };

  getSnapshot = () => this.snapshot;

  private emit() {
    this.dropRemoved();
    this.snapshot = this.entries.slice();
    this.listeners.forEach((l) => l());
  }

  /**
   * What closing the last page does: the app's stack leaves the app, as the back key does at the root.
   * Without it the last page stays.
   */
  onLastPageClosed: (() => void) | null = null;

  /** Pages in the stack, bottom first, leaving and removed ones excluded. */
  get routes(): RouteEntry[] {
    return this.entries.filter(isLive);
  }

  get current(): RouteEntry | undefined {
    const r = this.routes;
    return r[r.length - 1];
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Whether a page is still sliding in; opening another one then does nothing (see `push`). */
  get entering(): boolean {
    return this.entries.some((e) => e.phase === 'entering');
  }

  /**
   * Opens a page; completes with the value it closes with, or undefined. While a page is still
   * entering, the open does nothing and completes at once with undefined: a second tap of a double
   * tap, whether it lands on the same button or on the entering page's own, must not stack a second
   * page. Replacing pushes and closing pages are not held back.
   */
  push<T = unknown>(element: ReactElement, opts: PushOptions = {}): Promise<T | undefined> {
    if (this.entering) return Promise.resolve(undefined);
    return this.open<T>(element, opts);
  }

  private open<T>(element: ReactElement, opts: PushOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = {
        key: this.nextKey++,
        name: opts.name ?? null,
        element,
        transition: opts.transition ?? 'standard',
        phase: motion && !opts.instant ? 'entering' : 'idle',
        willPop: null,
        resolve: resolve as (v: unknown) => void,
        takesTaps: !tapHold || !!opts.instant,
        sends: 0,
        closedWith: null,
      };
      this.entries.push(entry);
      if (entry.phase === 'entering') setTimeout(() => this.settle(entry), TRANSITION_MS[entry.transition]);
      if (!entry.takesTaps) setTimeout(() => this.takeTaps(entry), TAP_HOLD_MS);
      this.emit();
    });
  }

  private settle(entry: RouteEntry) {
    if (entry.phase === 'entering') {
      entry.phase = 'idle';
      this.emit();
    }
  }

  private takeTaps(entry: RouteEntry) {
    entry.takesTaps = true;
    if (this.entries.includes(entry)) this.emit();
  }

  /**
   * Pages a replacing push took out go once no page is entering over them any more. Checked at every
   * change, so a new page closed while it was still entering takes them with it.
   */
  private dropRemoved() {
    if (this.entering) return;
    this.entries = this.entries.filter((e) => e.phase !== 'removed');
  }

  /** Closes the top page with a value. Returns false when it is the only page. */
  pop(value?: unknown): boolean {
    const top = this.current;
    if (!top || !this.canPop()) return false;
    this.remove(top, value);
    return true;
  }

  /**
   * Closes a given page (normally the top one) with a value. Closing the only page hands over to
   * `onLastPageClosed` instead of leaving an empty screen.
   */
  remove(entry: RouteEntry, value?: unknown): void {
    if (entry.closedWith) {
      entry.closedWith.value = value;
      return;
    }
    if (!isLive(entry) || !this.entries.includes(entry)) return;
    if (this.routes.length === 1) {
      this.onLastPageClosed?.();
      return;
    }
    if (entry.sends > 0) entry.closedWith = { value };
    else entry.resolve(value);
    if (!motion) {
      this.entries = this.entries.filter((e) => e !== entry);
    } else {
      entry.phase = 'leaving';
      setTimeout(() => {
        this.entries = this.entries.filter((e) => e !== entry);
        this.emit();
      }, TRANSITION_MS[entry.transition]);
    }
    this.emit();
  }

  /**
   * Removes pages from the top until `keep` accepts one (all of them when none does), then opens the
   * new page. Open dialogs and sheets go too: they sit above every page. Not held back by an entering
   * page: it ends a piece of work (a save, a login, a logout) and leaves no page twice.
   */
  pushAndRemoveUntil<T = unknown>(element: ReactElement, keep: (e: RouteEntry) => boolean, opts: PushOptions = {}) {
    closeAllOverlays();
    const live = this.routes;
    for (let i = live.length - 1; i >= 0 && !keep(live[i]); i--) {
      const e = live[i];
      e.resolve(undefined);
      e.phase = 'removed';
    }
    return this.open<T>(element, opts);
  }

  /** The new page becomes the only page. */
  pushReplacingAll<T = unknown>(element: ReactElement, opts: PushOptions = {}) {
    return this.pushAndRemoveUntil<T>(element, () => false, opts);
  }

  /** Every page above the route named `name` goes (every page when none has the name), then push. */
  pushAboveNamed<T = unknown>(name: string, element: ReactElement, opts: PushOptions = {}) {
    return this.pushAndRemoveUntil<T>(element, (e) => e.name === name, opts);
  }

  /**
   * A send of the page starts; the function returned ends it. A page closed while a send runs leaves
   * the screen at once, but its opener completes only when the send has ended, with the value the
   * page closed with by then: the page below reloads as after a normal close, and after its answer.
   */
  beginSend(entry: RouteEntry): () => void {
    entry.sends++;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      entry.sends--;
      const closed = entry.closedWith;
      if (entry.sends > 0 || !closed) return;
      entry.closedWith = null;
      entry.resolve(closed.value);
    };
  }

  /** Whether the page is still open: not closed, not removed. */
  isOpen(entry: RouteEntry): boolean {
    return isLive(entry) && this.entries.includes(entry);
  }

  /**
   * Completes with true as soon as the page is the top one (at once when it is), with false once it is
   * closed or removed: what an answer shows over its page waits until the user is back on it.
   */
  whenOnTop(entry: RouteEntry): Promise<boolean> {
    return new Promise((resolve) => {
      const settled = () => {
        if (this.current === entry) resolve(true);
        else if (!this.isOpen(entry)) resolve(false);
        else return false;
        return true;
      };
      if (settled()) return;
      const stop = this.subscribe(() => {
        if (settled()) stop();
      });
    });
  }

  /** Tests only. */
  reset(): void {
    this.entries = [];
    this.emit();
  }
}

interface PageContextValue {
  entry: RouteEntry;
  navigator: NavigatorState;
}

function isLive(e: RouteEntry): boolean {
  return e.phase === 'entering' || e.phase === 'idle';
}

const PageContext = createContext<PageContextValue | null>(null);

/** The page's own route: its name, whether it is on top, and closing it with a value. */
export function usePageRoute() {
  const ctx = useContext(PageContext);
  const routes = useSyncExternalStore(ctx?.navigator.subscribe ?? noopSubscribe, ctx?.navigator.getSnapshot ?? emptySnapshot);
  const live = routes.filter(isLive);
  // Read when an answer comes, long after the drawing: both ask the stack as it is then. Outside a page
  // there is nothing to leave, so a page drawn alone counts as open and on top.
  const nav = ctx?.navigator;
  const entry = ctx?.entry;
  const isOpen = useCallback(() => !nav || !entry || nav.isOpen(entry), [nav, entry]);
  const whenOnTop = useCallback(() => (nav && entry ? nav.whenOnTop(entry) : Promise.resolve(true)), [nav, entry]);
  return {
    name: ctx?.entry.name ?? null,
    isCurrent: !!ctx && live[live.length - 1] === ctx.entry,
    /** Whether the user has not closed this page (nor has a replacing push removed it). */
    isOpen,
    /** True once this page is on top again (at once when it is), false once it has gone. */
    whenOnTop,
    pop: (value?: unknown) => {
      if (ctx) ctx.navigator.remove(ctx.entry, value);
    },
    /**
     * Closes this page and opens `path` in its place (a published thread's page). A page the user
     * closed while its send ran opens nothing: no page appears by itself over the one below.
     */
    replaceWith: (path: RoutePathValue, params?: Record<string, RouteParam>) => {
      if (!ctx || !ctx.navigator.isOpen(ctx.entry)) return;
      ctx.navigator.remove(ctx.entry);
      void openRoute(path, params);
    },
  };
}

const noopSubscribe = () => () => undefined;
const emptyList: readonly RouteEntry[] = [];
const emptySnapshot = () => emptyList;

/** The page's own answer to the back key, asked before the page closes. */
export function useWillPop(fn: WillPop | null): void {
  const ctx = useContext(PageContext);
  const ref = useRef(fn);
  ref.current = fn;
  // Set again only when the page starts or stops answering: a new function each drawing is read through the ref.
  const answers = fn !== null;
  useEffect(() => {
    if (!ctx) return;
    ctx.entry.willPop = answers ? () => (ref.current ? ref.current() : true) : null;
    return () => {
      ctx.entry.willPop = null;
    };
  }, [ctx, answers]);
}

/** A page that fails to draw shows the failure with a way back; the pages below and the back key stay. */
function PageFailed({ entry, navigator, reset }: { entry: RouteEntry; navigator: NavigatorState; reset: () => void }) {
  const canLeave = navigator.routes.length > 1;
  return (
    <div className="page-failed">
      <FailedView onRetry={reset} onBack={canLeave ? () => navigator.remove(entry) : undefined} />
    </div>
  );
}

function PageSlot({
  entry,
  index,
  visible,
  top,
  navigator,
}: {
  entry: RouteEntry;
  index: number;
  visible: boolean;
  top: boolean;
  navigator: NavigatorState;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // One function for the page's whole stay, so the sends of its busy guards need no new callbacks.
  const beginSend = useCallback(() => navigator.beginSend(entry), [navigator, entry]);
  useLayoutEffect(() => {
    const el = ref.current as (HTMLDivElement & { inert?: boolean }) | null;
    if (el) el.inert = !top;
  }, [top]);
  // A page sliding in, or just opened, takes no taps: the second tap of a double tap lands on it (on
  // card 2's "下一步", on a choice of the page just opened) and must do nothing, neither act nor focus a
  // field. Only taps: a swipe, a scroll or a pull works from the first moment. The page below is inert.
  const takesTaps = entry.phase !== 'entering' && entry.takesTaps;
  const refuse = takesTaps ? undefined : refuseTap;
  const cls = [
    'page-slot',
    `page-${entry.transition}`,
    entry.phase === 'entering' ? 'page-enter' : '',
    entry.phase === 'leaving' ? 'page-leave' : '',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <div
      ref={ref}
      className={cls}
      data-route={entry.name ?? ''}
      data-transition={entry.transition}
      data-top={top ? 'true' : 'false'}
      data-taps={takesTaps ? 'true' : 'false'}
      aria-hidden={!top}
      onClickCapture={refuse}
      onMouseDownCapture={refuse}
      style={{ zIndex: index + 1, visibility: visible ? 'visible' : 'hidden' }}
    >
      <PageContext.Provider value={{ entry, navigator }}>
        <PageSends.Provider value={beginSend}>
          <ErrorBoundary
            name={entry.name ?? '(page)'}
            fallback={(reset) => <PageFailed entry={entry} navigator={navigator} reset={reset} />}
          >
            <Suspense fallback={<div className="page-empty" />}>{entry.element}</Suspense>
          </ErrorBoundary>
        </PageSends.Provider>
      </PageContext.Provider>
    </div>
  );
}

function refuseTap(e: SyntheticEvent) {
  e.preventDefault();
  e.stopPropagation();
}

/** Renders the stack: every page stays mounted with its state; pages under an opaque one are hidden. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  const entries = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  // Pages below the topmost settled one are covered: kept mounted but not painted.
  let base = 0;
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].phase === 'idle' || entries[i].phase === 'removed') {
      base = i;
      break;
    }
  }
  const live = entries.filter(isLive);
  const topEntry = live[live.length - 1];
  return (
    <div className="nav-root">
      {entries.map((e, i) => (
        <PageSlot key={e.key} entry={e} index={i} visible={i >= base} top={e === topEntry} navigator={navigator} />
      ))}
    </div>
  );
}
