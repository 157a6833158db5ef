import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import type { Reply } from '@/service/service_method';
import type { LoadState } from './load_state';

// A page's data comes through one hook: it asks when the page opens (and again when its dependencies
// change or `reload` is called), applies only the answer to the newest request, and follows the page's
// rule for a failure. The readers of a reply are in reply.ts.

export interface LoadOptions<R, T> {
  /**
   * What an answer gives the page; undefined counts as a failure. Without it the answer is the value
   * itself: a request of a resource module (src/service/) has already read its reply.
   */
  accept?: (answer: R) => T | undefined;
  /**
   * After a failure: 'keep' what was shown (the default; before anything was shown the page shows the
   * failed loading view), or 'failed' to show the failed loading view in any case.
   */
  onFail?: 'keep' | 'failed';
  /** false: nothing is asked until `reload` is called. */
  auto?: boolean;
  /** Each applied value also goes here: a form's `prefill`, a ref the page reads when a picker opens. */
  onLoad?: (value: T) => void;
  /** Every ask starts from the loading view: what the previous ask brought is not shown meanwhile (a search). */
  fresh?: boolean;
}

export interface Loaded<T> {
  value: T | undefined;
  /** 'loading' until the first answer (and again while a failed load is asked for anew), then 'ready' or 'failed'. */
  state: LoadState;
  /** Whether anything was asked yet: false for `auto: false` until the first `reload`. */
  asked: boolean;
  /** Asks again; completes with the value applied, or undefined when this answer failed or was overtaken. */
  reload: () => Promise<T | undefined>;
  /** Changes the value shown without asking (an action's own result). */
  setValue: (v: T | undefined) => void;
  /**
   * A search for `key` (its text): sends nothing while the newest request on its way was asked for
   * the same key (a second tap; completes with undefined), and otherwise asks at once, so a search
   * for another text overtakes the one on its way, whose answer is then dropped.
   */
  ask: (key: string) => Promise<T | undefined>;
  /** Gives up the request on its way and forgets what was shown: as before anything was asked. */
  drop: () => void;
}

/** Whether the component is still on the page: what an answer that comes late asks before it is applied. */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}

/**
 * The load of what `request` answers (a server reply, or any other answer: the app's own version, a
 * pair of replies); undefined is a failed request.
 */
export function useLoad<R = Reply, T = R>(
  request: () => Promise<R | undefined>,
  deps: DependencyList,
  opts: LoadOptions<R, T> = {},
): Loaded<T> {
  const [value, setValue] = useState<T | undefined>(undefined);
  const [state, setState] = useState<LoadState>('loading');
  const [asked, setAsked] = useState(opts.auto !== false);
  const seq = useRef(0);
  const waiting = useRef(false);
  /** The key the newest request was asked for through `ask`; undefined for any other ask. */
  const askedFor = useRef<string | undefined>(undefined);
  const alive = useAlive();
  const shown = useRef(false);
  const latest = useRef({ request, opts });
  latest.current = { request, opts };

  const start = useCallback(
    async (key: string | undefined): Promise<T | undefined> => {
      const mine = ++seq.current;
      askedFor.current = key;
      const { request: send, opts: o } = latest.current;
      waiting.current = true;
      setAsked(true);
      if (o.fresh) {
        shown.current = false;
        setValue(undefined);
        setState('loading');
      } else {
        // Asked again after a failure: the loading view, not the failed one, until this answer.
        setState((s) => (s === 'failed' ? 'loading' : s));
      }
      const reply = await send();
      if (!alive() || mine !== seq.current) return undefined;
      waiting.current = false;
      const accept = o.accept ?? ((r: R) => r as unknown as T);
      const v = reply === undefined ? undefined : accept(reply);
      if (v === undefined) {
        if (o.onFail === 'failed' || !shown.current) setState('failed');
        return undefined;
      }
      shown.current = true;
      setValue(() => v);
      setState('ready');
      o.onLoad?.(v);
      return v;
    },
    [alive],
  );
  const reload = useCallback(() => start(undefined), [start]);

  const drop = useCallback(() => {
    seq.current++;
    waiting.current = false;
    shown.current = false;
    setValue(undefined);
    setState('loading');
    setAsked(false);
  }, []);

  useEffect(() => {
    if (opts.auto === false) return;
    void reload();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's list says when to ask again; `reload` reads the latest request
  }, deps);

  const set = useCallback((v: T | undefined) => setValue(() => v), []);
  // Read at the tap, not a render behind: two taps in one frame still send one search.
  const ask = useCallback(
    (key: string) => (waiting.current && askedFor.current === key ? Promise.resolve(undefined) : start(key)),
    [start],
  );
  return { value, state, asked, reload, setValue: set, ask, drop };
}
