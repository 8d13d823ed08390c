// The home tab's sections below its first screen: hot prices, hot data, featured reports and the
// event calendar. Their code comes in a chunk of its own once the first frame is painted.
import { observer } from 'mobx-react-lite';
import { Get } from '../../common/controller_registry';
import { FJumpHelper } from '../../common/f_jump_helper';
import { ActiveCalendar } from '../../component/active_calendar';
import { CommComponents } from '../../component/comm_components';
import { useS } from '../../generated/l10n';
import { w } from '../../utils/screen_util';
import { HomeController } from './home_controller';
import { HomeIndustryProductList } from './home_industry_product_list';
import { HomeJumps } from './home_jumps';
import { homeSection, jumpDataPriceByIndex } from './home_sections';
import { HotData } from './hot_data';
import { HotPriceExponent } from './hot_price_exponent';

/**
 * Reads the calendar inside an observer, so a change to it redraws this strip and not the sections
 * around it. The fixed height keeps the page from moving when events arrive.
 */
const EventStrip = observer(function EventStrip() {
  const calendar = Get.find(HomeController).calendar;
  return (
    <div data-view="HomeEventStrip" style={{ height: w(194) }}>
      {ActiveCalendar.getActiveCalender(calendar)}
    </div>
  );
});

/**
 * Needs the `HomeController` that `HomePage` creates, since the content below looks it up instead
 * of receiving data as props. This component reads no list itself; the grids and rows inside do,
 * each redrawing on its own data.
 */
export function HomeLowerSections() {
  const s = useS();
  // Taken off its object and called bare, so `moduleTitle` must not rely on `this`. Sub-tab 0 goes
  // with the hot prices and 1 with the hot data, matching `jumpDataPriceByIndex`.
  const title = CommComponents.moduleTitle;
  return (
    <>
      {homeSection(
        title(s.homeHotPriceIndex, () => jumpDataPriceByIndex(0)),
        <HotPriceExponent />,
        { view: 'hotPrice' },
      )}
      {homeSection(
        title(s.searchHotDataTitle, () => jumpDataPriceByIndex(1)),
        <HotData />,
        { view: 'hotData' },
      )}
      {homeSection(
        title(s.report, () => FJumpHelper.goIndustryResearchList()),
        <HomeIndustryProductList />,
        { isGradient: true, view: 'reports' },
      )}
      {homeSection(
        title(s.activeCalendar, () => void HomeJumps.meetingAndExhibition()),
        <EventStrip />,
        { view: 'events' },
      )}
    </>
  );
}
