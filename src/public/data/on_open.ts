import { useEffect, useRef, type EffectCallback } from 'react';

/**
 * Runs `effect` once, when the page opens, and its clean-up when the page closes, with what the page
 * had at its first drawing (its props, the values it kept): for a page that asks for its record or
 * its dictionaries once and fills itself from the answers. A load whose answer the page shows, with
 * the failed view and a retry, is `useLoad`'s.
 */
export function useOnOpen(effect: EffectCallback): void {
  const first = useRef(effect);
  useEffect(() => first.current(), []);
}
