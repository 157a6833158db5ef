import { useCallback, useRef, type MouseEvent } from 'react';

const TARGET_STYLE = { outline: 'none', height: 0 } as const;

/**
 * Forms close the phone's keyboard when the user taps beside the fields: put `dropFocus` on the
 * form's container and `focusTarget` inside it. `blurInputs` does the same before a send, so the
 * last typed text is committed and the keyboard goes. Without `focusTarget` in the page, the field
 * is only blurred and the focus moves nowhere.
 */
export function useDropFocus() {
  const target = useRef<HTMLDivElement>(null);
  const blurInputs = useCallback(() => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    target.current?.focus();
  }, []);
  const dropFocus = useCallback(
    (e: MouseEvent) => {
      if ((e.target as HTMLElement).closest('input, textarea')) return;
      blurInputs();
    },
    [blurInputs],
  );
  const focusTarget = <div ref={target} tabIndex={-1} style={TARGET_STYLE} />;
  return { blurInputs, dropFocus, focusTarget };
}
