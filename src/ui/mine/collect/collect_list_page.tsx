// The saved items in three tabs (all, articles, reports); a tap opens one, a long press offers Delete.
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, type PointerEvent } from 'react';
import type { CollectListItemData } from '../../../bean/collect_list_item_data';
import { Get } from '../../../common/controller_registry';
import { isSuccess } from '../../../common/ext/base_data_ext';
import { FJumpHelper } from '../../../common/f_jump_helper';
import { useS } from '../../../generated/l10n';
import { GlobalGetController } from '../../../global_get_controller';
import { CommonApi } from '../../../net/api/common_api';
import { FColors } from '../../../style/f_colors';
import { FCommonWidgetFactory } from '../../../style/f_common_widget_factory';
import { FImageFactory } from '../../../style/f_image_factory';
import { textBoxStyle } from '../../../style/f_text_factory';
import { FTextStyles } from '../../../style/f_text_styles';
import { FeedbackType, VibrateUtil } from '../../../utils/fplugin/vibrate_util';
import { h, w } from '../../../utils/screen_util';
import { newsThumbnail } from '../../../component/news_item_view';
import { useBaseState } from '../../../widget/base_state';
import { QzPopupMenuItem, showMenu } from '../../../widget/qz_popup_menu';
import { MineListTabs, MineTabList } from '../mine_list_tabs';
import { COLLECT_TAG_PREFIX, CollectListController } from './collect_list_controller';

/**
 * Must equal the number of entries in COLLECT_TAB_TYPES and of the labels below. deleteCollect
 * counts up to it, so with a smaller number a deleted item would stay visible in the last tab.
 */
const TABS = 3;
const LONG_PRESS_MS = 500;

/**
 * The kinds are the numbers 3 for articles and 4 for reports, the same values the tabs send as
 * text. An item of another kind, or with none, does nothing on a tap.
 */
function openItem(item: CollectListItemData): void {
  if (item.favType === 3) FJumpHelper.goNewsDetail(item.relevanceTag ?? '');
  else if (item.favType === 4) {
    // A report opens by the code in its details, not by relevanceTag as an article does.
    void FJumpHelper.goReportDetail(
      item.favoriteDetailsVO?.extendInfoMap?.code ?? '',
      item.favoriteDetailsVO?.titleName ?? '',
    );
  }
}

/** Removes the favourite, then drops it from every tab that lists it. */
async function deleteCollect(item: CollectListItemData): Promise<void> {
  // The service goes first and the lists change only after it agrees, so a failed delete leaves
  // every row where it was and nothing has to be put back.
  const res = await CommonApi.instance.cancelCollect(
    item.relevanceTag ?? '',
    GlobalGetController.instance.userInfo.id ?? '',
    item.favType ?? 0,
  );
  if (!isSuccess(res)) return;
  // The same favourite can sit in two tabs: an article is in tab 0 and tab 1, while dropItem finds
  // nothing in tab 2 and leaves it alone. A tab whose controller is not registered is skipped.
  for (let i = 0; i < TABS; i++)
    Get.maybeFind(CollectListController, `${COLLECT_TAG_PREFIX}${i}`)?.dropItem(item);
}

function DeleteEntry() {
  const s = useS();
  return (
    <div
      data-action="delete-collect"
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `0 ${w(16)}px`,
        boxSizing: 'border-box',
      }}
    >
      <span style={FTextStyles.normalStyle(14, { color: FColors.accent })}>{s.delete}</span>
      {FImageFactory.buildAssetsImage('assets/images/ic_ashcan.svg', { width: w(18), height: w(18) })}
    </div>
  );
}

/**
 * An anchor without size places the menu by the pressed point instead of by the edges of the row.
 */
function showItemMenu(x: number, y: number, item: CollectListItemData): void {
  void showMenu({
    anchor: { left: x, top: y, width: 0, height: 0 },
    width: w(120),
    radius: 9,
    entries: [
      QzPopupMenuItem({ minHeight: h(32), child: <DeleteEntry />, onTap: () => void deleteCollect(item) }),
    ],
  });
}

/**
 * Tells a tap from a long press. Pointer down starts a timer; lifting, a cancelled pointer or
 * moving too far stops it; if it runs out, the menu opens and the click that follows the release
 * is ignored.
 */
