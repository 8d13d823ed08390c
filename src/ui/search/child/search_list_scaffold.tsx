// What the result tabs share: a kept-alive embedded page around one pull-to-refresh list, which the
// search fills (no refresh of its own at the start), and the two-cards-a-row grid of two of them.
import { useState, type ReactElement, type ReactNode } from 'react';
import { screenWidth, w } from '../../../utils/screen_util';
import { useBaseState } from '../../../widget/base_state';
import { RefreshController } from '../../../widget/refresh_view/refresh_controller';
import { RefreshView, type RefreshCallback } from '../../../widget/refresh_view/refresh_view';
import { ScrollController } from '../../../widget/refresh_view/scroll_controller';

export interface SearchListOptions {
  onRefresh: RefreshCallback;
  /** Absent: the tab has no load-more. */
  onLoad?: RefreshCallback;
  /** True: the list's empty view, which can still be pulled. */
  isEmptyData?: boolean;
}

export interface SearchListScaffold {
  /** The list's scroll position, for tabs that move it themselves. */
  readonly scroll: ScrollController;
  build(children: ReactNode, options: SearchListOptions): ReactElement;
}

/** The page named `pageName` (its analytics name and `data-page`) around its list. */
export function useSearchListScaffold(pageName: string): SearchListScaffold {
  const [refresh] = useState(() => new RefreshController());
  const [scroll] = useState(() => new ScrollController());
  const base = useBaseState({
    useScaffold: false,
    showAppBar: false,
    keepAlive: true,
    mobPageName: pageName,
    onDestroy: () => refresh.detach(),
  });
  return {
    scroll,
    build: (children, { onRefresh, onLoad, isEmptyData }) =>
      base.build(
        <div data-page={pageName} style={{ height: '100%' }}>
          <RefreshView
            controller={refresh}
            scrollController={scroll}
            refreshOnStart={false}
            onRefresh={onRefresh}
            onLoad={onLoad}
            isEmptyData={isEmptyData}
          >
            {children}
          </RefreshView>
        </div>,
      ),
  };
}

/** The width of one card when two stand in a row between the screen's 16-unit margins. */
export function twoCardWidth(): number {
  return (screenWidth() - 3 * w(16)) / 2;
}

/** Two cards of `twoCardWidth()` a row, 16 units apart. */
export function TwoCardGrid({
  rowHeight,
  rowGap,
  padding,
  children,
}: {
  rowHeight: number;
  rowGap: number;
  padding: string;
  children: ReactNode;
}) {
  const cell = twoCardWidth();
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `${cell}px ${cell}px`,
        gridAutoRows: rowHeight,
        columnGap: w(16),
        rowGap,
        padding,
      }}
    >
      {children}
    </div>
  );
}
