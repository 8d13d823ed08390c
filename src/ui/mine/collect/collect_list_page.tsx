// The saved items in three tabs (all, articles, reports); a tap opens one, a long press offers Delete.
import { observer } from 'mobx-react-lite';
import { Fragment, useEffect, useRef, useState, type PointerEvent } from 'react';
import type { CollectListItemData } from '../../../bean/collect_list_item_data';
import { Get } from '../../../common/controller_registry';
import { amendNetCOSPicPath } from '../../../common/ext/string_ext';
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
import { useBaseState } from '../../../widget/base_state';
import { FUiSegment } from '../../../widget/f_ui_segment';
import { QzPopupMenuItem, showMenu } from '../../../widget/qz_popup_menu';
import { RefreshController } from '../../../widget/refresh_view/refresh_controller';
import { RefreshView } from '../../../widget/refresh_view/refresh_view';
import { COLLECT_TAG_PREFIX, CollectListController } from './collect_list_controller';

const TABS = 3;
/** The tabs are built this long after the page opens. */
const BUILD_DELAY_MS = 200;
const LONG_PRESS_MS = 500;

function openItem(item: CollectListItemData): void {
  if (item.favType === 3) FJumpHelper.goNewsDetail(item.relevanceTag ?? '');
  else if (item.favType === 4) {
    void FJumpHelper.goReportDetail(
      item.favoriteDetailsVO?.extendInfoMap?.code ?? '',
      item.favoriteDetailsVO?.titleName ?? '',
    );
  }
}

/** Removes the favourite, then drops it from every tab that lists it. */
async function deleteCollect(item: CollectListItemData): Promise<void> {
  const res = await CommonApi.instance.cancelCollect(
    item.relevanceTag ?? '',
    GlobalGetController.instance.userInfo.id ?? '',
    item.favType ?? 0,
  );
  if (!isSuccess(res)) return;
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

function Row({ item }: { item: CollectListItemData }) {
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number; fired: boolean } | null>(
    null,
  );
  const pictures = item.favoriteDetailsVO?.extendInfoMap?.newsForcePictureList ?? [];
  const cancel = () => {
    if (press.current) clearTimeout(press.current.timer);
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    cancel();
    const { clientX: x, clientY: y } = e;
    const state = {
      x,
      y,
      fired: false,
      timer: setTimeout(() => {
        state.fired = true;
        void VibrateUtil.feedback(FeedbackType.light);
        showItemMenu(x, y, item);
      }, LONG_PRESS_MS),
    };
    press.current = state;
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (p && !p.fired && Math.hypot(e.clientX - p.x, e.clientY - p.y) > 10) cancel();
  };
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
          {FImageFactory.buildRoundImage(amendNetCOSPicPath(pictures[0].pictureUrl ?? ''), {
            radius: w(2),
            width: w(100),
            height: w(70),
            boxFit: 'cover',
          })}
        </>
      )}
    </div>
  );
}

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

const CollectListView = observer(function CollectListView({ tag }: { tag: string }) {
  const [controller] = useState(() => Get.find(CollectListController, tag));
  const [refresh] = useState(() => {
    const r = new RefreshController();
    controller.refreshController = r;
    return r;
  });
  const base = useBaseState({ useScaffold: false, keepAlive: true });
  return base.build(
    <div data-collect-tab={controller.tabIndex} style={{ position: 'absolute', inset: 0 }}>
      <RefreshView
        controller={refresh}
        onRefresh={() => controller.onRefresh()}
        onLoad={() => controller.onLoadMore()}
        isEmptyData={controller.isEmpty}
        autoDispose
        childBuilder={() => <Rows controller={controller} />}
      />
    </div>,
  );
});

export function CollectListPage() {
  const s = useS();
  const [labels, setLabels] = useState<string[]>([]);
  const [tags, setTags] = useState<string[]>([]);
  const [index, setIndex] = useState(0);
  const base = useBaseState({ pageTitle: s.collect, mobPageName: 'collectPage' });

  useEffect(() => {
    const made: CollectListController[] = [];
    // A page closed before its tabs are built leaves no controllers behind.
    const timer = setTimeout(() => {
      const next: string[] = [];
      for (let i = 0; i < TABS; i++) {
        const tag = `${COLLECT_TAG_PREFIX}${i}`;
        made.push(Get.put(new CollectListController(i), tag));
        next.push(tag);
      }
      setLabels([s.all, s.article, s.report]);
      setTags(next);
    }, BUILD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      made.forEach((c, i) => Get.delete(CollectListController, `${COLLECT_TAG_PREFIX}${i}`, c));
    };
    // Once per page; the labels are the texts at the time the tabs are built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return base.build(
    labels.length === 0 ? null : (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ padding: `${w(10)}px ${w(18)}px` }}>
          <FUiSegment segments={labels} onValueChanged={setIndex} />
        </div>
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {tags.map((tag, i) => (
            <div
              key={tag}
              aria-hidden={i !== index}
              style={{ position: 'absolute', inset: 0, visibility: i === index ? 'visible' : 'hidden' }}
            >
              <CollectListView tag={tag} />
            </div>
          ))}
        </div>
      </div>
    ),
  );
}
CollectListPage.displayName = 'CollectListPage';