function Row({ item }: { item: CollectListItemData }) {
  // A ref, because the press changes between renders and nothing drawn depends on it. It also
  // outlives the pointer's release, which the click handler needs.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number; fired: boolean } | null>(
    null,
  );
  const pictures = item.favoriteDetailsVO?.extendInfoMap?.newsForcePictureList ?? [];
  // Stops the timer but leaves press.current set: the click comes after pointer up and still has
  // to read fired. Clearing a timer that has already run has no effect.
  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A second finger on the row starts a new press; without this the first timer would run on and
    // could open a second menu.
    cancel();
    const { clientX: x, clientY: y } = e;
    // The timer callback refers to state before the assignment is complete, which works because it
    // runs half a second later at the earliest.
    const state = {
      x,
      y,
      fired: false,
      timer: setTimeout(() => {
        // Set before the menu opens, so that the click caused by lifting the finger already finds
        // it. It stays true until the next pointer down puts a new state in its place.
        state.fired = true;
        void VibrateUtil.feedback(FeedbackType.light);
        showItemMenu(x, y, item);
      }, LONG_PRESS_MS),
    };
    press.current = state;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    // Lets a finger tremble but gives up once it scrolls. Moving 6 across and 8 down is exactly 10
    // and keeps the press; 8 and 8 is about 11.3 and ends it.
    if (p && !p.fired && Math.hypot(e.clientX - p.x, e.clientY - p.y) > 10) cancel();
  };
  // The effect returns cancel as its cleanup, so a row removed during a press does not open a menu
  // for an item that is gone. The cancel of the first render is enough, since the ref is the same
  // object in all renders.
  useEffect(() => cancel, []);
  return (
    <div
      role="button"
      data-collect={item.favType ?? ''}
      data-relevance={item.relevanceTag ?? ''}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        // The end of a long press is not a tap.
        if (press.current?.fired) return;
        openItem(item);
      }}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        background: FColors.white,
        padding: w(16),
        cursor: 'pointer',
        userSelect: 'none',
        WebkitUserSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-title="" style={{ ...textBoxStyle(3), ...FTextStyles.boldStyle(16) }}>
          {item.showTitle ?? ''}
        </div>
        <div style={{ height: w(8) }} />
        <div style={{ ...textBoxStyle(3), ...FTextStyles.normalStyle(11, { color: FColors.secondaryText }) }}>
          {item.favoriteDetailsVO?.content ?? ''}
        </div>
      </div>
      {pictures.length > 0 && (
        <>
          <span style={{ width: w(16), flexShrink: 0 }} />
          {newsThumbnail(pictures[0].pictureUrl ?? '')}
        </>
      )}
    </div>
  );
}

/**
 * Observes dataList, so a load or dropItem redraws the rows. The index in the key separates
 * entries with the same kind and tag, but rows after a deleted one get new keys and are mounted
 * again.
 */
const Rows = observer(function Rows({ controller }: { controller: CollectListController }) {
  return (
    <div data-collect-rows="">
      {controller.dataList.map((item, i) => (
        <Fragment key={`${item.favType ?? ''}_${item.relevanceTag ?? ''}_${i}`}>
          {i > 0 && FCommonWidgetFactory.buildLine({ height: h(6), color: FColors.lightGrey })}
          <Row item={item} />
        </Fragment>
      ))}
    </div>
  );
});

const CollectListView = ({ tag }: { tag: string }) => (
  <MineTabList
    type={CollectListController}
    tag={tag}
    marks={(c) => ({ 'data-collect-tab': c.tabIndex })}
    rows={(c) => <Rows controller={c} />}
  />
);

/**
 * The index given to make picks the favType the tab lists. The tag prefix has to be the constant
 * deleteCollect searches with, or a deleted item would stay in the lists.
 */
export function CollectListPage() {
  const s = useS();
  const base = useBaseState({ pageTitle: s.collect, mobPageName: 'collectPage' });
  return base.build(
    <MineListTabs
      type={CollectListController}
      tagPrefix={COLLECT_TAG_PREFIX}
      make={(i) => new CollectListController(i)}
      // The labels are the texts at the time the tabs are built.
      labels={() => [s.all, s.article, s.report]}
      tab={(tag) => <CollectListView tag={tag} />}
    />,
  );
}
CollectListPage.displayName = 'CollectListPage';
