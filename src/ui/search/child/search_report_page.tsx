// The reports tab: every report found, two covers a row; a pull asks for the class tree again.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FJumpHelper } from '../../../common/f_jump_helper';
import { screenWidth, w } from '../../../utils/screen_util';
import { useBaseState } from '../../../widget/base_state';
import { RefreshController } from '../../../widget/refresh_view/refresh_controller';
import { RefreshView } from '../../../widget/refresh_view/refresh_view';
import { ScrollController } from '../../../widget/refresh_view/scroll_controller';
import type { SearchReportController } from '../controller/search_report_controller';
import { SearchComponent } from '../search_component';

export const SearchReportPage = observer(function SearchReportPage({
  controller,
}: {
  controller: SearchReportController;
}) {
  const [refresh] = useState(() => new RefreshController());
  const [scroll] = useState(() => new ScrollController());
  const base = useBaseState({
    useScaffold: false,
    showAppBar: false,
    keepAlive: true,
    mobPageName: 'SearchReportPage',
    onDestroy: () => refresh.detach(),
  });
  const cell = (screenWidth() - 3 * w(16)) / 2;
  return base.build(
    <div data-page="SearchReportPage" style={{ height: '100%' }}>
      <RefreshView
        controller={refresh}
        scrollController={scroll}
        refreshOnStart={false}
        onRefresh={async () => {
          await controller.getTabList();
          return 'success' as const;
        }}
      >
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `${cell}px ${cell}px`,
            gridAutoRows: (cell * 78) / 41,
            columnGap: w(16),
            rowGap: w(10),
            padding: `${w(10)}px ${w(16)}px`,
          }}
        >
          {controller.reportList.map((item, i) => (
            <div
              key={`${item.code ?? ''}-${i}`}
              data-view="SearchReportCell"
              role="button"
              onClick={() =>
                void FJumpHelper.checkLogin(() =>
                  FJumpHelper.goReportDetail(item.code ?? '', item.showChnName ?? ''),
                )
              }
              style={{ cursor: 'pointer', overflow: 'hidden' }}
            >
              {SearchComponent.buildReportItem(item, cell)}
            </div>
          ))}
        </div>
      </RefreshView>
    </div>,
  );
});
