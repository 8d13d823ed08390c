// The menu: seven rows, each opening a section or tool as a page of its own. No row checks the
// login; the page opened applies its own rules.
import './menu_container_view.css';
import { FJumpHelper } from '../../common/f_jump_helper';
import { useS, type S } from '../../generated/l10n';
import { FNavigator } from '../../route/navigator';
import {
  AllSpecialTopicListPageLoader,
  MeetingAndExhibitionPageLoader,
  PriceDataSecondPageLoader,
  SecondNewsPageLoader,
} from '../../route/page_loaders';
import { RouteName } from '../../route/route_name';
import { FColors } from '../../style/f_colors';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { FImageFactory } from '../../style/f_image_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { h, w } from '../../utils/screen_util';

/**
 * One row of the menu, which MenuContainerView turns into a button. The title is a function
 * because the table is built once, when the module loads, while the strings come from useS at
 * render time; a plain string would stay in one language. The id serves as both the React key and
 * the data-menu-row mark, so it must be unique. open returns nothing, so a promise from navigation
 * is dropped with void.
 */
interface MenuRow {
  title: (s: S) => string;
  open: () => void;
  id: string;
}

/**
 * Array order is screen order. A new row needs only an entry here, as the view holds no code for a
 * particular row.
 */
export const MENU_ROWS: readonly MenuRow[] = [
  {
    id: 'dataPrice',
    title: (s) => s.tabDataPrice,
    open: () => void FNavigator.push(PriceDataSecondPageLoader.with({})),
  },
  { id: 'news', title: (s) => s.tabNews, open: () => void FNavigator.push(SecondNewsPageLoader.with({})) },
  { id: 'report', title: (s) => s.report, open: () => FJumpHelper.goIndustryResearchList() },
  {
    id: 'meeting',
    title: (s) => s.meeting_exhibition,
    open: () => void FNavigator.push(MeetingAndExhibitionPageLoader.with({})),
  },
  {
    id: 'topics',
    title: (s) => s.specialTopic,
    open: () => void FNavigator.push(AllSpecialTopicListPageLoader.with({})),
  },
  {
    id: 'quota',
    title: (s) => s.quota_tool_title,
    // The two tools are pushed by route name, where the other pushes in this table hand over what
    // a page loader's with returns.
    open: () => void FNavigator.push(RouteName.cardinalQuotaCovertTool),
  },
  {
    id: 'exchangeRate',
    title: (s) => s.ExchangeRate,
    open: () => void FNavigator.push(RouteName.exchangeRateTool),
  },
];

/**
 * In the button style, all: 'unset' has to stay first: it clears the browser's button look, and
 * the properties after it then apply. Placed last, it would wipe out the height, padding and flex
 * layout. A line follows each row, the last one included.
 */
export function MenuContainerView() {
  const s = useS();
  return (
    <div data-view="MenuContainerView" style={{ display: 'flex', flexDirection: 'column' }}>
      {MENU_ROWS.map((row) => (
        <div key={row.id}>
          <button
            type="button"
            data-menu-row={row.id}
            onClick={row.open}
            className="menu-row"
            style={{
              all: 'unset',
              boxSizing: 'border-box',
              width: '100%',
              height: h(50),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${w(16)}px`,
              background: FColors.white,
              cursor: 'pointer',
            }}
          >
            <span style={FTextStyles.normalStyle(15, { color: FColors.primaryText })}>{row.title(s)}</span>
            {FImageFactory.buildAssetImageWith18Size('assets/images/ic_arrow_right.svg')}
          </button>
          {FCommonWidgetFactory.buildLine({ height: 1 })}
        </div>
      ))}
    </div>
  );
}
