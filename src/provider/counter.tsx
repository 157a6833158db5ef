import { createContext, useState, type ReactNode } from 'react';

/** App-wide state with one flag, provided above the whole app; no page reads it yet. */
export interface Counter {
  flag: boolean;
  setFlag(v: boolean): void;
}

export const CounterContext = createContext<Counter>({ flag: false, setFlag: () => undefined });

export function CounterProvider({ children }: { children: ReactNode }) {
  const [flag, setFlag] = useState(false);
  return <CounterContext.Provider value={{ flag, setFlag }}>{children}</CounterContext.Provider>;
}
