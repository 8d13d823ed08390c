// What the watch-list header and page share: both controllers, the list's scroll position and
// refresh handle, and the sideways position of the value strips.
import { RefreshController } from '../../../widget/refresh_view/refresh_controller';
import { ScrollController } from '../../../widget/refresh_view/scroll_controller';
import { LinkedStrip } from './linked_strip';
import type { PriceDataSelfSelectorParentController } from './price_data_self_selector_parent_controller';
import type { SelfSelectorPageViewController } from './self_selector_page_view_controller';

export class SelfHeaderHelper {
  readonly listRefreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  /** The linked strips of the rows and the column titles. */
  readonly controllers = new LinkedStrip();

  constructor(
    readonly managerController: PriceDataSelfSelectorParentController,
    readonly selfController: SelfSelectorPageViewController,
  ) {}

  /** The column titles' position: the same shared one. */
  get indexTipController(): LinkedStrip {
    return this.controllers;
  }

  onDestroy(): void {
    this.listRefreshController.detach();
    this.controllers.dispose();
    this.scrollController.dispose();
  }
}
