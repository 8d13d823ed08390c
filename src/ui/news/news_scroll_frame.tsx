// The news screen scrolls its title bar and main tabs away with the list on screen while the label
// bar stays pinned: every list page scrolls on its own under the bars, starting below them, and the
// bars follow the offset of the page on screen.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ScrollController } from '../../widget/refresh_view/scroll_controller';

/** Where a list page's content starts and how far the bars above it travel. */
export interface NewsListInsets {
  /** The bars' full height above the lists (title bar, main tabs, label bar). */
  top: number;
  /** How far the bars scroll away before the label bar pins. */
  travel: number;
  /** The lists' viewport height, so that even a short list can scroll the bars away. */
  viewport: number;
}

export const NewsListInsetsContext = createContext<NewsListInsets>({ top: 0, travel: 0, viewport: 0 });

export function useNewsListInsets(): NewsListInsets {
  return useContext(NewsListInsetsContext);
}

/** The bottom edge of the label bar over a list scrolled to `offset`, from the list's top. */
export function labelBarBottom(insets: NewsListInsets, offset: number): number {
  return insets.top - Math.min(offset, insets.travel);
}

/** The offset of a list's scroll controller, as a value that re-renders only when it changes. */
export function useListOffset<T>(controller: ScrollController, derive: (offset: number) => T): T {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => derive(controller.offset),
  );
}

/** The scrolled head of every list page: room for the bars, so the first row starts below them. */
export function NewsListHead() {
  const insets = useNewsListInsets();
  return <div data-news-list-head="" style={{ height: insets.top, flexShrink: 0 }} />;
}

/** A list page's scrolled content: the head, then the rows, tall enough to scroll the bars away. */
export function NewsListBody({ children }: { children: ReactNode }) {
  const insets = useNewsListInsets();
  return (
    <div style={{ minHeight: insets.viewport + insets.travel, display: 'flex', flexDirection: 'column' }}>
      <NewsListHead />
      {children}
    </div>
  );
}
