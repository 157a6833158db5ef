import { createContext, useCallback, useContext, useRef } from 'react';

/**
 * How a page tells the page stack that one of its sends runs: the call starts it and returns the call
 * that ends it. The stack puts one around each page (src/routers/navigator.tsx) and holds back the
 * opener of a page closed meanwhile until the send has ended; `useBusy` calls it for every task. Kept
 * here, beside the data hooks, so that they need nothing of the router.
 */
export type BeginSend = () => () => void;

export const PageSends = createContext<BeginSend | null>(null);

/** The start of a send of the page this runs in. Outside a page a send has nobody to report to. */
export function usePageSend(): BeginSend {
  const begin = useContext(PageSends);
  const ref = useRef(begin);
  ref.current = begin;
  return useCallback(() => (ref.current ? ref.current() : () => undefined), []);
}
