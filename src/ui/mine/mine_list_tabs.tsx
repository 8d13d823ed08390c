// What the saved-items and subscriptions pages share: a segment over three paged lists, each list
// with its own tagged controller, built a moment after the page opens.
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { BaseRefreshController } from '../../common/base_refresh_controller';
import { Get, type ControllerType } from '../../common/controller_registry';
import { w } from '../../utils/screen_util';
import { useBaseState, type BaseStateHooks } from '../../widget/base_state';
import { FUiSegment } from '../../widget/f_ui_segment';
import { RefreshController } from '../../widget/refresh_view/refresh_controller';
import { RefreshView } from '../../widget/refresh_view/refresh_view';

const TABS = 3;
/** The tabs are built this long after the page opens. */
const BUILD_DELAY_MS = 200;

type ListController = BaseRefreshController<unknown>;

/**
 * The segment and the three lists; nothing until they are built. Tab i's controller is put under
 * `tagPrefix + i` and deleted with the page. `lazy`: a tab is built when it is first shown.
 */
export function MineListTabs<C extends ListController>({
  type,
  tagPrefix,
  make,
  labels,
  lazy = false,
  tab,
}: {
  type: ControllerType<C>;
  tagPrefix: string;
  make: (index: number) => C;
  /** Read once, when the tabs are built. */
  labels: () => string[];
  lazy?: boolean;
  tab: (tag: string) => ReactNode;
}) {
  const [segments, setSegments] = useState<string[]>([]);
  const [tags, setTags] = useState<string[]>([]);
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState(() => new Set([0]));

  useEffect(() => {
    const made: C[] = [];
    // A page closed before its tabs are built leaves no controllers behind.
    const timer = setTimeout(() => {
      const next: string[] = [];
      for (let i = 0; i < TABS; i++) {
        const tag = `${tagPrefix}${i}`;
        made.push(Get.put(make(i), tag));
        next.push(tag);
      }
      setSegments(labels());
      setTags(next);
    }, BUILD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      made.forEach((c, i) => Get.delete(type, `${tagPrefix}${i}`, c));
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (segments.length === 0) return null;
  const choose = (i: number) => {
    setIndex(i);
    setShown((prev) => (prev.has(i) ? prev : new Set(prev).add(i)));
  };
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: `${w(10)}px ${w(18)}px` }}>
        <FUiSegment segments={segments} onValueChanged={choose} />
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {tags.map((tag, i) => (
          <div
            key={tag}
            aria-hidden={i !== index}
            style={{ position: 'absolute', inset: 0, visibility: i === index ? 'visible' : 'hidden' }}
          >
            {(!lazy || shown.has(i)) && tab(tag)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** One tab: the paged list of the controller put under `tag`, with the empty view when it has none. */
export const MineTabList = observer(function MineTabList<C extends ListController>({
  type,
  tag,
  marks,
  hooks,
  rows,
}: {
  type: ControllerType<C>;
  tag: string;
  /** Data attributes of the tab's box, from its controller. */
  marks: (controller: C) => Record<`data-${string}`, string | number>;
  /** More page hooks of the tab (it is always an embedded, kept-alive view). */
  hooks?: (controller: C) => BaseStateHooks;
  rows: (controller: C) => ReactNode;
}) {
  const [controller] = useState(() => Get.find(type, tag));
  const [refresh] = useState(() => {
    const r = new RefreshController();
    controller.refreshController = r;
    return r;
  });
  const base = useBaseState({ ...hooks?.(controller), useScaffold: false, keepAlive: true });
  return base.build(
    <div {...marks(controller)} style={{ position: 'absolute', inset: 0 }}>
      <RefreshView
        controller={refresh}
        onRefresh={() => controller.onRefresh()}
        onLoad={controller.onLoadMore}
        isEmptyData={controller.isEmpty}
        autoDispose
        childBuilder={() => rows(controller)}
      />
    </div>,
  );
});
