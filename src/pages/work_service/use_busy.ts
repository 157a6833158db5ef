import { useCallback, useReducer, useRef } from 'react';

/**
 * Guards the buttons whose request changes a record: while the task under a key runs, further
 * presses of it are ignored, so a double tap sends one request.
 */
export function useBusy() {
  const running = useRef(new Set<string>());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const run = useCallback(async (key: string, task: () => Promise<unknown>): Promise<void> => {
    if (running.current.has(key)) return;
    running.current.add(key);
    rerender();
    try {
      await task();
    } finally {
      running.current.delete(key);
      rerender();
    }
  }, []);
  const isBusy = useCallback((key: string) => running.current.has(key), []);
  return { run, isBusy };
}
