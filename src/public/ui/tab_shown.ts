import { createContext, useContext } from 'react';

/**
 * Whether the tab a page belongs to is the one on screen. The root page keeps all five tabs
 * mounted; a native view drawn over the app (a web view) must be told to hide with its tab.
 * Outside the tabs it is always true.
 */
export const TabShown = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShown);
}
