// The reports tab: every report found, two covers a row; a pull asks for the class tree again.
import { observer } from 'mobx-react-lite';
import { w } from '../../../utils/screen_util';
import type { SearchReportController } from '../controller/search_report_controller';
import { openFoundReport, SearchComponent } from '../search_component';
import { twoCardWidth, TwoCardGrid, useSearchListScaffold } from './search_list_scaffold';

/**
 * No onLoad is passed, so this tab has no load-more. The position is part of the key because the
 * same report code can occur twice in the list.
 */
export const SearchReportPage = observer(function SearchReportPage({
  controller,
}: {
  controller: SearchReportController;
}) {
  const page = useSearchListScaffold('SearchReportPage');
  const cell = twoCardWidth();
  // The row height follows the card width at 78 to 41, so a cell 164 wide is 312 high.
  return page.build(
    <TwoCardGrid rowHeight={(cell * 78) / 41} rowGap={w(10)} padding={`${w(10)}px ${w(16)}px`}>
      {controller.reportList.map((item, i) => (
        <div
          key={`${item.code ?? ''}-${i}`}
          data-view="SearchReportCell"
          role="button"
          onClick={() => openFoundReport(item)}
          style={{ cursor: 'pointer', overflow: 'hidden' }}
        >
          {SearchComponent.buildReportItem(item, cell)}
        </div>
      ))}
    </TwoCardGrid>,
    {
      // The pull waits for the new tree and then ends as a success, even when the list came back
      // empty.
      onRefresh: async () => {
        await controller.getTabList();
        return 'success' as const;
      },
      isEmptyData: controller.reportList.length === 0,
    },
  );
});
