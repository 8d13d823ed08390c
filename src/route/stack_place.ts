// Where a page stands on the navigator's stack. A popped page stays mounted while it slides
// out, so being mounted is not enough: late answers of a page already popped must open no dialog,
// and an exit request must close this page only while it is the one on top.
import { useEffect, useMemo, useRef } from 'react';
import { FNavigator, useRoute } from './navigator';

export interface StackPlace {
  /** Mounted and still on the stack (outside a navigator: mounted). */
  onStack(): boolean;
  /** Mounted and the entry on top (outside a navigator: mounted). */
  onTop(): boolean;
}

export function useStackPlace(): StackPlace {
  const key = useRoute()?.key;
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      onStack: () => mounted.current && (key === undefined || FNavigator.stack.some((r) => r.key === key)),
      onTop: () => mounted.current && (key === undefined || FNavigator.current?.key === key),
    }),
    [key],
  );
}
