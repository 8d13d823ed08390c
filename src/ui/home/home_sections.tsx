// What the home tab's sections share: their frame, and the jump to the data/price tab.
import type { ReactNode } from 'react';
import { DataPriceTabSwitchEvent } from '../../common/event/data_price_tab_switch_event';
import { GlobalGetController } from '../../global_get_controller';

/** The second tab-switch event follows the first after this long. */
const TAB_SWITCH_REPEAT_MS = 300;

/**
 * Opens the data/price tab at its recommended segment with the given sub-tab (0 price, 1 data). The
 * event goes twice, the second time once a tab built by the first has had time to listen.
 */
export function jumpDataPriceByIndex(index: number): void {
  const global = GlobalGetController.instance;
  global.sendEvent(new DataPriceTabSwitchEvent(0, index));
  setTimeout(() => global.sendEvent(new DataPriceTabSwitchEvent(0, index)), TAB_SWITCH_REPEAT_MS);
}

/** A section of the home tab: its title above its content. */
export function homeSection(title: ReactNode, child: ReactNode, { isGradient = false, view = '' } = {}) {
  return (
    <section
      data-section={view}
      style={{ background: isGradient ? 'linear-gradient(180deg, #FFFFFF 0%, #F7F7F7 100%)' : '#FFFFFF' }}
    >
      {title}
      {child}
    </section>
  );
}
