import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';

/** The scroll offset of the view that slivers sit in (a ScrollController is one). */
export interface ScrollOffsetSource {
  readonly offset: number;
  subscribe(listener: () => void): () => void;
}

const still: ScrollOffsetSource = { offset: 0, subscribe: () => () => undefined };

export const ScrollOffsetContext = createContext<ScrollOffsetSource>(still);

/** A value derived from the scroll offset; the view renders again only when the value changes. */
export function useScrollDerived<T>(derive: (offset: number) => T): T {
  const source = useContext(ScrollOffsetContext);
  const subscribe = useCallback((l: () => void) => source.subscribe(l), [source]);
  return useSyncExternalStore(subscribe, () => derive(source.offset));
}
