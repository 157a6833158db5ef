import { createContext, useContext, useLayoutEffect } from 'react';

/**
 * The root page draws its other tabs once the tab shown has drawn its first content: a tab whose first
 * content waits for an answer holds the others back until it is on screen, so their building does not
 * delay it. Outside the root page nothing is held.
 */
export interface FirstContentGate {
  /** Holds the other tabs; the returned function lets them go (once). */
  hold(): () => void;
}

export const FirstContent = createContext<FirstContentGate | null>(null);

/** Holds the root page's other tabs back from the first build until `drawn` (and at most while mounted). */
export function useHoldOtherTabs(drawn: boolean): void {
  const gate = useContext(FirstContent);
  useLayoutEffect(() => {
    if (!gate || drawn) return;
    return gate.hold();
  }, [gate, drawn]);
}
