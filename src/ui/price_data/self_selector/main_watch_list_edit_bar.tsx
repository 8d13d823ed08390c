// The watch-list state of the main page's data/price tab, with its edit bar over the tab bar. The
// main page fetches it when idle after its first paint: nothing of it is drawn before edit mode.
import { usePageController } from '../../../common/controller_registry';
import { SELF_SELECTOR_PARENT_TAG } from '../../../common/watch_list_parent_slot';
import { PriceDataSelfSelectorParentController } from './price_data_self_selector_parent_controller';

export function MainWatchListEditBar() {
  const parent = usePageController(() => new PriceDataSelfSelectorParentController(), {
    tag: SELF_SELECTOR_PARENT_TAG,
  });
  return parent.manager.bottomEditView();
}
