// The menu: seven rows, each opening a section or tool as a page of its own. No row checks the
// login; the page opened applies its own rules.
import './menu_container_view.css';
import { createElement, type ComponentType } from 'react';
import { FJumpHelper } from '../../common/f_jump_helper';
import { useS, type S } from '../../generated/l10n';
import { FNavigator } from '../../route/navigator';
import { FColors } from '../../style/f_colors';
import { FCommonWidgetFactory } from '../../style/f_common_widget_factory';
import { FImageFactory } from '../../style/f_image_factory';
import { FTextStyles } from '../../style/f_text_styles';
import { h, w } from '../../utils/screen_util';

/** Opens a page of another section, loaded with its own chunk. */
async function pushPage(load: () => Promise<ComponentType<object>>, pageName: string): Promise<void> {
  const component = await load();
  void FNavigator.push(createElement(component), { pageName });
}

/** Sections whose screens are not built yet open their stand-ins under the page's own name. */
function pushStandIn(pageName: string): Promise<void> {
  return pushPage(async () => {
    const { StandInPage } = await import('../stand_in/stand_in_page');
    return function Page() {
      return createElement(StandInPage, { name: pageName });
    };
  }, pageName);
}

interface MenuRow {
  title: (s: S) => string;
  open: () => void;
  id: string;
}

export const MENU_ROWS: readonly MenuRow[] = [
  { id: 'dataPrice', title: (s) => s.tabDataPrice, open: () => void pushStandIn('PriceDataSecondPage') },
  {
    id: 'news',
    title: (s) => s.tabNews,
    open: () =>
      void pushPage(async () => (await import('../news/second_news_page')).SecondNewsPage, 'SecondNewsPage'),
  },
  { id: 'report', title: (s) => s.report, open: () => FJumpHelper.goIndustryResearchList() },
  {
    id: 'meeting',
    title: (s) => s.meeting_exhibition,
    open: () => void pushStandIn('MeetingAndExhibitionPage'),
  },
  { id: 'topics', title: (s) => s.specialTopic, open: () => void pushStandIn('AllSpecialTopicListPage') },
  { id: 'quota', title: (s) => s.quota_tool_title, open: () => void pushStandIn('CardinalQuotaCovertTool') },
  { id: 'exchangeRate', title: (s) => s.ExchangeRate, open: () => void pushStandIn('ExchangeRateTool') },
];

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
