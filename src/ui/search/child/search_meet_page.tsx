// The events tab: every event found, two cards a row.
import { observer } from 'mobx-react-lite';
import { w } from '../../../utils/screen_util';
import type { SearchMeetingController } from '../controller/search_meeting_controller';
import { SearchEventCard } from './search_event_card';
import { twoCardWidth, TwoCardGrid, useSearchListScaffold } from './search_list_scaffold';

/**
 * The first argument is the list's content, the second its callbacks and empty state. An event
 * without an id falls back to its position as key.
 */
export const SearchMeetPage = observer(function SearchMeetPage({
  controller,
}: {
  controller: SearchMeetingController;
}) {
  const page = useSearchListScaffold('SearchMeetPage');
  // TwoCardGrid takes its columns from the same function, so each picture is as wide as its
  // column.
  const cell = twoCardWidth();
  return page.build(
    <TwoCardGrid rowHeight={w(162)} rowGap={w(8)} padding={`0 ${w(16)}px`}>
      {controller.dataList.map((item, i) => (
        <SearchEventCard key={item.id ?? i} item={item} pictureWidth={cell} />
      ))}
    </TwoCardGrid>,
    {
      onRefresh: controller.onRefresh,
      onLoad: controller.onLoadMore,
      isEmptyData: controller.dataList.length === 0,
    },
  );
});
