import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import type { LoadState } from './page_frame';

// Lists: one model for the lists that page with "_b"/"_e" by ten and for those that load in one
// request, so both draw with the same view and the same loading, empty and failed states.

import { PAGE_SIZE } from './page_window';

export { PAGE_SIZE, pageWindow } from './page_window';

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

/**
 * A paged list. `fetchPage` asks for one page (its "_b"/"_e" from `pageWindow(page)`) and gives its
 * items, or undefined when the request failed or the answer was not a list. A refresh replaces the
 * list with page one, a load-more appends its own page, and the page count moves on only when its
 * page arrived: a failed page is asked for again, never skipped. Only the answer to the latest
 * request is applied; a change of `deps` (another tab or filter) empties the list and loads page one.
 */
export function usePagedList<T>(
  fetchPage: (page: number) => Promise<T[] | undefined>,
  deps: DependencyList,
  opts: { pageSize?: number } = {},
): ListModel<T> {
  const size = opts.pageSize ?? PAGE_SIZE;
  const [items, setItemsState] = useState<T[]>([]);
  const [state, setState] = useState<LoadState>('loading');
  const [hasMore, setHasMore] = useState(false);
  const [more, setMore] = useState<'idle' | 'loading' | 'failed'>('idle');
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const seq = useRef(0);
  const pages = useRef(0);
  const loadingMore = useRef(false);
  const shown = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    const mine = ++seq.current;
    loadingMore.current = false;
    setMore('idle');
    const got = await fetchRef.current(1);
    if (!alive.current || mine !== seq.current) return;
    if (got === undefined) {
      if (!shown.current) setState('failed');
      return;
    }
    shown.current = true;
    pages.current = 1;
    setItemsState(got);
    setHasMore(got.length >= size);
    setState('ready');
  }, [size]);

  const loadMore = useCallback(async () => {
    if (loadingMore.current || !shown.current) return;
    const mine = seq.current;
    const page = pages.current + 1;
    loadingMore.current = true;
    setMore('loading');
    const got = await fetchRef.current(page);
    if (!alive.current || mine !== seq.current) return;
    loadingMore.current = false;
    if (got === undefined) {
      setMore('failed');
      return;
    }
    pages.current = page;
    setItemsState((list) => [...list, ...got]);
    setHasMore(got.length >= size);
    setMore('idle');
  }, [size]);

  useEffect(() => {
    // Another query: nothing of the previous one stays, and its late answers are dropped.
    seq.current++;
    shown.current = false;
    pages.current = 0;
    setItemsState([]);
    setHasMore(false);
    setState('loading');
    void refresh();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const setItems = useCallback((update: (items: T[]) => T[]) => setItemsState(update), []);
  return { items, paged: Number.isFinite(size), state, hasMore: hasMore && state === 'ready', more, refresh, loadMore, setItems };
}

/**
 * A list loaded in one request (no paging keys are sent). `fetchAll` gives the items, or undefined
 * when the request failed; a failure keeps what is shown.
 */
export function useList<T>(fetchAll: () => Promise<T[] | undefined>, deps: DependencyList): ListModel<T> {
  return usePagedList<T>(() => fetchAll(), deps, { pageSize: Number.POSITIVE_INFINITY });
}
