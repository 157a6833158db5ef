import { useCallback, useReducer, useRef } from 'react';
import { usePageSend } from './page_sends';

/**
 * The one guard of buttons that send: while the task under a key runs, further presses of it are
 * ignored, so a double tap sends one request. A task that calls `hold()` keeps its key busy after it
 * ends (a page that has created its record and only waits to be left). Keys are free texts, e.g.
 * 'save' or `delete:${id}`.
 *
 * The page stack knows while a task runs: a page closed meanwhile (the back key during a save) hands
 * its opener the value it closes with after the answer, so the page below reloads as after a normal
 * close.
 */
export function useBusy() {
  const running = useRef(new Set<string>());
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const beginSend = usePageSend();
  const run = useCallback(
    async (key: string, task: (hold: () => void) => Promise<unknown>): Promise<void> => {
      if (running.current.has(key)) return;
      running.current.add(key);
      rerender();
      let held = false;
      const endSend = beginSend();
      try {
        await task(() => {
          held = true;
        });
      } finally {
        endSend();
        if (!held) {
          running.current.delete(key);
          rerender();
        }
      }
    },
    [beginSend],
  );
  const isBusy = useCallback((key: string) => running.current.has(key), []);
  return { run, isBusy };
}
