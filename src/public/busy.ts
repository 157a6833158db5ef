import { useCallback, useReducer, useRef } from 'react';

/**
 * The one guard of buttons that send: while the task under a key runs, further presses of it are
 * ignored, so a double tap sends one request. A task that calls `hold()` keeps its key busy after it
 * ends (a page that has created its record and only waits to be left). Keys are free texts, e.g.
 * 'save' or `delete:${id}`.
 */
export function useBusy() {
  const running = useRef(new Set<string>());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const run = useCallback(async (key: string, task: (hold: () => void) => Promise<unknown>): Promise<void> => {
    if (running.current.has(key)) return;
    running.current.add(key);
    rerender();
    let held = false;
    try {
      await task(() => {
        held = true;
      });
    } finally {
      if (!held) {
        running.current.delete(key);
        rerender();
      }
    }
  }, []);
  const isBusy = useCallback((key: string) => running.current.has(key), []);
  return { run, isBusy };
}
