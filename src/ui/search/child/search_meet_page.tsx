// The events tab: every event found, two cards a row.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { screenWidth, w } from '../../../utils/screen_util';
import { useBaseState } from '../../../widget/base_state';
import { RefreshController } from '../../../widget/refresh_view/refresh_controller';
import { RefreshView } from '../../../widget/refresh_view/refresh_view';
import { ScrollController } from '../../../widget/refresh_view/scroll_controller';
import type { SearchMeetingController } from '../controller/search_meeting_controller';
import { SearchEventCard } from './search_event_card';

export const SearchMeetPage = observer(function SearchMeetPage({
  controller,
}: {
  controller: SearchMeetingController;
}) {
  const [refresh] = useState(() => new RefreshController());
  const [scroll] = useState(() => new ScrollController());
  const base = useBaseState({
    useScaffold: false,
    showAppBar: false,
    keepAlive: true,
    mobPageName: 'SearchMeetPage',
    onDestroy: () => refresh.detach(),
  });
  const cell = (screenWidth() - 3 * w(16)) / 2;
  return base.build(
    <div data-page="SearchMeetPage" style={{ height: '100%' }}>
      <RefreshView
        controller={refresh}
        scrollController={scroll}
        refreshOnStart={false}
        onRefresh={controller.onRefresh}
        onLoad={controller.onLoadMore}
      >
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: `${cell}px ${cell}px`,
            gridAutoRows: w(162),
            columnGap: w(16),
            rowGap: w(8),
            padding: `0 ${w(16)}px`,
          }}
        >
          {controller.dataList.map((item, i) => (
            <SearchEventCard key={item.id ?? i} item={item} pictureWidth={cell} />
          ))}
        </div>
      </RefreshView>
    </div>,
  );
});
