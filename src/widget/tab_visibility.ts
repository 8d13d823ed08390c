// Whether the tab page a view is in is the one shown. The main page keeps every tab page built, so
// a hidden one must not keep moving things nobody sees.
import { createContext, useContext } from 'react';

export const TabVisibleContext = createContext(true);

/** True unless the view is in a tab page that is not shown. */
export function useTabVisible(): boolean {
  return useContext(TabVisibleContext);
}
