// The timed chip that, right after a series joined the watch list, offers to put it into one of the
// user's watch-list groups. It floats above every page, near the bottom right, for one 3 s fill.
import { createRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import type { DataPriceRecommendItemData } from '../bean/data_price_recommend_item_data';
import { Get } from './controller_registry';
import { ftr } from './ext/ftr';
import { GlobalGetController } from '../global_get_controller';
import { bottomInset } from '../style/safe_area';
import { UMMobClickAgent } from '../utils/sdk/um_mob_click_agent';
import { SELF_SELECTOR_PARENT_TAG, watchListParentSlot } from './watch_list_parent_slot';
import { w } from '../utils/screen_util';
import { reactContainer } from '../utils/react_container';
import { TimerButton, type TimerButtonHandle } from '../widget/timer_button';

/** What the chip uses of the watch-list parent controller of the data/price tab. */
export interface SelfSelectorGroupSource {
  /** The groups; the first is the built-in group of all series. */
  readonly groupList: readonly unknown[];
  readonly manager: { add2Group(): void };
}

function isGroupSource(value: object | undefined): value is SelfSelectorGroupSource {
  if (!value || !('groupList' in value) || !('manager' in value)) return false;
  const { groupList, manager } = value as { groupList: unknown; manager: unknown };
  return (
    Array.isArray(groupList) &&
    typeof manager === 'object' &&
    manager !== null &&
    typeof (manager as { add2Group?: unknown }).add2Group === 'function'
  );
}

interface OverlayEntry {
  readonly id: number;
}

const CHIP_Z_INDEX = 99990;

export class DataPriceChartOverlayHelper {
  static #instance: DataPriceChartOverlayHelper | undefined;

  /**
   * The watch-list parent controller of the data/price tab, when it is registered and offers the
   * groups; without it the chip counts no groups and opens no sheet.
   */
  static findParentController(): SelfSelectorGroupSource | undefined {
    const type = watchListParentSlot.type;
    const found: object | undefined = type && Get.maybeFind(type, SELF_SELECTOR_PARENT_TAG);
    return isGroupSource(found) ? found : undefined;
  }

  static get instance(): DataPriceChartOverlayHelper {
    DataPriceChartOverlayHelper.#instance ??= new DataPriceChartOverlayHelper();
    return DataPriceChartOverlayHelper.#instance;
  }

  /** The chip on screen; undefined when none is shown. */
  overlayEntry: OverlayEntry | undefined;
  /** Handed to every chip, so that show and hide reach its fill. */
  readonly timerButtonKey = createRef<TimerButtonHandle>();
  /** The series whose offer was tapped; the group sheet reads it and clears it when it closes. */
  currentItem: DataPriceRecommendItemData | undefined;

  #root: Root | undefined;
  #nextId = 1;

  private constructor() {}

  #host(): Root | undefined {
    if (this.#root) return this.#root;
    if (typeof document === 'undefined' || !document.body) return undefined;
    const container = reactContainer(document.createElement('div'));
    container.dataset.overlay = 'data-price-chart';
    document.body.appendChild(container);
    this.#root = createRoot(container);
    return this.#root;
  }

  /** Replaces any chip on screen by a new one for the item; its 3 s fill starts at once. */
  show(item: DataPriceRecommendItemData): void {
    this.hide();
    const root = this.#host();
    if (!root) return;
    const parent = DataPriceChartOverlayHelper.findParentController();
    const isChinese = GlobalGetController.instance.isChinese;
    // The count is taken now; the chip does not follow later changes of the groups.
    const groups = Math.max(0, (parent?.groupList.length ?? 0) - 1);
    const title = `${ftr()?.self_selector_Custom_Grouping ?? ''}(${groups})`;
    const entry: OverlayEntry = { id: this.#nextId++ };
    flushSync(() =>
      root.render(
        <div
          key={entry.id}
          data-overlay-chip=""
          style={{
            position: 'fixed',
            right: w(16),
            bottom: w(80) + bottomInset(),
            zIndex: CHIP_Z_INDEX,
          }}
        >
          <TimerButton
            ref={this.timerButtonKey}
            size={{ width: isChinese ? 96 : 130, height: 28 }}
            title={title}
            icon="assets/images/ic_circle_gray_add.svg"
            iconSize={14}
            fontSize={11}
            onTap={() => this.#group(item)}
            onTimeout={() => this.hide()}
          />
        </div>,
      ),
    );
    this.overlayEntry = entry;
    this.timerButtonKey.current?.start();
  }

  /** Stops the fill and removes the chip; nothing when none is shown. */
  hide(): void {
    if (!this.overlayEntry) return;
    this.timerButtonKey.current?.stop();
    this.overlayEntry = undefined;
    const root = this.#root;
    if (root) flushSync(() => root.render(null));
  }

  #group(item: DataPriceRecommendItemData): void {
    UMMobClickAgent.onEvent('click_timer_button_to_self_selector_group', { uniqueId: item.uniqueId ?? '' });
    this.currentItem = item;
    DataPriceChartOverlayHelper.findParentController()?.manager.add2Group();
    this.hide();
  }
}
