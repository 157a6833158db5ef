import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import type { LoadState } from './load_state';
import { useAlive } from './use_load';
import { PAGE_SIZE } from './page_window';

// Lists: one model for the lists that page with "_b"/"_e" by ten and for those that load in one
// request, so both draw with the same view and the same loading, empty and failed states.

export { PAGE_SIZE, pageWindow } from './page_window';

/**
 * One page as an answer carried it: the items kept, and how many entries the answer had, bad ones
 * included. A page that lost an entry to a check is still a full page: the list goes on after it.
 */
export interface Page<T> {
  items: T[];
  count: number;
}

/** What a fetch gives: the page's items (or a `Page`), undefined when the request failed. */
export type Fetched<T> = T[] | Page<T> | undefined;

/**
 * Another answer a list waits for before it asks (a dictionary its rows are named from): the state
 * and the reload of a `useLoad`.
 */
export interface AwaitedLoad {
  state: LoadState;
  reload: () => Promise<unknown>;
}

export interface ListModel<T> {
  items: T[];
  /** Lists that page have a load-more and its footer ("没有更多了"); lists loaded in one request do not. */
  paged: boolean;
  /** 'loading' until the first answer; 'failed' when nothing could be loaded yet; then 'ready'. */
  state: LoadState;
  /** Whether a load-more may bring more; false after a short page, and for lists loaded in one request. */
  hasMore: boolean;
  /** The load-more in progress, or the last one failed (it is asked for again on the next reach). */
  more: 'idle' | 'loading' | 'failed';
  /** Asks for page one (or the whole list) again; what is shown stays until the answer replaces it. */
  refresh: () => Promise<void>;
  /** Asks for the next page; does nothing while another load runs or when there is no more. */
  loadMore: () => Promise<void>;
  /** Changes the items shown without asking (an action's own result, a removed row). */
  setItems: (update: (items: T[]) => T[]) => void;
}

export interface ListOptions {
  pageSize?: number;
  /**
   * The answer the list waits for: nothing is asked before it is there; while it is on its way the
   * list shows the loading view, after it failed the failed view, and a tap (a refresh, another tab)
   * asks for it again, and for page one once it came.
   */
  after?: AwaitedLoad;
}

/**
 * A paged list. `fetchPage` asks for one page (its "_b"/"_e" from `pageWindow(page)`) and gives its
 * items, or undefined when the request failed or the answer was not a list. A refresh replaces the
 * list with page one, a load-more appends its own page, and the page count moves on only when its
 * page arrived: a failed page is asked for again, never skipped. Only the answer to the latest
 * request is applied; a change of `deps` (another tab or filter) empties the list and loads page one.
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<Fetched<T>>,
  deps: DependencyList,
  opts: ListOptions = {},
): ListModel<T> {
  const size = opts.pageSize ?? PAGE_SIZE;
  const [items, setItemsState] = useState<T[]>([]);
  const [own, setState] = useState<LoadState>('loading');
  const [hasMore, setHasMore] = useState(false);
  const [more, setMore] = useState<'idle' | 'loading' | 'failed'>('idle');
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const seq = useRef(0);
  const pages = useRef(0);
  const loadingMore = useRef(false);
  const shown = useRef(false);
  const alive = useAlive();
  const gate = useRef(opts.after);
  gate.current = opts.after;
  const gateReady = (opts.after?.state ?? 'ready') === 'ready';
  /** Asks for the awaited answer again after it failed; page one follows once it is there. */
  const reopenGate = () => {
    if (gate.current?.state === 'failed') void gate.current.reload();
  };

  const refresh = useCallback(async () => {
    if (gate.current && gate.current.state !== 'ready') {
      reopenGate();
      return;
    }
    const mine = ++seq.current;
    loadingMore.current = false;
    setMore('idle');
    // Asked again after a failure: the loading view, not the failed one, until this answer.
    setState((s) => (s === 'failed' ? 'loading' : s));
    const got = pageOf(await fetchRef.current(1));
    if (!alive() || mine !== seq.current) return;
    if (got === undefined) {
      if (!shown.current) setState('failed');
      return;
    }
    shown.current = true;
    pages.current = 1;
    setItemsState(got.items);
    setHasMore(got.count >= size);
    setState('ready');
  }, [size, alive]);

  const loadMore = useCallback(async () => {
    if (loadingMore.current || !shown.current) return;
    const mine = seq.current;
    const page = pages.current + 1;
    loadingMore.current = true;
    setMore('loading');
    const got = pageOf(await fetchRef.current(page));
    if (!alive() || mine !== seq.current) return;
    loadingMore.current = false;
    if (got === undefined) {
      setMore('failed');
      return;
    }
    pages.current = page;
    setItemsState((list) => [...list, ...got.items]);
    setHasMore(got.count >= size);
    setMore('idle');
  }, [size, alive]);

  useEffect(() => {
    // Another query: nothing of the previous one stays, and its late answers are dropped.
    seq.current++;
    shown.current = false;
    pages.current = 0;
    setItemsState([]);
    setHasMore(false);
    setState('loading');
    // Waiting for another answer: it brings page one when it comes (this effect runs again then).
    if (gateReady) void refresh();
    else reopenGate();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's list says when the query changed; `refresh` reads the latest one
  }, [...deps, gateReady]);

  const state: LoadState = gateReady ? own : (opts.after?.state ?? own);
  const setItems = useCallback((update: (items: T[]) => T[]) => setItemsState(update), []);
  return { items, paged: Number.isFinite(size), state, hasMore: hasMore && state === 'ready', more, refresh, loadMore, setItems };
}

function pageOf<T>(got: Fetched<T>): Page<T> | undefined {
  if (got === undefined) return undefined;
  return Array.isArray(got) ? { items: got, count: got.length } : got;
}

/**
 * A list loaded in one request (no paging keys are sent). `fetchAll` gives the items, or undefined
 * when the request failed; a failure keeps what is shown.
 */
export function useList<T>(fetchAll: () => Promise<T[] | undefined>, deps: DependencyList): ListModel<T> {
  return usePagedList<T>(() => fetchAll(), deps, { pageSize: Number.POSITIVE_INFINITY });
}
